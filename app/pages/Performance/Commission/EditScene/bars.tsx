// The editor's bottom bars: "批量操作" and "确定" in normal mode, the batch value in batch mode.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearButton } from '@/components/LinearButton';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { InputNumber, type StepperValue } from '@/pages/ProductCenter/widgets/InputNumber';
import { KINDS, MIN_VALUE, type KindKey } from '../rules';
import { CheckBox } from '../widgets';

function OutlinedButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.outlined} onPress={onPress} accessibilityRole="button">
      <Text style={styles.outlinedText}>{text}</Text>
    </Pressable>
  );
}

/**
 * busy greys out the submit button while a save runs; the batch button takes no part in it and
 * still opens batch mode. The scene's submit handler also checks for a running save itself, so
 * this flag is not the sole guard against a double press.
 */
export function BatchSubmit({
  openBatch,
  onSubmit,
  busy,
}: {
  openBatch: () => void;
  onSubmit: () => void;
  busy: boolean;
}) {
  return (
    <View style={styles.bar} testID="batch-submit">
      <OutlinedButton text="批量操作" onPress={openBatch} />
      <View style={styles.fill}>
        <LinearButton btnText="确定" onPressBtn={onSubmit} disabled={busy} />
      </View>
    </View>
  );
}

/**
 * Everything shown in the batch bar comes from the scene, which owns the value, the selection and
 * the mode; the bar keeps no state of its own.
 */
export interface BatchEditProps {
  kind: KindKey;
  /**
   * A string while the user is typing, since the scene stores the raw text, and a number once the
   * value has been held to the bounds.
   */
  batchValue: number | string;
  /**
   * Compared with 0 alone: with no row selected there is nothing a value could apply to, so the
   * stepper is hidden.
   */
  selectedItemLength: number;
  checked: boolean;
  onBatchCheckBoxChange: () => void;
  onCancel: () => void;
  /**
   * Gets unbounded text, such as an empty field or 5000. The scene holds the value to the bounds
   * on plus, minus, blur and confirm, but not here, so that typing is not corrected halfway.
   */
  onInputChange: (v: StepperValue) => void;
  onConfirm: () => void;
  onPlus: (v: StepperValue) => void;
  onMinus: (v: StepperValue) => void;
  onBlur: (v: StepperValue) => void;
}

/**
 * The limits and the label come from KINDS, so a handwork fee and a sales commission share this
 * layout and differ in their maximum, label and unit.
 */
export function BatchEdit(props: BatchEditProps) {
  const { label, max } = KINDS[props.kind];
  const unit = props.kind === 'handwork' ? ' 元 ' : ' % ';
  // The stepper is made invisible rather than removed, which keeps its place in the line and the
  // field mounted. Opacity alone would still let it take touches, hence pointerEvents none
  // alongside it.
  const shown = props.selectedItemLength > 0;
  return (
    <View style={styles.batch} testID="batch-edit">
      <View style={styles.batchLine}>
        <Text style={styles.batchTitle}>批量设置{label}</Text>
        <View style={[styles.stepper, shown ? null : styles.hidden]} pointerEvents={shown ? 'auto' : 'none'}>
          <InputNumber
            value={props.batchValue}
            min={MIN_VALUE}
            max={max}
            onChangeText={props.onInputChange}
            onPlus={props.onPlus}
            onMinus={props.onMinus}
            onBlur={props.onBlur}
            testID="batch-stepper"
            accessibilityLabel={'批量设置' + label}
          />
          <Text style={styles.unit}>{unit}</Text>
        </View>
        <View style={styles.all}>
          <Text style={styles.allText}>全选</Text>
          <CheckBox grey status={props.checked} onChange={props.onBatchCheckBoxChange} label="全选" />
        </View>
      </View>
      <View style={styles.bar}>
        <OutlinedButton text="取消" onPress={props.onCancel} />
        <View style={styles.fill}>
          <LinearButton btnText="确定" onPressBtn={props.onConfirm} />
        </View>
      </View>
    </View>
  );
}

/**
 * fill lets the gradient button take the width the outlined one leaves; the automatic left margin
 * on all pushes the select-all box to the right edge, whatever the title's length.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  fill: { flex: 1 },
  outlined: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xxl,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: fontSizes.medium, color: colors.brand },
  batch: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.grayEE },
  batchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  batchTitle: { fontSize: fontSizes.body, color: colors.gray33, marginRight: spacing.sm },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  hidden: { opacity: 0 },
  unit: { fontSize: fontSizes.body, color: colors.gray66 },
  all: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  allText: { fontSize: fontSizes.body, color: colors.gray33 },
});
