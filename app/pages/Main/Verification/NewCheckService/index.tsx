/*
 * Confirms a queried ticket, choosing the path by the order's type. Goods are confirmed after a
 * dialog that counts units and scanned trace codes; courses go through a check, an agreement and a
 * signature; other kinds are tested for a refusal and then sent directly. The queried answer is
 * held in state because changing an assistant edits it in place of a new query. One lock is shared
 * by the ticket confirm, the course check and the course confirm, so they cannot overlap.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { newClientKey } from '@/components/WriteOutcome';
import { behindLoading, useWritePress } from '@/components/WriteOutcome/press';
import { getDialog } from '@/core/dialogTypes';
import { OrderType } from '@/core/enums';
import { globalStore } from '@/core/stores';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { PickUpGoodsTrace } from '@/pages/Main/NewOrderDetail/trace/GoodsTrace';
import type { TraceSelection } from '@/pages/Main/NewOrderDetail/trace/traceSlots';
import { forgetPendingCode } from '@/pages/Main/NewOrderDetail/pendingCode';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { confirmCourseVerify, modifyAttendant, ticketConfirm } from '@/services/booking';
import { rowOf } from '@/services/builder';
import { confirmCourse } from '@/services/generalCourse';
import type { TicketOrder, TicketQueryResult } from '@/services/ticket.types';
import { AssistantPending } from '../assistantPending';
import { Order } from '../blocks';
import { CourseCheck } from '../CourseCheck';
import { Custom, Staff } from '../people';
import {
  bookingRefusal,
  confirmBody,
  courseCheckId,
  courseConfirmId,
  customerOf,
  firstOrder,
  isCaseService,
  paymentModeOf,
  shownOrder,
  unitsToHandOver,
  withTrace,
  type ScannedTrace,
} from '../rules';
import { continueButton, courseOrderButton, healButton, replaceWithFinish, viewOrderButton } from '../finish';
import { CONFIRM_WORDS, ticketSpent } from '../outcome';

/**
 * Built outside the component so AssistantPending receives the same array on every render.
 */
const ASSISTANT_ROWS = [rowOf(modifyAttendant)];

export interface NewCheckServiceParams {
  data?: TicketQueryResult;
  code?: string;
  type?: string;
  refresh?: () => void;
  healInfo?: Record<string, unknown>;
  [other: string]: unknown;
}

/**
 * The record handed back by the assistant picker. Its fields are unknown, so they are passed
 * through text before they enter an order.
 */
type Staffer = { sysUserId?: unknown; name?: unknown; picture?: unknown };

/**
 * Falls back to a general failure text when the refusal carries no message.
 */
const failed = (msg: unknown) => getDialog()?.showToast({ text: text(msg) || '核销失败' });

