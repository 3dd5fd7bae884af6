/*
 * Lets a user give a picked customer up to three sheets of one card, with an optional employee and
 * remark, and returns to the screen before the customer list when the gift is made. The route
 * params supply card and customer, and local state holds the entries. A press goes through
 * confirm, which checks the count and holds the button, then through giveOnce, which first settles
 * any earlier unanswered gift, sends the new one and looks in the gift records when it did not
 * succeed. What giveOnce returns decides between going back and showing a toast with the entries
 * kept.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { GradientButton } from '@/components/GradientButton';
import { NavHeader } from '@/components/NavHeader';
import { Stepper } from '@/components/Stepper';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import type { ResponseEnvelope } from '@/core/types';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { Custom } from '@/pages/Main/QuickCollection/Custom';
import { isRecord } from '@/pages/Main/ConfirmOrder/order';
import { useLoadingLayer } from '@/core/loadingLayer';
import { isFound, useMadeRecord } from '@/pages/Member/madeRecord';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { GiveOrderBody } from '@/services/cardTransfer.types';
import { addGiveOrder } from '@/services/staff';
import { CLOCK_SLACK_MINUTES, lookForGift } from '../Give/giftLook';
import { countChange, MAX_REMARK, MAX_SHEETS } from './count';

type Rec = Record<string, unknown>;
/**
 * The id carried by the staff list's "无" row. It must not reach the back end as an employee;
 * giveBody turns it into an empty text.
 */
const NOBODY_ID = '-1';
/**
 * Milliseconds between the success toast and the pop. The button stays held throughout.
 */
const BACK_AFTER_MS = 800;

/** The route params with a nested `params` record laid over them. */
function readParams(params: Rec): Rec {
  // Nested values win over outer ones: { id: 'a', params: { id: 'b' } } reads as id 'b'. Without a
  // nested record the params come back unchanged.
  return isRecord(params.params) ? { ...params, ...params.params } : params;
}

/** The body of the gift: "无" sends an empty employee, nobody picked sends none. */
export function giveBody(
  state: { id: unknown; userId: unknown; duration: string; comments: string },
  employer: Rec,
): GiveOrderBody {
  // The count is kept as text and becomes a number here, so a typed '+3' is sent as 3.
  const body: GiveOrderBody = {
    cardId: text(state.id),
    userId: text(state.userId),
    freeGiveCounts: Number(state.duration),
    remark: state.comments,
  };
  // Nobody picked means a blank id, and the key is left out entirely rather than sent empty.
  if (isBlank(employer.id)) return body;
  // With '-1' the result is employeeId '', with '2001' it is '2001'. The difference between absent
  // and empty is part of what is sent, so the two must not be merged.
  return { ...body, employeeId: text(employer.id) === NOBODY_ID ? '' : text(employer.id) };
}

