// The last step of a single-service booking: the booking for review, one coupon or discount card,
// the store remark and the booking itself, within the 180 s the healer is held for.
import { CommonActions } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm, closeAlertConfirm } from '@/components/AlertConfirm';
import { askFullPrice, type AppliedOffer, type OfferRecord } from '@/components/FavorableSelect';
import { NavHeader } from '@/components/NavHeader';
import { PENDING_NOTICE_TEXT, usePendingWrite } from '@/components/WriteOutcome/usePendingWrite';
import { RemarkModal } from '@/components/RemarkModal';
import { WarnTip } from '@/components/WarnTip';
import { getDialog } from '@/core/dialogTypes';
import { EARLIER_UNKNOWN_TEXT } from '@/core/pendingWrites';
import { envelopeQuery, useQueryAnswers, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { final } from '@/core/scale';
import { text } from '@/core/utils/coerce';
import { newClientKey } from '@/pages/Main/Payment/outcome';
import { BuyBottomAction } from '@/pages/Main/ConfirmOrder/BuyBottomAction';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getUserStoreList } from '@/services/account';
import { couponList, favorCardList } from '@/services/cashierOffer';
import { rowOf } from '@/services/builder';
import { addBespeak, addCardBespeak } from '@/services/serviceBooking';
import type { CardBookingBody, SingleBookingBody } from '@/services/serviceBooking.types';
import { bookingOf, earlierBooking } from '../SelectTime/earlierBooking';
import { BookingInfo, BuyInfo, GoodsInfo } from './blocks';
import {
  amountDue,
  bookingCall,
  countdownText,
  goodsTotal,
  HOLD_SECONDS,
  LEFT_BEHIND,
  NO_COUPON,
  offerBody,
  prepareServices,
  priceChangeTotal,
  recordOr,
  type AppliedCoupon,
  type Rec,
} from './rules';

export { BuyInfo, styles as buyInfoStyles } from './blocks';

/** What a booking whose answer was lost tells the user: the next press repeats it under its key. */
export const BOOKING_UNKNOWN_TEXT = '预约结果未知，请再次点击“去结算”确认，不会重复预约';

/**
 * The part of the navigation state that dropLeftBehind reads: it filters the routes by name and
 * recomputes the index.
 */
type StackState = { routes: Array<{ key: string; name: string }>; index: number };
interface Props {
  route: { params?: Rec };
  navigation: { dispatch: (action: (state: StackState) => ReturnType<typeof CommonActions.reset>) => void };
}

/**
 * A missing list means that call was refused, while an empty one means it succeeded with nothing
 * to offer. The failure flag below rests on that difference.
 */
interface OfferLists {
  coupons?: OfferRecord[];
  cards?: OfferRecord[];
}
/**
 * Gives undefined for a refused answer, and an empty array for a successful one whose data is not
 * an array.
 */
const listOr = (answer: { success?: boolean; data?: unknown }) =>
  answer.success ? (Array.isArray(answer.data) ? (answer.data as OfferRecord[]) : []) : undefined;

const CARD_ROW = rowOf(addCardBespeak);
const BOOKING_ROWS = [rowOf(addBespeak), CARD_ROW];

type BookingCall = { card: true; body: CardBookingBody } | { card: false; body: SingleBookingBody };

/**
 * Data runs from the route params through prepareServices into the list, which feeds the offer
 * query, the sums and the booking body. The countdown runs beside it and decides whether submit
 * may still send.
 */
