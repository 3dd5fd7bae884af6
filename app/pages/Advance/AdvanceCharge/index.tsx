// The store records an offline transfer to the head office as a top-up request of its advance
// account: amount on the app's keypad, the pay method and its voucher.
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs, { type Dayjs } from 'dayjs';
import { XCircle } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { ModalCustomKeyboard, acceptAmountText } from '@/components/Keyboard';
import { NavHeader } from '@/components/NavHeader';
import { WarnTip } from '@/components/WarnTip';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { sentSince, takeEarlier } from '@/core/pendingWrites';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { rowOf } from '@/services/builder';
import type { AdvanceAccount, AdvanceCreateBody, VoucherForm } from '@/services/advance.types';
import { advanceCreate, expenseRecord } from '@/services/generalSupply';
import { DEFAULT_PAY_METHOD, ORGANIZATION_TYPE, TOP_UP, TOP_UP_LIMIT, type PayMethodEntry } from '../codes';
import { ChangeItem } from './ChangeItem';
import { PayMethod } from './PayMethod';
import { EMPTY_VOUCHER, Voucher, voucherComplete } from './Voucher';

/**
 * Tells `takeEarlier` which writes to look through; built from the same service function that
 * `create` calls, so the two stay in step.
 */
const TOP_UP_ROWS = [rowOf(advanceCreate)];

const toast = (message: string) => getDialog()?.showToast({ text: message });
// the phone's clock and the back end's may differ a little
const CLOCK_SLACK_MINUTES = 2;

/** After a lost answer: whether a top-up of the amount and mode was filed since the press. */
async function filedSince(body: AdvanceCreateBody, since: Dayjs): Promise<ReadBack> {
  // Narrows the search to this store, this payment mode and the time from shortly before the
  // press. A press at 10:00:30 asks from 09:58:30, so a document stamped 09:59:10 by a slower
  // back-end clock is still found.
  const res = await expenseRecord({
    payerOrganizationType: ORGANIZATION_TYPE.store,
    payerOrganizationId: text(body.payerOrganizationId),
    key: '',
    paymentMode: text(body.paymentMode),
    assocType: '',
    createTimeStart: since.subtract(CLOCK_SLACK_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss'),
    createTimeEnd: '',
    status: '',
  });
  // A failed read proves nothing about the top-up. Answering 'none' here would let the same
  // transfer be filed a second time.
  if (!res.success) return 'unknown';
  // Amounts are compared by decimal subtraction and not as text: '100' and '100.00' differ as
  // strings, yet their difference is 0. Rows must also carry the status a top-up is created with.
  // A successful answer without records counts as an empty list and ends in 'none'.
  const made = (res.data?.records ?? []).some(
    (r) => text(r.status) === TOP_UP.status && decimalMath.minus(text(r.applyAmount), body.applyAmount) === 0,
  );
  return made ? 'done' : 'none';
}
/**
 * Turns the typed text into something comparable. The empty field is answered with 0 before the
 * decimal helper sees it, so an untouched amount is under the limit and also fails the
 * greater-than-zero check in `submit`.
 */
const amountOf = (amount: string) => (amount === '' ? 0 : decimalMath.minus(amount));

/**
 * The payer is the store held in storage, while the payee comes from the account passed to the
 * screen. `filedSince` later reads the payer id, payment mode and amount back out of this body to
 * recognise the document, so a change to those three fields has to be followed there.
 */
export function createBody(
  amount: string,
  pay: PayMethodEntry,
  form: VoucherForm,
  payerInfo: AdvanceAccount,
): AdvanceCreateBody {
  // The amount goes out as the text that was typed, not as a number. Both proof fields are sent
  // whatever the method, and the one not filled in stays empty.
  return {
    applyAmount: amount,
    payerOrganizationId: text(storage.storeInfo?.storeId),
    payerOrganizationType: ORGANIZATION_TYPE.store,
    payeeOrganizationId: payerInfo.payeeOrganizationId,
    payeeOrganizationType: ORGANIZATION_TYPE.headOffice,
    type: TOP_UP.type,
    purpose: TOP_UP.purpose,
    status: TOP_UP.status,
    paymentMode: pay.value,
    voucherUrl: form.voucherUrl,
    electronicReceipt: form.electronicReceipt,
    payAccountName: form.payAccountName,
    payRemark: form.payRemark,
  };
}

function Cursor() {
  // Kept in a ref so that re-renders go on using the same animated value; a fresh one on each
  // render would restart the effect, which depends on it.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One round is 500 ms fading out and 500 ms fading in, so the cursor blinks once a second.
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
      ]),
    );
    blink.start();
    // The loop has no end of its own; it is stopped when the keypad hides and the cursor unmounts.
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} testID="charge-cursor" />;
}

/**
 * A top-up passes through three steps: `submit` checks the form and asks for confirmation, `send`
 * writes it or looks for an earlier write, and `filed` moves on to the finish page. The amount,
 * method and voucher live here, and the two sheets hand their results back through callbacks.
 */
