// The sheet in which the store confirms that it has paid: the bank's receipt number, the paying
// account's name and a remark. It starts blank on every opening.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import type { PayConfirmValues } from '@/services/expense.types';

/**
 * Collects the store's payment details in a bottom sheet and hands them over in one piece when the
 * store confirms. The outer component only opens and closes the sheet; the inner form holds the
 * typed values and exists only while the sheet is visible. Confirming asks the parent to close
 * first and then passes the values on, so sending them and reporting the result is the parent's
 * work.
 */
export interface PayConfirmProps {
  visible?: boolean;
  onClose: () => void;
  onSubmit: (values: PayConfirmValues) => void;
}

export function PayConfirm({ visible = false, onClose, onSubmit }: PayConfirmProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="付款确认"
      headerBorder
      maxHeight="auto"
      testID="pay-confirm"
    >
      {visible ? <Fields onClose={onClose} onSubmit={onSubmit} /> : null}
    </BottomSheet>
  );
}

/**
 * Keeps its state in its own component so that unmounting it discards the input. Moving the state
 * up into PayConfirm would carry one document's receipt number over to the next opening.
 */
function Fields({ onClose, onSubmit }: Omit<PayConfirmProps, 'visible'>) {
  const [values, setValues] = useState<PayConfirmValues>({
    electronicReceipt: '',
    payRemark: '',
    payAccountName: '',
  });
  // Takes the field first and returns the handler for its input. The update builds on the previous
  // state, so changing one field keeps the other two: typing a remark leaves the receipt number in
  // place.
  const edit = (field: keyof PayConfirmValues) => (next: string) =>
    setValues((was) => ({ ...was, [field]: next }));
  // Only the receipt number is required; the account name and remark may go out as empty strings.
  const ready = values.electronicReceipt !== '';
  return (
    <View>
      <View style={styles.content}>
        <Text style={styles.label}>电子回单号</Text>
        <TextInput
          style={[styles.input, styles.text]}
          maxLength={30}
          value={values.electronicReceipt}
          onChangeText={edit('electronicReceipt')}
          placeholder="必填，可填“无”，30个字以内"
          placeholderTextColor={colors.grayBB}
          testID="pay-confirm-receipt"
        />
        <Text style={styles.label}>付款户名</Text>
        <TextInput
          style={[styles.input, styles.text]}
          maxLength={30}
          value={values.payAccountName}
          onChangeText={edit('payAccountName')}
          placeholder="选填，30个字以内"
          placeholderTextColor={colors.grayBB}
          testID="pay-confirm-account"
        />
        <Text style={styles.label}>备注</Text>
        <TextInput
          style={[styles.remark, styles.text]}
          multiline
          maxLength={100}
          textAlignVertical="top"
          value={values.payRemark}
          onChangeText={edit('payRemark')}
          placeholder="选填，100个字以内"
          placeholderTextColor={colors.grayBB}
          testID="pay-confirm-remark"
        />
      </View>
      <BottomButton
        title="确定"
        zoom={false}
        disabled={!ready}
        onPress={() => {
          // Repeats the condition of the disabled button, so an empty receipt number is not
          // submitted even if the press gets through.
          if (!ready) return;
          // Closing first is harmless to the input: values belongs to this render's closure and
          // still reaches onSubmit after the form has gone.
          onClose();
          onSubmit(values);
        }}
      />
    </View>
  );
}

export default PayConfirm;

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.gray33, marginTop: spacing.lg, marginBottom: spacing.sm },
  text: { fontSize: fontSizes.body, color: colors.gray33 },
  input: {
    minHeight: 44 * final,
    paddingHorizontal: spacing.lg,
    paddingVertical: 0,
    borderRadius: 4,
    backgroundColor: colors.grayF7,
  },
  remark: {
    height: 90 * final,
    padding: spacing.lg,
    borderRadius: 4,
    backgroundColor: colors.grayF7,
  },
});
