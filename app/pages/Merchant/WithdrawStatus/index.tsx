// One withdrawal: where it stands as a three-step timeline, its amounts, the bank and the serial.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { CircleCheck, CircleX, Clock } from 'lucide-react-native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { recordOf, recordWait } from '@/components/DocumentDetail';
import { PressTarget } from '@/components/PressTarget';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { backKey } from '@/platform/backKey';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getDetailWithdraw } from '@/services/account';
import { twoDecimals } from '../shared/amount';
import { bankLine } from './bank';
import { Header } from '../shared/Header';
import { roleOf, useMerchantInfo } from '../shared/role';
import { minuteText, stateOf, WITHDRAW_STATE, type WithdrawRecord } from '../WithdrawDetail/status';

/**
 * What the caller hands over: orderId picks the withdrawal to read, role is any string until
 * roleOf narrows it, and amount is the fallback figure while the record gives no total of its own.
 */
type Params = { orderId?: string; amount?: number | string; role?: string };

/**
 * Shared by the step icons and the stylesheet, where the line between steps derives its left
 * margin from it; change the size here so that both stay aligned.
 */
const ICON = 20 * final;
const Success = () => <CircleCheck size={ICON} color={colors.brand} />;

/**
 * Tests for succeeded, then failed, and lets any other state fall through to the processing title,
 * so a state it does not know never reads as a finished withdrawal.
 */
function Title({ state }: { state: number }) {
  const [icon, title] =
    state === WITHDRAW_STATE.succeeded
      ? [<Success key="i" />, '提现成功']
      : state === WITHDRAW_STATE.failed
        ? [<CircleX key="i" size={28 * final} color={colors.alertRed} />, '提现失败']
        : [<Clock key="i" size={28 * final} color={colors.brand} />, '提现中...'];
  return (
    <View style={styles.title}>
      {icon}
      <Text style={styles.titleText} testID="withdraw-status-title">
        {title}
      </Text>
    </View>
  );
}

/**
 * One row of the timeline. The icon sits in a column of fixed width, so a small dot and a full
 * icon share the same centre line.
 */
function Step({
  icon,
  label,
  time,
  grey = false,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Left out for a step not reached yet; the text is then empty.
   */
  time?: string;
  /**
   * Dims the label alone; its style comes last in the array and so overrides the label's black.
   */
  grey?: boolean;
}) {
  return (
    <View style={styles.step}>
      <View style={styles.stepIcon}>{icon}</View>
      <Text style={[styles.stepLabel, grey && styles.grey]}>{label}</Text>
      <Text style={styles.stepTime}>{time ?? ''}</Text>
    </View>
  );
}

/**
 * The dashed link between two steps, gold once the step below it has been reached and grey before
 * that.
 */
const Line = ({ gold }: { gold: boolean }) => (
  <View style={[styles.line, { borderColor: gold ? colors.brand : colors.grayCC }]} />
);

/**
 * A failed withdrawal ends after two steps, the bank's step taking txnTime, or mTime when that is
 * empty. Otherwise there are three: succeeded shows three ticks joined by two gold lines;
 * processing shows a tick, a clock and a grey dot, with the second line grey.
 */
function StatusInfo({ state, record }: { state: number; record: WithdrawRecord }) {
  return (
    <View style={styles.timeline} testID="withdraw-status-steps">
      <Step icon={<Success />} label="发起提现申请" time={minuteText(record.cTime)} />
      <Line gold />
      {state === WITHDRAW_STATE.failed ? (
        <Step
          icon={<CircleX size={ICON} color={colors.alertRed} />}
          label="银行处理完成"
          time={minuteText(record.txnTime || record.mTime)}
        />
      ) : (
        <>
          <Step
            icon={
              state === WITHDRAW_STATE.succeeded ? <Success /> : <Clock size={ICON} color={colors.brand} />
            }
            label="银行处理中"
            time={minuteText(record.mTime)}
          />
          <Line gold={state === WITHDRAW_STATE.succeeded} />
          {state === WITHDRAW_STATE.succeeded ? (
            <Step icon={<Success />} label="到账成功" time={minuteText(record.s_time)} />
          ) : (
            <Step icon={<View style={styles.dot} />} label="到账成功" grey />
          )}
        </>
      )}
    </View>
  );
}

/**
 * React Native draws bare strings only inside a Text, so a string child is wrapped here, while an
 * element such as the order link is placed as it is. The testID sits on the value, not on the
 * label.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue} testID={testID}>
        {typeof children === 'string' ? <Text style={styles.rowText}>{children}</Text> : children}
      </View>
    </View>
  );
}

/**
 * Used while no data is held: each field reads as undefined, which the fallbacks further down have
 * to cope with.
 */
const NO_RECORD: WithdrawRecord = {};

/**
 * Reads the withdrawal named by the route and draws one of two pages: the failure page when the
 * read failed and no record is held, else the full page, which also serves while loading. The
 * hooks stand above the failure return because React needs the same hooks in the same order on
 * each render.
 */
