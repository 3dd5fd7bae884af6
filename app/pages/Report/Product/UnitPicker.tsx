// The product screens' list picker. It was built beside the direct report's SelectListModal,
// which picks the same way; one of the two should serve both.
import Check from 'lucide-react-native/icons/check';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii } from '@/core/theme';

/**
 * The key identifies the row to React and must be unique within the list; the picker reports a
 * position, not this key.
 */
export interface PickerEntry {
  key: string;
  name: string;
}

/**
 * Visibility belongs to the caller: the picker only asks to be closed, through setVisible(false).
 */
export interface UnitPickerProps {
  title?: string;
  data?: readonly PickerEntry[];
  index?: number;
  setIndex?: (index: number) => void;
  visible?: boolean;
  setVisible?: (visible: boolean) => void;
}

/**
 * Lets the user mark one row and commit it with the confirm button. A tap changes only the local
 * mark, and setIndex hears of it on confirm, so a dismissed sheet leaves the caller's index as it
 * was. With index 0, tapping the third row and closing reports nothing; tapping it and confirming
 * reports 2.
 */
export function UnitPicker({
  title = '',
  data = [],
  index = 0,
  setIndex,
  visible,
  setVisible,
}: UnitPickerProps) {
  // taken from the caller once; afterwards only a tap moves it
  const [marked, setMarked] = useState(index);
  return (
    <BottomSheet
      visible={visible}
      onClose={() => setVisible?.(false)}
      title={title || ' '}
      testID="unit-picker"
    >
      <ScrollView style={styles.list}>
        {data.map((entry, i) => {
          // At most one row matches; a mark beyond the end of the list highlights none.
          const on = i === marked;
          return (
            <Pressable
              key={entry.key}
              style={[styles.row, on ? styles.rowOn : null]}
              onPress={() => setMarked(i)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
            >
              <Text style={[styles.name, on ? styles.nameOn : null]} numberOfLines={1}>
                {entry.name}
              </Text>
              {on ? <Check size={16 * final} color={colors.brand} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        style={styles.confirm}
        onPress={() => {
          // The choice is reported before the close request, so the caller hears the new index
          // first. Confirming without a tap reports the initial index again.
          setIndex?.(marked);
          setVisible?.(false);
        }}
        accessibilityRole="button"
      >
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 560 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    marginHorizontal: 16 * final,
    marginTop: 10 * final,
    paddingHorizontal: 14 * final,
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA15,
  },
  rowOn: { borderColor: colors.brand, backgroundColor: colors.brandA15 },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.black },
  nameOn: { color: colors.brand },
  confirm: {
    margin: 16 * final,
    height: 44 * final,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: fontSizes.medium, color: colors.white },
});
