/*
 * Draws a horizontally scrolling row of chips that acts as a radio group. It keeps no state: the
 * chosen chip follows from currentIdx, and a press hands index and id to the host, which must pass
 * a new currentIdx for the highlight to move.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface SkinManager {
  id: string | number;
  name: string;
}

export interface SkinManagersProps {
  list?: SkinManager[];
  currentIdx?: number;
  onSwitchItem?: (index: number, id: SkinManager['id']) => void;
}

const CHIP_RADIUS = 25;
/**
 * Lets a chip be pressed without a handler from the host.
 */
const noop = () => undefined;

/** The chip bar choosing one skin manager; the host holds the choice. */
export function SkinManagers({ list = [], currentIdx = 0, onSwitchItem = noop }: SkinManagersProps) {
  // Returning before the scroll view also avoids the bar's bottom margin, so an empty list takes
  // no space.
  if (list.length === 0) return null;
  return (
    <ScrollView
      accessibilityRole="radiogroup"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      testID="skin-managers"
    >
      {list.map((item, index) => {
        // Compared by position, so two entries with the same id cannot both be chosen, and an
        // index outside the list chooses none. The key includes the index for the same reason:
        // repeated ids still give distinct keys.
        const chosen = index === currentIdx;
        return (
          <PressTarget
            key={`${item.id}-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={`skin-manager-${index}`}
            style={[styles.chip, index > 0 && styles.gap, chosen && styles.chipOn]}
            onPress={() => onSwitchItem(index, item.id)}
          >
            <Text style={[styles.name, chosen && styles.nameOn]}>{item.name}</Text>
          </PressTarget>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the scroll view from stretching to fill its parent's free height.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, marginBottom: spacing.ml },
  // the strip clips what lies beyond it: as high as a press, the chips in its middle
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  chip: {
    borderWidth: 1,
    borderColor: colors.grayE5,
    borderRadius: CHIP_RADIUS,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.ml,
  },
  gap: { marginLeft: spacing.ml },
  chipOn: { backgroundColor: colors.tipInk },
  name: { fontSize: fontSizes.note, color: colors.ink },
  nameOn: { color: colors.white },
});
