/*
 * Shows a tip text in a tinted box, with sizes taken from one of two style sheets that are built
 * when the module loads.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';

export interface WarnTipProps {
  /** A text, or a text element with nested styled parts. */
  tip?: ReactNode;
  style?: StyleProp<ViewStyle>;
  tipStyle?: StyleProp<TextStyle>;
  zoom?: boolean;
}

/** Gold-tinted tip box. */
export function WarnTip({ tip = '', style, tipStyle, zoom = true }: WarnTipProps) {
  // Choosing between two ready sheets avoids creating styles on each render. Caller styles come
  // after these in the arrays and so override them.
  const s = zoom ? zoomed : plain;
  return (
    <View style={[s.box, style]}>
      <Text style={[s.text, tipStyle]}>{tip}</Text>
    </View>
  );
}

export default WarnTip;

/**
 * `k` multiplies each size: with 1 the text is 12 on a line of 18.
 */
const makeStyles = (k: number) =>
  StyleSheet.create({
    box: {
      backgroundColor: colors.brandA15,
      paddingHorizontal: 12 * k,
      paddingVertical: 8 * k,
      borderRadius: 4 * k,
    },
    text: { color: colors.brand, fontSize: 12 * k, lineHeight: 18 * k },
  });
const zoomed = makeStyles(final);
const plain = makeStyles(1);
