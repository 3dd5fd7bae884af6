/*
 * Walks staff through a verification in dependent steps: pick a customer, pick one of that
 * customer's orders, pick a sign-up for a salon order, then enter the SMS code. The other screens
 * hand their results back through callbacks passed as route params, and each earlier choice resets
 * the later ones. The code goes through `onSubmitCode`, which sends the confirm by way of `press`,
 * and `confirmed` then leads to the finish page. Two refs, `pressing` and `done`, block repeated
 * submits during a request and after a success.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { SendCode } from '@/components/SendCode';
import { newClientKey } from '@/components/WriteOutcome';
import { useWritePress } from '@/components/WriteOutcome/press';
import { Flag, OrderType, TicketType } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { colors, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { forgetPendingCode } from '@/pages/Main/NewOrderDetail/pendingCode';
import { AssistantPending } from '@/pages/Main/Verification/assistantPending';
import { Order } from '@/pages/Main/Verification/blocks';
import { Custom } from '@/pages/Main/Verification/people';
import { rowOf } from '@/services/builder';
import { modifyAttendant, ticketConfirm } from '@/services/booking';
import type { TicketOrder } from '@/services/ticket.types';
import type { CheckCustomer, CheckOrder, SalonSignUp } from '@/services/verifyMore.types';
import { CONFIRM_WORDS, orderConfirmed } from '../../outcome';
import { closeLoading, openRoute, replaceRoute, showLoading, toast } from '../routing';
import { Report } from './Report';

/**
 * Built once at module level, so `AssistantPending` receives the same array on each render.
 */
const ASSISTANT_ROWS = [rowOf(modifyAttendant)];

/** A customer as the customer list hands one back. */
interface ListedCustomer {
  image?: string;
  phoneNumber?: string;
  nickName?: string;
  userId?: string | number;
}

interface PickedStaff {
  sysUserId?: string | number;
  name?: string;
  picture?: string;
}

/**
 * An order needs an assistant as soon as one of its items does; an order without `items` needs
 * none. The answer both blocks the submit and decides whether the finish page offers "开始疗愈".
 */
const needsAssistant = (order: CheckOrder) =>
  (order.items ?? []).some((i) => text(i.needAssistant) === Flag.yes);
/**
 * The `type` param the order detail expects: a service order gives 'make', a salon order 'salon',
 * and any other kind 'normal'.
 */
const detailType = (orderType: string) =>
  orderType === OrderType.service ? 'make' : orderType === OrderType.salon ? 'salon' : 'normal';

