import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { BottomButton } from '@/components/BottomButton';
import type { ReadBack } from '@/components/WriteOutcome';
import { useWritePress } from '@/components/WriteOutcome/press';
import { PENDING_NOTICE_TEXT, usePendingWrite } from '@/components/WriteOutcome/usePendingWrite';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { colors, fontSizes, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { addBespeak, addCardBespeak, modifyAttendant } from '@/services/booking';
import { rowOf } from '@/services/builder';
import { fetch_makelist_by_status } from '@/services/generalShare';
import type { CardBookingBody, MoveBookingBody, SingleBookingBody } from '@/services/newMake.types';
import { CLOCK_SLACK_MINUTES, useClientKey } from '../Payment/outcome';
import { AttendantTimeSelector, type ChooserReport } from './AttendantTimeSelector';
import { bookingOf, earlierBooking } from './earlierBooking';
import { bookingTimes, type HealerSchedule } from './rules';

type Chosen = { id?: string; needAssistant?: string };
type Params = {
  title?: string;
  item?: { orderId?: string; userId?: string; empId?: string; attendantId?: string; exclude?: string[] };
  formData?: { phone?: string; userId?: string; duration?: string | number };
  duration?: string | number;
  selects?: Chosen[];
  paymentMode?: string;
  onUpdate?: () => void;
  finish?: (moved: Record<string, string>) => void;
};
type StackState = { routes: Array<{ key: string; name: string; params?: object }> };
interface Props {
  route?: { params?: Params };
  navigation?: { dispatch: (action: (state: StackState) => ReturnType<typeof CommonActions.reset>) => void };
}

type BookingCall = { card: true; body: CardBookingBody } | { card: false; body: SingleBookingBody };

const MODIFY_TITLE = '修改预约';
/** a booking on a card is made awaiting verification, one to pay awaiting payment */
const CARD_BOOKED = '20';
const PAY_BOOKED = '10';
const BOOKING_WORDS = {
  checking: '预约结果未知，正在确认…',
  notDone: '未查到刚才的预约，可重新提交',
  stillUnknown: '暂时无法确认是否已预约，请稍后再次确认；确认前请勿重复预约',
};

export interface MadeBookingQuery {
  /** the state a new booking of its kind is in */
  status: string;
  phone: unknown;
  attendantId: string;
  /** the arrival time chosen */
  start: string;
  since: dayjs.Dayjs;
}

/** This customer's booking with this healer at this time made since the press, if the bookings show one. */
export async function findMadeBooking(
  q: MadeBookingQuery,
): Promise<Record<string, unknown> | null | 'unknown'> {
  const day = dayjs(q.start).format('YYYY-MM-DD');
  const phone = text(q.phone);
  if (!phone) return 'unknown';
  const answer = await fetch_makelist_by_status({
    status: q.status,
    beginDate: day,
    endDate: day,
    condition: phone,
    current: 1,
    pageSize: 50,
  });
  if (!answer.success) return 'unknown';
  const from = q.since.subtract(CLOCK_SLACK_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss');
  const rows = (answer.data as { records?: Record<string, unknown>[] } | undefined)?.records ?? [];
  const start = dayjs(q.start);
  return (
    rows.find(
      (r) =>
        text(r.attendantId) === q.attendantId &&
        dayjs(text(r.storeTime)).isSame(start, 'minute') &&
        text(r.createTime) >= from,
    ) ?? null
  );
}
const CARD_ROW = rowOf(addCardBespeak);
const BOOKING_ROWS = [rowOf(addBespeak), CARD_ROW];
const MOVE_ROWS = [rowOf(modifyAttendant)];

/** screens a booking leaves behind it */
const AFTER_CREATION = ['SelectAssistant', 'SelectTime', 'NewMake', 'VipList'];
const AFTER_CHANGE = ['SelectAssistant', 'SelectTime'];

/** The healer and the arrival time of a booking, which it then creates or moves. */
export default function SelectTime({ route, navigation }: Props) {
  const params = route?.params ?? {};
  const isModify = params.title === MODIFY_TITLE;
  const duration = params.duration ?? params.formData?.duration;
  const selects = params.selects ?? [];
  const needsAssistant = selects.some((s) => s.needAssistant === '1');
  const [chosen, setChosen] = useState<{
    curAttend?: HealerSchedule;
    estimatedUseTime: string;
    start: string;
  }>({
    estimatedUseTime: '',
    start: '',
  });
  // held from the press until the step after the success toast has run
  const busy = useRef(false);
  const create = useServiceMutation(
    (p: { card: true; body: CardBookingBody } | { card: false; body: SingleBookingBody }) =>
      p.card ? addCardBespeak({ params: { paymentMode: 40 }, body: p.body }) : addBespeak(p.body),
    { invalidates: [['orders']] },
  );
  const change = useServiceMutation((body: MoveBookingBody) => modifyAttendant(body), {
    invalidates: [['orders']],
  });
  const keyOf = useClientKey();
  // a booking whose answer never came is read back before it may be sent again
  const pressBooking = useWritePress(BOOKING_WORDS);
  const found = useRef('');
  const form = params.formData ?? {};
  // a booking of this customer (or a move of this booking) of an earlier visit whose outcome is
  // unknown: the press sends that one again, with its key, and is answered with what it did
  const earlier = usePendingWrite(isModify ? MOVE_ROWS : BOOKING_ROWS, (e) =>
    isModify ? e.what.orderId === text(params.item?.orderId) : bookingOf(form.userId, form.phone)(e),
  );
  const earlierCall = isModify
    ? undefined
    : earlierBooking<CardBookingBody, SingleBookingBody>(earlier, CARD_ROW);

  const report = ({ estimatedUseTime, curAttend, times }: ChooserReport) =>
    setChosen((c) => ({
      curAttend,
      estimatedUseTime,
      start: estimatedUseTime && times.length > 0 ? text(times[0].estimatedUseTime) : c.start,
    }));

  /** Drops the named screens from the stack, keeping the rest in order; answers the screen then on top. */
  const leave = (names: string[]) => {
    let top: StackState['routes'][number] | undefined;
    navigation?.dispatch((state) => {
      const routes = state.routes.filter((r) => !names.includes(r.name));
      top = routes[routes.length - 1];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
    });
    return top;
  };
  const openDetail = (p: object) =>
    void permissionRouterInstance.push(['NewOrderDetail' as never], p as never).catch(() => undefined);

  const keyed = <B extends object>(body: B) => ({ ...body, clientKey: keyOf(body) });

  const submit = async (assistantId: string) => {
    if (busy.current) return;
    busy.current = true;
    const dialog = getDialog();
    const attendantId = text(chosen.curAttend?.attendantId);
    const times = bookingTimes(chosen.start || chosen.estimatedUseTime, duration);
    if (isModify) {
      dialog?.showLoading({ text: '更改中...' });
      const orderId = text(params.item?.orderId);
      const move = {
        attendantId,
        estimatedUseTime: chosen.estimatedUseTime,
        ...times,
        orderId,
        assistantId,
      };
      const answer = await change.run({ ...move, clientKey: keyOf(move) });
      dialog?.close();
      if (!answer?.success) {
        busy.current = false;
        return;
      }
      dialog?.showToast({ text: '修改成功', type: 'success' }, () => {
        const opener = leave(AFTER_CHANGE);
        params.finish?.({
          attendantId,
          attendantName: text(chosen.curAttend?.attendantName),
          estimatedUseTime: chosen.estimatedUseTime,
          ...times,
        });
        // the opener that is this order's detail reloads through `finish`
        const isDetail =
          opener?.name === 'NewOrderDetail' &&
          text((opener.params as { orderId?: string })?.orderId) === orderId;
        if (!isDetail) openDetail({ type: 'make', orderId });
        busy.current = false;
      });
      return;
    }
    await book(bookingCall(assistantId, attendantId, times), dayjs());
  };

  const created = (orderId: string) => {
    params.onUpdate?.();
    getDialog()?.showToast({ text: '创建成功', type: 'success' }, () => {
      leave(AFTER_CREATION);
      openDetail({ type: 'make', orderId, onUpdateStatus: params.onUpdate });
      busy.current = false;
    });
  };

  /** A new booking, on a card or paid; after a lost answer the bookings tell whether it was made. */
  /** The booking the press makes: on a card or paid, from the chosen healer and time. */
  const bookingCall = (assistantId: string, attendantId: string, times: ReturnType<typeof bookingTimes>) => {
    const card = params.paymentMode === '40';
    const ids = selects.map((s) => text(s.id));
    const common = {
      attendantId,
      estimatedUseTime: chosen.estimatedUseTime,
      serviceDuration: duration,
      userId: form.userId,
      assistantId,
      ...times,
    };
    return card
      ? ({ card, body: keyed({ ...common, userCardItemIds: ids, phone: form.phone }) } as const)
      : ({
          card,
          body: keyed({
            ...common,
            cardId: '',
            paymentMode: params.paymentMode ?? '20',
            serviceIds: ids,
            telNumber: form.phone,
          }),
        } as const);
  };

  /** A new booking, on a card or paid; after a lost answer the bookings tell whether it was made. */
  const book = async (call: BookingCall, since: dayjs.Dayjs) => {
    const send = async () => {
      getDialog()?.showLoading({ text: '正在提交' });
      const answer = await create.run(call);
      getDialog()?.close();
      if (answer?.success) found.current = text(answer.data?.orderId);
      return answer;
    };
    const check = async (): Promise<ReadBack> => {
      const made = await findMadeBooking({
        status: call.card ? CARD_BOOKED : PAY_BOOKED,
        phone: form.phone,
        attendantId: text(call.body.attendantId),
        start: text(call.body.bespeakTimeStart) || text(call.body.estimatedUseTime),
        since,
      });
      if (made === 'unknown') return 'unknown';
      if (!made) return 'none';
      found.current = text(made.orderId);
      return 'done';
    };
    const outcome = await pressBooking(send, check, () => created(found.current));
    if (!outcome.done) busy.current = false;
  };

  const press = () => {
    if (busy.current) return;
    const dialog = getDialog();
    if (earlierCall) {
      // the earlier visit's booking, looked for from when it was sent
      busy.current = true;
      void book(earlierCall, dayjs(earlier?.sent));
      return;
    }
    if (!chosen.curAttend?.attendantId) return dialog?.showToast({ text: '请选择疗愈师' });
    if (!chosen.estimatedUseTime) return dialog?.showToast({ text: '请选择到店时间' });
    if (!needsAssistant) return void submit('');
    void permissionRouterInstance
      .navigate(['SelectAssistant' as never], {
        ids: [chosen.curAttend.attendantId],
        estimatedUseTime: chosen.estimatedUseTime,
        isEdit: isModify,
        serviceDuration: duration,
        submit: (id: unknown) => void submit(text(id)),
      } as never)
      .catch(() => undefined);
  };

  const buttonText = needsAssistant ? '下一步' : isModify ? '确认修改' : '提交预约';
  return (
    <View style={styles.page}>
      <NavHeader title={params.title || '选择员工及预约时间'} />
      <AttendantTimeSelector
        info={params.item}
        userInfo={params.formData}
        totalDuration={duration}
        onChange={report}
      />
      {earlier ? (
        <Text style={styles.pending} testID="booking-pending">
          {PENDING_NOTICE_TEXT}
        </Text>
      ) : null}
      <BottomButton title={buttonText} onPress={press} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  pending: {
    marginHorizontal: spacing.xl,
    marginVertical: spacing.md,
    fontSize: fontSizes.small,
    color: colors.redDeep,
  },
});
