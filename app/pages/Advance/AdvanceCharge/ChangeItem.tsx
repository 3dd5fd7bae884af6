/*
 * Draws one row with a label on the left and a pressable value with a chevron on the right. It
 * keeps no state: the caller supplies the value and handles the press.
 */
import { ChevronRight } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface ChangeItemProps {
  label?: string;
  value?: string;
  onPress?: () => void;
  isPrimary?: boolean;
  testID?: string;
}

/** A label on the left and a pressable value with a chevron on the right. */
export function ChangeItem({
  label = '支付方式',
  value,
  onPress,
  isPrimary = false,
  testID,
}: ChangeItemProps) {
  // Tints the value text only; without isPrimary the chevron takes a lighter gray than the text.
  const tint = isPrimary ? colors.brand : colors.gray33;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.value} testID={testID}>
        <Text style={[styles.text, { color: tint }]} numberOfLines={1}>
          {value}
        </Text>
        <ChevronRight size={16 * final} color={isPrimary ? colors.brand : colors.gray99} />
      </Pressable>
    </View>
  );
}

/**
 * The value may shrink and its text is held to one line, so a long value is cut off instead of
 * breaking the fixed row height.
 */
const styles = StyleSheet.create({
  row: {
    height: 54 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: fontSizes.body, color: colors.gray99 },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexShrink: 1,
    minHeight: 44 * final,
    paddingLeft: spacing.lg,
  },
  text: { fontSize: fontSizes.body, marginRight: spacing.xs, flexShrink: 1 },
});
