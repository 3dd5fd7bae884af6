// The card of a warehouse stock-in (or stock-out) document.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Tag } from '@/components/Tag';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { WarehousingRecord } from '@/services/stock.types';

/** `stockType` is "stockIn" (the default) or any other value for a stock-out document. */
export interface InItemProps extends Omit<WarehousingRecord, 'id'> {
  /**
   * Goes straight to Pressable, so it is called with the press event and not the record; the list
   * closes over the row to know which document to open.
   */
  onItemPress?: () => void;
}

/**
 * Pads "制单人：", the shorter of the two labels, to bring its value nearer to the one on the line
 * below. No-break spaces are neither collapsed on the web nor used as a place to wrap.
 */
const NBSP4 = '\u00a0\u00a0\u00a0\u00a0';

/**
 * `memo` compares props shallowly, so a card skips rendering only if each field and `onItemPress`
 * are unchanged; a handler created inline counts as a change. `hasTag` governs more than the type
 * tag: when false, the whole warehouse row goes too.
 */
export const InItem = memo(function InItem({
  code,
  typeDesc,
  itemCount,
  createByName,
  createTime,
  warehousesName,
  warehousesTypeDesc,
  stockType = 'stockIn',
  hasTag = true,
  onItemPress,
}: InItemProps) {
  // The default covers only undefined. 'stockIn' gives "已入库" and "入库仓库：", while another value,
  // null included, gives "已出库" and "出库仓库：".
  const stockIn = stockType === 'stockIn';
  // Fields pass through `text` before they are shown, and an empty creator name becomes '-'. The
  // code is held to one line and may shrink, so a long one leaves room for the tag and for the
  // status, which its automatic left margin pushes to the right edge.
  return (
    <Pressable
      style={styles.card}
      onPress={onItemPress}
      accessibilityRole="button"
      testID={'in-item-' + text(code)}
    >
      <View style={styles.top}>
        <Text style={styles.code} numberOfLines={1}>
          {text(code)}
        </Text>
        {hasTag ? <Tag name={text(typeDesc)} isPrimary /> : null}
        <Text style={styles.done}>{stockIn ? '已入库' : '已出库'}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.line}>
          <Text style={styles.label}>{'制单人：' + NBSP4}</Text>
          {text(createByName) || '-'}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.label}>制单时间：</Text>
          {text(createTime)}
        </Text>
        {hasTag ? (
          <View style={styles.warehouse}>
            <Text style={styles.label}>{(stockIn ? '入库' : '出库') + '仓库：'}</Text>
            <Text style={[styles.line, styles.warehouseName]} numberOfLines={1}>
              {text(warehousesName)}
            </Text>
            <Tag name={text(warehousesTypeDesc)} />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.line}>{'共 ' + text(itemCount) + ' 种'}</Text>
      </View>
    </Pressable>
  );
});

export default InItem;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.sm,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  code: { flexShrink: 1, fontSize: fontSizes.body, color: colors.black, fontWeight: '600' },
  done: { marginLeft: 'auto', fontSize: fontSizes.note, color: colors.gray66 },
  body: { paddingVertical: spacing.md, rowGap: spacing.xs },
  line: { fontSize: fontSizes.note, color: colors.black },
  label: { fontSize: fontSizes.note, color: colors.gray99 },
  warehouse: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  warehouseName: { maxWidth: '77%', flexShrink: 1 },
  bottom: {
    alignItems: 'flex-end',
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
});
