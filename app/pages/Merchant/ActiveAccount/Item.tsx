/*
 * Draws one labelled row whose right side is either a text input or a touchable choice. The parent
 * owns the value: typing goes out through onChange, a press through onPressItem, and the row shows
 * whatever value comes back. A row that is not editable is faded, and its choice loses both the
 * press and the chevron.
 */
import { ChevronRight } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';

/**
 * TextInput's own onChange passes an event and is left out, so that onChange here can pass the
 * plain text.
 */
export interface ItemProps extends Omit<TextInputProps, 'onChange' | 'value'> {
  label: string;
  value?: string;
  placeholder?: string;
  /**
   * Extra input props such as keyboardType reach the text input only; a select row ignores them.
   */
  type?: 'input' | 'select';
  onChange?: (text: string) => void;
  /**
   * Called by select rows only, and not while editable is false.
   */
  onPressItem?: () => void;
  /**
   * Drops the hairline under the row, which would otherwise double as a bottom edge of the block.
   */
  isLast?: boolean;
}

/** A labelled row of the card page: a text input, or a touchable choice with a chevron. */
export function Item({
  label,
  value = '',
  placeholder = '',
  type = 'input',
  onChange,
  onPressItem,
  isLast = false,
  editable = true,
  ...input
}: ItemProps) {
  return (
    <View style={[styles.row, isLast ? null : styles.rule]}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, editable ? null : styles.faded]}>
        {type === 'select' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            disabled={!editable}
            onPress={() => onPressItem?.()}
            style={styles.select}
          >
            <Text style={value ? styles.value : styles.placeholder} numberOfLines={1}>
              {value || placeholder}
            </Text>
            {editable ? <ChevronRight size={16 * final} color={colors.blackA25} /> : null}
          </Pressable>
        ) : (
          <TextInput
            {...input}
            accessibilityLabel={label}
            editable={editable}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={colors.blackA25}
            onChangeText={(next) => onChange?.(next)}
            numberOfLines={1}
            style={styles.input}
          />
        )}
      </View>
    </View>
  );
}

export default Item;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 * final, columnGap: 12 * final },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA10 },
  label: { width: 72 * final, color: colors.black, fontSize: 14 * final },
  field: { flex: 1 },
  faded: { opacity: 0.6 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * final,
  },
  value: { flex: 1, color: colors.black, fontSize: 14 * final },
  placeholder: { flex: 1, color: colors.blackA25, fontSize: 14 * final },
  input: { color: colors.black, fontSize: 14 * final, padding: 0, minHeight: 44 * final },
});
