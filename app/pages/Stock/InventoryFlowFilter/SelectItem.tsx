// A rounded chip of the document filter sheet.
import { StyleSheet, Text } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface SelectItemProps {
  /**
   * an option of a single choice (a radio, its row the radiogroup), one of many picks (a check box),
   * or a day that opens the date picker (a button: the range it belongs to is what is chosen)
   */
  kind: 'radio' | 'checkbox' | 'date';
  label?: string;
  onChange?: () => void;
  isSelected?: boolean;
  /** a day not set yet: grey like a placeholder */
  faint?: boolean;
  testID?: string;
}

export function SelectItem({
  kind,
  label,
  onChange,
  isSelected = false,
  faint = false,
  testID,
}: SelectItemProps) {
  return (
    <PressTarget
      accessibilityRole={kind === 'date' ? 'button' : kind}
      accessibilityState={kind === 'date' ? undefined : { checked: isSelected }}
      style={[styles.chip, isSelected ? styles.on : null]}
      onPress={onChange}
      testID={testID}
      hitSlop={REACH}
    >
      <Text style={[styles.text, isSelected && !faint ? styles.textOn : null]} numberOfLines={1}>
        {label}
      </Text>
    </PressTarget>
  );
}

export default SelectItem;

const CHIP = { height: 56 };
// the chips stand in rows spacing.md apart: each takes presses over half the room to the next row,
// so that no chip's press lies over another's
const REACH = { top: spacing.md / 2, bottom: spacing.md / 2, left: 0, right: 0 };

const styles = StyleSheet.create({
  chip: {
    ...CHIP,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.grayE5,
  },
  on: { borderColor: colors.brand, backgroundColor: colors.brandA10 },
  text: { fontSize: fontSizes.small, color: colors.gray66 },
  textOn: { color: colors.brandBrown, fontWeight: '600' },
});
