/*
 * Collects a customer, an option and a healer, then creates an order and confirms the ticket code
 * with it in one request. ChooseItem holds the state and List only draws it, reporting presses
 * through callbacks. The customer comes back from the VipList screen, the healer from a picker
 * filled by a query, and the option is an index into the ticket's options. onVerify checks the
 * choices, sends the request through `press` and ends either in `created`, which picks the next
 * screen by order type, or in a toast with the refusal. Two refs, `pressing` and `done`, keep a
 * second request from starting in between.
 */
import { useQuery } from '@tanstack/react-query';
import { ChevronRight } from 'lucide-react-native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { Check } from '@/components/WidgetIcons';
import { useWritePress } from '@/components/WriteOutcome/press';
import { getDialog, type PickerEntry } from '@/core/dialogTypes';
import { OrderType } from '@/core/enums';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { creeateAddConfirmTicket } from '@/services/booking';
import type { Id } from '@/services/common.types';
import { listSkinManager } from '@/services/generalStock';
import type { TicketQueryResult } from '@/services/ticket.types';
import { CONFIRM_WORDS, ticketSpent } from '../../outcome';
import { optionsLabel } from '../rules';
import { closeLoading, goBack, openRoute, replaceRoute, showLoading, toast } from '../routing';

/** The customer the list hands back. */
export interface PickedMember {
  /**
   * Either id may be present; onVerify accepts one of them and prefers userId.
   */
  userId?: Id;
  id?: Id;
  nickName?: string;
  phoneNumber?: string;
  [field: string]: unknown;
}

/**
 * A picker entry whose label is the healer's name and whose value is the id sent as employeeId.
 */
interface Healer extends PickerEntry {
  label: string;
  value: Id;
}

/**
 * The testID changes with the state, so a test can tell a chosen option from the others without
 * reading styles.
 */
export function OptionCheck({ active }: { active: boolean }) {
  return (
    <View
      style={[styles.check, active ? styles.checkOn : styles.checkOff]}
      testID={active ? 'option-on' : 'option-off'}
    >
      <Check size={12 * final} color={active ? colors.white : colors.grayCC} />
    </View>
  );
}

/**
 * `serviceIdx` is a position in `list`, not an id. Passing `onRetryHealers` replaces the healer
 * row with the retry block, so pass it only while there are no healers to offer.
 */
interface ListProps {
  member: PickedMember;
  list: { id?: Id; name?: string }[];
  orderType: string;
  serviceIdx: number;
  skinManager: Healer | null;
  onChooseMember: () => void;
  onChangeService: (index: number) => void;
  onChangeSkinManager: () => void;
  /** the retry of the healers that failed to read: they are no picker of none */
  onRetryHealers?: () => void;
}

/** The three rows of the add form: customer, option and healer. */
export function List({
  member,
  list,
  orderType,
  serviceIdx,
  skinManager,
  onChooseMember,
  onChangeService,
  onChangeSkinManager,
  onRetryHealers,
}: ListProps) {
  // The nickname wins and the phone number stands in for a missing one; before a customer is
  // chosen the value is blank.
  const name = text(member.nickName) || text(member.phoneNumber);
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.row}
        onPress={onChooseMember}
        accessibilityRole="button"
        testID="choose-member"
      >
        <Text style={styles.label}>客户</Text>
        <Text style={styles.value} numberOfLines={1}>
          {name}
          {member.phoneNumber ? (
            <Text style={styles.grey}>{'（' + text(member.phoneNumber) + '）'}</Text>
          ) : null}
        </Text>
        <Text style={styles.action}>选择客户</Text>
        <ChevronRight size={16 * final} color={colors.gray99} />
      </Pressable>
      <View style={styles.optionsBlock}>
        <Text style={styles.label}>{optionsLabel(orderType)}</Text>
        <View style={styles.options} accessibilityRole="radiogroup">
          {list.map((option, i) => (
            <Pressable
              key={text(option.id) || String(i)}
              style={styles.option}
              onPress={() => onChangeService(i)}
              accessibilityRole="radio"
              accessibilityState={{ checked: i === serviceIdx }}
              testID="add-option"
            >
              <Text style={styles.optionName} numberOfLines={2}>
                {text(option.name)}
              </Text>
              <OptionCheck active={i === serviceIdx} />
            </Pressable>
          ))}
        </View>
      </View>
      {onRetryHealers ? (
        <DetailFailed inline onRetry={onRetryHealers} />
      ) : (
        <Pressable
          style={styles.row}
          onPress={onChangeSkinManager}
          accessibilityRole="button"
          testID="choose-healer"
        >
          <Text style={styles.label}>疗愈师</Text>
          <Text style={styles.value} numberOfLines={1}>
            {skinManager?.label ?? ''}
          </Text>
          <Text style={styles.action}>修改疗愈师</Text>
          <ChevronRight size={16 * final} color={colors.gray99} />
        </Pressable>
      )}
    </View>
  );
}

