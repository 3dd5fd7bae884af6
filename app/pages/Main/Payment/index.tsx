import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type NavigationAction, type NavigationState } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { closeAlertConfirm, showAlertConfirm } from '@/components/AlertConfirm';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import {
  currentScope,
  dropPending,
  EARLIER_UNKNOWN_TEXT,
  pendingOf,
  sentSince,
  settleHanded,
  takeHanded,
  type Handed,
} from '@/core/pendingWrites';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { isUnknownOutcome, LOGIN_EXPIRED_CODE } from '@/core/request';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import {
  addCombineOrder,
  doPay,
  getDiscountMoney,
  getNormalPaymentMode,
  getPaymentMode,
  payOldProduct,
  pollPayStatus,
  rechargeSupplement,
} from '@/services/account';
import { rowOf } from '@/services/builder';
import { getPrepaid } from '@/services/customer';
import type { DoPayBody } from '@/services/payment.types';
import type { BookkeepingQuery } from '@/services/order.types';
import { idOf, textIfSet } from '@/core/utils/coerce';
import { autoCancel, clearTimer } from './autoCancel';
import { initialPayState, isPolling, mayStart, payReducer, type Channel, type PayEvent } from './machine';
import { CardPay } from './CardPay';
import { OfflinePay } from './OfflinePay';
import { OrderPersonInfo } from './OrderPersonInfo';
import {
  findMadeOrder,
  findMadeRecharge,
  NOT_PAID_TEXT,
  PAY_UNKNOWN_TEXT,
  pressTime,
  readDebtLeft,
  readPaidState,
  STILL_UNKNOWN_TEXT,
  SUPPLEMENT_UNKNOWN_TEXT,
} from './outcome';
import { PRIMARY } from './parts';
import { PayTab } from './PayTab';
import { PAID_STATE, Qrcode, UNPAID_STATE } from './Qrcode';
import { dropHeldCode, partOf, takeHeldCode } from './heldCode';
import {
  continueSelling,
  dropBelow,
  goOrderDetail,
  PAID_DROPS,
  replaceDropping,
  SUPPLEMENT_DROPS,
  supplementDetailType,
  type Dispatcher,
} from './routing';
import { evenOutItems, hasUsedAmount } from './supplement';
import { SupplementPay, type SupplementInfo } from './SupplementPay';
import {
  callbackOf,
  listOf,
  recordOf,
  text,
  type PaymentModeItem,
  type RechargeCardRecord,
  type Rec,
} from './types';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { CROSS_STORE_FEE_PAYMENT, Flag, OrderStatus, OrderType } from '@/core/enums';
import type { ResponseEnvelope } from '@/core/types';

export const POLL_INTERVAL_MS = 1000;
export const SUPPLEMENT_AUTO_SUBMIT_MS = 200;
// Openers after which "确定关闭" goes back to where they were instead of to the first screen.
const GO_BACK_TYPES = new Set([
  'fromOrder',
  'settle',
  'upgrade-card',
  'activity_sell',
  'recharge',
  CROSS_STORE_FEE_PAYMENT,
]);

interface ScreenNavigation extends Dispatcher {
  goBack(): void;
  navigate(name: string, params?: object): void;
  dispatch(action: NavigationAction | ((state: NavigationState) => NavigationAction)): void;
  addListener(
    event: 'beforeRemove',
    listener: (e: { preventDefault(): void; data: { action: NavigationAction } }) => void,
  ): () => void;
}

interface Props {
  route: { key: string; params?: Rec };
  navigation: ScreenNavigation;
}

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');
const ignore = () => undefined;

// A store's cross-store fee is no sale and has no order detail: its payment ends on the fee list.
const isFeePayment = (type: unknown) => text(type) === CROSS_STORE_FEE_PAYMENT;
const backToFees = () => {
  permissionRouterInstance.goBack().catch(ignore);
};
// the presses an earlier screen life may have left unknown, settled by what the order reads now
const PRESS_ROWS = [rowOf(doPay), rowOf(payOldProduct)];
const settlePressesOf = async (orderId: unknown) => {
  const scope = currentScope();
  const mine = (await pendingOf(scope, PRESS_ROWS)).filter((e) => e.what.orderId === text(orderId));
  for (const e of mine) await dropPending(scope, e.row, e.intent);
};
const isZero = (value: unknown) => Number(moneyFormat(value)) === 0;
/** The amount is a given zero (not merely absent). */
const isGivenZero = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) === 0;