export default function AdvanceCharge() {
  const navigation = useNavigation();
  const route = useRoute();
  // Opened without params, the screen works on an empty account instead of throwing on the first
  // field read.
  const payerInfo = ((route.params ?? {}) as { payerInfo?: AdvanceAccount }).payerInfo ?? {};
  const [keyboard, setKeyboard] = useState(true);
  // One value for both sheets, so they cannot be open together; null means none is open, which is
  // also the condition for showing the keypad.
  const [sheet, setSheet] = useState<'method' | 'voucher' | null>(null);
  // Kept as typed text, since that is what the field shows and what `createBody` sends; `amountOf`
  // is used where it must be compared.
  const [amount, setAmount] = useState('');
  const [pay, setPay] = useState<PayMethodEntry>(DEFAULT_PAY_METHOD);
  const [voucher, setVoucher] = useState<VoucherForm>(EMPTY_VOUCHER);
  // held from the confirmation until the finish page has replaced the screen
  const holding = useRef(false);
  const create = useServiceMutation((body: AdvanceCreateBody) => advanceCreate(body));
  // Strictly greater: an amount equal to `TOP_UP_LIMIT` still passes.
  const overLimit = amountOf(amount) > TOP_UP_LIMIT;

  // Carries a write with an unknown result from one press to the next: `settle` is called when an
  // answer is lost, `unsettled` and `recheck` at the start of a later press.
  const outcome = useUnknownWrite();
  // Takes the amount as an argument so that the finish page names the sum that was confirmed, not
  // what the field holds by then. The page replaces this one instead of being put on top of it, so
  // going back does not lead to the filled form.
  const filed = (shown: string) =>
    void permissionRouterInstance
      .replace(['CheckFinish'], {
        title: '提交成功',
        toHome: false,
        tip: (
          <Text style={styles.finishTip}>
            预付款存入申请 <Text style={styles.finishAmount}>¥{moneyFormat(shown)}</Text>{' '}
            已提交成功，等待总部财务确认收款，有疑问请联系总部客服。
          </Text>
        ),
        buttonGroups: [
          { text: '查看余额', onPress: () => navigation.goBack() },
          {
            text: '查看收付款',
            onPress: () =>
              void permissionRouterInstance.replace(['PaymentManageHomeList']).catch(() => undefined),
          },
        ],
      })
      .catch(() => undefined);

  const send = async (shown: string) => {
    // `holding` is a ref because it changes at once; state would show its new value on the next
    // render, and two quick confirmations could both get through.
    if (holding.current || create.isBusy()) return;
    holding.current = true;
    // When the recheck does not end in 'done', the hold is released but this press still sends
    // nothing; filing takes another press.
    if (outcome.unsettled()) {
      // an earlier press may have filed the top-up: it is looked for, nothing is sent
      if ((await outcome.recheck()) !== 'done') holding.current = false;
      return;
    }
    const body = createBody(shown, pay, voucher, payerInfo);
    // Taken before anything is sent, so that a document created during a slow request is not dated
    // earlier than the start of the search.
    const since = dayjs();
    // a top-up of this amount pressed in an earlier screen life (its voucher uploaded afresh here) and
    // still unknown is looked for first, and nothing is sent
    const earlier = await takeEarlier(
      TOP_UP_ROWS,
      (entry) => entry.what.applyAmount === text(body.applyAmount),
    );
    // Stays undefined when an earlier write was found and no request is made; the branches below
    // therefore test `earlier` first.
    let res: Awaited<ReturnType<typeof create.run>> = undefined;
    if (!earlier) {
      // Covers the request alone. It is closed before the finish page, the lookup or the failure
      // message follows, so that the loader does not lie over them.
      getDialog()?.showLoading({ text: '提交中...' });
      res = await create.run(body);
      getDialog()?.close();
      // Leaves `holding` set on purpose: the form stays locked while the finish page takes over.
      if (res?.success) return filed(shown);
    }
    // Two cases need the lookup: an earlier top-up still open, or an answer to this one that got
    // lost. A plain refusal is a known result and falls through to the message below.
    if (earlier || (res && isUnknownOutcome(res))) {
      // a top-up is a new document each time: the payment documents filed since the press tell
      // whether it went in, and the form, with all it holds, stays for another press only if not
      const found = await outcome.settle({
        // The start time goes through `sentSince` because the write being looked for may be older
        // than this press; `since` is handed over in milliseconds as the time of the present one.
        check: (first) => filedSince(body, dayjs(sentSince(first, since.valueOf()))),
        onDone: () => filed(shown),
      });
      // Both 'none' and 'unknown' unlock the button. After 'unknown' the checks at the top of
      // `send` stand between the next press and a second document.
      if (found !== 'done') holding.current = false;
      return;
    }
    // The request was refused or gave no result, so the form is free again and keeps its contents.
    // The message is the first non-empty one of `msg`, `data` and the fixed text.
    holding.current = false;
    toast(text(res?.msg) || text(res?.data) || '提交失败');
  };

  // Proof is checked before the amount: with an untouched form the first toast asks for the number
  // or the image, and the amount is asked for once that is there.
  const submit = () => {
    if (holding.current || create.isBusy()) return;
    if (pay.byReceipt && !voucher.electronicReceipt) return void toast('请填写交易单号');
    if (!pay.byReceipt && !voucher.voucherUrl) return void toast('请填写付款凭证');
    // No toast is needed, as the same flag already shows the limit line under the amount.
    if (overLimit) return;
    // Written as a negated `> 0` so that NaN is turned away too; `<= 0` would be false for NaN and
    // let it pass.
    if (!(amountOf(amount) > 0)) return void toast('请输入存入金额');
    // The dialog closes over this render: the amount through `shown`, the method and voucher
    // through `send`. What is filed is what stood on the screen when the button was pressed.
    const shown = amount;
    showAlertConfirm({
      title: '确定提交预付款存入申请吗？',
      okText: '确定',
      cancelText: '取消',
      onOk: () => void send(shown),
    });
  };

  // Picks the wording of the voucher row and nothing more; `submit` makes its own checks to give a
  // message for each kind of proof.
  const complete = voucherComplete(pay, voucher);
  return (
    <View style={styles.page} testID="advance-charge">
      <NavHeader title="预付款存入" transparent />
      <WarnTip tip="温馨提示：门店方在线下实际汇款成功后，在此操作预付款的存入申请；等待总部财务人员审核确认收款后，门店预付金额才会到账。" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
        <ChangeItem
          label="支付方式"
          value={pay.label}
          onPress={() => setSheet('method')}
          testID="charge-method"
        />
        <View style={styles.card}>
          <Text style={styles.caption}>存入金额</Text>
          <View style={styles.amountRow}>
            <Text style={styles.yuan}>¥</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="存入金额"
              style={styles.amountPress}
              onPress={() => setKeyboard(true)}
              testID="charge-amount"
            >
              <Text
                style={[styles.amount, amount ? null : styles.placeholder]}
                numberOfLines={1}
                testID="charge-amount-text"
              >
                {amount || '0.00'}
              </Text>
              {keyboard ? <Cursor /> : null}
            </Pressable>
            {amount ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清空金额"
                style={styles.clear}
                onPress={() => setAmount('')}
                testID="charge-clear"
              >
                <XCircle size={18 * final} color={colors.grayBB} />
              </Pressable>
            ) : null}
          </View>
          {overLimit ? (
            <View style={styles.limit}>
              <Text style={styles.limitText}>单笔最大限制：99.00万元</Text>
            </View>
          ) : null}
        </View>
        <ChangeItem
          label="付款凭证 "
          value={complete ? '查看' : '去填写'}
          isPrimary
          onPress={() => setSheet('voucher')}
          testID="charge-voucher"
        />
      </ScrollView>
      <ModalCustomKeyboard
        value={amount}
        onChangeText={(candidate) => setAmount((current) => acceptAmountText(current, candidate))}
        // a sheet covers the keypad as a modal would on the phone: it slides away under it
        showKeyboard={keyboard && sheet === null}
        onHide={() => setKeyboard(false)}
        isAmount
        submitLabel="我已支付"
        onSubmit={submit}
      />
      <PayMethod
        visible={sheet === 'method'}
        value={pay.value}
        onChange={(entry) => {
          // Choosing the current method again keeps the voucher. A real change clears it, because
          // a number or image entered for one method does not prove a payment by another. The
          // sheet closes in both cases, as `PayMethod` calls `onClose` itself.
          if (entry.value === pay.value) return;
          setPay(entry);
          setVoucher(EMPTY_VOUCHER);
        }}
        onClose={() => setSheet(null)}
      />
      <Voucher
        visible={sheet === 'voucher'}
        pay={pay}
        value={voucher}
        onSubmit={setVoucher}
        onClose={() => setSheet(null)}
      />
    </View>
  );
}

