// The unpaid cross-store consumption orders the opener hands over, one card each with how the fee
// is made up and its deadline, each paid through the cashier's payment screen.
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import type { CrossStoreOrder } from '@/services/crossStore.types';
import { PayRow, useFeePayment } from '../parts';

/**
 * Sets a value apart from its label without letting the line break inside the gap.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';
// word joiners keep a name or a store on one line; the headline breaks around them
const whole = (value: string) => Array.from(value).join('\u2060');

/** The ratio as a percentage, exactly: 0.2 gives "20", 0.125 gives "12.5". */
export function percentOf(ratio: unknown): string {
  // Decimal throws on a text that is not a number, and the catch turns that into "0"; an empty
  // ratio is replaced by 0 beforehand.
  try {
    // Plain numbers would let rounding errors through to the screen: 0.07 * 100 is
    // 7.000000000000001 in floating point, while Decimal gives 7.
    return new Decimal(text(ratio) || 0).times(100).toString();
  } catch {
    return '0';
  }
}

/**
 * Spells out the fee next to its formula. A settlement of 300, a ratio of 0.2 and 3 uses with an
 * actual amount of 20 read "20.00元（= 300.00元 * 20% / 3次）". The leading amount is the order's own
 * field; nothing is calculated here, so the formula explains the fee but does not decide it.
 */
export function feeLine(order: CrossStoreOrder): string {
  return (
    moneyFormat(order.actualAmount) +
    '元（= ' +
    moneyFormat(order.settlementAmount) +
    '元 * ' +
    percentOf(order.ruleDesc) +
    '% / ' +
    text(order.totalCounts) +
    '次）'
  );
}

/**
 * The sign of days chooses the wording: above zero the order is overdue by that many days, zero
 * means the deadline falls today, and below zero that many days are left.
 */
function Notice({ order }: { order: CrossStoreOrder }) {
  // The empty text needs its own test because Number('') is 0, which would pass for a deadline of
  // today.
  const raw = text(order.days);
  // without a position to the deadline there is nothing to warn about
  if (raw === '' || !Number.isFinite(Number(raw))) return null;
  const days = Number(raw);
  if (days > 0) {
    return (
      <View style={[styles.notice, styles.late]} testID="order-overdue">
        <Text style={styles.lateText}>
          你的跨店耗卡订单已逾期 <Text style={styles.bold}>{' ' + days + ' '}</Text>天，请尽快支付。
        </Text>
      </View>
    );
  }
  // Zero days show the moment of the deadline, followed by 前. Otherwise the sign is dropped: -3
  // gives "3", followed by 天内.
  const when = days === 0 ? dayjs(text(order.limitDate)).format('YYYY-MM-DD HH:mm') : String(Math.abs(days));
  return (
    <View style={[styles.notice, styles.due]} testID="order-due">
      <Text style={styles.dueText}>
        请在<Text style={styles.bold}>{' ' + when + ' '}</Text>
        {days === 0 ? '前' : '天内'}
        支付跨店耗卡产生的费用，否则平台将对逾期不支付的行为采取惩罚措施。
      </Text>
    </View>
  );
}

/**
 * The value is nested in the label's Text, so both wrap together as one paragraph.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.row}>
      {label + NBSP3}
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/**
 * Fetches no orders of its own: the cards come from the route parameters, and what changes while
 * the screen is open is the set of paid ids.
 */
export default function CrossShopOrder() {
  const params = (useRoute().params ?? {}) as { list?: unknown; refresh?: unknown };
  // Anything but an array opens the screen without cards instead of failing in the map below.
  const list = Array.isArray(params.list) ? (params.list as CrossStoreOrder[]) : [];
  // The opener's callback travels inside the route parameters, so its type is checked before it is
  // handed to the payment hook.
  const refresh = typeof params.refresh === 'function' ? (params.refresh as () => void) : undefined;
  // the list is the opener's and stays as handed over: a paid order must not offer its fee again
  const { pay, paidIds } = useFeePayment(refresh);

  // The first argument is the id by which paidIds is asked further down, there in its text form.
  // Both places must go on using orderId; the card's key is built from the separate id field,
  // which would not find the paid order.
  const goToPay = (order: CrossStoreOrder) =>
    pay(order.orderId, {
      money: order.actualAmount,
      orderId: order.orderId,
      orderType: order.type,
      nickName: order.userName,
      userId: order.userId,
      phone: order.phoneNumber,
      services: [{ serviceName: order.orderName }],
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="cross-shop-order">
      {list.map((order, index) => (
        <View key={text(order.id) + '-' + index} style={styles.card} testID="cross-order">
          <Text style={styles.headline}>
            你的客户
            <Text style={styles.hot}>
              {' ' + whole(text(order.userName) + '（' + encryptPhone(text(order.phoneNumber)) + '）')}
            </Text>
            在<Text style={styles.hot}>{' ' + whole(text(order.servicedStoreName)) + ' '}</Text>
            做了1次服务
          </Text>
          <Row label="服务项目" value={text(order.orderName)} />
          <Row label="划卡卡项" value={text(order.userCardName)} />
          <Row label="服务费用" value={feeLine(order)} />
          <Notice order={order} />
          <PayRow
            wide
            paid={paidIds.has(text(order.orderId))}
            label={'去收款¥' + moneyFormat(order.actualAmount)}
            onPay={() => goToPay(order)}
            testID="cross-order"
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg, paddingBottom: 80 * final },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.xxl,
    marginBottom: spacing.lg,
    rowGap: spacing.md,
  },
  headline: { fontSize: fontSizes.body, color: colors.gray33, lineHeight: 22 * final },
  hot: { color: colors.brandBrown, fontWeight: '600' },
  row: { fontSize: fontSizes.note, color: colors.gray99, lineHeight: 20 * final },
  value: { color: colors.gray33 },
  notice: { borderRadius: radii.lg, padding: spacing.lg },
  due: { backgroundColor: colors.brandA10 },
  dueText: { fontSize: fontSizes.small, color: colors.gray66, lineHeight: 20 * final },
  late: { backgroundColor: colors.rechargeAmber },
  lateText: { fontSize: fontSizes.small, color: colors.white, textAlign: 'center', lineHeight: 20 * final },
  bold: { fontWeight: '700' },
});