/** The confirm of a queried ticket for every kind of order but salon sign-ups. */
export default function NewCheckService({ route }: { route?: { params?: NewCheckServiceParams } }) {
  const params = route?.params ?? {};
  const code = text(params.code);
  const type = text(params.type);
  // The param is just the starting value; afterwards this copy is the one that is shown and sent,
  // including an assistant changed here.
  const [data, setData] = useState<TicketQueryResult>(params.data ?? {});
  const [traces, setTraces] = useState<ScannedTrace[]>([]);
  const [courseOpen, setCourseOpen] = useState(false);
  // held from a press until its outcome is handled; after a success until the screen is replaced
  const lock = useRef(false);
  const staff = globalStore((s) => s.userInfo);

  const kind = text(data.orderType);
  const paymentMode = paymentModeOf(data);
  const customer = customerOf(data);
  // The goods, course and refusal steps look at the first order alone, while the page lists every
  // order of the ticket.
  const first = firstOrder(data);
  const firstShown = shownOrder(first);

  // Clears the pending code before the opener refreshes, then offers the finish buttons. The order
  // button is always among them; the heal button is added for a case service that is not a goods
  // order.
  const confirmed = async () => {
    await forgetPendingCode();
    params.refresh?.();
    const buttons = [viewOrderButton(kind, first)];
    if (kind !== OrderType.goods && isCaseService(first)) buttons.push(healButton(params.healInfo, customer));
    replaceWithFinish(buttons);
  };

  const press = useWritePress(CONFIRM_WORDS);
  // Shared by goods and the remaining kinds; goods add their trace codes through extra. The same
  // body serves the request and the check whether the ticket is already spent, and the lock is
  // released unless the confirm is done.
  const confirmTicket = async (extra: { traceabilityCodes?: string[] } = {}) => {
    if (lock.current) return;
    lock.current = true;
    const body = confirmBody(code, type, data, extra);
    const send = behindLoading(() => ticketConfirm(body), '正在核销...');
    const { done, refused } = await press(
      send,
      () => ticketSpent({ ...body, data }),
      () => void confirmed(),
    );
    if (done) return;
    lock.current = false;
    if (refused) failed(refused.msg);
  };

  const confirmGoods = () => {
    // The dialog informs and does not block: with 5 units and 2 scanned codes it shows 5 and 2,
    // and going on sends the 2 codes.
    const total = unitsToHandOver(first);
    showAlertConfirm({
      title: '温馨提示',
      content: (
        <Text style={styles.dialogText}>
          {'合计提货 '}
          <Text style={styles.accent}>{total}</Text>
          {' 件商品，其中已扫溯源码商品 '}
          <Text style={styles.accent}>{traces.length}</Text>
          {' 件，确定继续吗？'}
        </Text>
      ),
      cancelText: '暂不核销',
      okText: '继续提货',
      onOk: () => void confirmTicket({ traceabilityCodes: traces.map((t) => t.traceCode) }),
    });
  };

  // Asks whether the first order's course may be verified before the customer sees the agreement.
  // A refusal ends with its message and opens nothing.
  const checkCourse = async () => {
    if (lock.current) return;
    lock.current = true;
    const answer = await confirmCourseVerify({ orderId: courseCheckId(first) });
    // Released before the dialog and the sheets, because finishCourse takes the lock itself. Still
    // held, it would make finishCourse return at its first line and drop the signature.
    lock.current = false;
    if (!answer.success) {
      getDialog()?.showToast({ text: text(answer.msg) });
      return;
    }
    showAlertConfirm({
      title: '核销提醒',
      content: '您即将进入课程核销及签字流程',
      cancelText: '暂不核销',
      okText: '开始核销',
      onOk: () => setCourseOpen(true),
    });
  };

  const coursePress = useWritePress(CONFIRM_WORDS);
  // the customer's uploaded signature of a confirm that did not go through: the next press sends
  // it again instead of asking her to consent and sign once more
  const signed = useRef('');
  const finishCourse = async (signature: string) => {
    if (lock.current) return;
    lock.current = true;
    // Stored before sending, so that an outcome left open still has the signature for the next
    // press.
    signed.current = signature;
    const orderId = courseConfirmId(first);
    const send = async () => {
      const dialog = getDialog();
      dialog?.showLoading({ text: '提交中...' });
      const answer = await confirmCourse(orderId, signature);
      dialog?.close();
      return answer;
    };
    // The finish page is opened from the toast's callback. Its course button gets the same order
    // id that was confirmed.
    const verified = async () => {
      await forgetPendingCode();
      getDialog()?.showToast({ text: '核销成功' }, () =>
        replaceWithFinish([courseOrderButton(orderId), continueButton]),
      );
    };
    // a course place verified is refused when sent again: its code, asked again, tells
    const { done, refused } = await coursePress(send, () => ticketSpent({ code, type }), verified);
    if (done) return;
    lock.current = false;
    // Neither done nor refused means the outcome is not settled: the signature is kept, and verify
    // sends it again.
    if (!refused) return;
    // A plain refusal discards the signature, so the next press starts over with the check, the
    // agreement and a new signature.
    signed.current = '';
    getDialog()?.showToast({ text: text(refused.msg) });
  };

  // The order of the tests matters: goods and courses leave before bookingRefusal, which therefore
  // judges only the remaining kinds. A course goes straight to finishCourse when a signature is
  // held, otherwise to checkCourse.
  const verify = () => {
    if (lock.current) return;
    // Salon tickets have a confirm screen of their own, so a press does nothing here.
    if (kind === OrderType.salon) return;
    if (kind === OrderType.goods) return confirmGoods();
    if (kind === OrderType.course)
      return void (signed.current ? finishCourse(signed.current) : checkCourse());
    // A non-empty text is the reason not to confirm and is shown as it stands; an empty result
    // lets the confirm go ahead.
    const refusal = bookingRefusal(first);
    if (refusal) {
      getDialog()?.showToast({ text: refusal });
      return;
    }
    void confirmTicket();
  };

  // Opens the staff picker for one order; requests to modify anything but the assistant are
  // ignored. The choice comes back through submit, which still holds the order the picker was
  // opened for.
  const changeAssistant = (order: TicketOrder, what: string) => {
    if (what !== 'assistant') return;
    // With assistant 7 and attendant 3 the picker gets ['7', '3']; without an assistant it gets
    // ['3'], so no blank id is passed.
    const assistantId = text(order.assistantId);
    permissionRouterInstance
      .navigate(['SelectAssistant'], {
        ids: assistantId ? [assistantId, text(order.attendantId)] : [text(order.attendantId)],
        estimatedUseTime: order.estimatedUseTime,
        serviceDuration: order.serviceDuration,
        isCheck: true,
        submit: (record: Staffer) => void setAssistant(order, record),
      })
      .catch(() => undefined);
  };

  const setAssistant = async (order: TicketOrder, record: Staffer) => {
    const dialog = getDialog();
    dialog?.showLoading();
    // the same choice made again after a lost answer goes with the first one's key
    const answer = await modifyAttendant({
      orderId: order.id,
      assistantId: record.sysUserId,
      clientKey: newClientKey(),
    });
    dialog?.close();
    if (!answer.success) {
      dialog?.showToast({ text: text(answer.msg) || text(answer.data) });
      return;
    }
    // Works from the latest state, since the answer arrives after a wait. Just the order with the
    // same id is rebuilt with the new id, name and picture; the others keep their objects.
    setData((copy) => ({
      ...copy,
      orders: (copy.orders ?? []).map((entry) =>
        entry.id === order.id
          ? {
              ...entry,
              assistantId: text(record.sysUserId),
              assistantName: text(record.name),
              assistantAvatar: text(record.picture),
            }
          : entry,
      ),
    }));
  };

  // Updates from the previous list, so scans that follow each other quickly do not overwrite one
  // another. The codes collected here are counted in the goods dialog and sent with the confirm.
  const onTrace = (selection: TraceSelection) =>
    setTraces((list) =>
      withTrace(list, { traceCode: selection.code, itemId: selection.itemId, key: selection.key }),
    );

  return (
    <View style={styles.page}>
      <NavHeader title="核销" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Custom userInfo={customer} />
          {kind === OrderType.goods ? (
            <>
              <Staff userInfo={{ avatar: staff.avatar, name: staff.name, phone: staff.phone }} />
              <PickUpGoodsTrace orderInfo={firstShown} onSelect={onTrace} />
            </>
          ) : null}
          {(data.orders ?? []).map((entry, at) => (
            <Order
              key={text(entry.id) || at}
              orderInfo={kind === OrderType.course ? shownOrder(entry) : entry}
              courseScheduling={entry.courseScheduling}
              paymentMode={paymentMode}
              orderType={kind}
              userInfo={customer}
              onModify={changeAssistant}
            />
          ))}
          <AssistantPending rows={ASSISTANT_ROWS} orderIds={(data.orders ?? []).map((entry) => entry.id)} />
        </View>
      </ScrollView>
      <BottomButton title="立即核销" onPress={verify} />
      <CourseCheck
        visible={courseOpen}
        onClose={() => setCourseOpen(false)}
        onFinish={(url) => void finishCourse(url)}
        orderInfo={firstShown}
        enabled={kind === OrderType.course}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  scroll: { flex: 1 },
  content: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: spacing.md, padding: spacing.lg },
  dialogText: { textAlign: 'center', color: colors.blackA50 },
  accent: { color: colors.brand },
});
