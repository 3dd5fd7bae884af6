/*
 * Draws a row of four equally wide buttons and reports presses through optional callbacks. The
 * caller decides which buttons are blocked and whether the fourth one starts or stops a sale;
 * nothing is stored here. One private button component gives all four the same look and the same
 * disabled handling, so a change to it reaches the whole row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface ActionsProps {
  onDel?: () => void;
  onCopy?: () => void;
  onChange?: () => void;
  onShelves?: () => void;
  delDisabled?: boolean;
  copyDisabled?: boolean;
  changeDisabled?: boolean;
  shelvesDisabled?: boolean;
  /** the period is off sale: the fourth button offers "开售" */
  isListing?: boolean;
}

/**
 * Whether the button can be pressed depends on `disabled` alone: without `onPress` it still looks
 * active, and a press does nothing. In both style lists the disabled entry comes last, so its grey
 * wins over the brand fill when the two apply together.
 */
function Action({
  label,
  disabled,
  filled = false,
  onPress,
}: {
  label: string;
  disabled: boolean;
  filled?: boolean;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, filled && styles.filled, disabled && styles.disabled]}
    >
      <Text style={[styles.label, filled && styles.filledLabel, disabled && styles.disabledLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The four equal buttons under a period. */
export function Actions({
  onDel,
  onCopy,
  onChange,
  onShelves,
  delDisabled = false,
  copyDisabled = false,
  changeDisabled = false,
  shelvesDisabled = false,
  isListing = true,
}: ActionsProps) {
  // When `isListing` is left out the fourth button is filled and offers the start of the sale;
  // false gives it the outlined look of the other three.
  return (
    <View style={styles.row}>
      <Action label="删除" disabled={delDisabled} onPress={onDel} />
      <Action label="复制" disabled={copyDisabled} onPress={onCopy} />
      <Action label="修改" disabled={changeDisabled} onPress={onChange} />
      <Action
        label={isListing ? '开售' : '停售'}
        disabled={shelvesDisabled}
        filled={isListing}
        onPress={onShelves}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: spacing.md, marginTop: spacing.lg },
  button: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  filled: { backgroundColor: colors.brand },
  disabled: { backgroundColor: colors.grayF2, borderColor: colors.grayF2 },
  label: { fontSize: fontSizes.body, color: colors.brandBrown },
  filledLabel: { color: colors.white },
  disabledLabel: { color: colors.gray99 },
});
