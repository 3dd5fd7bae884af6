// The voucher sheet of a top-up. It edits a copy of the screen's form, made afresh each time the
// sheet opens, so closing it without "确定" drops the edits, an uploaded image included.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { VoucherSlot } from '@/components/VoucherSlot';
import type { VoucherForm } from '@/services/advance.types';
import { DEFAULT_PAY_METHOD, type PayMethodEntry } from '../codes';

/**
 * One shared object: the default `value` here and the state the screen starts from and resets to.
 * Edits spread it into a new object, so it keeps its blanks; writing into it directly would leak
 * one voucher into the next.
 */
export const EMPTY_VOUCHER: VoucherForm = {
  voucherUrl: '',
  electronicReceipt: '',
  payAccountName: '',
  payRemark: '',
};

/** Methods proven by a transaction number need only the number; the others an uploaded image. */
export const voucherComplete = (pay: PayMethodEntry, form: VoucherForm) =>
  pay.byReceipt ? form.electronicReceipt !== '' : form.voucherUrl !== '';

export interface VoucherProps {
  visible: boolean;
  /**
   * Decides which proof is asked for: with `byReceipt` set the transaction number row appears and
   * counts, otherwise the image counts. The image row is drawn in both cases.
   */
  pay?: PayMethodEntry;
  value?: VoucherForm;
  onSubmit: (form: VoucherForm) => void;
  onClose: () => void;
}

export function Voucher({
  visible,
  pay = DEFAULT_PAY_METHOD,
  value = EMPTY_VOUCHER,
  onSubmit,
  onClose,
}: VoucherProps) {
  // The body is mounted only while the sheet is visible. Unmounting it on close throws its state
  // away, which is how the next opening starts again from `value`; with the body kept mounted,
  // abandoned edits would come back.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={`付款凭证（${pay.label}）`}
      headerBorder
      maxHeight="auto"
      testID="voucher-sheet"
    >
      {visible ? <VoucherBody pay={pay} value={value} onSubmit={onSubmit} onClose={onClose} /> : null}
    </BottomSheet>
  );
}

/**
 * `pay` and `value` are required here because `Voucher` has already filled in their defaults.
 */
function VoucherBody({
  pay,
  value,
  onSubmit,
  onClose,
}: Required<Pick<VoucherProps, 'pay' | 'value'>> & Pick<VoucherProps, 'onSubmit' | 'onClose'>) {
  // `useState` reads `value` on mount alone, so a new `value` arriving while the sheet is open
  // does not overwrite what is being typed.
  const [copy, setCopy] = useState<VoucherForm>(value);
  // `edit('payRemark')` returns the change handler for that one field. It merges into the newest
  // copy instead of the one of the render that made the handler, so an image address that arrives
  // after more text was typed does not undo that text.
  const edit = (field: keyof VoucherForm) => (next: string) =>
    setCopy((form) => ({ ...form, [field]: next }));

  // Judged on the copy, so the button follows the edits before anything reaches the screen. With a
  // `byReceipt` method an empty number keeps it disabled and the first digit enables it; account
  // name and remark never count.
  const complete = voucherComplete(pay, copy);
  return (
    <View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {pay.byReceipt ? (
          <View style={[styles.row, styles.rule]}>
            <Text style={styles.label}>交易单号</Text>
            <TextInput
              style={[styles.input, styles.text]}
              keyboardType="numeric"
              value={copy.electronicReceipt}
              onChangeText={edit('electronicReceipt')}
              placeholder={
                pay.value === '20' ? '输入1或4开头的微信支付交易单号' : '输入20开头的支付宝交易订单号'
              }
              placeholderTextColor={colors.grayBB}
              testID="voucher-receipt"
            />
          </View>
        ) : null}
        <View style={[styles.imageRow, styles.rule]}>
          <Text style={styles.label}>交易凭证</Text>
          <View style={styles.imageSide}>
            <VoucherSlot
              value={copy.voucherUrl}
              onChange={edit('voucherUrl')}
              label="交易凭证"
              albumFolder="advance/voucher/"
              size={TILE}
              testID="voucher-image"
            />
            <Text style={styles.hint}>{pay.hint}</Text>
          </View>
        </View>
        <View style={[styles.row, styles.rule]}>
          <Text style={styles.label}>付款户名</Text>
          <TextInput
            style={[styles.input, styles.text]}
            maxLength={30}
            value={copy.payAccountName}
            onChangeText={edit('payAccountName')}
            placeholder="选填，30个字以内"
            placeholderTextColor={colors.grayBB}
            testID="voucher-account"
          />
        </View>
        <View style={styles.remarkRow}>
          <Text style={styles.label}>交易备注</Text>
          <TextInput
            style={[styles.remark, styles.text]}
            multiline
            maxLength={100}
            textAlignVertical="top"
            value={copy.payRemark}
            onChangeText={edit('payRemark')}
            placeholder="选填，100个字以内"
            placeholderTextColor={colors.grayBB}
            testID="voucher-remark"
          />
        </View>
      </ScrollView>
      <BottomButton
        title="确定"
        zoom={false}
        disabled={!complete}
        onPress={() => {
          // Repeats the button's `disabled` condition, so that an incomplete copy is not handed
          // over even if the press handler is reached some other way.
          if (!complete) return;
          // The copy has to go out before the close, since closing unmounts this body and its
          // state with it.
          onSubmit(copy);
          onClose();
        }}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it on render,
 * after the module has been evaluated.
 */
const TILE = 100 * final;
/**
 * Must stay above `styles`: `StyleSheet.create` reads it while the module loads, and a `const`
 * read before its declaration throws.
 */
const LABEL_WIDTH = 80 * final;
/**
 * `scroll` caps the height of the form while the confirm button sits outside the `ScrollView`, so
 * a tall form scrolls instead of pushing the button away. `rule` is a style of its own so that the
 * last row can go without a line.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 460 * final },
  content: { paddingHorizontal: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 * final },
  imageRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.lg },
  remarkRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.lg },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayE5 },
  label: { width: LABEL_WIDTH, fontSize: fontSizes.body, color: colors.gray33, paddingTop: spacing.xs },
  text: { fontSize: fontSizes.body, color: colors.gray33 },
  input: { flex: 1, minHeight: 44 * final, paddingVertical: 0 },
  remark: { flex: 1, height: 66 * final, paddingTop: spacing.xs },
  imageSide: { flex: 1 },
  hint: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.gray99 },
});
