// One order behind a sales kind: the customer, the order number, each goods line with its
// performance and commission, and the order's totals.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { Tag } from '@/components/Tag';
import { ChevronRight } from '@/components/WidgetIcons';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { encryptPhone } from '@/core/utils/format';
import { twoDecimals } from '@/pages/Report/figures';
import type { Count, Money } from '@/services/common.types';

/**
 * Every field may be absent and the card still draws: amounts go through amountText, a missing
 * name leaves its text blank.
 */
export interface PerformanceOrderLine {
  name?: string;
  /**
   * An empty or missing kind draws no tag at all.
   */
  kind?: string;
  /**
   * Null and undefined show as "x 0", and 32 shows as "x 32".
   */
  quantity?: Count;
  performance?: Money;
  commission?: Money;
}

/**
 * The totals are shown as they arrive and are not summed from the lines, so the two can differ on
 * one card.
 */
export interface PerformanceOrderRow {
  customerName?: string;
  avatar?: string;
  /**
   * Goes through encryptPhone before it is drawn, so 13812345678 appears as 138****5678.
   */
  phone?: string;
  orderTime?: string;
  /**
   * List also builds its row key from this number.
   */
  orderNo?: string;
  performance?: Money;
  commission?: Money;
  /**
   * A missing or null list counts as empty, and the card then goes from the order number straight
   * to the totals.
   */
  lines?: PerformanceOrderLine[];
}

/**
 * Takes unknown because amounts arrive as numbers, numeric strings or nothing: 545.505 gives
 * ¥545.51, '12' gives ¥12.00 and undefined gives ¥0.00. List uses it for its sums too, which keeps
 * the format the same.
 */
export const amountText = (value: unknown) => '¥' + twoDecimals(value);

/**
 * Draws the performance and commission pair for both a goods line and the order's total, so the
 * two places share labels and formatting.
 */
function Figures({
  performance,
  commission,
  big,
}: {
  performance?: Money;
  commission?: Money;
  /**
   * Left out for goods lines, which gives the small styles; the order's total sets it.
   */
  big?: boolean;
}) {
  // The inner Text inherits from the outer one. The small value style sets only a colour and takes
  // its size from the label, while the big styles set their own size. The commission alone gets
  // the brand colour, and only when big.
  return (
    <View style={styles.figures}>
      <Text style={big ? styles.bigLabel : styles.label}>
        业绩：<Text style={big ? styles.bigValue : styles.value}>{amountText(performance)}</Text>
      </Text>
      <Text style={big ? styles.bigLabel : styles.label}>
        提成：<Text style={big ? styles.accent : styles.value}>{amountText(commission)}</Text>
      </Text>
    </View>
  );
}

/**
 * memo skips the redraw while row is the same object, so a changed order must arrive as a new
 * object; editing one in place would not show.
 */
export const ListItem = memo(function ListItem({ row }: { row: PerformanceOrderRow }) {
  // Goods lines have no id, so they are keyed by position. That holds as long as a line's view
  // keeps no state of its own.
  return (
    <View style={styles.card} testID="performance-order">
      <View style={styles.top}>
        <Avatar url={row.avatar} name={row.customerName} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {row.customerName}
          </Text>
          <Text style={styles.phone} testID="performance-order-phone">
            {encryptPhone(row.phone)}
          </Text>
        </View>
        <Text style={styles.time}>{row.orderTime}</Text>
      </View>
      <View style={styles.divider} />
      {/* the order detail it should open is not settled yet */}
      <TouchableOpacity activeOpacity={0.7} style={styles.orderLine}>
        <Text style={styles.orderNo} numberOfLines={1}>
          订单编号：{row.orderNo}
        </Text>
        <Text style={styles.more}>详情</Text>
        <ChevronRight size={12 * final} color={colors.blackA50} />
      </TouchableOpacity>
      {(row.lines ?? []).map((line, i) => (
        <View key={i} style={styles.panel} testID="performance-order-line">
          <View style={styles.goods}>
            <Text style={styles.goodsName} numberOfLines={1}>
              {line.name}
            </Text>
            {line.kind ? <Tag name={line.kind} /> : null}
            <View style={styles.fill} />
            <Text style={styles.qty}>x {String(line.quantity ?? 0)}</Text>
          </View>
          <View style={styles.divider} />
          <Figures performance={line.performance} commission={line.commission} />
        </View>
      ))}
      <View style={styles.divider} />
      <Figures performance={row.performance} commission={row.commission} big />
    </View>
  );
});

/**
 * In the goods row the name may shrink and is cut to one line, while fill takes the spare width
 * and pushes the quantity to the right edge. The avatar's radius is half its side, 20 against 40,
 * which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: 20 * final },
  who: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  phone: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.blackA50 },
  time: { fontSize: fontSizes.small, color: colors.blackA50 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing.md, backgroundColor: colors.blackA10 },
  orderLine: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final },
  orderNo: { flex: 1, fontSize: fontSizes.note, color: colors.blackA70 },
  more: { fontSize: fontSizes.note, color: colors.blackA50 },
  panel: {
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.grayF5,
  },
  goods: { flexDirection: 'row', alignItems: 'center' },
  goodsName: { flexShrink: 1, fontSize: fontSizes.note, color: colors.black },
  fill: { flex: 1 },
  qty: { fontSize: fontSizes.note, color: colors.blackA50 },
  figures: { flexDirection: 'row', columnGap: spacing.xxl },
  label: { fontSize: fontSizes.small, color: colors.blackA50 },
  value: { color: colors.black },
  bigLabel: { fontSize: fontSizes.body, color: colors.blackA70 },
  bigValue: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  accent: { fontSize: fontSizes.large, fontWeight: '500', color: colors.brand },
});
