/*
 * Shows one order and lets the user act on it: cancel or pay while it is unpaid, ask for a refund
 * later, or verify a pick-up. The route's order id keys the load, and the loaded record feeds the
 * banner, the card and the footer. initOrderBtn turns the order's status, type, delivery and
 * payment mode into at most one action, and the card's handler carries it out. Cancelling, paying
 * and refunding report back through one callback, which reloads the record and a second later
 * tells the screen that opened this one.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { PressTarget } from '@/components/PressTarget';
import { getDialog } from '@/core/dialogTypes';
import {
  DeliveryType,
  getDictLabel,
  mixinOrderStatus,
  OrderStatus,
  OrderType,
  PaymentMode,
} from '@/core/enums';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { calculate } from '@/core/utils/calculate';
import { moneyFormat } from '@/core/utils/format';
import { systemAlert } from '@/platform/systemAlert';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { refundCheck } from '@/services/account';
import { getOrderDetail, queryTicket } from '@/services/general';
import { statusIcons } from '../NewOrderDetail/Icons';
import { colors } from '../NewOrderDetail/theme';
import { ReloadComponent } from './ReloadComponent';
import { useDetailLoad } from '../AuditingDetail/parts';
import { colors as palette, fontSizes, radii, spacing } from '@/core/theme';
import { idOf, text } from '@/core/utils/coerce';
import type { Order, OrderDetail as OrderRecord } from '@/services/order.types';
import { list, rec } from '../NewOrderDetail/normalRules';
import { useOrderCancel } from './useOrderCancel';

/**
 * Fields are unknown on purpose of the type, so they go through text, Number or moneyFormat before
 * they are calculated with or shown.
 */
type Rec = Record<string, unknown>;
/**
 * Callers don't wait for the navigation, so a rejection is turned into undefined here; otherwise
 * it would surface as an unhandled promise rejection.
 */
const go = (name: string, params: object) =>
  permissionRouterInstance.navigate([name as AppRouteName], params).catch(() => undefined);
/**
 * A missing time gives an empty string, so the label stays with nothing after it. A time of 5
 * March 2024, 14:07 reads 2024.03.05 14:07.
 */
const when = (value: unknown) => (value ? dayjs(text(value)).format('YYYY.MM.DD HH:mm') : '');

/**
 * The text is both the label and the switch: handOrder compares it with 取消订单 to choose between
 * cancelling and the refund check, so the wording must change in both places together. The type
 * goes on to the refund page.
 */
export interface OrderButton {
  text: string;
  type?: string;
}

/** The action button of the older detail, first matching row wins. */
export function initOrderBtn(order: Rec): OrderButton | null {
  // The status is kept as text for the digit test and the exact matches, and as a number for the
  // range tests.
  const s = text(order.orderStatus);
  const n = Number(s);
  const kind = text(order.orderType);
  const pm = text(order.paymentMode);
  const unpaid = Number(OrderStatus.unpaid);
  const success = Number(OrderStatus.success);
  // the refund states, 70 to 73, are told apart by their digit 7
  if (
    Number(order.deliveryType) === Number(DeliveryType.selfPickUp) &&
    n > unpaid &&
    !s.includes('7') &&
    n !== Number(OrderStatus.cancelled)
  )
    return { text: n === success ? '退货' : '退款', type: '自提' };
  // Dividing by ten and rounding down matches a whole decade of order types: if the card type is
  // 30, then 30 to 39 all give 3. A store gift falls through this row and the next one.
  if (
    (Math.floor(Number(kind) / 10) === Number(OrderType.card) / 10 || kind === OrderType.combo) &&
    n === success &&
    pm !== PaymentMode.storeGift
  )
    return { text: '退款', type: '卡' };
  // A combo passes here only while unpaid, whereas other types pass up to and including the
  // success status. With success at 60, an ordinary order at 20 gets 退款 and one at 130 gets
  // nothing from this row.
  if (
    (n === unpaid || (n <= success && kind !== OrderType.combo)) &&
    kind !== OrderType.service &&
    pm !== PaymentMode.storeGift
  )
    return { text: n === unpaid ? '取消订单' : '退款', type: '' };
  // Reached by what the rows above let through, such as service orders and store gifts. The result
  // has no type at all, which is not the same as the empty type of the row above.
  if (
    (pm === PaymentMode.refundableWhenPaid && s === OrderStatus.toVerify) ||
    (s === OrderStatus.toVerify && kind === OrderType.mixed) ||
    (s === OrderStatus.success && kind === OrderType.mixed)
  )
    return { text: '退款' };
  if (s === OrderStatus.inDebt) return { text: '退款' };
  return null;
}

