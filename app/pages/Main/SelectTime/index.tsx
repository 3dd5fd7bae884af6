import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { colors } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { addBespeak, addCardBespeak, modifyAttendant } from '@/services/booking';
import type { CardBookingBody, MoveBookingBody, SingleBookingBody } from '@/services/newMake.types';
import { useClientKey } from '../Payment/outcome';
import { AttendantTimeSelector, type ChooserReport } from './AttendantTimeSelector';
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

const MODIFY_TITLE = '修改预约';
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
    dialog?.showLoading({ text: '正在提交' });
    const card = params.paymentMode === '40';
    const form = params.formData ?? {};
    const ids = selects.map((s) => text(s.id));
    const common = {
      attendantId,
      estimatedUseTime: chosen.estimatedUseTime,
      serviceDuration: duration,
      userId: form.userId,
      assistantId,
      ...times,
    };
    const answer = card
      ? await create.run({ card, body: keyed({ ...common, userCardItemIds: ids, phone: form.phone }) })
      : await create.run({
          card,
          body: keyed({
            ...common,
            cardId: '',
            paymentMode: params.paymentMode ?? '20',
            serviceIds: ids,
            telNumber: form.phone,
          }),
        });
    dialog?.close();
    if (!answer?.success) {
      busy.current = false;
      return;
    }
    params.onUpdate?.();
    const orderId = text(answer.data?.orderId);
    dialog?.showToast({ text: '创建成功', type: 'success' }, () => {
      leave(AFTER_CREATION);
      openDetail({ type: 'make', orderId, onUpdateStatus: params.onUpdate });
      busy.current = false;
    });
  };

  const press = () => {
    if (busy.current) return;
    const dialog = getDialog();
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
      <BottomButton title={buttonText} onPress={press} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
});
