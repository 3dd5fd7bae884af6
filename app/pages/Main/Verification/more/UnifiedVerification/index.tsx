/*
 * Keeps a local copy of a ticket query result, lists its orders and confirms them one at a time. A
 * change made on another route comes back through a finish callback and is merged into the copy by
 * order id. A confirm hands press the send, the read-back and the success step, and the list stays
 * locked until the outcome has been told. Without orders, or after the add button, ChooseItem
 * takes the place of the list.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { useWritePress } from '@/components/WriteOutcome/press';
import { OrderType } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { ticketConfirm } from '@/services/booking';
import type { TicketOrder, TicketQueryResult } from '@/services/ticket.types';
import { CONFIRM_WORDS, ticketSpent } from '../../outcome';
import { ticketPaymentMode } from '../rules';
import { closeLoading, goBack, openRoute, replaceRoute, showLoading, toast } from '../routing';
import { ChooseItem } from './ChooseItem';
import { OrderList, type ModifyKind } from './OrderList';

export interface UnifiedVerificationParams {
  data?: TicketQueryResult;
  code?: string;
  type?: string;
  /**
   * When given, runs after a success in place of the move to an order detail route.
   */
  refresh?: () => void;
}

interface Props {
  route?: { params?: UnifiedVerificationParams };
}

/** What the change screens hand back. */
interface ChangeResult {
  /**
   * The first two fields answer a 'service' change, the other three a 'time' change;
   * handleUpdateData reads just the set that fits the kind.
   */
  selects?: TicketOrder['items'];
  duration?: TicketOrder['serviceDuration'];
  attendantId?: TicketOrder['attendantId'];
  attendantName?: string;
  estimatedUseTime?: string;
}

/** The orders a scanned code stands for, each confirmed on its own, or an order added for it. */
export function UnifiedVerification({ route }: Props) {
  const params = route?.params ?? {};
  // the answer is copied once; the change screens alter only this copy (and the back end)
  const [data, setData] = useState<TicketQueryResult>(() => ({ ...(params.data ?? {}) }));
  // Hides the list without dropping the orders, so going back shows them again with their changes.
  const [customAdd, setCustomAdd] = useState(false);
  const paymentMode = ticketPaymentMode(data);
  const orderType = text(data.orderType);
  const orders = data.orders ?? [];
  const confirm = useServiceMutation((body: Record<string, unknown>) => ticketConfirm(body), {
    mutationKey: ['verification', 'unified'],
    invalidates: [['orders']],
  });
  const [locked, setLocked] = useState(false);
  // Set on success and cleared once the toast's callback runs. A ref is seen at once by a second
  // press, whereas the locked state takes effect with the next render.
  const done = useRef(false);
  // held from the press until its outcome, a read-back included, has been told
  const pressing = useRef(false);

  // Builds on the newest state, because finish can be called long after the render that created
  // it. Orders with another id pass through untouched.
  const handleUpdateData = (orderId: unknown, kind: ModifyKind, result: ChangeResult = {}) =>
    setData((now) => ({
      ...now,
      orders: (now.orders ?? []).map((o) => {
        if (text(o.id) !== text(orderId)) return o;
        // A 'service' result without selects leaves items undefined, which the confirm treats as
        // nothing chosen.
        return kind === 'service'
          ? { ...o, items: result.selects, serviceDuration: result.duration }
          : {
              ...o,
              attendantId: result.attendantId,
              attendantName: result.attendantName,
              estimatedUseTime: result.estimatedUseTime,
            };
      }),
    }));

  const onModify = (order: TicketOrder, kind: ModifyKind) => {
    const service = order.items ?? [];
    const common = {
      item: { userId: order.userId, orderId: order.id, service, serviceDuration: order.serviceDuration },
      selects: service,
      paymentMode,
      finish: (result: ChangeResult) => handleUpdateData(order.id, kind, result),
    };
    // The title asking for a first choice is added when the order has no items yet.
    if (kind === 'service')
      openRoute('ChangeItem', service.length ? common : { ...common, title: '请选择划卡服务项目' });
    else openRoute('SelectTime', { ...common, title: '修改预约' });
  };

  const press = useWritePress(CONFIRM_WORDS);
  const handleTicketConfirm = async (order: TicketOrder) => {
    if (done.current || pressing.current) return;
    // Checked before the lock is taken, so this early return has nothing to release.
    if (!order.items?.length) {
      toast('请先选择划卡服务项目');
      return;
    }
    pressing.current = true;
    setLocked(true);
    const body = { code: params.code, type: params.type, paymentMode, orderType, orderId: order.id };
    const send = async () => {
      showLoading('正在核销...');
      const res = await confirm.run(body);
      closeLoading();
      return res;
    };
    // the order confirmed is read back on its own lines
    const sent = { ...body, data: { ...data, orders: [order] } };
    // A confirmed order leaves the buttons locked, since the toast's callback in confirmedOrder
    // unlocks them. Any other outcome unlocks here, and a refusal also shows its message.
    const { done: confirmed, refused } = await press(
      send,
      () => ticketSpent(sent),
      () => confirmedOrder(order),
    );
    pressing.current = false;
    if (confirmed) return;
    setLocked(false);
    if (refused) toast(text(refused.msg) || '核销失败');
  };

  // Blocks further presses until the toast's callback has moved on. A service order then opens
  // NewOrderDetail, another type OrderDetail.
  const confirmedOrder = (order: TicketOrder) => {
    done.current = true;
    toast('核销成功', () => {
      if (params.refresh) params.refresh();
      else if (orderType === OrderType.service)
        replaceRoute('NewOrderDetail', { type: 'make', orderId: order.id });
      else replaceRoute('OrderDetail', { orderId: order.id });
      done.current = false;
      setLocked(false);
    });
  };

  // The first press back from an added order returns to the list, the next one leaves the screen.
  const onBack = () => {
    if (customAdd) setCustomAdd(false);
    else goBack();
  };

  const showList = orders.length > 0 && !customAdd;
  return (
    <View style={styles.page} testID="unified-verification">
      <NavHeader title="确认核销信息" onLeftPress={onBack} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {showList ? (
          <OrderList
            data={data}
            paymentMode={paymentMode}
            locked={locked}
            onModify={onModify}
            onConfirm={(order) => void handleTicketConfirm(order)}
            onAdd={() => setCustomAdd(true)}
          />
        ) : (
          <ChooseItem params={params} paymentMode={paymentMode} />
        )}
      </ScrollView>
    </View>
  );
}

export default UnifiedVerification;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { padding: spacing.lg },
});
