// One settlement statement: the period's amount, its fee and payout, the amount per subject and
// the payee account; an unconfirmed one is confirmed here before its deadline.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { answerWait } from '@/components/DocumentDetail';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import type { ResponseEnvelope } from '@/core/types';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { confirmBill, getBillDetail } from '@/services/generalShare';
import {
  bankLabel,
  confirmDeadline,
  failToast,
  subjectLabel,
  useStatementRead,
  type SettlementStatement,
} from '../shared';

/**
 * Route params as the opener passes them. The cast to this type checks nothing at run time, so
 * both fields may be missing.
 */
interface BillsParams {
  statementId?: string | number;
  /**
   * Called once a confirmation has succeeded, just before going back, so the opener can update
   * what it shows.
   */
  refresh?: () => void;
}

/**
 * Swallows a rejected navigation promise, which would otherwise surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** The statement of a detail answer: the first of its list. */
const statementOf = (res: ResponseEnvelope | undefined) =>
  res?.success && Array.isArray(res.data) ? (res.data[0] as SettlementStatement | undefined) : undefined;
/**
 * The confirmation time is the only sign of a confirmed statement: any non-empty text counts, and
 * no separate status is consulted.
 */
const isConfirmed = (bill: SettlementStatement) => text(bill.confirmTime) !== '';

/**
 * Label and value share one text element, so a long value wraps on from its label instead of
 * forming a column.
 */
function Line({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {label}
      {text(value)}
    </Text>
  );
}

