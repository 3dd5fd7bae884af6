// A rounded chip of the document filter sheet.
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface SelectItemProps {
  label?: string;
  onChange?: () => void;
  isSelected?: boolean;
  /** a day not set yet: grey like a placeholder */
  faint?: boolean;
  testID?: string;
}

export function SelectItem({ label, onChange, isSelected = false, faint = false, testID }: SelectItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[styles.chip, isSelected ? styles.on : null]}
      onPress={onChange}
      testID={testID}
      hitSlop={{ top: 10, bottom: 10 }}
    >
      <Text style={[styles.text, isSelected && !faint ? styles.textOn : null]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export default SelectItem;

const styles = StyleSheet.create({
  chip: {
    height: 56,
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