/**
 * The large bottom padding of `content` lets the last row scroll clear of the keypad. `amount` and
 * `amountPress` may shrink, so a long figure is cut to one line and leaves room for the clear
 * button, which `marginLeft: 'auto'` holds at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: 300 * final },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxl,
  },
  caption: { fontSize: fontSizes.body, color: colors.gray33 },
  amountRow: { flexDirection: 'row', alignItems: 'center', minHeight: 64 * final },
  yuan: { fontSize: 30 * final, color: colors.gray33, fontWeight: '500', marginRight: spacing.sm },
  amountPress: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: TOUCH_TARGET },
  amount: { fontSize: 32 * final, fontWeight: '500', color: colors.gray33, flexShrink: 1 },
  placeholder: { color: colors.grayBB },
  cursor: { width: 2 * final, height: 45 * final, backgroundColor: colors.brand, marginLeft: spacing.hair },
  clear: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 'auto',
  },
  limit: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
    paddingVertical: spacing.lg,
  },
  limitText: { fontSize: fontSizes.small, color: colors.red },
  finishTip: {
    fontSize: fontSizes.body,
    color: colors.black,
    textAlign: 'center',
    lineHeight: 22 * final,
    paddingHorizontal: spacing.huge,
  },
  finishAmount: { color: colors.brand },
});
