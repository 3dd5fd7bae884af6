import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { CircleIcon } from '@/components/ReportIcons';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/** The white card every block of the card and promotion tabs stands on. */
export function BlockFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.frame} testID={testID}>
      {children}
    </View>
  );
}

/** The bullet and title opening a block. */
export function BlockTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <CircleIcon />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const BULLET = 40;

/** Where the title text starts, for lines set under it. */
export const TITLE_INDENT = BULLET + spacing.ml;

/** Height of the title row; the period switch lifts its dates line by this much onto it. */
export const TITLE_ROW_HEIGHT = 56;

const PANEL_COLOURS = [colors.inkDeep, colors.tipInk, colors.inkNight];
const PANEL_START = { x: 0, y: 0 };
const PANEL_END = { x: 1, y: 1 };

/** The dark figure panel of the overview blocks. */
export function DarkPanel({ children }: { children: ReactNode }) {
  return (
    <View style={styles.panel}>
      {/* The gradient clips what it holds, so it lies behind the figures: their tips rise above it. */}
      <LinearGradient colors={PANEL_COLOURS} start={PANEL_START} end={PANEL_END} style={styles.panelFill} />
      {children}
    </View>
  );
}

export const BLOCK_WIDTH = 710;

const styles = StyleSheet.create({
  frame: {
    width: BLOCK_WIDTH,
    marginTop: spacing.ml,
    paddingHorizontal: spacing.huge,
    paddingVertical: spacing.xl,
    borderRadius: radii.card,
    backgroundColor: colors.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: TITLE_ROW_HEIGHT },
  title: { marginLeft: spacing.ml, fontSize: fontSizes.large, fontWeight: 'bold', color: colors.ink },
  panel: { marginTop: spacing.xl },
  panelFill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: radii.card },
});