/** Gives a customer up to three sheets of one card item, free of charge. */
export default function GiveCount() {
  const route = useRoute();
  const navigation = useNavigation();
  const given = useMemo(() => readParams((route.params ?? {}) as Rec), [route.params]);
  // Anything but a record falls back to an empty one, so reading phoneNumber later cannot throw.
  const customer = isRecord(given.userInfo) ? given.userInfo : {};
  // Text and not a number, so the field may be empty while the user types; confirm catches an
  // empty count.
  const [duration, setDuration] = useState('1');
  const [comments, setComments] = useState('');
  // An empty record stands for nobody picked yet, which giveBody recognises by the blank id.
  const [employer, setEmployer] = useState<Rec>({});
  const layer = useLoadingLayer();
  const give = useServiceMutation((body: GiveOrderBody) => addGiveOrder(body));
  // held from the press until the screen has gone back after a gift
  const holding = useRef(false);
  // Kept in a ref so that the cleanup can reach the pending pop without a render in between.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // If the user leaves by hand before the delay is over, the pending pop must not run, or it
      // would take two more screens off the stack.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const serviceLife = text(given.serviceLife);
  const onCount = (next: string) => {
    // The filter for what the stepper reports, typed or stepped: null keeps the old count, a toast
    // refuses it, and only a taken value reaches the state. From '3', a reported '4' shows the
    // toast and the field stays at '3'.
    const change = countChange(next);
    if (!change) return;
    if ('toast' in change) getDialog()?.showToast({ text: change.toast });
    else setDuration(change.take);
  };
  const onRemark = (next: string) => {
    // Text over the limit is refused as a whole and the last accepted remark stays, since the
    // input shows the state. A paste that brings it to 101 characters therefore adds nothing.
    if (next.length > MAX_REMARK) {
      getDialog()?.showToast({ text: '长度不能超过 100' });
      return;
    }
    setComments(next);
  };
  // Hands the list the current choice and a callback that stores the chosen row. A rejected
  // navigation is swallowed, leaving the employee as it was.
  const pickStaff = () =>
    void permissionRouterInstance
      .navigate(['SelectAll'], { info: employer, onSelectEmployer: (row: Rec) => setEmployer(row) })
      .catch(() => undefined);

  // Keeps the tie between presses: a send without an answer is handed to after, and the next press
  // asks before about it. lookForGift does the reading of the records.
  const made = useMadeRecord(lookForGift);
  /** The gift of this press: sent, or found made by an earlier press whose answer never came. */
  const giveOnce = async (): Promise<{ given?: boolean; answer?: ResponseEnvelope; look?: 'unknown' }> => {
    // This has to come before the send. An earlier press may have made the gift although its
    // answer was lost, and sending again would give a second one.
    const earlier = await made.before();
    // While it cannot be told whether the earlier gift exists, nothing new is sent.
    if (earlier === 'unknown') return {};
    // The earlier gift turned up in the records, so this press counts as done without a request.
    if (earlier) return { given: true };
    // Taken before the send and set back by the slack: at 10:00:00 on the phone, records from
    // 09:58:00 on are accepted. The look compares times as text, which works because this
    // fixed-width format sorts in time order.
    const at = dayjs().subtract(CLOCK_SLACK_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss');
    const answer = await give.run(
      giveBody({ id: given.id, userId: given.userId, duration, comments }, employer),
    );
    if (answer?.success) return { given: true };
    // What identifies this gift in the records: card name, customer phone, count and earliest
    // time. It has to describe the same entries as the body just sent.
    const sent = { name: text(given.name), phone: text(customer.phoneNumber), counts: duration, at };
    const found = await made.after(sent, answer);
    // The write went through after all and only its answer was missing, so it is treated exactly
    // like a success.
    if (isFound(found)) return { given: true };
    // The answer goes back along with the outcome of the look, because confirm needs both to
    // choose its toast.
    return { answer, look: found === 'unknown' ? 'unknown' : undefined };
  };

  const confirm = async () => {
    // A ref changes at once, while state would only change with the next render; two quick presses
    // would both pass a check on state.
    if (holding.current || give.isBusy()) return;
    // Runs before the hold is taken, so this early return leaves the button ready for the next
    // press.
    if (isBlank(duration) || Number(duration) === 0) {
      getDialog()?.showToast({ text: '赠送次数必须大于0' });
      return;
    }
    holding.current = true;
    layer.show('加载中...');
    // The loading layer covers the check of the earlier gift, the send and the look together, and
    // closes before any toast about the result.
    const { given: done, answer, look } = await giveOnce();
    layer.close();
    if (done) {
      getDialog()?.showToast({ text: '赠送成功', type: 'success' });
      // back past the customer list to the screen that opened it
      timer.current = setTimeout(() => navigation.dispatch(StackActions.pop(2)), BACK_AFTER_MS);
      // Returns with the hold still on, so no second gift can be sent during the delay before the
      // screen goes away.
      return;
    }
    // Released only when no gift was confirmed, which lets the user press again with the same
    // entries.
    holding.current = false;
    // a lost answer is told by what its look found: nothing made, or not known yet
    if (look === 'unknown') getDialog()?.showToast({ text: '赠送结果未知，请先在赠送明细中查看' });
    else if (answer && isUnknownOutcome(answer)) getDialog()?.showToast({ text: WRITE_NOT_DONE_TEXT });
    // An answered refusal carries the back end's own message, shown as an error. An unknown
    // outcome is kept out because the toasts above already speak for it.
    if (answer && !isUnknownOutcome(answer))
      getDialog()?.showToast({ text: text(answer.msg), type: 'error' });
  };

  // The customer is fixed here and shown disabled, while the employee can be picked. The stepper
  // is given the same maximum that onCount enforces, and the hint below it spells out that limit
  // as a fixed 3, so a change of MAX_SHEETS has to reach that text as well.
  return (
    <View style={styles.page}>
      <NavHeader title="设置赠送数量" />
      <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
        <Custom custom={customer} disabled testID="give-customer" />
        <Custom
          title="员工"
          custom={employer}
          placeholder="选择业绩员工"
          onPress={pickStaff}
          style={styles.block}
          testID="give-staff"
        />
        <View style={[styles.panel, styles.block]}>
          <Text style={styles.label}>赠送项目</Text>
          <Text style={styles.item} testID="give-item">
            {text(given.name)}
          </Text>
          <Text style={styles.life}>
            {'有效期：' + (serviceLife === '' || serviceLife === '0' ? '-' : serviceLife) + '个月'}
          </Text>
        </View>
        <View style={[styles.panel, styles.block]}>
          <View style={styles.countRow}>
            <Text style={styles.label}>赠送数量</Text>
            <View style={styles.stepper}>
              <Stepper value={duration} onChange={onCount} step={1} max={MAX_SHEETS} size={TOUCH_TARGET} />
              <Text style={styles.unit}>张</Text>
            </View>
          </View>
          <Text style={styles.hint}>特指卡项数量，每人/每次/每卡最大赠送3张</Text>
        </View>
        <View style={[styles.panel, styles.block]}>
          <Text style={styles.label}>备注</Text>
          <TextInput
            style={styles.remark}
            value={comments}
            onChangeText={onRemark}
            multiline
            textAlignVertical="top"
            placeholder="选填，100个字以内"
            placeholderTextColor={colors.gray99}
            testID="give-remark"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton onPress={() => void confirm()} style={styles.button}>
          确认赠送
        </GradientButton>
      </View>
    </View>
  );
}

/**
 * The submit button takes its height from the same touch size as the stepper, and the remark's
 * minimum height is scaled by final.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { padding: spacing.lg, paddingBottom: spacing.huge },
  block: { marginTop: spacing.lg },
  panel: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  label: { fontSize: fontSizes.body, fontWeight: '600', color: colors.gray33 },
  item: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.gray33 },
  life: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.gray66 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  unit: { fontSize: fontSizes.body, color: colors.gray33 },
  hint: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.gray66 },
  remark: {
    marginTop: spacing.md,
    minHeight: 88 * final,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.grayF7,
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
  footer: { padding: spacing.lg, backgroundColor: colors.white },
  button: { height: TOUCH_TARGET },
});
