/*
 * Holds the shared drawing pieces of the workbench: a titled card, a picture with rounded corners
 * and a chevron, along with the colours they use. The pieces keep no state and draw purely from
 * their props. Picture and chevron sizes are given in design units and multiplied by `final` here,
 * so callers pass unscaled numbers. Fixed looks come from the style sheet at the end, and values
 * that depend on props are added inline after it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

// Small pieces the workbench draws with; sizes are units of the 375-unit design times `final`.
export const PRIMARY = colors.brand;
export const DARK = colors.ink;
/**
 * Also the chevron's colour when the caller gives none.
 */
export const GREY = colors.gray99;

/** A white rounded card with a title row. */
export function Card({
  title,
  action,
  children,
  style,
}: {
  title: ReactNode;
  action?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // A string title is wrapped in `Text`, since React Native can't draw bare strings inside a
  // `View`; any other node is placed as it is and brings its own styling. The caller's `style`
  // comes last in the array, so it overrides the card's own margins or padding.
  return (
    <View style={[styles.card, style]}>
      <View style={styles.cardTitleRow}>
        {typeof title === 'string' ? <Text style={styles.cardTitle}>{title}</Text> : title}
        {action}
      </View>
      {children}
    </View>
  );
}

/** A round picture. */
export function RoundImage({ uri, size = 40, radius }: { uri: string; size?: number; radius?: number }) {
  // `radius` is compared with undefined, not tested for truth, so a radius of 0 gives square
  // corners while leaving it out gives half the side, a full circle. Both paths are scaled: size
  // 40 without a radius becomes a side of 40 * final and a corner of 20 * final.
  const s = size * final;
  return (
    <Image
      source={{ uri }}
      style={{ width: s, height: s, borderRadius: radius === undefined ? s / 2 : radius * final }}
    />
  );
}

/** A chevron drawn with two borders; `turn` in degrees (0 points right). */
export function Chevron({
  size = 6,
  color = GREY,
  turn = 0,
}: {
  size?: number;
  color?: string;
  turn?: number;
}) {
  // The box has borders on its top and right sides only, so its visible corner sits at the top
  // right; the fixed 45 degrees bring that corner to the right. A `turn` of 90 gives 135deg and
  // points down, and -90 gives -45deg and points up.
  const s = size * final;
  return (
    <View
      style={[
        styles.chevron,
        { width: s, height: s, borderColor: color, transform: [{ rotate: String(turn + 45) + 'deg' }] },
      ]}
    />
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
  },
  cardTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  cardTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: DARK },
  chevron: { borderTopWidth: 1.5, borderRightWidth: 1.5 },
});
