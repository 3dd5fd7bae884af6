// The payment document raised for this settlement, with its payment state.
import { CodeCopy } from '@/components/CodeCopy';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { text } from '@/core/utils/coerce';
import type { SettlementDocument } from '@/services/settlementDocs.types';
import { blockStyles as styles, LABEL_WIDTH } from './BaseInfo';

/**
 * The two rows are independent: the payment state comes from the settlement itself, the number
 * from its `expenseRecord`.
 */
export function Relevance({ detail }: { detail: SettlementDocument }) {
  // A settlement may have no payment document; the optional chaining then leads to an empty code,
  // and the row shows '-' instead of a copy control.
  const code = text(detail.expenseRecord?.code);
  return (
    <InfoContainer title="关联收付款单" style={styles.card}>
      <InfoItem
        label="付款状态"
        minWidth={LABEL_WIDTH}
        value={text(detail.payStatusDesc)}
        valueStyle={styles.accent}
      />
      <InfoItem label="收付款单号" minWidth={LABEL_WIDTH} value={code ? <CodeCopy code={code} /> : '-'} />
    </InfoContainer>
  );
}

export default Relevance;
