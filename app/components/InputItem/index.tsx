/*
 * Draws a form row with a label, one of three value parts and an optional icon at the right edge.
 * isSelect is looked at first and gives plain text; otherwise type 'input' gives a text field, and
 * any other type gives a tappable area. Typing is reported through handleChange and taps through
 * onPress, so which callback matters depends on the form. Remaining TextInput props reach the text
 * field only.
 */
import type { ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { ArrowRight, ChevronDownGlyph, type GlyphProps } from '@/components/Icons/glyphs';
import { colors, fontSizes } from '@/core/theme';

/**
 * style and value are left out of the inherited props because they mean something else here: style
 * goes to the label, and value is a string used as the field's starting text.
 */
export interface InputItemProps extends Omit<TextInputProps, 'style' | 'value'> {
  label?: string;
  /**
   * Puts the star before the label, while must puts it after; with both set, two stars are drawn.
   */
  mustL?: boolean;
  must?: boolean;
  /** Merged into the label text. */
  style?: StyleProp<TextStyle>;
  value?: string;
  isSelect?: boolean;
  type?: string;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  maxLength?: number;
  /**
   * Gets the full text after each edit of the text field. It is set after the spread props, so an
   * onChangeText passed by a caller has no effect, even when handleChange is absent.
   */
  handleChange?: (text: string) => void;
  onPress?: () => void;
  icon?: string;
}

// Line icons by the names the screens pass.
const ICONS: Record<string, ComponentType<GlyphProps>> = {
  'arrow-right': ArrowRight,
  right: ArrowRight,
  'arrow-down': ChevronDownGlyph,
  down: ChevronDownGlyph,
};

/** Labelled form row: a text field, a read-only text or a tappable value area. */
export function InputItem({
  label,
  mustL = false,
  must = false,
  style,
  value = '',
  isSelect = false,
  type = 'input',
  editable,
  keyboardType = 'default',
  placeholder,
  maxLength = 100,
  handleChange,
  onPress,
  icon,
  ...fieldProps
}: InputItemProps) {
  // A name that is not in the table gives undefined, and the row is then drawn without an icon.
  const Icon = icon ? ICONS[icon] : undefined;
  const star = <Text style={styles.star}>*</Text>;

  let valuePart;
  if (isSelect) {
    valuePart = <Text style={[styles.valueText, styles.readOnly]}>{value}</Text>;
  } else if (type === 'input') {
    // The field keeps what the user types; a later value from the owner does not replace it.
    valuePart = (
      <TextInput
        {...fieldProps}
        style={styles.field}
        defaultValue={value}
        editable={editable}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={colors.grayDD}
        maxLength={maxLength}
        onChangeText={handleChange}
      />
    );
  } else {
    // The colour follows value, not the text shown: an empty value takes the placeholder colour.
    // The last fallback keeps the text empty when there is no placeholder either.
    valuePart = (
      <Pressable testID="input-item-select" style={styles.selectArea} onPress={onPress}>
        <Text style={[styles.valueText, value ? styles.selectValue : styles.placeholder]} numberOfLines={1}>
          {value || placeholder || ''}
        </Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        {mustL ? star : null}
        <Text style={[styles.label, style]}>{label}</Text>
        {must ? star : null}
      </View>
      {valuePart}
      {Icon ? (
        <View style={styles.icon}>
          <Icon size={28} color={colors.grayCC} />
        </View>
      ) : null}
    </View>
  );
}

export default InputItem;

/**
 * The icon is positioned absolutely and takes no room in the row. The field and the select area
 * therefore keep a right margin of 46, which leaves the 28-wide icon clear of their text.
 */
const styles = StyleSheet.create({
  row: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayF2,
  },
  labelBox: { width: 165, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.large, color: colors.ink },
  star: { fontSize: fontSizes.large, color: colors.brand },
  field: {
    flex: 1,
    height: '100%',
    marginRight: 46,
    fontSize: fontSizes.body,
    color: colors.black,
    padding: 0,
  },
  selectArea: { flex: 1, height: '100%', marginRight: 46, justifyContent: 'center' },
  valueText: { fontSize: fontSizes.body },
  readOnly: { flex: 1, color: colors.black },
  selectValue: { color: colors.black },
  placeholder: { color: colors.grayDD },
  icon: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
