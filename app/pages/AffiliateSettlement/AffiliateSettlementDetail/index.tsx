// One affiliate settlement document: its base data, the related payment document, the figures
// with the store's adjustment and remark, both parties and the operation records. While it awaits
// submission the store voids or submits it; while the payer's review is pending it passes or
// rejects it. Each action reloads the document once its toast has gone.
import { useRoute } from '@react-navigation/native';
import { useContext, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { RecordGate, recordOf, useDocumentDetail } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import type { ReadBack } from '@/components/WriteOutcome';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { barButtons } from '@/pages/Stock/barButtons';
import {
  settlementApproved,
  settlementConfirm,
  settlementDetailById,
  settlementUpdate,
} from '@/services/settlementDocs';
import type { SettlementDocument } from '@/services/settlementDocs.types';
import { PayInfo } from '../../PaymentManage/components/PayInfo';
import { Records } from '../../PaymentManage/components/Records';
import { confirmVoid, useHeldAction } from '../actions';
import { PayerConfirm, SettlementStatus } from '../codes';
import { BaseInfo } from './BaseInfo';
import { Relevance } from './Relevance';
import { Settlement, type UpdateInfo } from './Settlement';

/**
 * One shared object, because Settlement compares `detail` by reference: a fresh `{}` on every
 * render would count as a new document and reset its drafts.
 */
const EMPTY: SettlementDocument = {};

/** A party's review state beside its title: gold while pending, green once passed. */
function ConfirmTip({ desc }: { desc: unknown }) {
  // No description, no tag: the title then stands alone.
  const shown = text(desc);
  if (!shown) return null;
  // The tone is matched on the displayed wording, not on a status code, so a changed wording falls
  // through to black.
  const tone = shown === '待审核' ? styles.pending : shown === '已审核' ? styles.passed : styles.other;
  return <Text style={[styles.tip, tone]}>{shown}</Text>;
}

/**
 * Submitting, voiding, reviewing and saving all go through the same `action`, and each supplies
 * `reload` for afterwards and a way to read the document again. The cards and the bottom bar are
 * derived from `detail`, so a reload is enough to bring both up to date.
 */
export default function AffiliateSettlementDetail() {
  const params = (useRoute().params ?? {}) as { id?: unknown };
  // A missing id becomes '', which disables the read below and leaves only the header on the page.
  const id = text(params.id);
  const {
    detail: read,
    reload,
    readAgain,
  } = useDocumentDetail(['settlementDocs', 'detail', id], () => settlementDetailById(id), {
    enabled: id !== '',
  });
  const detail = recordOf(read) ?? EMPTY;

  const action = useHeldAction();
  /** The document read again, its state and buttons with it: done when `took` holds for it. */
  const readBack = (took: (doc: SettlementDocument) => boolean) => async (): Promise<ReadBack> => {
    // 'unknown' means that no document could be read, so nothing can be said about the write.
    // 'none' means that it was read and does not show the change. Keeping the two apart matters,
    // since only the second speaks against the write having taken effect.
    const doc = await readAgain();
    if (!doc) return 'unknown';
    return took(doc) ? 'done' : 'none';
  };

  const onCancelSubmit = () => confirmVoid(action, id, { after: reload, read: readAgain });

  const onConfirmSubmit = () => {
    // the stored adjustment, not one still open in the editor
    const shown = detail;
    // `shown` is fixed at the press, so confirming sends the figures the dialog was opened on,
    // even if the document is read again while it is open.
    showAlertConfirm({
      title: '确定报批通过该加盟结算单吗？',
      cancelText: '取消',
      okText: '确定',
      // The read-back accepts finished as well as submitted, so a document that has already moved
      // on is not taken for one whose submission failed. A missing adjustment amount is sent as 0.
      onOk: () =>
        void action.run({
          call: () =>
            settlementApproved({
              id,
              adjustType: text(shown.adjustType),
              adjustAmount: num(shown.adjustAmount, 0),
            }),
          success: '报批成功',
          after: reload,
          readBack: readBack((doc) =>
            [SettlementStatus.submitted, SettlementStatus.finished].includes(
              text(doc.status) as typeof SettlementStatus.submitted,
            ),
          ),
        }),
    });
  };

  // the review remark last typed: a review that did not go through is asked again with it
  const typedRemark = useRef('');
  // Serves both bar buttons: `code` selects the wording, is sent as the new payer status, and is
  // the value the read-back looks for.
  const passOrRejectConfirm = (code: string) => {
    const reject = code === PayerConfirm.rejected;
    showAlertConfirm({
      title: '审核备注',
      canInput: true,
      placeholder: '选填，20个字以内',
      initialText: typedRemark.current,
      cancelText: '取消',
      okText: reject ? '审核驳回' : '审核通过',
      onOk: (remarks) => {
        // Kept before the request starts, so the text survives whatever the outcome. Passing and
        // rejecting share it, and a ref suffices because it is read only when the dialog opens.
        typedRemark.current = remarks;
        void action.run({
          call: () => settlementConfirm({ id, remarks, payerConfirmStatus: code }),
          success: reject ? '审核驳回成功' : '审核通过成功',
          after: reload,
          readBack: readBack((doc) => text(doc.payerConfirmStatus) === code),
        });
      },
    });
  };

  // Serves both editors in Settlement. `done` closes the calling editor on success, while `reload`
  // brings in the new stored values.
  const updateInfo: UpdateInfo = (fields, done) =>
    void action.run({
      // The read-back compares amounts as numbers, so a stored '5.00' matches a sent 5, and a
      // missing amount matches 0. The remark is compared only if it was sent: saving the
      // adjustment leaves it undefined, and the stored remark must not count against that save.
      call: () => settlementUpdate({ id, ...fields }),
      success: '保存成功',
      onSuccess: done,
      after: reload,
      readBack: readBack(
        (doc) =>
          text(doc.adjustType) === text(fields.adjustType) &&
          num(doc.adjustAmount, 0) === num(fields.adjustAmount, 0) &&
          (fields.remarks === undefined || text(doc.remarks) === fields.remarks),
      ),
    });

  const status = text(detail.status);
  const review = text(detail.payerConfirmStatus) === PayerConfirm.pending;
  // Awaiting submission takes precedence: if the payer's review were pending as well, the bar
  // would still offer void and submit. With neither state there is no bar at all.
  const bar =
    status === SettlementStatus.renew
      ? { left: '作废', right: '报批', onLeft: onCancelSubmit, onRight: onConfirmSubmit }
      : review
        ? {
            left: '审核驳回',
            right: '审核通过',
            // Wrapped in a function so that the dialog opens at the press and not while the bar is
            // being built.
            onLeft: () => passOrRejectConfirm(PayerConfirm.rejected),
            onRight: () => passOrRejectConfirm(PayerConfirm.passed),
          }
        : null;

  // Reading the context directly gives null without a provider, and so an inset of 0, where the
  // library's `useSafeAreaInsets` hook would throw.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The bar's own padding is added to the device inset: a bottom inset of 34 gives 34 +
  // `spacing.md`. The memo keeps the same style object until the inset changes.
  const inset = useMemo(() => ({ paddingBottom: bottom + spacing.md }), [bottom]);

  // The gate decides when the content may be shown; its child function takes no argument and uses
  // `detail` from above. The bar sits outside the scroll view and so stays in place while the
  // cards move. A document without logs passes an empty list to the records.
  return (
    <View style={styles.page} testID="affiliate-settlement-detail">
      <NavHeader title="加盟结算单详情" />
      {id ? (
        <RecordGate read={read} onRetry={reload}>
          {() => (
            <>
              <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
                <BaseInfo detail={detail} />
                <Relevance detail={detail} />
                <Settlement detail={detail} updateInfo={updateInfo} />
                <View style={styles.block}>
                  <PayInfo
                    title="付款方"
                    info={detail.payerOrganization}
                    tip={<ConfirmTip desc={detail.payerConfirmStatusDesc} />}
                  />
                </View>
                <View style={styles.block}>
                  <PayInfo
                    title="收款方"
                    info={detail.payeeOrganization}
                    tip={<ConfirmTip desc={detail.payeeConfirmStatusDesc} />}
                  />
                </View>
                <View style={styles.block}>
                  <Records list={detail.logList ?? []} />
                </View>
              </ScrollView>
              {bar ? (
                <View style={[styles.bar, inset]} testID="settlement-actions">
                  <Pressable
                    accessibilityRole="button"
                    style={[barButtons.button, styles.round, styles.neutral]}
                    onPress={bar.onLeft}
                    testID="settlement-left"
                  >
                    <Text style={styles.neutralText}>{bar.left}</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    style={[barButtons.button, styles.round, styles.primary]}
                    onPress={bar.onRight}
                    testID="settlement-right"
                  >
                    <Text style={styles.primaryText}>{bar.right}</Text>
                  </Pressable>
                </View>
              ) : null}
            </>
          )}
        </RecordGate>
      ) : null}
    </View>
  );
}

/**
 * Later entries in a style array win, so `round` has to follow the shared button style for its
 * corners to apply.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.lg },
  block: { marginHorizontal: spacing.lg, marginTop: spacing.md },
  tip: { fontSize: fontSizes.note },
  pending: { color: colors.brand },
  passed: { color: colors.green },
  other: { color: colors.black },
  bar: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  // the shared bar button, with the document bars' own corners
  round: { borderRadius: radii.button },
  neutral: { borderWidth: 1, borderColor: colors.grayCC },
  neutralText: { color: colors.gray66, fontSize: fontSizes.large },
  primary: { backgroundColor: colors.brand },
  primaryText: { color: colors.white, fontSize: fontSizes.large },
});