export default function Bills() {
  // A route opened without params gives undefined, hence the empty object.
  const params = (useRoute().params ?? {}) as BillsParams;
  const { statementId } = params;
  // A ref renewed on every render, so the callback that runs after the toast calls the newest
  // `refresh`, not the one from the render in which the button was pressed.
  const refresh = useRef(params.refresh);
  refresh.current = params.refresh;
  // Null until a statement has been read. Both the page's own read and the read back after a lost
  // answer set it, and the whole page below is drawn from it.
  const [bill, setBill] = useState<SettlementStatement | null>(null);
  // held from the press until the return to the workbench has been asked for
  const holding = useRef(false);
  // Takes the id as an argument, so what is sent is the id of the statement on screen rather than
  // the route's param.
  const confirm = useServiceMutation((id: SettlementStatement['id']) => confirmBill({ statementId: id }));

  const read = useStatementRead(
    ['statements', 'bill', statementId],
    () => getBillDetail({ id: statementId }),
    (res) => {
      const first = statementOf(res);
      // A failed answer or an empty list leaves the statement as it was: null on a first read, the
      // one already shown on a later one.
      if (first) setBill(first);
    },
  );
  // leaving takes down whatever layer is up
  useEffect(() => () => getDialog()?.close(), []);

  const outcome = useUnknownWrite();
  // Shared ending of a direct success and of a lost answer that turns out to have been confirmed.
  // Refreshing and leaving wait for the toast's callback.
  const confirmed = () =>
    getDialog()?.showToast({ text: '确认成功', type: 'success', duration: 500 }, () => {
      // Runs before the navigation, while this page's ref still holds the opener's callback.
      refresh.current?.();
      void permissionRouterInstance.navigate(['HomeTab'], { screen: 'Main' }, { pop: true }).catch(ignore);
    });

  /** The statement read again: its state and button as they are now. */
  const readBack = async (): Promise<ReadBack> => {
    // Calls the service directly rather than refetching the page's query, because the answer
    // itself is needed here to judge the outcome.
    const read = statementOf(await getBillDetail({ id: statementId }));
    // An unreadable statement proves nothing either way, so it must not be reported as "none",
    // which would say that the confirmation did not happen.
    if (!read) return 'unknown';
    // Set before the verdict is returned, so a statement found confirmed shows its times and loses
    // its button at once.
    setBill(read);
    return isConfirmed(read) ? 'done' : 'none';
  };

  const onConfirm = async () => {
    // `holding` is a ref because it changes at once: a second press before the next render would
    // still see old state and send the confirmation twice.
    if (!bill || holding.current || confirm.isBusy()) return;
    // Every path below that does not end in a confirmation has to clear this again, or the button
    // stays dead.
    holding.current = true;
    if (outcome.unsettled()) {
      // an earlier press may have confirmed it: read again before anything is sent
      holding.current = (await outcome.recheck()) === 'done';
      return;
    }
    getDialog()?.showLoading({ text: '正在提交...' });
    // The loading layer is closed right after this answer and before any toast or recheck, so that
    // the close doesn't take down a later layer.
    const res = await confirm.run(bill.id);
    getDialog()?.close();
    // Tested before the plain failure below: a lost answer may still have confirmed the statement,
    // so it goes to the read back instead of being reported as failed.
    if (res && isUnknownOutcome(res)) {
      // Only "done" keeps the hold, as the page is then about to be left. Any other result frees
      // the button, and the next press goes through the recheck above while the outcome is
      // unsettled.
      holding.current = (await outcome.settle({ check: readBack, onDone: confirmed })) === 'done';
      return;
    }
    // A missing `res` lands here too and is treated as a failure.
    if (!res?.success) {
      holding.current = false;
      return failToast(res);
    }
    // `holding` stays true from here, so presses while the toast is up send nothing, although the
    // button is still drawn from the old `bill`.
    confirmed();
  };

  // unread, the statement is neither shown nor confirmed: its failure stands in its place
  if (!bill)
    return (
      <View style={styles.page} testID="bills">
        {answerWait(read, () => void read.refetch())}
      </View>
    );
  // Decides two things together: a confirmed statement shows its confirmation and payout times, an
  // open one the button with its deadline.
  const done = isConfirmed(bill);
  // Row keys join subject and index, so two lines of the same subject stay distinct, for example
  // "3-0" and "3-1". Pressing an amount opens the settlement page with this statement's id, the
  // line's subject and the period.
  return (
    <View style={styles.page} testID="bills">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.period} testID="bills-period">
            账期：{text(bill.time)}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.centre}>本期结算金额</Text>
          <Text style={styles.total} testID="bills-total">
            ¥{text(bill.total)}
          </Text>
          <Text style={styles.fee} testID="bills-fee">
            （手续费{text(bill.serviceCharge)}元，实际到账{text(bill.reality)}元）
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>结算明细</Text>
          <View style={[styles.row, styles.headRow]}>
            <Text style={[styles.cell, styles.headCell]}>结算科目</Text>
            <Text style={[styles.cell, styles.headCell]}>结算金额(元)</Text>
          </View>
          {(bill.list ?? []).map((line, i) => (
            <View key={`${text(line.subject)}-${i}`} style={styles.row}>
              <Text style={styles.cell}>{subjectLabel(line.subject)}</Text>
              <Pressable
                accessibilityRole="link"
                style={styles.amountPress}
                onPress={() =>
                  void permissionRouterInstance
                    .navigate(['ToBeSettlement'], {
                      query: { statementId: bill.id, subject: line.subject, period: bill.time },
                    })
                    .catch(ignore)
                }
                testID={`bills-amount-${text(line.subject)}`}
              >
                <Text style={styles.amount}>{text(line.amount)}</Text>
              </Pressable>
            </View>
          ))}
          <View style={styles.payee}>
            <Line label="收款方账号：" value={bill.bankAccount} testID="bills-account" />
            <Line label="收款方户名：" value={bill.ownerName} />
            <Line label="收款方开户行：" value={bankLabel(bill.bankId)} />
            {done ? (
              <>
                <Line label="对账单确认时间：" value={bill.confirmTime} testID="bills-confirm-time" />
                <Line label="实际到账时间：" value={bill.realTime} testID="bills-real-time" />
              </>
            ) : null}
          </View>
        </View>
        {done ? null : (
          <View style={styles.confirmBox}>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void onConfirm()}
              testID="bills-confirm"
            >
              <Text style={styles.buttonText}>确认无误</Text>
            </Pressable>
            <Text style={styles.note} testID="bills-deadline">
              <Text style={styles.deadline}>{confirmDeadline(bill.createTime)}</Text> 将自动确认
            </Text>
            <Text style={styles.note}>若有疑问或异议请及时联系总部客服</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `cell` and `amountPress` both take flex 1, which keeps the amounts under their column heading.
 * `deadline` is nested inside `note` and overrides only its colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.huge },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.xxl },
  period: { fontSize: fontSizes.body, color: colors.gray66 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.lg },
  centre: { textAlign: 'center', fontSize: fontSizes.body, color: colors.gray66 },
  total: {
    marginTop: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.display,
    fontWeight: '600',
    color: colors.gray33,
  },
  fee: { marginTop: spacing.md, textAlign: 'center', fontSize: fontSizes.small, color: colors.gray99 },
  heading: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.gray33, marginBottom: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  headRow: { backgroundColor: colors.grayF8 },
  cell: { flex: 1, textAlign: 'center', fontSize: fontSizes.body, color: colors.gray33 },
  headCell: { color: colors.gray66 },
  amountPress: { flex: 1, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: fontSizes.body, color: colors.brandDeep, textDecorationLine: 'underline' },
  payee: { marginTop: spacing.lg, gap: spacing.md },
  line: { fontSize: fontSizes.body, color: colors.gray66 },
  confirmBox: { alignItems: 'center', gap: spacing.md, marginTop: spacing.md },
  button: {
    alignSelf: 'stretch',
    height: 44 * final,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.medium, color: colors.white },
  note: { fontSize: fontSizes.small, color: colors.gray99, textAlign: 'center' },
  deadline: { color: colors.red },
});
