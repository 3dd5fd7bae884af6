/*
 * Draws a modal sheet for giving points and keeps no state of its own. The amount lives with the
 * caller: each keystroke is filtered against the current amount and handed up, then comes back as
 * a prop to be shown. Submitting passes that same amount on and neither sends the gift nor closes
 * the sheet, so the caller decides what follows. The customer's name, masked phone and available
 * points are there to be read.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import type { PointsSummary } from '@/services/customerRecords.types';
import { acceptAmount } from './amount';
import { shownPoints } from './Points';

export interface GivePointProps {
  /**
   * May be missing altogether, as when the page is opened with a user id alone, so both fields are
   * read through `?.`.
   */
  userInfo?: { nickName?: unknown; phoneNumber?: unknown };
  visible: boolean;
  summary: PointsSummary;
  /**
   * Text, not a number, so that '' can stand for "nothing entered yet".
   */
  amount: string;
  /**
   * Gets the filtered amount, not the raw typing: '12a' typed after '12' arrives as '12'.
   */
  onAmount: (amount: string) => void;
  onSubmit: (amount: string) => void;
  /**
   * Runs for the cancel button and for the platform's own close request, such as Android's back
   * button. The sheet does not hide itself; the caller has to turn `visible` off.
   */
  onClose: () => void;
}

/** The gift sheet: an amount from 1 to 999999, with the customer and the points available. */
export function GivePoint({
  userInfo,
  visible,
  summary,
  amount,
  onAmount,
  onSubmit,
  onClose,
}: GivePointProps) {
  // A non-empty check is enough because `acceptAmount` has already refused a leading 0, signs,
  // dots and letters, and capped the value: '1234567' typed after '123456' becomes '999999'. An
  // amount set by the caller without that filter would not be checked here.
  const ready = amount !== '';
  return (
    <CanvasModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* drawn only while shown: a closing modal keeps no second copy of its buttons */}
      {visible ? (
        <View style={styles.mask} testID="give-point">
          <View style={styles.card}>
            <Text style={styles.title}>积分赠送</Text>
            <TextInput
              style={styles.input}
              value={amount}
              onChangeText={(next) => onAmount(acceptAmount(amount, next))}
              keyboardType="number-pad"
              placeholder="1～999999"
              placeholderTextColor={colors.grayBB}
              testID="give-point-amount"
            />
            <View style={styles.line} />
            <Text style={styles.row}>{'客户姓名：' + text(userInfo?.nickName)}</Text>
            <Text style={styles.row}>{'客户手机：' + encryptPhone(text(userInfo?.phoneNumber))}</Text>
            <Text style={styles.row}>{'可用积分：' + shownPoints(summary.points)}</Text>
            <View style={styles.line} />
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onClose}>
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !ready }}
                disabled={!ready}
                style={[styles.button, ready ? styles.submit : styles.submitOff]}
                onPress={() => onSubmit(amount)}
                testID="give-point-submit"
              >
                <Text style={styles.submitText}>提交赠送</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </CanvasModal>
  );
}

/**
 * `submit` and `submitOff` differ in colour alone and share `button`, so the sheet keeps its shape
 * when the first digit enables the button.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackA50,
  },
  card: {
    width: 315 * final,
    padding: spacing.xxl,
    borderRadius: radii.xxl,
    backgroundColor: colors.white,
  },
  title: { textAlign: 'center', fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  input: {
    marginTop: spacing.xxl,
    minHeight: 48 * final,
    textAlign: 'center',
    fontSize: fontSizes.huge,
    fontWeight: '600',
    color: colors.brand,
  },
  line: { marginVertical: spacing.lg, height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  row: { marginVertical: spacing.xs, fontSize: fontSizes.body, color: colors.gray66 },
  buttons: { flexDirection: 'row', columnGap: spacing.lg },
  button: {
    flex: 1,
    minHeight: 44 * final,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.button,
  },
  cancel: { borderWidth: 1, borderColor: colors.grayDD },
  cancelText: { fontSize: fontSizes.medium, color: colors.gray66 },
  submit: { backgroundColor: colors.brand },
  submitOff: { backgroundColor: colors.grayCC },
  submitText: { fontSize: fontSizes.medium, color: colors.white },
});
