/*
 * Shows a remark in a box that cannot be typed into and leaves the editing to RemarkModal. The
 * text belongs to the parent: it comes in as `value` and goes out through `onChange`, and a parent
 * that does not store it keeps seeing the old text. The only state held here is whether the sheet
 * is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { RemarkModal } from '@/components/RemarkModal';
import { colors, fontSizes } from '@/core/theme';

export interface RemarkProps {
  value?: string;
  /**
   * Also forms the testID, so a changed label changes how tests find the box.
   */
  label?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  /** A screen whose column is inset already takes the box's side margins off. */
  style?: StyleProp<ViewStyle>;
}

/** A read-only remark box; a press opens the remark sheet, whose "确定" hands the text on. */
export function Remark({
  value = '',
  label = '门店备注',
  onChange,
  placeholder = '选填，100个字以内',
  style,
}: RemarkProps) {
  const [open, setOpen] = useState(false);
  // pointerEvents "none" keeps the disabled input from taking the touch, so a press on the text
  // reaches the Pressable around it and opens the sheet.
  return (
    <>
      <Pressable style={[styles.box, style]} onPress={() => setOpen(true)} testID={'remark-' + label}>
        <Text style={styles.label}>{label + '：'}</Text>
        <View pointerEvents="none" style={styles.field}>
          <TextInput
            style={styles.input}
            editable={false}
            multiline
            textAlignVertical="top"
            maxLength={100}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={colors.blackA30}
          />
        </View>
      </Pressable>
      <RemarkModal visible={open} value={value} onChange={onChange} onClose={() => setOpen(false)} />
    </>
  );
}

export default Remark;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 240,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 24,
    marginTop: 20,
    marginHorizontal: 24,
  },
  label: { fontSize: fontSizes.body, color: colors.black, marginBottom: 12 },
  field: { flex: 1 },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.gray26, padding: 0 },
});
