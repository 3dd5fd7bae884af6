/*
 * Draws a row of chips that act as one radio group and holds no state of its own. The caller
 * passes the chosen value in and gets a pressed chip's value back through setStatus. The highlight
 * moves only when the caller passes the new status down again.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { ORDER_STATUS_CHIPS } from './orders';

const ACCENT = colors.brand;

export interface OrderStatusProps {
  /**
   * Compared strictly with each chip's value; if none matches, no chip is checked.
   */
  status: string;
  /**
   * Called on every press, also for the chip already chosen, so ignoring a repeat is up to the
   * caller.
   */
  setStatus: (value: string) => void;
  /**
   * The default set applies only when this is left out; an empty array draws an empty row.
   */
  chips?: readonly { label: string; value: string }[];
}

/** The order list's state chips in one sideways-scrolling row. */
export function OrderStatus({ status, setStatus, chips = ORDER_STATUS_CHIPS }: OrderStatusProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      testID="order-status"
      accessibilityRole="radiogroup"
    >
      {chips.map((chip) => {
        const on = chip.value === status;
        // Labels serve as React keys and must differ within one set. An empty value gets the
        // testID order-status-all, and '60' gets order-status-60.
        return (
          <PressTarget
            key={chip.label}
            testID={`order-status-${chip.value || 'all'}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            style={[styles.chip, on ? styles.chipOn : null]}
            onPress={() => setStatus(chip.value)}
          >
            <Text style={[styles.label, on ? styles.labelOn : null]}>{chip.label}</Text>
          </PressTarget>
        );
      })}
    </ScrollView>
  );
}

/**
 * The chip's radius is half its height, 14 against 28, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  // a sideways row takes only its own height
  bar: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: spacing.ml, paddingVertical: 8 * final, gap: 8 * final },
  chip: {
    paddingHorizontal: 12 * final,
    height: 28 * final,
    borderRadius: 14 * final,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.blackA20,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  chipOn: { borderColor: ACCENT, backgroundColor: colors.brandA10 },
  label: { fontSize: fontSizes.note, color: colors.black },
  labelOn: { color: ACCENT },
});
