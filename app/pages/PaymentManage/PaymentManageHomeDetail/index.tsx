// One payment document the store pays: its base information, both parties, the operation records
// and, while the document waits for the store, the bar with its two actions.
import { useQuery } from '@tanstack/react-query';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RecordGate } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { accepted } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import type { ExpenseDetail, ExpenseId, PaymentModeEntry } from '@/services/expense.types';
import { expenseDetail } from '@/services/generalSupply';
import { isOpen, isUnsubmitted } from '../codes';
import { PayConfirm } from '../components/PayConfirm';
import { PayInfo } from '../components/PayInfo';
import { Records } from '../components/Records';
import { useExpenseActions } from '../components/useExpenseActions';
import { BaseInfo } from './BaseInfo';

/**
 * Reads one payment document by the id in the route params and offers the actions its status
 * allows. Each render derives the detail, the status and the bar's two buttons from the last good
 * answer. One `reload` serves the mode change in BaseInfo, the retry of RecordGate and the hook
 * behind the actions. Paying takes two steps: the right button opens the PayConfirm sheet, and the
 * sheet's onSubmit starts the payment.
 */
interface DetailParams {
  title?: string;
  id?: ExpenseId;
  ExpenseRecordPaymentMode?: PaymentModeEntry[];
}

/**
 * One shared array, so a route without modes hands its children the same prop in each render
 * instead of a fresh `[]`.
 */
const NO_MODES: PaymentModeEntry[] = [];

export default function PaymentManageHomeDetail() {
  const route = useRoute();
  const params = (route.params ?? {}) as DetailParams;
  // A blank id becomes undefined, which keeps the query from starting by itself; `ended` then
  // stays false and the bar hidden.
  const id = isBlank(params.id) ? undefined : params.id;
  const modes = params.ExpenseRecordPaymentMode ?? NO_MODES;
  const title = (text(params.title) || '加盟付款单(预)') + '详情';
  const insets = useSafeAreaInsets();
  // Set once the first read has finished, whether it succeeded or failed, and not reset
  // afterwards, so the bar stays in place during later reloads.
  const [ended, setEnded] = useState(false);
  const [sheet, setSheet] = useState(false);

  const query = useQuery({
    queryKey: ['expense', 'detail', id],
    queryFn: async () => {
      getDialog()?.showLoading();
      try {
        // The `await` is needed: returning the bare promise would run the `finally` at once,
        // closing the loading layer and setting `ended` before the read is over.
        return await accepted(expenseDetail(id as ExpenseId));
      } finally {
        getDialog()?.close();
        setEnded(true);
      }
    },
    enabled: id !== undefined,
  });
  // a refused reload keeps the document shown
  const held = useRef<ExpenseDetail>({});
  // Written during render, so the lines below already use the new document. Until the first answer
  // `held` is an empty object and its fields read as undefined.
  if (query.data?.data) held.current = query.data.data;
  const detail = held.current;

  const { refetch } = query;
  // With cancelRefetch, a reload asked for while a refetch is running replaces it rather than
  // joining it, so the document shown is not one read before the change that asked for the reload.
  const reload = useCallback(() => void refetch({ cancelRefetch: true }), [refetch]);
  const actions = useExpenseActions({ noModeText: '请先更改支付方式！', reload });
  // Leaving the screen in the middle of a read takes the loading layer down with it.
  useEffect(() => () => void getDialog()?.close(), []);

  const status = text(detail.status);
  // The document's own id comes first; the route's id stands in while no document is held.
  const docId = detail.id ?? id;
  // All three are required: a finished first read, a status that is open, and an id for the
  // actions to work on.
  const showBar = ended && isOpen(status) && docId !== undefined;
  const unsubmitted = isUnsubmitted(status);

  // This handler and `right` branch on the same `unsubmitted` flag as the labels: 作废 with 报批 while
  // it is true, 驳回 with 付款确认 otherwise. Change the labels and the branches together.
  const left = () => {
    if (docId === undefined) return;
    if (unsubmitted) actions.onCancelSubmit(docId);
    else actions.onRejectSubmit(docId);
  };
  const right = () => {
    if (docId === undefined) return;
    // The mode is checked before the sheet opens, so a document that canPay turns down never gets
    // as far as the payment form.
    if (unsubmitted) actions.onConfirmSubmit(docId, detail.paymentMode);
    else if (actions.canPay(detail.paymentMode)) setSheet(true);
  };

  return (
    <View style={styles.page} testID="payment-manage-detail">
      <NavHeader title={title} transparent />
      {/* the document's rows only once it has come: its 无 and ¥0.00 would pass for its own */}
      <RecordGate read={query} onRetry={reload}>
        {() => (
          <ScrollView contentContainerStyle={styles.content}>
            <BaseInfo detail={detail} ExpenseRecordPaymentMode={modes} onRefresh={reload} />
            <PayInfo title="付款方" info={detail.payerOrganization} />
            <PayInfo title="收款方" info={detail.payeeOrganization} />
            <Records list={detail.logList ?? []} />
          </ScrollView>
        )}
      </RecordGate>
      {showBar ? (
        <View style={[styles.bar, { paddingBottom: spacing.md + insets.bottom }]} testID="detail-bar">
          <Pressable accessibilityRole="button" style={[styles.button, styles.grey]} onPress={left}>
            <Text style={styles.greyText}>{unsubmitted ? '作废' : '驳回'}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.gold]} onPress={right}>
            <Text style={styles.goldText}>{unsubmitted ? '报批' : '付款确认'}</Text>
          </Pressable>
        </View>
      ) : null}
      <PayConfirm
        visible={sheet}
        onClose={() => setSheet(false)}
        onSubmit={(values) => {
          if (docId !== undefined) actions.onPayConfirm(docId, values);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg, gap: spacing.lg, flexGrow: 1 },
  bar: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  button: {
    flex: 1,
    height: 44 * final,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: colors.grayF2 },
  gold: { backgroundColor: colors.brand },
  greyText: { fontSize: fontSizes.medium, color: colors.gray66 },
  goldText: { fontSize: fontSizes.medium, color: colors.white },
});
