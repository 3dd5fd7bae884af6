// The card of one stock check; a draft offers "作废" and "编辑".
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Tag } from '@/components/Tag';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { StockCheckRecord } from '@/services/stockCheck.types';
import { CheckStatus } from '../Blocks/codes';

export interface CheckItemProps {
  record: StockCheckRecord;
  onPress: () => void;
  onEdit: () => void;
  onVoid: () => void;
}

export const CheckItem = memo(function CheckItem({ record, onPress, onEdit, onVoid }: CheckItemProps) {
  const draft = text(record.status) === CheckStatus.draft;
  return (
    // a plain pressable: the draft buttons sit inside it
    <Pressable style={styles.card} onPress={onPress} testID="check-item">
      <View style={styles.head}>
        <Text style={styles.code} numberOfLines={1}>
          {text(record.code)}
        </Text>
        {record.hasTag === true && text(record.typeDesc) ? (
          <Tag name={text(record.typeDesc)} isPrimary />
        ) : null}
        <Text style={[styles.status, draft ? styles.brand : null]}>{text(record.statusDesc)}</Text>
      </View>
      <Text style={styles.line}>
        制单人：{'\u00a0\u00a0\u00a0\u00a0'}
        <Text style={styles.value}>{text(record.createByName) || '-'}</Text>
      </Text>
      <Text style={styles.line}>
        制单时间：<Text style={styles.value}>{text(record.createTime)}</Text>
      </Text>
      <Text style={[styles.line, styles.right]}>
        共 <Text style={styles.value}>{text(record.itemCou) || 0}</Text> 种，实盘库存{' '}
        <Text style={styles.value}>{text(record.currentProductQuantityAll) || 0}</Text>
      </Text>
      {draft ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.grey]}
            onPress={onVoid}
            testID="check-void"
          >
            <Text style={styles.greyText}>作废</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.primary]}
            onPress={onEdit}
            testID="check-edit"
          >
            <Text style={styles.primaryText}>编辑</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    gap: spacing.sm,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  code: { fontSize: fontSizes.note, color: colors.gray99, flexShrink: 1 },
  status: { marginLeft: 'auto', fontSize: fontSizes.note, color: colors.gray99 },
  brand: { color: colors.brand },
  line: { fontSize: fontSizes.small, color: colors.gray99 },
  value: { color: colors.gray33 },
  right: { textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md },
  button: {
    minWidth: 140,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  grey: { borderWidth: 1, borderColor: colors.grayCC },
  greyText: { color: colors.gray66, fontSize: fontSizes.body },
  primary: { backgroundColor: colors.brand },
  primaryText: { color: colors.white, fontSize: fontSizes.body },
});