/** Verifies a customer's waiting order with an SMS code sent to the customer's phone. */
export function AddNewCheck() {
  const [customer, setCustomer] = useState<CheckCustomer | null>(null);
  const [order, setOrder] = useState<CheckOrder | null>(null);
  // The salon sign-up in customer form, as `Order` and `Report` take it; it belongs to the current
  // `order` and must not outlive it.
  const [signUp, setSignUp] = useState<CheckCustomer | null>(null);
  const [codeOpen, setCodeOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const confirm = useServiceMutation((body: Record<string, unknown>) => ticketConfirm(body), {
    mutationKey: ['verification', 'bySms'],
    invalidates: [['orders']],
  });
  // a confirmed order keeps every press locked until the finish page has replaced the screen
  const done = useRef(false);

  // Orders are set through here when chosen or cleared, so that a sign-up picked for the previous
  // order cannot stay attached to the next one.
  const chooseOrder = (next: CheckOrder | null) => {
    setOrder(next);
    setSignUp(null);
  };

  const onSelectCustomer = () =>
    navigate('VipList', {
      title: '选择客户',
      productType: 'NEW_CHECK',
      onUpdate: (c: ListedCustomer) => {
        setCustomer({
          avatar: c?.image,
          userPhoneNumber: c?.phoneNumber,
          userName: c?.nickName,
          userId: c?.userId,
        });
        // The order was picked for the previous customer, so it is dropped, and the sign-up goes
        // with it.
        chooseOrder(null);
      },
    });

  const onSelectOrder = () => {
    if (!customer) {
      toast('请先选择核销客户');
      return;
    }
    // The chosen order is passed along with its `orderId` repeated as `oid`, presumably no more
    // than a second name for the same value; with no order yet, an empty object goes instead.
    navigate('SelectCheckOrder', {
      userInfo: customer,
      orderValue: order ? { ...order, oid: order.orderId } : {},
      onUpdate: (next: CheckOrder) => chooseOrder(next),
    });
  };

  const changeAssistant = (staff: PickedStaff) => {
    // Does nothing without an order, since the request needs its id.
    if (!order) return;
    void (async () => {
      showLoading();
      // the same choice made again after a lost answer goes with the first one's key
      const res = await modifyAttendant({
        orderId: order.id ?? order.orderId,
        assistantId: staff.sysUserId,
        clientKey: newClientKey(),
      });
      closeLoading();
      if (!res.success) {
        toast(text(res.msg) || text(res.data));
        return;
      }
      // The updater form merges into the order as it stands when the answer arrives, not as it
      // stood at the press. An order cleared in the meantime stays null instead of being revived
      // with just assistant fields.
      setOrder((now) =>
        now
          ? {
              ...now,
              assistantId: staff.sysUserId,
              assistantName: staff.name,
              assistantAvatar: staff.picture,
            }
          : now,
      );
    })();
  };

  // `Order` reports which part is to be changed: the assistant is picked on another route that
  // calls `changeAssistant`, the salon sign-up in the sheet on this screen.
  const onModify = (_record: TicketOrder, kind: 'assistant' | 'salon') => {
    if (!order) return;
    if (kind === 'assistant') {
      // The current assistant goes first when there is one: assistant 7 and attendant 3 give [7,
      // 3], while no assistant gives [3].
      const ids = order.assistantId ? [order.assistantId, order.attendantId] : [order.attendantId];
      openRoute('SelectAssistant', {
        ids,
        estimatedUseTime: order.estimatedUseTime,
        serviceDuration: order.serviceDuration,
        isCheck: true,
        submit: changeAssistant,
      });
    } else if (kind === 'salon') {
      setPickerOpen(true);
    }
  };

  const press = useWritePress(CONFIRM_WORDS);
  // held from the press until its outcome, a read-back included, has been told
  const pressing = useRef(false);
  const onSubmitCode = async (code: string) => {
    // Refs are read here because they change at once, whereas `confirm.isPending` reaches the
    // button only with a later render; two quick presses could otherwise both pass.
    if (!order || !customer || done.current || pressing.current) return;
    // Checked before `pressing` is taken, so after this toast the code can be submitted again once
    // an assistant is set.
    if (needsAssistant(order) && !order.assistantId) {
      toast('请先选择个案助理');
      return;
    }
    pressing.current = true;
    // Passed as a function, so `press` decides when the request goes out; the loading layer covers
    // just the request itself.
    const send = async () => {
      showLoading('正在核销...');
      const res = await confirm.run({
        phoneNumber: customer.userPhoneNumber,
        identifyingCode: code,
        type: TicketType.sms,
        paymentMode: order.paymentMode,
        orderId: order.orderId,
        orderType: text(order.orderType),
      });
      closeLoading();
      return res;
    };
    // the order waited for its verification when it was chosen
    const waiting = text(order.orderStatus ?? order.status) || '20';
    // `press` gets the request, a check that reads whether the order is confirmed, and the step to
    // run on success. A `refused` result is the one outcome reported here.
    const { refused } = await press(
      send,
      () => orderConfirmed(order.orderId, waiting),
      () => void confirmed(order, customer),
    );
    pressing.current = false;
    if (refused) toast(text(refused.msg) || '核销失败');
  };

  // Takes the order and customer as arguments, so the finish page describes what was submitted
  // even if the state has changed since.
  const confirmed = async (order: CheckOrder, customer: CheckCustomer) => {
    const orderType = text(order.orderType);
    // Set before the first await, so no further submit gets through while the pending code is
    // being cleared.
    done.current = true;
    await forgetPendingCode();
    setCodeOpen(false);
    const buttons = [
      {
        text: '查看订单',
        onPress: () =>
          replaceRoute('NewOrderDetail', { type: detailType(orderType), orderId: order.orderId }),
      },
    ];
    if (needsAssistant(order))
      buttons.push({
        text: '开始疗愈',
        onPress: () =>
          replaceRoute('SelectHealOrder', {
            userInfo: {
              image: customer.avatar,
              phone: customer.userPhoneNumber,
              phoneNumber: customer.userPhoneNumber,
              nickName: customer.userName,
              sex: '',
              userId: customer.userId,
            },
            userId: customer.userId,
          }),
      });
    // The timeout without a delay moves the navigation to a later task, after the request to close
    // the code sheet has been made.
    setTimeout(() => replaceRoute('CheckFinish', { title: '核销成功', buttonGroups: buttons }));
  };

  // Just a salon order waits for a sign-up; for other kinds this is false and the customer and
  // order suffice.
  const salonWithoutSignUp = order?.orderType === OrderType.salon && !signUp;
  const canSubmit = !!customer && !!order && !salonWithoutSignUp && !confirm.isPending;
  return (
    <View style={styles.page} testID="add-new-check">
      <NavHeader title="新增核销" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Custom isEdit userInfo={customer ?? undefined} onSelect={onSelectCustomer} />
          <Order
            isEdit
            orderInfo={(order ?? {}) as TicketOrder}
            orderType={text(order?.orderType)}
            paymentMode={text(order?.paymentMode)}
            userInfo={(signUp ?? undefined) as TicketOrder | undefined}
            onSelect={onSelectOrder}
            onModify={onModify}
          />
          <AssistantPending rows={ASSISTANT_ROWS} orderIds={order ? [order.id ?? order.orderId] : []} />
        </View>
      </ScrollView>
      <BottomButton title="提交核销" disabled={!canSubmit} onPress={() => setCodeOpen(true)} />
      <SendCode
        visible={codeOpen}
        phoneNum={customer?.userPhoneNumber}
        btnText="确定核销"
        onSubmit={(code) => void onSubmitCode(code)}
        onClose={() => setCodeOpen(false)}
      />
      <Report
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        value={signUp}
        list={order?.orderSalonExtendList ?? []}
        onSubmit={(row: SalonSignUp) =>
          setSignUp({
            avatar: '',
            userPhoneNumber: row.customerPhone,
            userName: row.customerName,
            userId: '',
          })
        }
      />
    </View>
  );
}

export default AddNewCheck;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.xxl, padding: spacing.xxl },
});
