import { StyleSheet, Text, View } from 'react-native';
import { TipIcon } from '@/components/ReportIcons';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface FigureTipProps {
  text: string;
  open: boolean;
  onPress: () => void;
  /** Which edge of the icon the bubble lines up with, so it stays on the panel. */
  align?: 'left' | 'right';
  testID?: string;
}

/** A light tip icon with its explanation in a black bubble above it. */
export function FigureTip({ text, open, onPress, align = 'left', testID }: FigureTipProps) {
  return (
    <View style={styles.anchor} testID={testID}>
      <TipIcon light onPress={onPress} />
      {open ? (
        <View
          style={[styles.bubble, align === 'left' ? styles.fromLeft : styles.fromRight]}
          pointerEvents="none"
          testID={testID ? testID + '-bubble' : undefined}
        >
          <Text style={styles.text}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const BUBBLE_MAX = 480;

const styles = StyleSheet.create({
  anchor: { marginLeft: spacing.sm },
  bubble: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: spacing.sm,
    width: BUBBLE_MAX,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.black,
  },
  fromLeft: { left: -spacing.huge },
  fromRight: { right: -spacing.huge },
  text: { fontSize: fontSizes.small, color: colors.white },
});
