// The store's advance account: its usable balance and how it came about, the way to file a
// top-up and the account's monthly bills.
import { useQuery } from '@tanstack/react-query';
import { ChevronRight, Wallet } from 'lucide-react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { answerWait } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useFocusRefetch } from '@/core/query';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AdvanceAccount } from '@/services/advance.types';
import { advanceCharge } from '@/services/generalSupply';
import { TitleTip } from '../TitleTip';

/**
 * Stands in when the answer holds no record. Its fields are undefined, which the amounts below
 * turn into 0, and being a module constant it is the same object on each render.
 */
const EMPTY: AdvanceAccount = {};

/**
 * Runs on each fetch of the account, refetches included, so the loader appears whenever the
 * balance is being read. A failure is not handled here: it passes through to `useQuery`, whose
 * state then decides what the page shows.
 */
async function loadAccount(storeId: string) {
  getDialog()?.showLoading();
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and take the
    // loader down before the answer is in.
    return await envelopeQuery(() => advanceCharge({ storeId }))();
  } finally {
    // In `finally` so that a failed request does not leave the loader standing over the page.
    getDialog()?.close();
  }
}

/**
 * A missing amount is shown as 0 by way of `??`, which leaves a real 0 or an empty string as it
 * came.
 */
function AmountItem({ label = '', amount, tip }: { label?: string; amount?: number | string; tip: string }) {
  return (
    <View style={styles.cell}>
      <TitleTip title={label} tip={tip} titleStyle={styles.cellLabel} />
      <Text style={styles.cellAmount}>{moneyFormat(amount ?? 0)}</Text>
    </View>
  );
}

/**
 * The account is read once here and then feeds both the card and the pages opened from it. `wait`
 * decides between the two faces of the card: a notice while there is no answer to show, or the
 * figures with their buttons.
 */
export default function AdvancePayment() {
  // Made text so that the query key and the request carry the id in one form, whichever type
  // storage holds.
  const storeId = text(storage.storeInfo?.storeId);
  // The store id is part of the key, so after a change of store the balance of the former one is
  // not shown from the cache.
  const account = useQuery({
    queryKey: ['advance', 'account', storeId],
    queryFn: () => loadAccount(storeId),
  });
  // Reads the account again when the screen regains focus, for instance on the way back from a
  // top-up, as the balance may have moved in the meantime.
  useFocusRefetch(account.refetch);
  // Gives what to draw in place of the figures, or something falsy once they can be shown. The
  // second argument lets the user ask for the account again.
  const wait = answerWait(account, () => void account.refetch());
  // an empty page is a store without an account
  const payerInfo: AdvanceAccount = account.data?.data?.records?.[0] ?? EMPTY;
  // Hands on the account already read, so the next page need not load it: `AdvanceCharge` takes
  // the payee of the top-up from it. Its callers sit in the branch drawn when `wait` is falsy, so
  // an account still being read is not passed along. A rejected navigation is swallowed.
  const go = (name: 'AdvanceCharge' | 'AdvancePaymentOrder') =>
    void permissionRouterInstance.navigate([name], { payerInfo }).catch(() => undefined);

  // The emblem and the explanation stay in place during loading and after a failure; the content
  // of the card alone changes. The refund button opens no page and answers with a toast.
  return (
    <View style={styles.page} testID="advance-payment">
      <NavHeader transparent backColor={colors.white} />
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <View style={styles.emblem}>
          <Wallet size={30 * final} color={colors.brand} />
        </View>
        <Text style={styles.heading}>预付款</Text>
        <Text style={styles.lead}>
          要货预付款：主是适应与门店向总部要货、付款、结算之需；要货余额只能操作充值存入，不可提现。
        </Text>
        {/* an account unread is no account of zeros, and offers no deposit on it */}
        {wait ? (
          <View style={styles.card}>{wait}</View>
        ) : (
          <View style={styles.card}>
            <TitleTip
              title="预付余额(元)"
              tip="预付款预计可用余额，不包含冻结金额；预付款余额 = 存入 - 冻结 - 转实付 - 退款"
              testID="advance-usable-tip"
            />
            <Text style={styles.usable} testID="advance-usable">
              {moneyFormat(payerInfo.usableAmount ?? 0)}
            </Text>
            <View style={styles.cells}>
              <AmountItem label="存入(元)" amount={payerInfo.totalAmount} tip="存入：预付款历史存入的金额" />
              <View style={styles.split} />
              <AmountItem
                label="冻结(元)"
                amount={payerInfo.frozenAmount}
                tip="冻结：历史冻结金额汇总-历史解冻金额汇总"
              />
            </View>
            <View style={styles.cells}>
              <AmountItem
                label="转实付(元)"
                amount={payerInfo.usedAmount}
                tip="转实付：当收款方与付款方结算对账审核通过后，已冻结的预付金额将转换为实际支付的货款（预付转实付）"
              />
              <View style={styles.split} />
              <AmountItem label="退款(元)" amount={payerInfo.refundedAmount} tip="退款：预付款退款的金额" />
            </View>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                style={[styles.pill, styles.neutral]}
                onPress={() => getDialog()?.showToast({ text: '近期开通' })}
                testID="advance-refund"
              >
                <Text style={styles.neutralText}>退款</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.pill, styles.accent]}
                onPress={() => go('AdvanceCharge')}
                testID="advance-deposit"
              >
                <Text style={styles.accentText}>存入</Text>
              </Pressable>
            </View>
            <View style={styles.rule} />
            <Pressable
              accessibilityRole="link"
              style={styles.link}
              onPress={() => go('AdvancePaymentOrder')}
              testID="advance-bills-link"
            >
              <Text style={styles.linkText}>账单明细</Text>
              <ChevronRight size={16 * final} color={colors.brand} />
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The radius of `emblem` is half its side, 28 of 56, which makes it a circle. `cell` and `pill`
 * use `flex: 1`, so the two in a row share the width equally, with `split` as a hairline between
 * the cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.huge, alignItems: 'stretch' },
  emblem: {
    alignSelf: 'center',
    width: 56 * final,
    height: 56 * final,
    borderRadius: 28 * final,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    marginTop: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: '500',
    color: colors.white,
  },
  lead: {
    marginTop: spacing.md,
    marginHorizontal: spacing.lg,
    textAlign: 'center',
    fontSize: fontSizes.small,
    lineHeight: 18 * final,
    color: colors.whiteA80,
  },
  card: {
    marginTop: spacing.xxl,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    paddingTop: spacing.huge,
    paddingHorizontal: spacing.xxl,
  },
  usable: {
    marginTop: spacing.md,
    textAlign: 'center',
    fontSize: 32 * final,
    fontWeight: '500',
    color: colors.black,
  },
  cells: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxl },
  cell: { flex: 1, alignItems: 'center' },
  split: { width: StyleSheet.hairlineWidth, height: 32 * final, backgroundColor: colors.grayDD },
  cellLabel: { fontSize: fontSizes.small, color: colors.gray99 },
  cellAmount: { marginTop: spacing.xs, fontSize: fontSizes.title, fontWeight: '500', color: colors.black },
  buttons: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.huge },
  pill: {
    flex: 1,
    height: 44 * final,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  neutral: { backgroundColor: colors.grayF2 },
  accent: { backgroundColor: colors.brand },
  neutralText: { fontSize: fontSizes.medium, color: colors.gray33 },
  accentText: { fontSize: fontSizes.medium, color: colors.white },
  rule: { marginTop: spacing.xxl, height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 48 * final },
  linkText: { fontSize: fontSizes.body, color: colors.brand, marginRight: spacing.xs },
});
