/*
 * Draws the two kinds of card in the promotion records, one for an order and one for a customer
 * bound to an employee. Both put the person on top and labelled lines below, with amounts
 * formatted to two decimals behind a yuan sign. An order card leads on to the order's detail
 * screen through its number line, while a customer card turns grey and gets a stamp once its
 * binding has lapsed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OrderType } from '@/core/enums';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { moneyFormat } from '@/core/utils/format';
import type { ExtendMember, ExtendOrder } from '@/services/promoRecord.types';
import { InfoItem } from './InfoItem';
import { UserInfo } from './UserInfo';

/** Opens the order's own detail: course orders, bookings and salons have theirs. */
export function goDetail(order: ExtendOrder) {
  // The detail is opened by oid, not by the orderNum that the card shows.
  const orderId = text(order.oid);
  const type = text(order.orderType);
  // Courses leave early because they have a screen of their own, which takes no type.
  if (type === OrderType.course) return navigate('CourseDetail', { orderId });
  // The other orders share one screen and differ by type: a service order opens as 'make', a salon
  // as 'salon', and everything else, an unknown or blank type included, as 'normal'.
  const kind = type === OrderType.service ? 'make' : type === OrderType.salon ? 'salon' : 'normal';
  navigate('NewOrderDetail', { type: kind, orderId });
}

export const OrderItem = memo(function OrderItem({ item }: { item: ExtendOrder }) {
  // Formatted once, because the same amount appears both in the payment line and as the deal
  // amount at the foot.
  const paid = '¥' + moneyFormat(item.paidAmount, 2);
  return (
    <View style={styles.card} testID="promotion-order">
      <UserInfo avatar={item.avatar} name={item.userName} phone={item.userPhone} userId={text(item.userID)} />
      <InfoItem label="订单编号" value={text(item.orderNum)} onPress={() => goDetail(item)} />
      <InfoItem label="支付金额" value={paid} />
      <InfoItem label="支付时间" value={text(item.paymentTime)} />
      <View style={styles.divider} />
      <View style={styles.foot}>
        <Text style={styles.footText} numberOfLines={1}>
          推广员工：{text(item.extendEmployeeName) || '-'}
        </Text>
        <Text style={styles.footText}>
          成交金额：<Text style={styles.money}>{paid}</Text>
        </Text>
      </View>
    </View>
  );
});

/**
 * Here orderNum is shown as a count of orders, with "0" when blank, whereas on an order card the
 * field of that name is the order's number. A blank employee or last deal shows as "-".
 */
export const CustomerItem = memo(function CustomerItem({ item }: { item: ExtendMember }) {
  // Status 0 or '0' means lapsed. Number('') is 0 as well, so the second test keeps a blank status
  // from counting as lapsed; a missing one gives NaN and fails the first test.
  const lapsed = Number(item.status) === 0 && text(item.status) !== '';
  return (
    <View
      style={[styles.card, lapsed && styles.lapsedCard]}
      testID={lapsed ? 'promotion-lapsed' : 'promotion-member'}
    >
      {lapsed ? <LapsedStamp /> : null}
      <UserInfo
        avatar={item.avatar}
        name={item.name}
        phone={item.phoneNumber}
        userId={text(item.id)}
        disabled={lapsed}
      />
      <View style={styles.figures}>
        <Figure value={text(item.orderNum) || '0'} label="订单数量" lapsed={lapsed} />
        <Figure value={'¥' + moneyFormat(item.amount, 2)} label="成交金额" lapsed={lapsed} />
      </View>
      <View style={styles.divider} />
      <InfoItem label="推广员工" value={text(item.extendEmployeeName) || '-'} disabled={lapsed} />
      <InfoItem label="绑定时间" value={text(item.extendTime)} disabled={lapsed} />
      <InfoItem label="最近成交" value={text(item.lastDate) || '-'} disabled={lapsed} />
    </View>
  );
});

/**
 * One figure of the customer card. The value arrives already formatted, and a long amount is cut
 * to one line so that the two figures stay level.
 */
function Figure({ value, label, lapsed }: { value: string; label: string; lapsed: boolean }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, lapsed && styles.light]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={[styles.figureLabel, lapsed && styles.light]}>{label}</Text>
    </View>
  );
}

/** The stamp of a binding that has lapsed. */
function LapsedStamp() {
  // The stamp lies over the card's corner, so it lets touches through to whatever is beneath it.
  return (
    <View style={styles.stamp} pointerEvents="none" testID="lapsed-stamp">
      <Text style={styles.stampText}>已失效</Text>
    </View>
  );
}

/**
 * The stamp is placed absolutely and takes no room in the card, so the lines below sit the same
 * with or without it. The light colour comes last in each style list, since later entries win.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.ml,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.ml,
    overflow: 'hidden',
  },
  lapsedCard: { backgroundColor: colors.grayFA },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.sm },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  footText: { fontSize: fontSizes.note, color: colors.gray66, flexShrink: 1 },
  money: { color: colors.brand, fontWeight: '600' },
  figures: { flexDirection: 'row', marginVertical: spacing.sm },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  figureLabel: { fontSize: fontSizes.small, color: colors.gray99, marginTop: spacing.xxs },
  light: { color: colors.grayBB },
  stamp: {
    position: 'absolute',
    top: spacing.ml,
    right: spacing.ml,
    borderWidth: 2,
    borderColor: colors.grayCC,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    transform: [{ rotate: '-15deg' }],
  },
  stampText: { fontSize: fontSizes.small, color: colors.grayBB, fontWeight: '600' },
});
