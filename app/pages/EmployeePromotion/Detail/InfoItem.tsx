/*
 * Lays out one line of a detail card, with the value as plain text or, when onPress is given, as a
 * link with a chevron.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface InfoItemProps {
  label: string;
  value: string;
  onPress?: () => void;
  /**
   * Changes colours only; a row with onPress can still be pressed.
   */
  disabled?: boolean;
}

/** A label at the left and its value at the right; with an action the value is a link. */
export const InfoItem = memo(function InfoItem({ label, value, onPress, disabled = false }: InfoItemProps) {
  // Built once for both branches, so a link and a plain value look the same.
  const valueText = (
    <Text style={[styles.value, disabled && styles.light]} numberOfLines={1}>
      {value}
    </Text>
  );
  return (
    <View style={styles.line}>
      <Text style={[styles.label, disabled && styles.light]}>{label}</Text>
      {onPress ? (
        <Pressable style={styles.link} onPress={onPress} accessibilityRole="link">
          {valueText}
          <ChevronRight size={14 * final} color={disabled ? colors.grayCC : colors.gray99} />
        </Pressable>
      ) : (
        valueText
      )}
    </View>
  );
});

/**
 * A link is at least 44 units high against 28 for a plain line, which makes its row taller but
 * easier to hit. Long values shrink to one cut line.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 28 * final,
  },
  label: { fontSize: fontSizes.note, color: colors.gray99 },
  value: { flexShrink: 1, fontSize: fontSizes.note, color: colors.gray33, marginLeft: spacing.lg },
  link: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: 44 * final },
  light: { color: colors.grayBB },
});
