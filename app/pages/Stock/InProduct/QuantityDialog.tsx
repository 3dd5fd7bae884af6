/*
 * Shows a modal for editing one quantity, with the text owned by the parent. Typing, − and + each
 * propose a new text through onChange, and the field shows whatever value the parent then passes
 * back. Confirming hands over no value, so the parent commits the text it already holds.
 * Cancelling is likewise just a signal.
 */
import { Minus, Plus } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { num } from '@/core/utils/coerce';
import { MAX_QUANTITY } from './lines';
import { barButtons } from '../barButtons';

export interface QuantityDialogProps {
  visible: boolean;
  /**
   * Kept as text so the field can be empty while the user is typing.
   */
  value: string;
  /** every change of the field and the − and + go through the screen's filter */
  onChange: (typed: string) => void;
  /**
   * Called without the quantity; the owner must use its latest accepted value.
   */
  onOk: () => void;
  /**
   * Reached from the cancel button, a tap on the mask and the modal's own close request, such as
   * the Android back button.
   */
  onCancel: () => void;
}

/** "修改数量": a number field between − and +, whose bounds the screen's filter keeps. */
export function QuantityDialog({ visible, value, onChange, onOk, onCancel }: QuantityDialogProps) {
  // Used only to grey the icons at the bounds; the steps calculate from value itself.
  const count = num(value);
  // The content is mounted only while visible, so each opening creates a new field that takes
  // focus and selects its text. The steps stay active at the bounds: − at '0' proposes '-1' and
  // leaves the decision to onChange, while at '3' it proposes '2'. Leaving the field sends the
  // current text through the same filter once more. The card is a sibling of the mask, drawn after
  // it, so a tap on the card doesn't cancel.
  return (
    <CanvasModal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      {visible ? (
        <View style={styles.fill} testID="quantity-dialog">
          <Pressable
            style={styles.mask}
            accessibilityLabel="关闭"
            onPress={onCancel}
            testID="quantity-dialog-mask"
          />
          <View style={styles.card}>
            <Text style={styles.title}>修改数量</Text>
            <View style={styles.stepper}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="减少"
                style={styles.step}
                onPress={() => onChange(String(calculate.minus(value, 1)))}
                testID="quantity-dialog-minus"
              >
                <Minus size={36} color={count <= 0 ? colors.grayCC : colors.brand} />
              </Pressable>
              <TextInput
                style={styles.field}
                value={value}
                autoFocus
                selectTextOnFocus
                keyboardType="number-pad"
                onChangeText={onChange}
                onBlur={() => onChange(value)}
                testID="quantity-dialog-input"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="增加"
                style={styles.step}
                onPress={() => onChange(String(calculate.plus(value, 1)))}
                testID="quantity-dialog-plus"
              >
                <Plus size={36} color={count >= MAX_QUANTITY ? colors.grayCC : colors.brand} />
              </Pressable>
            </View>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                style={[barButtons.button, styles.cancel]}
                onPress={onCancel}
                testID="quantity-dialog-cancel"
              >
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[barButtons.button, barButtons.main]}
                onPress={onOk}
                testID="quantity-dialog-ok"
              >
                <Text style={barButtons.mainText}>确定</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </CanvasModal>
  );
}

/**
 * The mask is taken out of the layout and stretched to all four edges, which leaves the card as
 * the only child that fill centres.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.blackA50 },
  card: {
    width: 300 * final,
    padding: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  title: { textAlign: 'center', fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  stepper: {
    marginVertical: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  field: {
    width: 100 * final,
    height: 36 * final,
    marginHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.grayDD,
    borderRadius: radii.sm,
    textAlign: 'center',
    fontSize: fontSizes.large,
    color: colors.gray33,
  },
  buttons: { flexDirection: 'row', columnGap: spacing.lg },
  cancel: { borderWidth: 1, borderColor: colors.grayDD },
  cancelText: { fontSize: fontSizes.medium, color: colors.gray66 },
});
