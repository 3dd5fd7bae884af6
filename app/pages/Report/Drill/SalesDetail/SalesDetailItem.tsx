/*
 * Draws one order of the sales detail list as a card: the customer on top, then the order number
 * with its totals, then a block for each item sold. The fields come from the server as unknown, so
 * they pass through text or yuan before they are shown, and a missing sum reads ¥0 instead of
 * leaving a gap. The card does no navigation of its own; a press on the detail button hands the
 * whole row back to the caller. The sums on the order and on its lines are shown as sent, and
 * nothing here adds them up.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { ArrowRight } from '@/components/Icons/glyphs';
import { PressTarget } from '@/components/PressTarget';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { encryptPhone } from '@/core/utils/format';
import { text } from '@/core/utils/coerce';

/**
 * One item of an order, with sums of its own that are separate from the order's totals.
 */
export interface SalesLine {
  name?: unknown;
  money?: unknown;
  shareMoney?: unknown;
  quantity?: unknown;
}

/**
 * An order as the server sends it. All fields are optional and unknown, so a reader has to coerce
 * a value before using it.
 */
export interface SalesRow {
  /**
   * Not drawn on the card; it travels with the row so that the press handler can tell which order
   * to open.
   */
  id?: unknown;
  avatar?: unknown;
  name?: unknown;
  /**
   * Holds the full number; the card masks it just before display, so 13812345678 shows as
   * 138****5678.
   */
  phoneNumber?: unknown;
  paymentTime?: unknown;
  code?: unknown;
  money?: unknown;
  shareMoney?: unknown;
  orderType?: unknown;
  orderStatus?: unknown;
  isAdditional?: unknown;
  /**
   * Typed unknown because it may be missing or not an array; linesOf sorts that out.
   */
  itemList?: unknown;
}

export interface SalesDetailItemProps {
  item: SalesRow;
  /**
   * Decides the spacing alone: the first card, at 0, gets no gap above it.
   */
  index: number;
  /**
   * The second argument is 'auditing' for an order of status 13 and an empty string otherwise. A
   * handler may ignore it.
   */
  onSkipDetail: (item: SalesRow, auditing: string) => void;
}

/** A sum as sent, after "¥"; 0 when missing. */
export const yuan = (value: unknown) => '¥' + (text(value) || '0');

/**
 * Anything but an array gives no lines, and entries that are not objects are dropped, so the map
 * below can read fields without a check. For example, [null, 'x', { name: '面膜' }] leaves one line.
 */
const linesOf = (value: unknown): SalesLine[] =>
  Array.isArray(value) ? value.filter((l): l is SalesLine => !!l && typeof l === 'object') : [];

function SalesDetailItemView({ item, index, onSkipDetail }: SalesDetailItemProps) {
  // Compared as text, so a status sent as the number 13 or as the string '13' counts the same.
  const auditing = text(item.orderStatus) === '13' ? 'auditing' : '';
  return (
    <View style={[styles.card, index === 0 ? null : styles.gap]} testID="sales-row">
      <View style={styles.head}>
        <Avatar url={text(item.avatar)} name={text(item.name)} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {text(item.name)}
          </Text>
          <Text style={styles.phone} testID="sales-row-phone">
            {encryptPhone(text(item.phoneNumber))}
          </Text>
        </View>
        <Text style={styles.time}>{text(item.paymentTime)}</Text>
      </View>
      <View style={styles.block}>
        <View style={styles.codeRow}>
          <Text style={styles.code} numberOfLines={1}>
            订单编号： {text(item.code)}
          </Text>
          <PressTarget
            accessibilityRole="button"
            style={styles.detail}
            testID="sales-row-detail"
            onPress={() => onSkipDetail(item, auditing)}
          >
            <Text style={styles.detailText}>详情</Text>
            <ArrowRight size={14 * final} />
          </PressTarget>
        </View>
        <View style={styles.rule} />
        <View style={styles.sums}>
          <Text style={styles.label}>
            交付业绩：{' '}
            <Text style={styles.bold} testID="sales-row-money">
              {yuan(item.money)}
            </Text>
          </Text>
          <Text style={styles.label}>
            提成：{' '}
            <Text style={[styles.bold, styles.accent]} testID="sales-row-share">
              {yuan(item.shareMoney)}
            </Text>
          </Text>
        </View>
      </View>
      {linesOf(item.itemList).map((line, i) => (
        <View key={i} style={styles.line} testID="sales-line">
          <View style={styles.lineHead}>
            <Text style={styles.lineName} numberOfLines={1}>
              {text(line.name)}
            </Text>
            <Text style={styles.quantity}>X {text(line.quantity)}</Text>
          </View>
          <View style={styles.sums}>
            <Text style={styles.label} testID="sales-line-money">
              交付业绩： {yuan(line.money)}
            </Text>
            <Text style={styles.label} testID="sales-line-share">
              提成： {yuan(line.shareMoney)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The memo compares props by identity, so it spares a redraw as long as the caller passes the same
 * row object and a stable onSkipDetail. An inline handler would defeat it.
 */
export const SalesDetailItem = memo(SalesDetailItemView);

/**
 * Sizes written here as plain numbers are multiplied by final to follow the screen scale, while
 * hairlines stay unscaled. The avatar's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8 * final, padding: spacing.ml },
  gap: { marginTop: spacing.ml },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36 * final, height: 36 * final, borderRadius: 18 * final },
  who: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.black },
  phone: { fontSize: fontSizes.small, color: colors.blackA50, marginTop: 2 * final },
  time: { fontSize: fontSizes.small, color: colors.blackA50 },
  block: {
    marginTop: spacing.ml,
    backgroundColor: colors.grayF5,
    borderRadius: 6 * final,
    padding: spacing.md,
  },
  // above the rule and sums drawn after it, which the press of 详情 reaches over
  codeRow: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  code: { flex: 1, fontSize: fontSizes.small, color: colors.blackA60 },
  detail: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md },
  detailText: { fontSize: fontSizes.small, color: colors.blackA60 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10, marginVertical: spacing.md },
  sums: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.small, color: colors.blackA60 },
  bold: { fontWeight: '600', color: colors.black },
  accent: { color: colors.brand },
  line: {
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  lineHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.xs },
  lineName: { flex: 1, fontSize: fontSizes.note, color: colors.black },
  quantity: { fontSize: fontSizes.note, color: colors.blackA60 },
});