function Header({ data }: { data: Order }) {
  const status = text(data.orderStatus);
  // The first group whose values include the status supplies title and tip. A status outside all
  // groups leaves both texts empty, and the banner is still drawn.
  const group = mixinOrderStatus.find((g) => g.value.includes(status));
  // The finish icon is the fallback, so an unpaid order shows it too.
  const icon =
    status === OrderStatus.cancelled
      ? statusIcons.cancel
      : status === OrderStatus.refunding || status === OrderStatus.refundFailed
        ? statusIcons.refund
        : statusIcons.finish;
  return (
    <View style={styles.banner} testID="older-banner">
      <View style={styles.badge}>
        <Image source={icon} style={styles.badgeIcon} testID="older-icon" />
      </View>
      <View style={styles.bannerTexts}>
        <Text style={styles.bannerTitle}>{group?.label ?? ''}</Text>
        <Text numberOfLines={1} style={styles.bannerTip}>
          {group?.tips ?? ''}
        </Text>
      </View>
    </View>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The data is the whole record with order, user and products, not just the order. onRefresh is
 * called after a cancellation and handed to the payment and refund pages as their finish callback.
 */
interface DetailProps {
  data: OrderRecord;
  onRefresh: () => void;
}

/**
 * Draws the card and owns its actions. Cancelling and the refund check share one busy test, so
 * that neither is started while the other is running.
 */
function Detail({ data, onRefresh }: DetailProps) {
  const order = rec(data.order);
  const user = rec(data.user);
  const products = list(data.products);
  // the refund check is a read; the cancel's lock is the write's own state
  const checking = useRef(false);
  const cancel = useOrderCancel(() => onRefresh(), 'native');
  // Passed on as a function, so it gives the state at the moment it is called and not the state at
  // render time.
  const busy = () => checking.current || cancel.isBusy();
  const status = text(order.orderStatus);
  // Worked out again whenever a reload brings another state; the rest of the record does not
  // change the button, and the record is a new object on every load.
  const button = useMemo(() => initOrderBtn(order), [status]); // eslint-disable-line react-hooks/exhaustive-deps
  const pieces = products.reduce<number>((sum, p) => calculate.plus(sum, Number(p.productQuantity) || 0), 0);
  // Used only to decide on the minus sign; the amount shown is formatted from the order's own
  // field. A discount of 5 is shown with ¥- in front, a discount of 0 with a plain ¥.
  const discount = Number(order.favourableAmount) || 0;
  // Splits at the decimal point so that the two parts can have different font sizes: 19.90 becomes
  // 19 in large and 90 in small. This relies on moneyFormat returning a decimal point.
  const paid = moneyFormat(order.paidAmount).split('.');

  // Runs the action of the button. A cancellation is left to the hook; everything else first asks
  // the service whether a refund is possible and then opens one of two pages, depending on the
  // answer.
  const handOrder = async () => {
    if (!button) return;
    if (button.text === '取消订单') {
      // The question may open while another action runs, because busy is read when the user says
      // yes. Testing it here instead would miss an action started while the question is open.
      cancel.ask(idOf(order.orderId), busy);
      return;
    }
    if (busy()) return;
    // Set before the await, so that a second tap during the request returns at the busy test.
    checking.current = true;
    const dialog = getDialog();
    dialog?.showLoading({});
    const answer = await refundCheck({ orderId: order.orderId }, false);
    // The lock covers the request alone and is released before the answer is handled, so a refused
    // check can be tried again.
    checking.current = false;
    if (!answer.success) {
      // With a dialog present, the alert is handed to its close call and follows 300 ms after that
      // callback runs. Without one, the same delay starts at once.
      const show = () => setTimeout(() => systemAlert.alert('提示', answer.msg, [{ text: '朕知道了' }]), 300);
      if (dialog) dialog.close(show);
      else show();
      return;
    }
    dialog?.close();
    const d = rec(answer.data);
    // Only the boolean true opens the refund form. Another value, such as 1 or a missing field,
    // leads to the tips page, which gets the amounts and the code but no callback to reload this
    // screen.
    if (d.refundable === true) {
      go('OrderRefund', {
        cardData: d.promotionCard,
        type: button.type,
        orderId: order.orderId,
        actualAmount: d.amount,
        order,
        refundable: d.refundable,
        orderType: order.orderType,
        code: d.code,
        usedAmount: d.usedAmount,
        usedCount: d.usedCount,
        onFinish: onRefresh,
      });
    } else {
      go('OrderRefundTips', {
        paymentMode: d.paymentMode,
        orderType: order.orderType,
        amount: d.amount,
        code: d.code,
        usedAmount: d.usedAmount,
        usedCount: d.usedCount,
      });
    }
  };

  // The sum to pay is actualAmount, while the card's total shows paidAmount. The finish callback
  // reloads this detail, so the status and the buttons follow the payment.
  const handlePay = () =>
    go('Payment', {
      money: order.actualAmount,
      orderId: order.orderId,
      orderType: order.orderType,
      userId: user.userId,
      nickName: user.userName,
      phone: user.userRegisterPhone,
      prolist: products,
      finish: onRefresh,
    });

  // The receivable of a line is what was charged plus what was taken off: 50 and a discount of 10
  // give 60. Payment time and mode are left out while the order is unpaid or cancelled. An unpaid
  // order has two buttons, the plain one to cancel and the filled one to pay; otherwise the single
  // action is the filled button.
  return (
    <View style={styles.card} testID="older-detail">
      <PressTarget
        style={styles.customer}
        onPress={() => go('UserInfo', { userId: user.userId })}
        accessibilityRole="button"
        testID="older-customer"
      >
        <Text style={styles.label}>下单客户</Text>
        <Text numberOfLines={1} style={styles.customerName}>
          {text(user.userName)}
          <Text style={styles.phone}>({text(user.userContactPhone)})</Text>
        </Text>
        <Avatar url={text(user.avatar)} name={text(user.userName)} style={styles.avatar} />
      </PressTarget>
      <View style={styles.spread}>
        <Text style={styles.bold}>商品明细</Text>
        <Text style={styles.label}>共{pieces}件商品</Text>
      </View>
      {products.map((p, index) => {
        // A line with a non-zero count of uses shows the price per that many uses, such as / 10次.
        // With 0 or no count it shows the quantity, such as × 3.
        const counts = Number(p.totalCounts) || 0;
        return (
          <View key={text(p.productCode) || index} style={styles.line} testID="older-line">
            <View style={styles.spread}>
              <Text numberOfLines={1} style={styles.lineName}>
                {text(p.productName)}
              </Text>
              <Text style={styles.value}>
                ¥{moneyFormat(p.productPrice)}
                {counts ? ' / ' + String(p.totalCounts) + '次' : ' × ' + text(p.productQuantity)}
              </Text>
            </View>
            <Text style={styles.lineMoney}>
              应收款：¥
              {moneyFormat(calculate.plus(Number(p.actualAmount) || 0, Number(p.favourableAmount) || 0))}{' '}
              实收款：¥
              {moneyFormat(p.paidAmount)}
            </Text>
          </View>
        );
      })}
      <View style={styles.divider} />
      <Row label="原金额" value={'¥' + moneyFormat(order.grandTotal)} />
      <Row label="手动改价" value={'¥' + moneyFormat(order.adjustAmount)} />
      <Row
        label="优惠金额"
        value={
          discount !== 0
            ? '¥-' + moneyFormat(order.favourableAmount)
            : '¥' + moneyFormat(order.favourableAmount)
        }
      />
      {Number(order.usedPoints) ? (
        <>
          <Row label="使用积分" value={text(order.usedPoints)} />
          <Row label="积分抵扣金额" value={'¥' + moneyFormat(order.pointsAmount)} />
        </>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.spread}>
        <Text style={styles.label}>实收款</Text>
        <Text style={styles.paidSmall} testID="older-paid">
          ¥ <Text style={styles.paidBig}>{paid[0]}</Text>.{paid[1]}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.fact}>订单编号： {text(order.orderCode)}</Text>
      <Text style={styles.fact}>下单时间： {when(order.createTime)}</Text>
      <Text style={styles.fact}>订单类型： {getDictLabel('orderType', order.orderType) ?? ''}</Text>
      {status !== OrderStatus.unpaid && status !== OrderStatus.cancelled ? (
        <>
          <Text style={styles.fact}>支付时间： {when(order.paymentTime)}</Text>
          <Text style={styles.fact}>支付方式： {getDictLabel('paymentMode', order.paymentMode) ?? ''}</Text>
        </>
      ) : null}
      <Text numberOfLines={1} style={styles.fact}>
        疗愈师： {text(order.attendantName)}
      </Text>
      <Text style={styles.fact}>门店备注 {text(order.storeComments)}</Text>
      {button ? (
        <View style={styles.buttons} testID="older-buttons">
          {status === OrderStatus.unpaid ? (
            <>
              <PressTarget accessibilityRole="button" onPress={() => void handOrder()}>
                <Text style={styles.plainButton}>{button.text}</Text>
              </PressTarget>
              <PressTarget accessibilityRole="button" onPress={handlePay}>
                <Text style={styles.filledButton}>继续支付</Text>
              </PressTarget>
            </>
          ) : (
            <PressTarget accessibilityRole="button" onPress={() => void handOrder()}>
              <Text style={styles.filledButton}>{button.text}</Text>
            </PressTarget>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Offers two ways to verify a pick-up: typing the code on another page, or scanning it here and
 * looking the ticket up before the page opens.
 */
function Footer() {
  const getVerificItems = async () => {
    let code: string;
    try {
      code = (await getDialog()?.showScanCode?.({ title: '扫码核销' })) ?? '';
    } catch {
      return; // the scanner was closed
    }
    // The same code and type are sent with the query and then passed to the verification page, so
    // the two must stay in step.
    const answer = await queryTicket({ code, type: '10' });
    // The page opens with the ticket already loaded. A refusal keeps the user here and shows the
    // service's message; the alert's own rejection is swallowed because nothing waits for it.
    if (answer.success) go('UnifiedVerification', { data: answer.data, code, type: '10' });
    else
      void storage
        .showAlert?.({
          title: '核销失败',
          content: answer.msg,
          confirmText: '好的',
          type: 'tip',
          showCanelBtn: true,
          width: 570,
          height: 330,
        })
        .catch(() => undefined);
  };
  return (
    <View style={styles.footer} testID="older-footer">
      <Text
        style={[styles.filledButton, styles.footButton]}
        onPress={() => go('InputVerify', { item: null, type: '密码核销' })}
      >
        提货码核销
      </Text>
      <Text style={[styles.filledButton, styles.footButton]} onPress={() => void getVerificItems()}>
        扫码核销
      </Text>
    </View>
  );
}

/**
 * The parameters are untyped. Two are read: orderId, which selects the order, and the optional
 * onUpdateStatus, which is checked to be a function before it is called.
 */
interface Props {
  route?: { params?: Rec };
}

/** The older order detail: banner, one card with the order, one action, and the pick-up footer. */
export default function OrderDetail({ route }: Props) {
  const params = route?.params ?? {};
  const oid = text(params.orderId);
  // Keeps the same function between renders while the order id stays the same, so the loader is
  // not handed a new one on each render.
  const fetch = useCallback(() => getOrderDetail({ oid }), [oid]);
  // The key starts with orders, the word that the cancellation names in its invalidates list;
  // renaming one without the other would separate them.
  const { ready, data, isRefreshing, getData, handleRefresh } = useDetailLoad(
    ['orders', 'detail', oid],
    fetch,
  );
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The cleanup runs on unmount because the dependency list is empty. It reads the ref at that
  // time and so finds timers added since the first render; clearing one that has already fired
  // does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  // The reload starts at once and the opener is told 1000 ms later, without waiting for the reload
  // to end. Leaving the screen within that second cancels the call.
  const refreshStatus = () => {
    handleRefresh();
    const onUpdateStatus = params.onUpdateStatus;
    later(1000, () => {
      if (typeof onUpdateStatus === 'function') (onUpdateStatus as () => void)();
    });
  };

  const order = rec(data.order);
  // A refused load leaves a record without keys while the retry view stays away, so banner, card
  // and footer must all be held back here.
  const empty = Object.keys(data).length === 0;
  // The footer sits beside the scroll view, not in it, and so stays in place while the card
  // scrolls. Its status and type are compared exactly as they arrived, without conversion to text.
  return (
    <ReloadComponent ready={ready} onRetry={() => void getData()}>
      <View style={styles.page}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.scroll}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
        >
          {empty ? null : (
            <>
              <Header data={order} />
              <View style={styles.greyBar} />
              <Detail data={data} onRefresh={refreshStatus} />
            </>
          )}
        </ScrollView>
        {!empty && order.orderStatus === OrderStatus.toPickUp && order.orderType === OrderType.goods ? (
          <Footer />
        ) : null}
      </View>
    </ReloadComponent>
  );
}

/**
 * Negative margins stack the parts over the banner's 40 units of bottom padding. The grey bar
 * starts 26 above the banner's lower edge and, being 12 high, ends 14 above it; the card moves up
 * 6 more and covers the bar's lower half. Changing one of these numbers shifts the others'
 * overlap. The filled button needs overflow hidden because it is a Text, whose background iOS
 * would otherwise draw past the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: spacing.huge },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brown,
    padding: 20 * final,
    paddingBottom: 40 * final,
  },
  badge: {
    width: 48 * final,
    height: 48 * final,
    borderRadius: 24 * final,
    backgroundColor: palette.whiteA20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 40 * final, height: 40 * final },
  bannerTexts: { flex: 1, marginLeft: spacing.lg },
  bannerTitle: { fontSize: fontSizes.title, color: colors.white, fontWeight: '500' },
  bannerTip: { fontSize: fontSizes.small, color: palette.whiteA70, marginTop: spacing.xs },
  greyBar: {
    height: 12 * final,
    marginHorizontal: spacing.lg,
    marginTop: -26 * final,
    borderRadius: radii.md,
    backgroundColor: palette.blackA15,
  },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: -6 * final,
    borderRadius: radii.lg,
    padding: spacing.lg,
    rowGap: spacing.sm,
  },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.md,
    paddingVertical: spacing.sm,
  },
  customerName: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  phone: { fontSize: fontSizes.small, color: colors.muted },
  avatar: { width: 32 * final, height: 32 * final, borderRadius: radii.card },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  line: { paddingVertical: spacing.sm, rowGap: spacing.xs },
  lineName: { flex: 1, fontSize: fontSizes.body, color: colors.text, marginRight: spacing.md },
  lineMoney: { textAlign: 'right', fontSize: fontSizes.small, color: colors.muted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.body, color: colors.muted },
  value: { fontSize: fontSizes.body, color: colors.text },
  paidSmall: { fontSize: fontSizes.small, color: colors.primary },
  paidBig: { fontSize: fontSizes.huge, fontWeight: '500' },
  fact: { fontSize: fontSizes.note, color: colors.muted },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: spacing.lg,
    marginTop: spacing.md,
  },
  plainButton: {
    fontSize: fontSizes.body,
    color: colors.muted,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  filledButton: {
    fontSize: fontSizes.body,
    color: colors.white,
    backgroundColor: colors.primary,
    borderRadius: radii.card,
    overflow: 'hidden',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
    textAlign: 'center',
  },
  footer: { flexDirection: 'row', columnGap: spacing.lg, padding: spacing.lg, backgroundColor: colors.white },
  footButton: { flex: 1, paddingVertical: spacing.lg },
});
