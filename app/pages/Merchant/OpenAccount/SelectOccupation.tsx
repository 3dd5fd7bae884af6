// The occupation sheet: a pending choice, confirmed by "确定".
import { Check } from 'lucide-react-native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { final } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { PERSON_COLOR, roleColor, STORE_COLOR } from './form';

/**
 * value identifies the occupation and is used as list key and for the check mark, so it has to be
 * unique within a list; name is for display.
 */
export interface DictEntry {
  name: string;
  value: string;
}

/**
 * Tapping a row changes the pending choice and nothing outside. onSubmit is called from the
 * confirm button, so closing the sheet any other way leaves the caller's value as it was.
 */
export function SelectOccupation({
  visible,
  onClose,
  value,
  onSubmit,
  list = [],
  role = 'person',
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * The confirmed occupation; undefined while none is chosen, which leaves the confirm button
   * disabled until a row is tapped.
   */
  value?: DictEntry;
  onSubmit: (entry: DictEntry) => void;
  list?: DictEntry[];
  role?: string;
}) {
  // The initial value counts for the first render alone, hence the effect below for later
  // openings.
  const [pending, setPending] = useState<DictEntry | undefined>(value);
  // Drops a choice left unconfirmed: with A confirmed and B tapped before closing, the next
  // opening marks A again. A new value that comes in while the sheet is open replaces the pending
  // choice as well.
  useEffect(() => {
    // each opening starts from the confirmed occupation
    if (visible) setPending(value);
  }, [visible, value]);
  // Colours the check mark; the confirm button picks its background by role separately.
  const color = roleColor(role);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="选择职业"
      headerBorder
      maxHeight="70%"
      testID="occupation-sheet"
    >
      <ScrollView style={styles.body} accessibilityRole="radiogroup">
        {list.map((entry, index) => (
          <Pressable
            key={entry.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: pending?.value === entry.value }}
            onPress={() => setPending(entry)}
            style={[styles.row, index < list.length - 1 && styles.separator]}
            testID={'occupation-' + entry.value}
          >
            <Text style={styles.name}>{entry.name}</Text>
            {pending?.value === entry.value ? (
              <Check size={18 * final} color={color} testID="occupation-check" />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <View>
        <BottomButton
          title="确定"
          disabled={!pending}
          style={pending ? (role === 'store' ? styles.storeButton : styles.personButton) : undefined}
          onPress={() => {
            // Narrows the type for onSubmit and backs up the disabled state.
            if (!pending) return;
            // Hands over the choice before the caller is told to close, all within the same press.
            onSubmit(pending);
            onClose();
          }}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: {
    minHeight: 48 * final,
    paddingHorizontal: 16 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayEE },
  name: { fontSize: fontSizes.medium, color: colors.gray33 },
  personButton: { backgroundColor: PERSON_COLOR },
  storeButton: { backgroundColor: STORE_COLOR },
});
