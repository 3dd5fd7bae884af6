// The card of one requisition in the list, with its void, edit and payment-request buttons.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { Requisition } from '@/services/restock.types';
import { actionsOf } from './codes';

export interface ListItemProps {
  item: Requisition;
  onPressItem: (item: Requisition) => void;
  onCancel: (item: Requisition) => void;
  onEdit: (item: Requisition) => void;
  onUpdate: (item: Requisition) => void;
}

const GOLD_STATES = ['待提交', '待审核', '配送中'];

export const ListItem = memo(function ListItem({
  item,
  onPressItem,
  onCancel,
  onEdit,
  onUpdate,
}: ListItemProps) {
  const actions = actionsOf(item.status, item.settlementStatusDesc);
  const statusDesc = text(item.statusDesc);
  return (
    <Pressable style={styles.card} onPress={() => onPressItem(item)} testID="restock-item">
      <View style={styles.head}>
        <Text style={styles.code} numberOfLines={1}>
          {text(item.code)}
        </Text>
        <Text style={[styles.status, GOLD_STATES.includes(statusDesc) ? styles.gold : null]}>
          {statusDesc}
        </Text>
      </View>
      <Text style={styles.line}>
        制单人：{'\u00a0\u00a0\u00a0\u00a0'}
        <Text style={styles.value}>{text(item.createByName) || '-'}</Text>
      </Text>
      <Text style={styles.line}>
        制单时间：<Text style={styles.value}>{text(item.createTime)}</Text>
      </Text>
      <Text style={styles.line}>
        付款状态：<Text style={styles.gold}>{text(item.settlementStatusDesc)}</Text>
      </Text>
      <Text style={[styles.line, styles.right]}>
        共 <Text style={styles.value}>{text(item.typeQuantity)}</Text> 种，总数{' '}
        <Text style={styles.value}>{text(item.productQuantity)}</Text>，金额{' '}
        <Text style={styles.value}>{moneyFormat(item.requireAllDistribution)}</Text>元
      </Text>
      {actions ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.grey]}
            onPress={() => onCancel(item)}
            testID="restock-void"
          >
            <Text style={styles.greyText}>作废</Text>
          </Pressable>
          {actions.edit ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.primary]}
              onPress={() => onEdit(item)}
              testID="restock-edit"
            >
              <Text style={styles.primaryText}>编辑</Text>
            </Pressable>
          ) : null}
          {actions.pay ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.primary]}
              onPress={() => onUpdate(item)}
              testID="restock-pay"
            >
              <Text style={styles.primaryText}>付款申请</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});

export default ListItem;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    gap: spacing.sm,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  code: { fontSize: fontSizes.note, color: colors.gray99, flexShrink: 1 },
  status: { marginLeft: 'auto', fontSize: fontSizes.note, color: colors.gray99 },
  gold: { color: colors.brand },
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
