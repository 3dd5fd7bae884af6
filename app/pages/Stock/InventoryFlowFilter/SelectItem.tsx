// A rounded chip of the document filter sheet.
import { StyleSheet, Text } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { TOUCH_TARGET } from '@/core/scale';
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
  /** the chip stands in a row of its own, with room above and below for a 44-point press */
  ownRow?: boolean;
}

export function SelectItem({
  kind,
  label,
  onChange,
  isSelected = false,
  faint = false,
  testID,
  ownRow = false,
}: SelectItemProps) {
  return (
    <PressTarget
      accessibilityRole={kind === 'date' ? 'button' : kind}
      accessibilityState={kind === 'date' ? undefined : { checked: isSelected }}
      style={[styles.chip, isSelected ? styles.on : null]}
      onPress={onChange}
      testID={testID}
      hitSlop={ownRow ? undefined : REACH}
    >
      <Text style={[styles.text, isSelected && !faint ? styles.textOn : null]} numberOfLines={1}>
        {label}
      </Text>
    </PressTarget>
  );
}

export default SelectItem;

const CHIP = { height: 56 };
/**
 * Rows of chips: spacing.md between the chips of a row, and rows as far apart as a chip's press
 * reaches beyond it, so that each press takes half the room to the next row and 44 points in all.
 */
export const chipRows = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    rowGap: TOUCH_TARGET - CHIP.height,
  },
}).row;
const REACH = {
  top: (TOUCH_TARGET - CHIP.height) / 2,
  bottom: (TOUCH_TARGET - CHIP.height) / 2,
  left: 0,
  right: 0,
};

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
