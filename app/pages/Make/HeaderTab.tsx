/*
 * Draws a two-part switch between the employee's own bookings and the whole store's. The selected
 * key lives in the parent: a press only reports its key, and the highlight moves once the parent
 * passes that key back as value.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

const SEGMENTS = [
  { key: '1', label: '我的预约' },
  { key: '2', label: '整店预约' },
] as const;

interface Props {
  /**
   * When left out, the store's view '2' is shown as selected.
   */
  value?: string;
  /**
   * Also called when the segment already selected is pressed, so the parent must cope with an
   * unchanged key.
   */
  onChange: (key: string) => void;
}

/** The switch between the employee's own week and the whole store's day. */
export function HeaderTab({ value = '2', onChange }: Props) {
  return (
    <View accessibilityRole="tablist" style={styles.track} testID="make-view-switch">
      {SEGMENTS.map((s) => {
        // Strict comparison with string keys: a value matching neither leaves both segments
        // unselected.
        const on = s.key === value;
        return (
          <PressTarget
            key={s.key}
            style={[styles.segment, on && styles.thumb]}
            onPress={() => onChange(s.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <Text style={[styles.text, on ? styles.textOn : styles.textOff]}>{s.label}</Text>
          </PressTarget>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    marginHorizontal: spacing.xxl,
    marginVertical: spacing.md,
    padding: spacing.hair,
    borderRadius: radii.lg,
    backgroundColor: colors.blackA05,
  },
  segment: {
    flex: 1,
    height: 40 * final,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
  },
  thumb: { backgroundColor: colors.white },
  text: { fontSize: fontSizes.body },
  textOn: { color: colors.black, fontWeight: '600' },
  textOff: { color: colors.blackA50 },
});
