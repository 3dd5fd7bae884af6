/*
 * Draws an absolutely placed menu, an arrow above a panel with one pressable per option. The
 * caller gives the offsets from the top and right of the containing view and decides when the menu
 * is mounted, since no open state is kept here. A press hands back the whole option and leaves
 * closing to the caller.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { Option } from './fields';

export interface ToolTipViewProps {
  /**
   * Each value is a React key and so must be unique within the list. Dividers are drawn from the
   * second item on.
   */
  items?: Option[];
  top?: number;
  right?: number;
  onPressItem?: (option: Option) => void;
}

/**
 * The arrow is an empty box with three borders this wide. Its side borders are transparent, so
 * just the bottom one shows, as a triangle 2 * ARROW wide and ARROW high.
 */
const ARROW = 6 * final;

/** A dark pop-over of choices, pointing up at the button that opened it. */
export function ToolTipView({ items = [], top = 0, right = 0, onPressItem }: ToolTipViewProps) {
  return (
    <View style={[styles.box, { top, right }]} testID="tooltip">
      <View style={styles.arrow} />
      <View style={styles.panel}>
        {items.map((item, i) => (
          <Fragment key={item.value}>
            {i > 0 ? <View style={styles.line} /> : null}
            <Pressable style={styles.item} onPress={() => onPressItem?.(item)} accessibilityRole="button">
              <Text style={styles.itemText}>{item.label}</Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', alignItems: 'flex-end', zIndex: 10 },
  arrow: {
    marginRight: spacing.lg,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderBottomColor: colors.blackA80,
  },
  panel: {
    backgroundColor: colors.blackA80,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    minWidth: 90 * final,
  },
  item: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  itemText: { fontSize: fontSizes.body, color: colors.white, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.whiteA30 },
});
