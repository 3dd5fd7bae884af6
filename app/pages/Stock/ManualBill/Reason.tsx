import { Check } from 'lucide-react-native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';

export interface ReasonEntry {
  name?: string;
  value?: string;
}

export interface ReasonProps {
  title?: string;
  list?: ReasonEntry[];
  value?: string;
  visible?: boolean;
  onChange?: (name: string, entry: ReasonEntry) => void;
  onClose?: () => void;
}

/** The reasons of a manual document; a tap chooses and closes. */
export function Reason({
  title = '入库原因',
  list = [],
  value,
  visible = false,
  onChange,
  onClose,
}: ReasonProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} title={title} headerBorder maxHeight="50%">
      <ScrollView contentContainerStyle={styles.list} testID="reason-sheet">
        {list.map((entry) => (
          <Pressable
            key={text(entry.name)}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              onChange?.(text(entry.name), entry);
              onClose?.();
            }}
            testID={'reason-' + text(entry.name)}
          >
            <Text style={styles.text}>{text(entry.name)}</Text>
            {text(entry.name) === value ? <Check size={18 * final} color={colors.brand} /> : null}
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.huge },
  row: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  text: { fontSize: fontSizes.body, color: colors.black },
});