export default function ServiceMakeConfirm({ route, navigation }: Props) {
  // the hand-over is read once
  const [params] = useState(() => route.params ?? {});
  // Each hand-over record falls back to an empty object, so reading a field of a missing one gives
  // undefined instead of throwing.
  const customInfo = recordOr(params.customInfo);
  const attendantInfo = recordOr(params.attendantInfo);
  const assistantInfo = recordOr(params.assistantInfo);
  const isCard = Boolean(params.isCard);
  const waitWhenStore = Boolean(params.waitWhenStore);
  const userNumber = params.userNumber ?? 1;

  // Prepared once and kept in state without a setter, so the list keeps its identity and the
  // memoised offer query below is not rebuilt on each tick of the countdown.
  const [list] = useState(() => prepareServices(params.selectedService));
  const [coupon, setCoupon] = useState<AppliedCoupon>(NO_COUPON);
  // Cut to the same 100 characters that the remark modal's onChange enforces, so a longer
  // handed-over comment cannot slip past the limit.
  const [remark, setRemark] = useState(() => text(params.storeComments).slice(0, 100));
  const [editing, setEditing] = useState(false);
  const [seconds, setSeconds] = useState(HOLD_SECONDS);
  const [coupons, setCoupons] = useState<OfferRecord[]>([]);
  const [favorCards, setFavorCards] = useState<OfferRecord[]>([]);
  // Made once per mount. A second press after a failed or unanswered booking therefore carries the
  // same key as the first, which the promise in BOOKING_UNKNOWN_TEXT depends on.
  const [clientKey] = useState(newClientKey);
  // a booking of this customer of an earlier visit whose outcome is unknown: the press sends that
  // one again, with its key, and is answered with what it did
  const earlier = usePendingWrite(BOOKING_ROWS, bookingOf(params.userId, params.telNumber));
  const earlierCall = earlierBooking<CardBookingBody, SingleBookingBody>(earlier, CARD_ROW);
  // held from the press of "去结算" until the order detail has replaced this screen
  const busy = useRef(false);
  // Null also means "stopped": the expiry effect checks it before raising its alert.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // the price-change right, kept fresh for the app's other screens
  useQueryAnswers<Rec>(['account', 'stores', 'serviceMakeConfirm'], {
    onAccepted: ({ data }) => {
      const allowAdjustFee = recordOr(data).allowAdjustFee;
      // Only allowAdjustFee is replaced, in the store and in storage alike; the spreads keep the
      // other user fields. Data that is not a record sets it to undefined.
      globalStore.getState().setUserInfo({ ...globalStore.getState().userInfo, allowAdjustFee });
      storage.userInfo = { ...(storage.userInfo ?? {}), allowAdjustFee };
    },
  });
  // Must use the same key as the useQueryAnswers call above, because that is how this answer
  // reaches the handler.
  useQuery({
    queryKey: ['account', 'stores', 'serviceMakeConfirm'],
    queryFn: envelopeQuery(() => getUserStoreList()),
  });

  // Serves as both the request body and part of the query key, so another customer or list would
  // make a separate query.
  const asked = useMemo(() => offerBody(list, params.userId), [list, params.userId]);
  const offerKey = ['offers', 'serviceMakeConfirm', asked];
  // a refused list is a failure the offer rows show with its retry, never "暂无可用"
  const [offersFailed, setOffersFailed] = useState(false);
  useQueryAnswers<OfferLists>(offerKey, {
    onAccepted: ({ data }) => {
      // Each list is taken on its own. If the coupons arrive and the cards are refused, the
      // coupons are shown, the cards keep their earlier value and offersFailed becomes true.
      if (data?.coupons) setCoupons(data.coupons);
      if (data?.cards) setFavorCards(data.cards);
      setOffersFailed(!data?.coupons || !data.cards);
    },
  });
  // Card bookings are due 0 and take no coupon, so they ask for no offers, and neither does an
  // empty list.
  const offers = useQuery({
    queryKey: offerKey,
    enabled: !isCard && list.length > 0,
    queryFn: async () => {
      const lists: OfferLists = {};
      getDialog()?.showLoading({});
      lists.coupons = listOr(await couponList(asked));
      lists.cards = listOr(await favorCardList(asked));
      getDialog()?.close();
      // Reported as a success even when a list was refused, so that the list that did arrive still
      // reaches onAccepted. The refusal travels as an undefined entry.
      return { success: true, data: lists };
    },
  });

  // Clears the interval and empties the ref together, so calling it again, as the unmount cleanup
  // does after an expiry or a booking, does nothing.
  const stopCountdown = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => {
    // The functional update is needed because this effect runs on mount and its closure would
    // otherwise keep seeing the first value, 180.
    timer.current = setInterval(() => setSeconds((s) => s - 1), 1000);
    return () => {
      stopCountdown();
      // Takes down an alert of this screen that is still open, such as the expiry one, when the
      // screen goes away.
      closeAlertConfirm();
    };
  }, []);
  useEffect(() => {
    // Acts only when the count has reached 0 with the timer still running. After a successful
    // booking the ref is null, so a last tick cannot announce a timeout for a booking that went
    // through.
    if (seconds > 0 || !timer.current) return;
    stopCountdown();
    showAlertConfirm({
      title: '超时取消',
      content: '服务预约已超时，请重新下单',
      okText: '朕知道了',
      onOk: () => void permissionRouterInstance.goBack().catch(() => undefined),
    });
  }, [seconds]);

  const goods = goodsTotal(list, isCard);
  const priceChange = list.length === 0 ? 0 : priceChangeTotal(list);
  // With goods of 300 and a coupon of 50 this is 250; in card mode it is 0 whatever the goods
  // cost.
  const due = amountDue(list, isCard, coupon);

  // The card flag picks the service and, through the union type, the matching body. An earlier
  // call that is repeated goes through this same mutation.
  const booking = useServiceMutation(
    (call: BookingCall) =>
      call.card ? addCardBespeak({ params: { paymentMode: 40 }, body: call.body }) : addBespeak(call.body),
    { mutationKey: ['orders', 'serviceBooking'], invalidates: [['orders']] },
  );

  /** The pickers and the form leave the stack; this screen stays on top. */
  const dropLeftBehind = () =>
    navigation.dispatch((state) => {
      // The index has to be recomputed because routes below this screen disappear. With four
      // routes of which two are left behind, the old index 3 would point past the end; the new one
      // is 1.
      const routes = state.routes.filter((r) => !LEFT_BEHIND.includes(r.name));
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
    });

  // Sends the booking and, on success, leaves for the order detail. Every path that stays on this
  // screen releases busy, so the user can press again.
  const submit = async () => {
    // A ref is read here because it changes at once: a second press before the next render would
    // still see old state. An expired hold sends nothing either.
    if (busy.current || booking.isBusy() || seconds <= 0) return;
    busy.current = true;
    // Busy is already set while this question is open, so another press cannot start a second
    // booking. If the user does not accept the full price, the press ends here; the callback
    // handed over fetches the offers again.
    if (!isCard && offersFailed && !(await askFullPrice(() => void offers.refetch()))) {
      busy.current = false;
      return;
    }
    // The earlier call goes first and is sent as it was, so the remark and coupon chosen on this
    // visit are not part of it. Only without one is a body built from the current form.
    const call =
      earlierCall ??
      bookingCall({
        list,
        isCard,
        waitWhenStore,
        attendantInfo,
        assistantInfo,
        estimatedUseTime: params.estimatedUseTime,
        serviceDuration: params.serviceDuration,
        userNumber,
        userId: params.userId,
        telNumber: params.telNumber,
        storeComments: remark,
        coupon,
        clientKey,
      });
    getDialog()?.showLoading({ text: earlierCall ? EARLIER_UNKNOWN_TEXT : '提交中' });
    // A run that returns nothing is treated as a failure, so the code below can read success
    // without a null check.
    const answer = (await booking.run(call)) ?? { success: false };
    getDialog()?.close();
    if (!answer.success) {
      busy.current = false;
      // Only the unknown outcome gets this alert, since pressing again then means repeating the
      // same booking under its key. A plain refusal just frees the button here.
      if (isUnknownOutcome(answer))
        showAlertConfirm({ title: '温馨提示', content: BOOKING_UNKNOWN_TEXT, okText: '朕知道了' });
      return;
    }
    // booked: the hold no longer runs out
    stopCountdown();
    const orderId = answer.data?.orderId;
    // The navigation waits in the toast's callback. Busy stays held meanwhile, so the booked form
    // cannot be sent again.
    getDialog()?.showToast({ text: '服务预约成功', type: 'success' }, () => {
      dropLeftBehind();
      (params.onUpdate as (() => void) | undefined)?.();
      // Runs in a later task, after the reset dispatched above and the opener's onUpdate, so the
      // replace is asked for once both calls have returned.
      setTimeout(() => {
        // On success busy is left held, because this screen is being replaced. Only a failed
        // replace, which leaves the user here, releases it.
        void permissionRouterInstance.replace(['NewOrderDetail'], { type: 'make', orderId }).catch(() => {
          busy.current = false;
        });
      }, 0);
    });
  };

  // In card mode the bottom bar shows the goods total as the favoured amount, matching the 0 due;
  // otherwise it shows the coupon's amount. The pay button is disabled at 0 seconds, the same
  // limit submit checks.
  return (
    <View style={styles.page}>
      <NavHeader title="确认订单" />
      <ScrollView contentContainerStyle={styles.content}>
        <WarnTip
          style={styles.banner}
          tipStyle={styles.bannerText}
          tip={
            <Text style={styles.bannerText} testID="countdown">
              {'将为您锁定疗愈师 '}
              <Text style={styles.time}>{countdownText(seconds)}</Text>
              {' 分钟，请尽快完成支付'}
            </Text>
          }
        />
        <BuyInfo customInfo={customInfo} />
        <BookingInfo
          attendantInfo={attendantInfo}
          assistantInfo={assistantInfo}
          estimatedUseTime={params.estimatedUseTime}
          serviceDuration={params.serviceDuration}
          telNumber={params.telNumber}
          userNumber={userNumber}
        />
        <GoodsInfo
          list={list}
          isCard={isCard}
          goods={goods}
          due={due}
          priceChange={priceChange}
          coupon={coupon}
          coupons={coupons}
          favorCards={favorCards}
          offersFailed={offersFailed}
          onRetryOffers={() => void offers.refetch()}
          onSelected={(offer: AppliedOffer) => setCoupon({ id: offer.id, amount: Number(offer.amount) || 0 })}
        />
        <View style={styles.remarkBlock}>
          <Text style={styles.remarkTitle}>门店备注</Text>
          <Pressable style={styles.remarkBox} onPress={() => setEditing(true)} testID="store-remark">
            <Text style={remark ? styles.remark : styles.placeholder}>{remark || '选填，100个字以内'}</Text>
          </Pressable>
        </View>
        {earlier ? (
          <Text style={styles.pending} testID="booking-pending">
            {PENDING_NOTICE_TEXT}
          </Text>
        ) : null}
      </ScrollView>
      <BuyBottomAction
        payAmount={due}
        favAmount={isCard ? goods : coupon.amount}
        disabled={seconds <= 0}
        goPay={() => void submit()}
      />
      <RemarkModal
        visible={editing}
        value={remark}
        onChange={(value) => setRemark(value.slice(0, 100))}
        onClose={() => setEditing(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  pending: {
    marginHorizontal: spacing.xl,
    marginTop: spacing.lg,
    fontSize: fontSizes.small,
    color: colors.redDeep,
  },
  content: { paddingBottom: spacing.huge },
  banner: { justifyContent: 'center', alignItems: 'center' },
  bannerText: { fontSize: fontSizes.small, color: colors.brand, textAlign: 'center' },
  time: { fontSize: fontSizes.large, fontWeight: '700', color: colors.brand },
  remarkBlock: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    rowGap: spacing.md,
  },
  remarkTitle: { fontSize: fontSizes.body, color: colors.black, fontWeight: '500' },
  remarkBox: {
    height: 100 * final,
    borderRadius: radii.md,
    backgroundColor: colors.grayF7,
    padding: spacing.md,
  },
  remark: { fontSize: fontSizes.body, color: colors.gray33 },
  placeholder: { fontSize: fontSizes.body, color: colors.blackA30 },
});
