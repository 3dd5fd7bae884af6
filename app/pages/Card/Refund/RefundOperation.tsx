/*
 * Takes the amount and a voucher photo for a recharge card's refund and sends them once confirmed.
 * The record loaded by card code supplies the balance that the amount is checked against, and the
 * same query is fetched again when the fate of a sent refund has to be found out. The photo is
 * uploaded as soon as it is picked, so the refund itself carries only its url. Whether success is
 * answered directly or learned by reading back, it ends in one common function that tells it,
 * refreshes the caller and leaves.
 */
import { useNavigation } from '@react-navigation/native';
import ImagePlus from 'lucide-react-native/icons/image-plus';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GradientButton } from '@/components/GradientButton';
import { ImageCropPicker, type ImageCropPickerHandle } from '@/components/ImageCropPicker';
import { getDialog } from '@/core/dialogTypes';
import { takeEarlier } from '@/core/pendingWrites';
import { useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { isBlank, num, text } from '@/core/utils/coerce';
import { checkPermissions } from '@/core/utils/device';
import { uploadFile } from '@/core/utils/upload';
import { useLoadingLayer } from '@/core/loadingLayer';
import type { RefundSaveBody } from '@/services/cardRefund.types';
import { useRefundPress } from '@/pages/Card/RefundCard/press';
import { REFUND_WORDS } from '@/pages/Card/RefundRechargeCard/words';
import { rowOf } from '@/services/builder';
import { refundDetails, refundSave } from '@/services/customer';
import { filterAmount } from './amount';
import { Line, RechargeRefundPage, refundStyles, useRequiredParam, useRefundRecord } from './record';

/**
 * Names the pending writes this screen may claim: those of `refundSave`.
 */
const REFUND_ROWS = [rowOf(refundSave)];

// The recharge refund's voucher goes where the back end has always read it from.
export const VOUCHER_FOLDER = 'headimg';

/** The first check the amount and voucher fail, or nothing. */
export function refusal(amount: string, cardBal: unknown, voucherUrl: string): string | undefined {
  // The order decides which message is told when several checks fail. Blanks count as empty, but
  // '0' is an amount and passes.
  if (amount.trim() === '') return '实退金额不能为空';
  // The limit is the card's balance, and reaching it is allowed: 500.01 against 500 leaves 0.01
  // and is refused, 500 leaves 0 and passes. The refundable amount can be lower than the balance;
  // going over that is for the service to refuse.
  if (calculate.minus(num(amount), num(cardBal)) > 0) return '实退金额不能大于' + text(cardBal);
  if (voucherUrl === '') return '请上传退款凭证';
  return undefined;
}

/** Refunds a recharge card: the amount actually refunded and a photo of the voucher. */
export default function RefundOperation() {
  const navigation = useNavigation();
  const { params, value: cardCode } = useRequiredParam('cardCode');
  const record = useRefundRecord(['cards', 'rechargeRefund', cardCode], cardCode !== '', () =>
    refundDetails({ cardCode }),
  );
  const [amount, setAmount] = useState('');
  const [voucherUrl, setVoucherUrl] = useState('');
  const picker = useRef<ImageCropPickerHandle>(null);
  const layer = useLoadingLayer();
  // The key stops short of the card code, so it covers the refund records of all recharge cards,
  // including the one the finished refund page shows.
  const save = useServiceMutation((body: RefundSaveBody) => refundSave(body), {
    invalidates: [['cards', 'rechargeRefund']],
  });
  const openPicker = async () => {
    try {
      // Asked one after the other. The first refusal ends the loop, and its text is the toast, so
      // the sheet opens only once all three are granted.
      for (const kind of ['camera', 'photo', 'storage'] as const) await checkPermissions(kind);
    } catch (refused) {
      getDialog()?.showToast({ text: text(refused) });
      return;
    }
    picker.current?.showActionSheet();
  };
  const upload = async (path: string) => {
    layer.show('加载中');
    try {
      const { url } = await uploadFile(path, VOUCHER_FOLDER);
      // Set only after the upload has succeeded; a failed one leaves the earlier voucher, or none,
      // in place.
      setVoucherUrl(url);
      layer.close();
    } catch (error) {
      layer.close();
      getDialog()?.showToast({ text: error instanceof Error ? error.message : text(error) });
    }
  };

  const r = record.data?.data;
  // Serves as both `onSuccess` and `onDone`, so a refund whose answer was lost ends just like one
  // that was answered.
  const refunded = () => {
    getDialog()?.showToast({ text: '退款成功', type: 'success' });
    const refresh = params.refresh;
    // `refresh` is an optional route param, so the screen also works for a caller that passes
    // none.
    if (typeof refresh === 'function') refresh();
    navigation.goBack();
  };
  const press = useRefundPress({
    words: REFUND_WORDS,
    isBusy: save.isBusy,
    // The amount goes out as the string in the field, such as '450', not as a number.
    send: () => save.run({ voucherUrl, actualRefundAmount: amount, cardCode }),
    // a refund of this card left unknown by an earlier screen life is read back before any is sent
    earlier: () => takeEarlier(REFUND_ROWS, (entry) => entry.what.cardCode === cardCode),
    // Finds out whether the refund was made: a filled `successTime` means done, a blank one means
    // none. After a failed refetch the query may still hold the record from before the refund, so
    // `isSuccess` is tested first; trusting old data would report 'none' for a refund that was
    // made and invite a second one.
    check: async () => {
      const again = await record.refetch();
      const fresh = again.isSuccess ? again.data.data : undefined;
      if (!fresh) return 'unknown';
      return isBlank(fresh.successTime) ? 'none' : 'done';
    },
    onSuccess: refunded,
    onDone: refunded,
  });
  const confirm = async () => {
    // Taps are dropped without a word while a refund is under way; this is what keeps a double tap
    // from sending twice.
    if (!r || press.held || save.isBusy()) return;
    const refused = refusal(amount, r.cardBal, voucherUrl);
    if (refused) {
      getDialog()?.showToast({ text: refused });
      return;
    }
    await press.submit();
  };

  // Everything below may rely on `r`. The hooks have to stay above this return, since it is taken
  // on the first render and left later.
  if (!r) return <View style={refundStyles.page} />;
  return (
    <RechargeRefundPage
      head={{ title: params.projectName, left: r.cardBal, storeName: params.storeName, colon: '：' }}
      r={r}
      keepTaps
      after={
        <>
          <View style={styles.footer}>
            <GradientButton onPress={() => void confirm()} style={styles.button}>
              确认退款
            </GradientButton>
          </View>
          <ImageCropPicker ref={picker} onSuccess={(file) => void upload(file.path)} />
        </>
      }
    >
      <Line label="剩余金额：" value={'¥' + text(r.cardBal)} />
      <Line label="应退金额：" value={'¥' + text(r.refundGrandBal)} />
      <Line label="实退金额：">
        <View style={styles.amountRow}>
          <TextInput
            style={styles.amount}
            value={amount}
            onChangeText={(typed) => setAmount((now) => filterAmount(typed, now))}
            maxLength={12}
            testID="refund-amount"
          />
          <Text style={styles.unit}>元</Text>
        </View>
      </Line>
      <Line label="退款凭证：">
        <Pressable
          style={[refundStyles.voucher, styles.box]}
          onPress={() => void openPicker()}
          accessibilityRole="button"
          accessibilityLabel="上传退款凭证"
          testID="voucher-box"
        >
          {voucherUrl ? (
            <Image source={{ uri: voucherUrl }} style={styles.photo} testID="voucher-photo" />
          ) : (
            <ImagePlus size={32 * final} color={colors.grayBB} />
          )}
        </Pressable>
      </Line>
    </RechargeRefundPage>
  );
}

/**
 * The box takes its size from the shared voucher style; the photo fills it, and `overflow` clips
 * the photo to the rounded border.
 */
const styles = StyleSheet.create({
  amountRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  amount: {
    flex: 1,
    height: 32 * final,
    paddingHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayCC,
    borderRadius: radii.sm,
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
  unit: { fontSize: fontSizes.note, color: colors.gray33 },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  footer: { padding: spacing.lg, backgroundColor: colors.white },
  button: { height: TOUCH_TARGET },
});
