// The data center's goods tab: sales and pick-ups of physical products for a period.
import { useState } from 'react';
import { goodsAnalysis } from '@/services/statistics';
import { useFigures } from '../Overview/useFigures';
import type { PartCell } from '../Part';
import { AnalysisPage, count, money, type FiguresCall } from './AnalysisPage';
import { GoodsShares } from './blocks';

/**
 * The second text of money and the third of count is the detail type, the last one the field read
 * from the answer. All six cells carry a type, so count disables none of them.
 */
export const CELLS: PartCell[] = [
  money('实物销售金额', 'goodsSellAmount', 'saleAmount'),
  count('实物销售单数', '(单)', 'goodsSellNum', 'saleOrderNum'),
  count('实物销售数量', '(件)', 'goodsSaleNum', 'saleGoodsNum'),
  count('在售实物数', '(SPU)', 'goodsSell', 'onSaleGoodsNum'),
  count('动销实物数', '(SPU)', 'goodsCheck', 'saleTypeGoodsNum'),
  money('实物退款金额', 'goodsRefundAmount', 'refundAmount'),
];
/**
 * Query names for the two ends of the period, held outside the component so that their identity
 * survives renders.
 */
const PERIOD_NAMES = ['start', 'end'] as const;

export default function GoodsAnalysis() {
  const [date, setDate] = useState<string[]>([]);
  // One answer feeds both the figures and the shares, so a failure replaces the two together,
  // while the ranking below follows date by itself.
  const { data, failed, retry } = useFigures(goodsAnalysis as FiguresCall, date, PERIOD_NAMES);
  return (
    <AnalysisPage
      kind="goods"
      title="实物概况"
      cells={CELLS}
      data={data}
      failed={failed}
      onRetry={retry}
      date={date}
      onDate={setDate}
      shares={<GoodsShares data={data} />}
      rankDate={date}
    />
  );
}