export default function WithdrawStatus() {
  const params = (useRoute().params ?? {}) as Params;
  // The role picks which held merchant record supplies the bank line; the withdrawal itself is
  // read by order id alone.
  const role = roleOf(params);
  const info = useMerchantInfo(role);
  const withdrawal = useQuery({
    queryKey: ['merchant', 'withdrawal', params.orderId],
    queryFn: envelopeQuery(async () => {
      // Runs on each fetch, so a retry from the failure page shows the loading dialog again.
      getDialog()?.showLoading({});
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // close the dialog before the answer came.
        return await getDetailWithdraw({ id: params.orderId });
      } finally {
        // In finally, so that a failed read does not leave the loading dialog over the page.
        getDialog()?.close();
      }
    }),
  });
  // until it answers the amount handed over shows, as processing
  const record = (withdrawal.data?.data ?? NO_RECORD) as WithdrawRecord;

  // only the header's back button leaves
  useFocusEffect(useCallback(() => backKey.add(() => true), []));
  // Navigation answers with a promise; a rejected one is swallowed here so it does not surface as
  // an unhandled rejection.
  const back = () => void permissionRouterInstance.goBack().catch(() => undefined);

  // a failed read tells no state: the amount handed over, if any, and the failure with its retry
  if (withdrawal.isError && !recordOf(withdrawal))
    return (
      <View style={styles.page} testID="withdraw-status">
        <Header title="" onBack={back} />
        {params.amount !== undefined ? (
          <>
            <Text style={styles.caption}>提现金额</Text>
            <Text style={styles.amount} testID="withdraw-status-amount">
              {'¥ ' + twoDecimals(params.amount)}
            </Text>
          </>
        ) : null}
        {recordWait(withdrawal, () => void withdrawal.refetch())}
      </View>
    );

  const state = stateOf(record.txnStatus);
  // Turns the fee, the received amount and the bank into "-" below; the requested amount and the
  // serial stay.
  const failed = state === WITHDRAW_STATE.failed;
  // Compares with undefined and the empty string rather than testing truthiness, so a total of 0
  // counts as the record's own. With 100 handed over, a total of '' shows 100 and a total of 0
  // shows zero.
  const shown = twoDecimals(
    record.totalAmount === undefined || record.totalAmount === '' ? params.amount : record.totalAmount,
  );
  // Comes from the held merchant record, not from the withdrawal: name A, card 6200001234 and
  // holder B give "A(1234)B".
  const bank = bankLine(info);
  // Anything but an array counts as no orders, which hides the link row; otherwise this same list
  // is passed on to the order screen, which is not given the order id.
  const orders = Array.isArray(record.shareTurnoverList) ? record.shareTurnoverList : [];

  // The header stays outside the scroll view, so the back button remains in reach however far the
  // rows scroll.
  return (
    <View style={styles.page} testID="withdraw-status">
      <Header title="" onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <Title state={state} />
        <View style={styles.rule} />
        <Text style={styles.caption}>提现金额</Text>
        <Text style={styles.amount} testID="withdraw-status-amount">
          {'¥ ' + shown}
        </Text>
        <StatusInfo state={state} record={record} />
        <View style={styles.rule} />
        <Row label="提现金额">{'¥' + shown}</Row>
        <Row label="服务费" testID="withdraw-status-fee">
          {failed ? '-' : '¥' + twoDecimals(record.feeAmount)}
        </Row>
        <Row label="到账金额" testID="withdraw-status-received">
          {failed ? '-' : '¥' + twoDecimals(record.totalAmount)}
        </Row>
        <Row label="到账银行" testID="withdraw-status-bank">
          {failed ? '-' : bank}
        </Row>
        <Row label="交易流水号" testID="withdraw-status-serial">
          {text(record.txnSeqno) || '-'}
        </Row>
        {orders.length > 0 ? (
          <Row label="订单明细">
            <PressTarget
              accessibilityRole="link"
              onPress={() =>
                void permissionRouterInstance
                  .navigate(['WithdrawOrderList'], { list: orders })
                  .catch(() => undefined)
              }
              style={styles.link}
              testID="withdraw-status-orders"
            >
              <Text style={styles.linkText}>查看</Text>
            </PressTarget>
          </Row>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The line has no width and draws just its 1-unit left border. With final at 1, ICON is 20 and the
 * margin 9.5, so the border covers 9.5 to 10.5, the middle of the icon column. Step and line must
 * keep the same left edge for this to hold.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.huge, paddingBottom: spacing.huge },
  title: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.md },
  titleText: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.lg },
  caption: { textAlign: 'center', fontSize: fontSizes.body, color: colors.gray66 },
  amount: {
    marginTop: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    color: colors.black,
  },
  timeline: { marginTop: spacing.huge, paddingHorizontal: spacing.md },
  step: { flexDirection: 'row', alignItems: 'center', minHeight: 24 * final },
  stepIcon: { width: ICON, alignItems: 'center' },
  stepLabel: { marginLeft: spacing.md, flex: 1, fontSize: fontSizes.body, color: colors.black },
  stepTime: { fontSize: fontSizes.small, color: colors.gray99 },
  grey: { color: colors.gray99 },
  line: {
    marginLeft: ICON / 2 - 0.5,
    height: 28 * final,
    width: 0,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
  },
  dot: { width: 10 * final, height: 10 * final, borderRadius: 5 * final, backgroundColor: colors.grayCC },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 36 * final },
  rowLabel: { fontSize: fontSizes.body, color: colors.gray99 },
  rowValue: { flexShrink: 1, marginLeft: spacing.lg, alignItems: 'flex-end' },
  rowText: { fontSize: fontSizes.body, color: colors.black, textAlign: 'right' },
  link: { minHeight: 36 * final, justifyContent: 'center', paddingLeft: spacing.lg },
  linkText: { fontSize: fontSizes.body, color: colors.brand },
});
