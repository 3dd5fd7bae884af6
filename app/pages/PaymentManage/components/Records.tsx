// The operation records of a settlement document.
import { StyleSheet, Text, View } from 'react-native';
import { InfoContainer } from '@/components/InfoContainer';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { OperationLog } from '@/services/expense.types';

/**
 * Shows each operation as a block with its time, its kind, an optional remark and the operator, in
 * the order the list arrives. The wording before a remark is derived from the description of the
 * operation, not from a code. A null or missing list leaves just the titled card.
 */
export interface RecordsProps {
  list?: OperationLog[] | null;
}

/** What the remark is called: a rejection wins over an audit. */
export function remarkPrefix(operationTypeDesc: unknown): string {
  // The description is matched by substring, so the order of the tests matters: "审核驳回" contains
  // both words and gets "驳回原因：", while "审核通过" gets "审核说明：".
  const kind = text(operationTypeDesc);
  if (kind.includes('驳回')) return '驳回原因：';
  if (kind.includes('审核')) return '审核说明：';
  return '备注：';
}

export function Records({ list }: RecordsProps) {
  return (
    <InfoContainer title="操作记录">
      {(list ?? []).map((item, index) => {
        // Converted once, because the same text decides whether the line appears and is then
        // printed; an empty remark drops its prefix too.
        const remark = text(item.remark);
        return (
          <View key={index} style={styles.block} testID="record-item">
            <Text style={styles.small}>{text(item.createTime)}</Text>
            <Text style={styles.kind}>{text(item.operationTypeDesc)}</Text>
            {remark !== '' ? (
              <Text style={styles.small}>{remarkPrefix(item.operationTypeDesc) + remark}</Text>
            ) : null}
            <Text style={styles.small}>
              {'操作人：' + text(item.operationStoreDesc)}
              <Text style={styles.bar}>{' | '}</Text>
              {text(item.createByName) || '-'}
            </Text>
          </View>
        );
      })}
    </InfoContainer>
  );
}

export default Records;

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.grayF7,
    borderRadius: radii.lg,
    padding: spacing.lg,
    rowGap: spacing.xs,
  },
  small: { fontSize: fontSizes.small, color: colors.gray99 },
  kind: { fontSize: fontSizes.body, color: colors.black },
  bar: { color: colors.grayD9 },
});
