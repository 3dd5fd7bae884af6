// The document's state, number and settlement day.
import { StyleSheet } from 'react-native';
import { CodeCopy } from '@/components/CodeCopy';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { SettlementDocument } from '@/services/settlementDocs.types';

/**
 * Relevance and Settlement use the same width, which keeps the values of all three cards in one
 * column.
 */
export const LABEL_WIDTH = 96;

/**
 * An empty number or day shows '-'; the copy control is rendered only when there is a number to
 * copy.
 */
export function BaseInfo({ detail }: { detail: SettlementDocument }) {
  return (
    <InfoContainer title="基础信息" style={styles.card}>
      <InfoItem
        label="单据状态"
        minWidth={LABEL_WIDTH}
        value={text(detail.statusDesc)}
        valueStyle={styles.accent}
      />
      <InfoItem
        label="结算单号"
        minWidth={LABEL_WIDTH}
        value={text(detail.code) ? <CodeCopy code={text(detail.code)} /> : '-'}
      />
      <InfoItem label="本次结算日" minWidth={LABEL_WIDTH} value={text(detail.createDay) || '-'} />
    </InfoContainer>
  );
}

export default BaseInfo;

/**
 * Exported because the neighbouring cards share these margins and the accent colour. The component
 * reads `styles` at render time, after the module has run, so the later declaration does no harm.
 */
export const blockStyles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.md },
  accent: { color: colors.brand },
});
const styles = blockStyles;