function SettleTip({ money, diffPrice }: { money: unknown; diffPrice: unknown }) {
  return (
    <View style={styles.settle} testID="settle-tip">
      <View style={styles.settleRow}>
        <Text style={styles.settleLabel}>本次还款金额</Text>
        <Text style={styles.settleValue}>{moneyFormat(money) + '元'}</Text>
      </View>
      <View style={styles.settleDivider} />
      <View style={styles.settleRow}>
        <Text style={styles.settleLabel}>剩余待还欠款</Text>
        <Text style={styles.settleValue}>{moneyFormat(diffPrice) + '元'}</Text>
      </View>
    </View>
  );
}

function LeaveContent() {
  return (
    <View style={styles.leave}>
      <Text style={styles.leaveMain}>正在支付，请勿关闭窗口</Text>
      <Text style={styles.leaveSub}>关闭后，可至订单详情继续支付</Text>
    </View>
  );
}

/** Collects the money of a created order, or records a supplement with the mode used at the time. */
export default function NewPayment({ route, navigation }: Props) {
  const p = route.params ?? {};
  const ownKey = route.key;
  const supplement = p.supplement === 'supplement';
  const oldProducts = p.payment === -1;
  const body = recordOf(p.params);
  const amount = supplement ? body.paymentAmount : p.money;
  const type = text(p.type);

  const machine = useRef(initialPayState(oldProducts ? 1 : 0));
  const [pay, setPay] = useState(machine.current);
  const tab = pay.tab;
  const [payCode, setPayCode] = useState('');
  const [supplementInfo, setSupplementInfo] = useState<SupplementInfo>({});
  const [items] = useState(() => (Array.isArray(body.items) ? evenOutItems(body.items, p.money) : undefined));

  // the one QR code of this order's amount: shown again on every tab and screen until it is paid
  const [codeOf] = useState(() => ({ orderId: p.orderId, part: partOf(amount, p.isDeposit, p.type) }));
  const [heldCode] = useState(() => takeHeldCode(codeOf, ownKey));

  const alive = useRef(true);
  const latest = useRef({ p, payCode, supplementInfo, items });
  latest.current = { p, payCode, supplementInfo, items };

  /** Moves the screen's state on; false when the event changed nothing (a late or second one). */
  const send = useCallback((event: PayEvent) => {
    const next = payReducer(machine.current, event);
    if (next === machine.current) return false;
    machine.current = next;
    setPay(next);
    return true;
  }, []);

  // ---- endings ----

  /** Finishes the screen once; the leave question, if it shows, has nothing left to ask. */
  const finish = useCallback(() => {
    if (!send({ type: 'paid' })) return false;
    // whatever this screen's dialog was saying (the leave question, a notice that a payment was
    // not found) the payment has overtaken it
    closeAlertConfirm();
    clearTimer();
    return true;
  }, [send]);

  const onPaySuccess = useCallback(
    (debtLeft?: unknown) => {
      // the order was told cancelled: the clerk is led to its detail, which shows what it is now
      if (machine.current.timedOut) return;
      // the first paid answer finishes the screen; polling stops with the state
      if (!finish()) return;
      dropHeldCode(codeOf);
      const q = latest.current.p;
      if (q.isUpgrade) {
        navigation.navigate('PaySuccess', {
          onGoback: () =>
            permissionRouterInstance.navigate(['HomeTab'], { screen: 'Main' }, { pop: true }).catch(ignore),
        });
        return;
      }
      callbackOf(q.finish)?.();
      const viewOrder = { text: '查看订单', onPress: () => goOrderDetail(q.orderId, q.orderType) };
      let finishParams: Rec;
      if (text(q.type) === 'settle') {
        finishParams = {
          title: '还款成功',
          tip: <SettleTip money={q.money} diffPrice={debtLeft ?? q.diffPrice} />,
          buttonGroups: [viewOrder],
        };
      } else if (isFeePayment(q.type)) {
        finishParams = { title: '支付成功', buttonGroups: [{ text: '返回列表', onPress: backToFees }] };
      } else if (text(q.orderType) === OrderType.courseToCard) {
        finishParams = {
          title: '转卡成功',
          tip: '转卡操作已完成。如有疑问请联系总部客服。',
          buttonGroups: [{ text: '查看卡包', onPress: () => callbackOf(q.goCardDetail)?.() }, viewOrder],
        };
      } else {
        const heal =
          text(q.orderType) === OrderType.service &&
          listOf(q.prolist).some((line) => text(recordOf(line).needAssistant) === Flag.yes);
        const customer = recordOf(q.selectCustom);
        const next = heal
          ? {
              text: '去疗愈',
              onPress: () =>
                permissionRouterInstance
                  .replace(['SelectHealOrder'], {
                    userId: q.userId,
                    userInfo: { ...customer, phone: customer.phoneNumber },
                  })
                  .catch(ignore),
            }
          : {
              text: '继续下单',
              onPress: continueSelling,
            };
        finishParams = { title: '支付成功', buttonGroups: [viewOrder, next] };
      }
      replaceDropping(navigation, ownKey, PAID_DROPS, 'CheckFinish', finishParams);
    },
    [navigation, ownKey, finish, codeOf],
  );

  /**
   * The code held was found paid before this screen showed it. Asked by an earlier screen life, it
   * may have been paid before this repayment's debt was read: the debt left is read again.
   */
  const onCodePaid = async (earlier: boolean) => {
    if (earlier && type === 'settle') {
      const left = await readDebtLeft(latest.current.p.orderId);
      if (!alive.current) return;
      onPaySuccess(left);
      return;
    }
    onPaySuccess();
  };

  const onTimeOut = useCallback(() => {
    // a notice acknowledged after the screen finished or left changes nothing
    if (!alive.current || !send({ type: 'expired' })) return;
    const q = latest.current.p;
    dropBelow(navigation, ownKey, PAID_DROPS);
    if (isFeePayment(q.type)) navigation.goBack();
    else goOrderDetail(q.orderId, q.orderType);
  }, [navigation, ownKey, send]);

  const goBackFinished = useCallback(() => {
    send({ type: 'refused' });
    navigation.goBack();
  }, [navigation, send]);

  // ---- leave guard ----

  const openLeaveDialog = useCallback(
    (held: NavigationAction | null) => {
      send({ type: 'ask' });
      // a payment's loading layer must not cover the way out
      getDialog()?.close();
      showAlertConfirm({
        title: '温馨提示',
        content: <LeaveContent />,
        cancelText: '确定关闭',
        okText: '暂不关闭',
        onOk: () => {
          send({ type: 'stay' });
        },
        onCancel: () => {
          if (!alive.current) return;
          send({ type: 'leave' });
          if (!supplement && !GO_BACK_TYPES.has(type)) {
            permissionRouterInstance.popToTop().catch(ignore);
          } else if (held) {
            navigation.dispatch(held);
          } else {
            navigation.goBack();
          }
        },
      });
    },
    [navigation, supplement, type, send],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (machine.current.phase === 'finished' || supplement) return;
        e.preventDefault();
        if (machine.current.asking) return;
        openLeaveDialog(e.data.action);
      }),
    [navigation, supplement, openLeaveDialog],
  );

  // ---- unknown outcomes ----

  // the kept unknown outcome the look settles (an earlier screen life's, when this press sent nothing)
  const kept = useRef<Handed | null>(null);
  /**
   * After a lost answer: look whether the press went through before letting it be pressed again.
   * While the look fails the outcome stays unknown and the next press looks again.
   */
  const settleUnknown = async (
    look: (first: Handed | null) => Promise<'done' | 'not' | 'unknown'>,
    texts: { checking: string; not: string; still: string },
    onDone: () => void,
  ) => {
    send({ type: 'recheck' });
    const first = takeHanded() ?? kept.current;
    kept.current = first;
    getDialog()?.showLoading({ text: first?.earlier ? EARLIER_UNKNOWN_TEXT : texts.checking });
    const found = await look(first);
    getDialog()?.close();
    if (found !== 'unknown') {
      kept.current = null;
      await settleHanded(first);
    }
    if (!alive.current) return;
    if (found === 'done') {
      onDone();
      return;
    }
    if (found === 'not') {
      send({ type: 'settled' });
      showAlertConfirm({ title: '温馨提示', content: texts.not, okText: '朕知道了' });
      return;
    }
    send({ type: 'stillUnknown' });
    showAlertConfirm({
      title: '温馨提示',
      content: texts.still,
      cancelText: '稍后确认',
      okText: '再次确认',
      onOk: () => void settleUnknown(look, texts, onDone),
    });
  };

  /** The order as the back end has it now; what it says settles an earlier life's unknown press. */
  const lookPaid = async () => {
    const orderId = latest.current.p.orderId;
    const state = await readPaidState(orderId);
    if (state !== 'unknown') await settlePressesOf(orderId);
    return state;
  };

  const payTexts = { checking: PAY_UNKNOWN_TEXT, not: NOT_PAID_TEXT, still: STILL_UNKNOWN_TEXT };
  const lookForPayment = async () => {
    const state = await readPaidState(latest.current.p.orderId);
    return state === 'paid' ? 'done' : state === 'unpaid' ? 'not' : 'unknown';
  };
  const checkPayment = () => settleUnknown(lookForPayment, payTexts, onPaySuccess);

  // the writes: the lists that show the order or the cards are stale after any of them
  const cardPayment = useServiceMutation((body: DoPayBody) => doPay(body), {
    mutationKey: ['payments', 'card'],
    invalidates: [['orders'], ['cards']],
  });
  const bookkeeping = useServiceMutation(
    (query: BookkeepingQuery) => payOldProduct({ params: query, body: {} }),
    {
      mutationKey: ['payments', 'bookkeeping'],
      invalidates: [['orders']],
    },
  );
  const recording = useServiceMutation(
    (body: Rec) =>
      latest.current.p.productType === 'rechargeCard' ? rechargeSupplement(body) : addCombineOrder(body),
    { mutationKey: ['orders', 'supplement'], invalidates: [['orders']] },
  );

  /** Runs a money call of a channel; a lost answer is looked into instead of being called a failure. */
  const runPayment = async (
    channel: Channel,
    call: () => Promise<ResponseEnvelope | undefined>,
    onRefused: (msg: string) => void,
  ) => {
    if (machine.current.unsure === channel) {
      void checkPayment();
      return;
    }
    if (!mayStart(machine.current) || !send({ type: 'start', channel })) return;
    getDialog()?.showLoading({ text: '加载中...' });
    // paid meanwhile (an earlier screen life's press, another tab, the customer's scan): nothing is paid twice
    if ((await lookPaid()) === 'paid') {
      getDialog()?.close();
      if (alive.current) onPaySuccess();
      return;
    }
    const answer = (await call()) ?? { success: false };
    getDialog()?.close();
    if (!alive.current || machine.current.phase === 'finished') return;
    if (answer.success) {
      onPaySuccess();
    } else if (isUnknownOutcome(answer)) {
      send({ type: 'unknown' });
      await checkPayment();
    } else {
      send({ type: 'settled' });
      onRefused(text(answer.msg));
    }
  };

  // ---- supplement ----

  const pressedAt = useRef(pressTime());

  const finishSupplement = (orderId: string) => {
    if (!finish()) return;
    const q = latest.current;
    callbackOf(q.p.finish)?.();
    replaceDropping(navigation, ownKey, SUPPLEMENT_DROPS, 'CheckFinish', {
      title: '补录成功',
      buttonGroups: [
        {
          text: '查看订单',
          onPress: () =>
            permissionRouterInstance
              .navigate(['NewOrderDetail'], {
                auditing: '',
                type: supplementDetailType(q.p.productType),
                orderId,
              })
              .catch(ignore),
        },
      ],
    });
  };

  const supplementTexts = {
    checking: SUPPLEMENT_UNKNOWN_TEXT,
    not: '未查到本次补录，可重新提交',
    still: '暂时无法确认是否已补录，请在订单列表中查看；确认前请勿重复补录',
  };
  const madeSupplement = useRef('');
  const lookForSupplement = async (first: Handed | null) => {
    const q = latest.current.p;
    const since = dayjs(sentSince(first, pressedAt.current.valueOf()));
    const phone =
      text(q.phone) || text(recordOf(q.params).phone) || text(recordOf(q.selectCustom).phoneNumber);
    // a recharge entered afterwards is in the recharge orders, a sale in the sales orders
    const found =
      q.productType === 'rechargeCard'
        ? await findMadeRecharge({
            phone,
            since,
            amount: recordOf(q.params).rechargeAmount,
          })
        : await findMadeOrder({
            phone,
            since,
            supplement: true,
            amount: recordOf(q.params).paymentAmount,
          });
    if (found === 'unknown') return 'unknown' as const;
    if (!found) return 'not' as const;
    madeSupplement.current = text(found.oid) || text(found.orderId);
    return 'done' as const;
  };
  const checkSupplement = () =>
    settleUnknown(lookForSupplement, supplementTexts, () => finishSupplement(madeSupplement.current));

  const onSupplementPay = async (mode?: string) => {
    if (machine.current.unsure === 'supplement') {
      void checkSupplement();
      return;
    }
    if (!mayStart(machine.current) || !send({ type: 'start', channel: 'supplement' })) return;
    pressedAt.current = pressTime();
    const q = latest.current;
    const sent: Rec = { ...recordOf(q.p.params) };
    if (q.items) sent.items = q.items;
    sent.paymentMode = mode ?? q.payCode;
    if (hasUsedAmount(q.supplementInfo.rechargeUsedAmount))
      sent.rechargeUsedAmount = q.supplementInfo.rechargeUsedAmount;
    getDialog()?.showLoading({});
    const answer = (await recording.run(sent)) ?? { success: false };
    getDialog()?.close();
    if (!alive.current) return;
    if (answer.success) {
      const data = recordOf(answer.data);
      finishSupplement(text(data.orderId) || text(data.rechargeOrderId));
    } else if (isUnknownOutcome(answer)) {
      send({ type: 'unknown' });
      await checkSupplement();
    } else {
      send({ type: 'settled' });
      getDialog()?.showToast({ text: text(answer.msg), type: 'error' });
    }
  };

  // ---- loads ----

  const status = p.orderStatus;
  const arrivedPaid =
    status !== undefined &&
    status !== null &&
    status !== '' &&
    text(status) !== OrderStatus.unpaid &&
    text(status) !== OrderStatus.inDebt;
  const modesQuery = useQuery({
    queryKey: ['payments', 'modes', supplement ? 'supplement' : 'offline'],
    queryFn: envelopeQuery(() => (supplement ? getPaymentMode() : getNormalPaymentMode())),
  });
  const modes = useMemo(() => listOf<PaymentModeItem>(modesQuery.data?.data), [modesQuery.data]);
  const discountQuery = useQuery({
    queryKey: ['orders', 'discount', text(p.orderId)],
    queryFn: envelopeQuery(() => getDiscountMoney({ id: p.orderId })),
    enabled: !supplement && !arrivedPaid,
  });
  const discount: unknown = discountQuery.data?.data ?? 0;
  const userId = p.userId;
  const cardsQuery = useQuery({
    queryKey: ['cards', 'prepaid', text(userId)],
    queryFn: envelopeQuery(() => getPrepaid({ userId, pageSize: 1000, cardStatus: 'A' })),
    enabled: userId !== undefined && userId !== null && userId !== '',
  });
  const cards = useMemo(
    () => listOf<RechargeCardRecord>(recordOf(cardsQuery.data?.data).records),
    [cardsQuery.data],
  );
  // a read that failed with nothing read before: its panel shows the failure and this retry
  const retryOf = (read: {
    isError: boolean;
    isFetching: boolean;
    data?: unknown;
    refetch: () => unknown;
  }) => (read.isError && !read.data && !read.isFetching ? () => void read.refetch() : undefined);
  const modesRetry = retryOf(modesQuery);
  const discountRetry = retryOf(discountQuery);
  const cardsRetry = retryOf(cardsQuery);
  const unread = [modesRetry, discountRetry, cardsRetry].map((retry) => retry !== undefined).join();

  // a supplement of nothing to pay goes through with the first mode, once the modes are in
  const autoSubmitted = useRef(false);
  useEffect(() => {
    if (!supplement || autoSubmitted.current || !isGivenZero(amount) || !modes.length) return;
    autoSubmitted.current = true;
    const first = text(modes[0].value);
    setPayCode(first);
    const timer = setTimeout(() => void onSupplementPay(first), SUPPLEMENT_AUTO_SUBMIT_MS);
    return () => clearTimeout(timer);
    // the first modes only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modes]);

  // ---- mount ----

  useEffect(() => {
    alive.current = true;
    if (arrivedPaid) {
      onPaySuccess();
    } else if (supplement) {
      getDialog()?.close();
    } else {
      // the route may be an earlier one's: an order paid since offers no payment
      void lookPaid().then((state) => {
        if (state === 'paid' && alive.current) onPaySuccess();
      });
      autoCancel(text(p.createOrderTime) || now(), onTimeOut, undefined, () => {
        send({ type: 'timeOut' });
        // the back end has cancelled the order: no code of it is paid any more
        dropHeldCode(codeOf);
      });
    }
    return () => {
      alive.current = false;
      clearTimer();
    };
    // Once per screen: the route's values are fixed, and setting up again would start a second
    // set of listeners and polls for the same order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- status polling: one call at a time, every code shown on this screen, a second apart ----

  // An expired login stops the watch for good: signed in again, the clerk asks for the code anew.
  useEffect(() => {
    const sub = eventBus.addListener<boolean>(LOGIN_STATUS, (value) => {
      if (value === false) send({ type: 'loginLost' });
    });
    return () => sub.remove();
  }, [send]);

  // a screen over the payment (the card choice) leaves the watch running: the customer may pay
  // meanwhile; closing the payment screen ends it
  const polling = isPolling(pay) && !supplement;
  const shownKey = pay.shown.join(',');
  const pollInFlight = useRef<Promise<unknown>>(Promise.resolve());
  // effect-fetch: polls the payment state on its own timer, one call at a time, while a code shows
  useEffect(() => {
    if (!polling) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a card or bookkeeping press, the time-out or an expired login stop it at once
    const live = () => !stopped && alive.current && isPolling(machine.current);
    const round = async () => {
      await pollInFlight.current;
      for (const paymentId of machine.current.shown) {
        if (!live()) return;
        const call = pollPayStatus({ paymentId });
        pollInFlight.current = call.catch(ignore);
        const answer = await call;
        if (!alive.current) return;
        if (Number(answer.code) === LOGIN_EXPIRED_CODE) {
          send({ type: 'loginLost' });
          return;
        }
        // a paid code is paid whatever else was started since
        if (answer.success && Number(answer.data) === PAID_STATE) {
          onPaySuccess();
          return;
        }
        // a code no longer payable while it shows: an order paid some other way is told paid, not
        // left behind a live code
        if (answer.success && Number(answer.data) !== UNPAID_STATE) {
          const state = await readPaidState(latest.current.p.orderId);
          if (!alive.current) return;
          if (state === 'paid' && live()) {
            onPaySuccess();
            return;
          }
        }
      }
      if (live()) timer = setTimeout(() => void round(), POLL_INTERVAL_MS);
    };
    timer = setTimeout(() => void round(), POLL_INTERVAL_MS);
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [polling, shownKey, onPaySuccess, send]);

  // ---- money actions ----

  const payCard = () =>
    runPayment(
      'card',
      () =>
        cardPayment.run({
          orderId: idOf(p.orderId),
          useRechargeCard: false,
          orderType: textIfSet(p.orderType) || undefined,
          paymentMethod: '170',
          paymentAmount: Number(moneyFormat(amount)),
          rechargeCardNo: payCode,
          storeId: storage.storeInfo?.storeId,
          remarks: text(p.remarks),
        }),
      (msg) => getDialog()?.showToast({ text: msg, type: 'error' }),
    );

  const payOffline = () => {
    if (machine.current.unsure === 'bookkeeping') {
      void checkPayment();
      return;
    }
    if (!mayStart(machine.current)) return;
    const chosen = payCode;
    showAlertConfirm({
      title: '线下支付',
      content: '请自行确认线下是否已收款？',
      cancelText: '取消',
      okText: '已收款',
      onOk: () =>
        void runPayment(
          'bookkeeping',
          () => bookkeeping.run({ paymentMode: chosen, orderId: idOf(p.orderId) }),
          // the request layer has shown the refusal
          ignore,
        ),
    });
  };

  const onConfirm = () => {
    if (supplement) void onSupplementPay();
    else if (tab === 1) payOffline();
    else if (tab === 2) void payCard();
  };

  const onTabChange = (index: number) => {
    send({ type: 'tab', tab: index });
    setPayCode('');
  };

  const cardDisabled = p.isDeposit === true || p.isRecharge === true || p.way === 'cross';
  const canConfirm = supplement
    ? payCode !== ''
    : tab === 1
      ? oldProducts && payCode !== ''
      : tab === 2
        ? !cardDisabled && payCode !== ''
        : false;
  const showButton = supplement || tab !== 0;

  const panel = useMemo(() => {
    if (supplement) {
      return (
        <SupplementPay
          money={amount}
          paymentModeList={modes}
          payCode={payCode}
          onChange={setPayCode}
          used={p.used}
          onChangeSupplementInfo={setSupplementInfo}
          modesRetry={modesRetry}
        />
      );
    }
    if (tab === 0) {
      return (
        <Qrcode
          money={amount}
          discountMoney={discount}
          discountRetry={discountRetry}
          orderId={p.orderId}
          orderType={p.orderType}
          part={codeOf.part}
          code={heldCode}
          disabled={oldProducts || isZero(amount)}
          stale={pay.loginLost}
          onAgain={() => send({ type: 'resume' })}
          onBack={goBackFinished}
          onRefused={() => dropHeldCode(codeOf)}
          onLoadEnd={(id) => send({ type: 'codeShown', paymentId: id })}
          onPaid={(earlier) => void onCodePaid(earlier)}
        />
      );
    }
    if (tab === 1) {
      return (
        <OfflinePay
          money={amount}
          discountMoney={discount}
          discountRetry={discountRetry}
          modesRetry={modesRetry}
          paymentModeList={modes}
          payCode={payCode}
          onChange={setPayCode}
          disabled={!oldProducts}
        />
      );
    }
    return (
      <CardPay
        money={amount}
        discountMoney={discount}
        discountRetry={discountRetry}
        cardsRetry={cardsRetry}
        userId={p.userId}
        cardList={cards}
        disabled={cardDisabled}
        onChange={setPayCode}
      />
    );
    // The panels follow the screen's state. The amount, the customer and the card and product
    // switches come from the route's parameters, fixed while the screen is open; `route.params`
    // and the handlers are new on every render, so listing them would rebuild the panels each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [supplement, tab, modes, payCode, discount, cards, pay.loginLost, unread]);

  return (
    <View style={styles.page}>
      <NavHeader
        title={supplement ? '订单补录支付' : '收款确认'}
        style={styles.header}
        onLeftPress={() => openLeaveDialog(null)}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <OrderPersonInfo
          custom={recordOf(p.selectCustom)}
          employer={recordOf(p.employer)}
          employerOther={recordOf(p.employerOther)}
          storeName={text(p.storeName)}
        />
        <View style={styles.card}>
          {supplement ? null : <PayTab payment={p.payment} onTabChange={onTabChange} />}
          {panel}
        </View>
      </ScrollView>
      {showButton ? (
        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            disabled={!canConfirm}
            style={[styles.confirm, canConfirm ? styles.confirmOn : styles.confirmOff]}
            onPress={onConfirm}
            testID="pay-confirm"
          >
            <Text style={styles.confirmText}>确认支付</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  header: { backgroundColor: colors.transparent },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.huge },
  card: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  bottom: { padding: spacing.lg, backgroundColor: colors.white },
  confirm: { height: 44 * final, borderRadius: radii.button, alignItems: 'center', justifyContent: 'center' },
  confirmOn: { backgroundColor: PRIMARY },
  confirmOff: { backgroundColor: colors.blackA20 },
  confirmText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '500' },
  settle: {
    marginTop: spacing.xxl,
    padding: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.blackA03,
  },
  settleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  settleLabel: { fontSize: fontSizes.body, color: colors.blackA50 },
  settleValue: { fontSize: fontSizes.body, color: colors.black },
  settleDivider: { height: 1, backgroundColor: colors.blackA05, marginVertical: spacing.lg },
  leave: { alignItems: 'center', rowGap: 6 },
  leaveMain: { fontSize: 15, color: PRIMARY, textAlign: 'center' },
  leaveSub: { fontSize: 14, color: colors.blackA50, textAlign: 'center' },
});
