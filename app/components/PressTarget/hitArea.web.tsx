import { StyleSheet, View, type Insets } from 'react-native';

/**
 * The browser ignores hit slop: an undrawn area as far around its press target as the phone's hit
 * slop reaches takes the same presses. It comes first among the target's children, so what they
 * draw (and press) lies above it.
 */
export function HitArea({ slop, border = {} }: { slop: Insets; border?: Insets }) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  if (!top && !bottom && !left && !right) return null;
  // placed from inside the target's border, the area reaches past it by the border's width more
  const edge = { top: -top - (border.top ?? 0), bottom: -bottom - (border.bottom ?? 0) };
  const side = { left: -left - (border.left ?? 0), right: -right - (border.right ?? 0) };
  // the reach follows the target's measured size, so it cannot stand in a style sheet
  return <View style={[styles.area, edge, side]} aria-hidden />;
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
