/*
 * Renders one promoted order as a card: a pressable head with the customer, then labelled lines
 * and a footer with the promoter and the credited amount. The refund amount decides which pair of
 * lines stands in the middle, refund or payment. Presses go back to the caller with the whole
 * order, so navigation stays outside. The avatar size comes from the customer row, which keeps the
 * pictures equal on both tabs.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/SexAvatar';
import { getDictLabel } from '@/core/enums';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, getImage, moneyFormat, toDecimal2 } from '@/core/utils/format';
import type { ExpandOrder } from '@/services/promoRecord.types';
import { avatarSize } from './UserItem';

/**
 * Both tests are needed: Number(undefined) is NaN, which differs from 0 and would pass the second
 * alone. '0.00' becomes 0 and counts as not refunded, '12.50' as refunded; text that is no number
 * also gives NaN and so counts as refunded.
 */
const refunded = (value: unknown) => text(value) !== '' && Number(value) !== 0;

/** An order credited to promotion; its head opens the customer. */
export const ItemView = memo(function ItemView({
  item,
  onOpen,
}: {
  item: ExpandOrder;
  /**
   * The card is memoised, so pass a callback with a stable identity; a new function on each render
   * would redraw every card.
   */
  onOpen: (item: ExpandOrder) => void;
}) {
  // A refund replaces the payment amount and time; the two pairs are not shown together.
  const refund = refunded(item.refundAmount);
  // An empty label leaves out the badge altogether, so no empty frame is drawn.
  const status = getDictLabel('orderStatus', text(item.orderStatus));
  return (
    <View style={styles.card} testID="promo-order">
      <Pressable style={styles.head} onPress={() => onOpen(item)} accessibilityRole="button">
        <Avatar avatar={getImage(item.avatar).uri} wrapStyle={styles.avatar} imgStyle={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {text(item.userName)}
          </Text>
          <Text style={styles.phone}>{encryptPhone(item.phoneNumber)}</Text>
        </View>
        {status ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{status}</Text>
          </View>
        ) : null}
      </Pressable>
      <Line label="商品名称：" value={text(item.productName)} />
      {refund ? (
        <>
          <Line label="退款金额：" value={toDecimal2(item.refundAmount) + '元'} />
          <Line label="退款时间：" value={text(item.refundTime)} />
        </>
      ) : (
        <>
          <Line label="支付金额：" value={toDecimal2(item.actualAmount) + '元'} />
          <Line label="支付时间：" value={text(item.paymentTime)} />
        </>
      )}
      <Line label="订单编号：" value={text(item.orderCode)} />
      <View style={styles.foot}>
        <Text style={styles.footText} numberOfLines={1}>
          推广人员：{text(item.extendEmployeeName)}
        </Text>
        <Text style={styles.footText}>
          推广业绩：<Text style={styles.money}>{moneyFormat(item.extendSalesAmount ?? 0, 2)}</Text>
        </Text>
      </View>
    </View>
  );
});

/**
 * The value is nested inside the label's Text, so both share one line and are cut off together
 * when too long. The nested style overrides only the colour; the size is inherited.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line} numberOfLines={1}>
      {label}
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.ml,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  who: { flex: 1, marginLeft: spacing.ml },
  name: { fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  phone: { fontSize: fontSizes.small, color: colors.gray66, marginTop: spacing.xxs },
  badge: {
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.brand,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
  },
  badgeText: { fontSize: fontSizes.small, color: colors.brand },
  line: { fontSize: fontSizes.note, color: colors.gray99, marginTop: spacing.xs },
  value: { color: colors.gray33 },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
    marginTop: spacing.ml,
    paddingVertical: spacing.ml,
  },
  footText: { fontSize: fontSizes.note, color: colors.gray66, flexShrink: 1 },
  money: { color: colors.brand, fontWeight: '600' },
});
