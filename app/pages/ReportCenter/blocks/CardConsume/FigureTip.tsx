import { StyleSheet, Text, View } from 'react-native';
import { TipIcon } from '@/components/ReportIcons';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface FigureTipProps {
  text: string;
  /** The name of the icon for a screen reader. */
  label: string;
  open: boolean;
  onPress: () => void;
  /** How the bubble lines up with the icon, so it stays on the screen. */
  align?: 'centre' | 'right';
  testID?: string;
}

/** A light tip icon with its explanation in a black bubble above it. */
export function FigureTip({ text, label, open, onPress, align = 'centre', testID }: FigureTipProps) {
  return (
    <View style={styles.anchor} testID={testID}>
      <TipIcon light label={label} onPress={onPress} style={styles.touch} />
      {open ? (
        <View
          style={[styles.bubble, align === 'centre' ? styles.centred : styles.fromRight]}
          pointerEvents="none"
          testID={testID ? testID + '-bubble' : undefined}
        >
          <Text style={styles.text}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const BUBBLE_WIDTH = 470;
const ICON = 28;
const TOUCH = 100;

const styles = StyleSheet.create({
  anchor: { marginLeft: spacing.sm },
  // a finger-sized target around the small mark, taking no room of its own
  touch: {
    width: TOUCH,
    height: TOUCH,
    margin: (ICON - TOUCH) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: spacing.sm,
    width: BUBBLE_WIDTH,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.black,
  },
  centred: { left: (ICON - BUBBLE_WIDTH) / 2 },
  fromRight: { right: -spacing.huge },
  text: { fontSize: fontSizes.mini, color: colors.white },
});
