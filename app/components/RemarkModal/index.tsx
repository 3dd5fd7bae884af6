/*
 * Edits a remark in a sheet at the bottom of the screen, on a draft kept apart from the host's
 * value. Typing changes the draft alone; confirming passes it to onChange and then asks to close,
 * while cancelling or a close request from the modal just asks to close. The host owns visibility,
 * so the sheet stays up until visible turns false.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { colors, fontSizes, spacing } from '@/core/theme';
import { PressTarget } from '@/components/PressTarget';

export interface RemarkModalProps {
  value?: string;
  onChange?: (text: string) => void;
  visible?: boolean;
  onClose?: () => void;
}

/**
 * Counted in UTF-16 units, as string length is, so an emoji can take two of the hundred.
 */
export const REMARK_MAX = 100;

/** The remark sheet: a text of at most 100 characters, handed over only by "确定". */
export function RemarkModal({ value = '', onChange, visible = false, onClose }: RemarkModalProps) {
  // The initial value counts at the first mount only; the effect below refreshes the draft for
  // later openings.
  const [edited, setEdited] = useState(value);
  // It also runs when value changes while the sheet is open, so a host that alters value during
  // editing replaces what was typed.
  useEffect(() => {
    // every opening starts from the current remark, so a cancelled edit is forgotten
    if (visible) setEdited(value ?? '');
  }, [visible, value]);
  return (
    <CanvasModal visible={visible} transparent animationType="slide" onRequestClose={() => onClose?.()}>
      <View style={styles.layer}>
        <View style={styles.sheet} testID="remark-modal">
          <View style={styles.header}>
            <PressTarget onPress={() => onClose?.()}>
              <Text style={styles.cancel}>取消</Text>
            </PressTarget>
            <Text style={styles.title}>备注</Text>
            <PressTarget
              onPress={() => {
                // The text goes out before the close request, so the host has it when it hides the
                // sheet. It is sent untrimmed, and also when nothing was changed.
                onChange?.(edited);
                onClose?.();
              }}
            >
              <Text style={styles.ok}>确定</Text>
            </PressTarget>
          </View>
          <View style={styles.box}>
            <TextInput
              style={styles.input}
              multiline
              textAlignVertical="top"
              placeholder="选填，100个字以内"
              placeholderTextColor={colors.blackA30}
              maxLength={REMARK_MAX}
              value={edited}
              onChangeText={(t) => setEdited(t.slice(0, REMARK_MAX))}
              testID="remark-input"
            />
            <Text style={styles.counter}>{edited.length + '/' + REMARK_MAX}</Text>
          </View>
        </View>
      </View>
    </CanvasModal>
  );
}

/**
 * The same component under both import forms.
 */
export default RemarkModal;

/**
 * The layer dims the whole area and pushes the sheet to its bottom edge. In the box of fixed
 * height the input takes the space left over, which keeps the counter on the last line.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.blackA30 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingBottom: 32,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 32,
    height: 100,
  },
  cancel: { fontSize: fontSizes.medium, color: colors.blackA50 },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  ok: { fontSize: fontSizes.medium, color: colors.brand },
  box: { height: 236, marginHorizontal: 32, padding: 20, borderRadius: 12, backgroundColor: colors.grayF7 },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.gray26, padding: 0 },
  counter: {
    alignSelf: 'flex-end',
    fontSize: fontSizes.small,
    color: colors.blackA30,
    marginTop: spacing.md,
  },
});
