// One row of the distribution forms: a label, then plain text, a chooser or a multi-line input.
import { ChevronRight } from 'lucide-react-native';
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

/**
 * The type decides which props matter. Only the input applies valueStyle, and a text row that
 * holds an element does not pass testID on.
 */
export interface EditItemProps {
  label: string;
  value?: ReactNode;
  /**
   * A chooser calls this with no argument when pressed, an input calls it with the whole new text,
   * and a text row never calls it.
   */
  onChange?: (value?: string) => void;
  type?: 'text' | 'select' | 'input';
  require?: boolean;
  hasBorder?: boolean;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Picks one of three bodies by type and sets it beside the label. The row keeps no state: what it
 * shows changes only when the owner passes a new value.
 */
export function EditItem({
  label,
  value,
  onChange,
  type = 'text',
  require = false,
  hasBorder = true,
  valueStyle,
  testID,
}: EditItemProps) {
  // Tested against these three rather than by truthiness, so a quantity of 0 counts as filled and
  // is shown as "0".
  const empty = value === undefined || value === null || value === '';
  let body: ReactNode;
  if (type === 'select') {
    // The press only reports itself; the choice has to come back through value. An element is
    // drawn as given, anything else becomes one line of text, with a grey prompt while empty.
    body = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.select}
        onPress={() => onChange?.()}
        testID={testID}
      >
        {isValidElement(value) ? (
          value
        ) : (
          <Text style={[styles.value, empty ? styles.placeholder : styles.chosen]} numberOfLines={1}>
            {empty ? '请选择' : String(value)}
          </Text>
        )}
        <ChevronRight size={32} color={colors.grayBB} />
      </Pressable>
    );
  } else if (type === 'input') {
    // A controlled field, so onChange has to feed the new text back into value. Anything but a
    // string shows as empty: the number 5 would leave the field blank. maxLength matches the 100
    // characters promised by the placeholder.
    body = (
      <TextInput
        style={[styles.input, valueStyle]}
        multiline
        textAlignVertical="top"
        maxLength={100}
        placeholder="100个字以内"
        placeholderTextColor={colors.grayBB}
        value={typeof value === 'string' ? value : ''}
        onChangeText={(t) => onChange?.(t)}
        testID={testID}
      />
    );
  } else {
    // Elements need their own branch, because String() would turn one into "[object Object]".
    body = isValidElement(value) ? (
      <View style={styles.element}>{value}</View>
    ) : (
      <Text style={[styles.value, styles.grey]} numberOfLines={1} testID={testID}>
        {empty ? '' : String(value)}
      </Text>
    );
  }
  // A multi-line input is taller than its label, so that row aligns to the top instead of the
  // middle.
  return (
    <View style={[styles.row, type === 'input' ? styles.inputRow : null, hasBorder ? styles.border : null]}>
      <Text style={styles.label}>
        {label}
        {require ? <Text style={styles.star}>*</Text> : null}
      </Text>
      {body}
    </View>
  );
}

/**
 * The fixed label width makes the bodies of stacked rows start at the same place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET + spacing.md,
    paddingVertical: spacing.sm,
  },
  inputRow: { alignItems: 'flex-start' },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayEE },
  label: { width: 96 * final, fontSize: fontSizes.body, color: colors.gray33 },
  star: { color: colors.redDeep },
  select: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  element: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: fontSizes.body, textAlign: 'right' },
  grey: { flex: 1, color: colors.gray66 },
  chosen: { color: colors.gray33 },
  placeholder: { color: colors.grayBB },
  input: {
    flex: 1,
    minHeight: 80 * final,
    fontSize: fontSizes.body,
    color: colors.gray33,
    padding: spacing.sm,
    backgroundColor: colors.grayF7,
  },
});

/** The last row of a distribution form: its remark, typed in place. */
export function RemarkItem({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (value: string) => void;
  testID?: string;
}) {
  // The row's onChange may carry undefined by its type, so it is turned into an empty text and the
  // owner's callback gets a string each time. The border is dropped because no row follows.
  return (
    <EditItem
      label="备注信息"
      type="input"
      value={value}
      onChange={(t) => onChange(t ?? '')}
      hasBorder={false}
      testID={testID}
    />
  );
}