export interface ChooseItemParams {
  data?: TicketQueryResult;
  code?: string;
  type?: string;
}

/** Creates the order for a chosen customer, option and healer and confirms the code with it. */
export function ChooseItem({ params, paymentMode }: { params: ChooseItemParams; paymentMode: string }) {
  // Both fallbacks let the form render without ticket data: the option list is then empty and the
  // order type blank.
  const data = params.data ?? {};
  const options = data.options ?? [];
  const orderType = text(data.orderType);
  const [member, setMember] = useState<PickedMember>({});
  const [skinManager, setSkinManager] = useState<Healer | null>(null);
  // The first option starts chosen, so unlike the customer and the healer it is never asked for.
  const [serviceIdx, setServiceIdx] = useState(0);
  // Cached under its own key, apart from the 'orders' key the mutation below names for
  // invalidation.
  const healers = useQuery({
    queryKey: ['verification', 'skinManagers'],
    queryFn: envelopeQuery(() => listSkinManager()),
  });
  // Pending ends on an error too; the failed read is handled by the retry block passed to List,
  // not by this flag.
  const ready = !healers.isPending;
  // The outer `data` is the query's result, the inner one the list within the service's envelope.
  // Until it has arrived the list is empty.
  const skinManagerList: Healer[] = (healers.data?.data ?? []).map((s) => ({
    label: text(s.name),
    value: s.id ?? '',
  }));
  const create = useServiceMutation((body: Record<string, unknown>) => creeateAddConfirmTicket(body), {
    mutationKey: ['verification', 'createAndConfirm'],
    invalidates: [['orders']],
  });
  // after a success the button stays locked until the next screen has opened
  const done = useRef(false);

  const onChooseMember = () =>
    navigate('VipList', {
      productType: 'GRANT_COUPON',
      title: '请选择客户',
      payment: null,
      // Runs when the list screen reports its choice; an empty answer resets the customer to {},
      // which onVerify then rejects.
      onUpdate: (customer: PickedMember) => setMember(customer ?? {}),
    });

  const onChangeSkinManager = () => {
    // Opening the picker before the read has ended would show an empty list, so the user is told
    // to wait.
    if (!ready) {
      toast('获取数据中...');
      return;
    }
    getDialog()?.showPicker?.({
      title: '请选择疗愈师',
      data: skinManagerList,
      default: skinManager?.value,
      onConfirm: (entry: PickerEntry) => {
        // The picker hands back a plain entry; matching its label recovers the Healer with the id
        // needed later. Without a match the earlier choice stays.
        const found = skinManagerList.find((h) => h.label === entry.label);
        if (found) setSkinManager(found);
      },
    });
  };

  const press = useWritePress(CONFIRM_WORDS);
  // held from the press until its outcome, a read-back included, has been told
  const pressing = useRef(false);
  const onVerify = async () => {
    // `pressing` covers the request and its outcome, `done` the time from success until the next
    // screen opens. Both are refs, so a second tap is stopped before a render could disable the
    // button.
    if (done.current || pressing.current) return;
    // The customer is checked before the healer, so with both missing only the customer message
    // appears.
    if (!member.userId && !member.id) {
      toast('请选择客户');
      return;
    }
    if (!skinManager) {
      toast('请选择疗愈师');
      return;
    }
    // opened from the menu (公域核销) there is no code and no option: the back end's refusal says so
    const option = options[serviceIdx] as (typeof options)[number] | undefined;
    // Fixed at the press: `created` gets this same object, so the card screen opens with the ids
    // that were sent. Without an option the product id goes out empty.
    const body = {
      code: params.code,
      type: params.type,
      paymentMode,
      orderType,
      userId: text(member.userId ?? member.id),
      telNumber: text(member.phoneNumber),
      productId: option?.id ?? '',
      employeeId: skinManager.value,
    };
    // Set only after the checks above, as their early returns never reach the line that releases
    // it.
    pressing.current = true;
    // Carries the new order's id from `send` to `created`, since the success callback takes no
    // argument. It stays undefined when the answer brought no data.
    let made: Id | undefined;
    const send = async () => {
      showLoading('正在核销...');
      const res = await create.run(body);
      closeLoading();
      made = res?.data ?? undefined;
      return res;
    };
    // the order made spends the code: a query of it tells whether it was
    const { refused } = await press(
      send,
      () => ticketSpent({ code: body.code, type: body.type, orderType: '' }),
      () => created(body, made),
    );
    pressing.current = false;
    // The refusal's own message wins; the general failure text covers one without a message.
    if (refused) toast(text(refused.msg) || '核销失败');
  };

  // Chooses the next screen once the toast's callback runs. A card order is tested first because
  // MyCard needs the customer, not an order id. Of the rest, a missing order id goes back, a
  // service order opens its detail and any other type replaces this screen with OrderDetail.
  const created = (body: { userId: string; telNumber: string }, orderId: Id | undefined) => {
    // Set before the toast, because onVerify releases `pressing` while the message may still be
    // showing.
    done.current = true;
    toast('核销成功', () => {
      if (orderType === OrderType.card)
        replaceRoute('MyCard', { userId: body.userId, phone: body.telNumber, userInfo: member });
      // found by the read-back, the order's id never came: the clerk goes back to the list
      else if (orderId === undefined) goBack();
      else if (orderType === OrderType.service) openRoute('NewOrderDetail', { type: 'make', orderId });
      else replaceRoute('OrderDetail', { orderId });
      // Released after the navigation call, so the form can be used again if the user returns to
      // it.
      done.current = false;
    });
  };

  // The retry is offered only when the read failed, no earlier data is held and no fetch is
  // running. Pressing it starts a fetch, which brings the normal healer row back until the outcome
  // is known.
  return (
    <View testID="choose-item">
      <List
        member={member}
        list={options}
        orderType={orderType}
        serviceIdx={serviceIdx}
        skinManager={skinManager}
        onChooseMember={onChooseMember}
        onChangeService={setServiceIdx}
        onChangeSkinManager={onChangeSkinManager}
        onRetryHealers={
          healers.isError && !healers.data && !healers.isFetching ? () => void healers.refetch() : undefined
        }
      />
      <Pressable
        style={[styles.confirm, create.isPending && styles.confirmLocked]}
        disabled={create.isPending}
        onPress={() => void onVerify()}
        accessibilityRole="button"
        testID="add-confirm"
      >
        <Text style={styles.confirmText}>确认核销</Text>
      </Pressable>
    </View>
  );
}

/**
 * The check mark's radius of 10 is half its 20 by 20 box, which makes it a circle; change the
 * three values together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.xxl, paddingHorizontal: spacing.xxl },
  row: { minHeight: 52 * final, flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm },
  label: { width: 72 * final, fontSize: fontSizes.body, color: colors.gray66 },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  grey: { color: colors.gray99 },
  action: { fontSize: fontSizes.note, color: colors.gray88 },
  optionsBlock: {
    flexDirection: 'row',
    paddingVertical: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayE5,
  },
  options: { flex: 1, rowGap: spacing.sm },
  option: { minHeight: 44 * final, flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  optionName: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  check: {
    width: 20 * final,
    height: 20 * final,
    borderRadius: 10 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: colors.brand },
  checkOff: { borderWidth: 1, borderColor: colors.grayCC },
  confirm: {
    marginTop: spacing.huge,
    height: 44 * final,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmLocked: { opacity: 0.6 },
  confirmText: { fontSize: fontSizes.medium, color: colors.white, fontWeight: '500' },
});
