// Income of the period by payment mode and by what was sold; the course tile has its own calls.
import {
  amountPaymentConstitute,
  amountPaymentType,
  courseAmountDetail,
  courseSellAmount,
} from '@/services/statistics';
import type { BlockProps } from '../dispatch';
import { FigureTable } from '../FigureTable';
import { COURSE_TYPE, INCOME_MODULE, PAY_MODE, PRODUCT_TYPE } from '../labels';
import { inCard, TabbedCard } from './TabbedCard';

export function PayMode({ type }: BlockProps) {
  // Only the course branch passes `label`, because `INCOME_MODULE` holds a label with the
  // `{{labelType}}` placeholder: "{{labelType}}消耗金额" becomes "课程卡消耗金额". `PAY_MODE` has no
  // placeholder to fill.
  return type === 'course' ? (
    <FigureTable call={courseSellAmount} list={INCOME_MODULE} isAmount label="课程卡" style={inCard} />
  ) : (
    <FigureTable call={amountPaymentType} list={PAY_MODE} isAmount style={inCard} />
  );
}

export function ProductType({ type }: BlockProps) {
  // Makes the same split as `PayMode`, so both tabs of a course tile describe courses; any other
  // type, or none, gets the general income tables.
  return type === 'course' ? (
    <FigureTable call={courseAmountDetail} list={COURSE_TYPE} isAmount style={inCard} />
  ) : (
    <FigureTable call={amountPaymentConstitute} list={PRODUCT_TYPE} isAmount style={inCard} />
  );
}

export function Income({ type }: BlockProps) {
  // The `tabs` array is new on each render, which is harmless: TabbedCard takes titles and keys
  // once but calls the current `render`, so the tables get the current `type`.
  return (
    <TabbedCard
      testID="overview-income"
      tabs={[
        { title: '按实收方式', key: 'payMode', render: () => <PayMode type={type} /> },
        { title: '按实收构成', key: 'productType', render: () => <ProductType type={type} /> },
      ]}
    />
  );
}
