/*
 * Wraps any content in a pressable trigger and shows a dark bubble above it while open. The open
 * flag lives in each instance, so popovers open and close independently and the owner isn't told.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { PressTarget } from '@/components/PressTarget';

/**
 * A string is wrapped in a single line of text; other content is drawn as given and brings its own
 * styling.
 */
export interface PopoverProps {
  /** what the dark bubble above the trigger shows */
  content: ReactNode;
  children: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the trigger; the bubble gets the same ID with "-bubble" added.
   */
  testID?: string;
}

/** A trigger that opens a small dark bubble above itself; a second tap closes it. */
export function Popover({ content, children, accessibilityLabel, style, testID }: PopoverProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.anchor, style]}>
      {open ? (
        <View style={styles.bubble} pointerEvents="none" testID={testID ? testID + '-bubble' : undefined}>
          {typeof content === 'string' ? (
            <Text style={styles.text} numberOfLines={1} selectable>
              {content}
            </Text>
          ) : (
            content
          )}
          <View style={styles.arrow} />
        </View>
      ) : null}
      <PressTarget
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
      </PressTarget>
    </View>
  );
}

/**
 * Used for the arrow's borders and for the gap under the bubble, so the two stay in step.
 */
const ARROW = 5;

/**
 * The arrow is a box of no size: its side borders are transparent and only the top one is
 * coloured, which leaves a triangle pointing down. The bubble reaches `spacing.lg` past the
 * anchor's right edge, and the arrow's right offset adds that back, so it ends ARROW inside that
 * edge.
 */
const styles = StyleSheet.create({
  anchor: { position: 'relative', alignItems: 'center' },
  bubble: {
    position: 'absolute',
    bottom: '100%',
    right: -spacing.lg,
    marginBottom: spacing.sm + ARROW,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.blackA80,
    zIndex: 10,
  },
  text: { fontSize: fontSizes.small, color: colors.white },
  arrow: {
    position: 'absolute',
    bottom: -ARROW,
    right: spacing.lg + ARROW,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderTopWidth: ARROW,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderTopColor: colors.blackA80,
  },
});
