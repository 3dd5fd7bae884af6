import { StyleSheet, View, type Insets } from 'react-native';

/**
 * The browser ignores hit slop: an undrawn area as far around its press target as the phone's hit
 * slop reaches takes the same presses. It comes first among the target's children, so what they
 * draw (and press) lies above it.
 */
export function HitArea({ slop }: { slop: Insets }) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  if (!top && !bottom && !left && !right) return null;
  // the reach follows the target's measured size, so it cannot stand in a style sheet
  return (
    <View style={[styles.area, { top: -top, bottom: -bottom, left: -left, right: -right }]} aria-hidden />
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
