/*
 * Draws one row with a label and a value, where the value may be plain data or a ready React
 * element.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { final, canvasFont } from '@/core/scale';
import { colors, spacing } from '@/core/theme';

/** A label at the left and its value at the right; a bare value is drawn as text in `primaryColor`. */
export function Item({
  label,
  value,
  primaryColor = colors.black,
  zoom = true,
}: {
  label: string;
  /**
   * An element is drawn as it is, so `primaryColor` and the font size do not reach it. Undefined
   * and null give an empty text, while 0 is printed as "0".
   */
  value?: ReactNode;
  primaryColor?: string;
  zoom?: boolean;
}) {
  // With `zoom` the text scales by `final`; without it `canvasFont` sets the size.
  const size = zoom
    ? { fontSize: 12 * final, lineHeight: 17 * final }
    : { fontSize: canvasFont(12), lineHeight: canvasFont(17) };
  return (
    <View style={styles.row}>
      <Text style={[styles.label, size]}>{label}</Text>
      {isValidElement(value) ? (
        value
      ) : (
        <Text style={[styles.value, size, { color: primaryColor }]}>
          {value === undefined || value === null ? '' : String(value)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
  label: { color: colors.blackA50, marginRight: spacing.md },
  value: { flexShrink: 1, textAlign: 'right' },
});
