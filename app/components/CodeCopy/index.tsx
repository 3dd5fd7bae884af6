/*
 * Shows a code on one line, with an optional tag and, when there is a code, an icon that copies
 * it. A press writes the full code to the clipboard, even where the line is cut with an ellipsis,
 * and then asks the app's dialog for a toast.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { CopyGlyph } from '@/components/Icons';
import { Tag } from '@/components/Tag';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { clipboard } from '@/platform/clipboard';
import { colors, fontSizes, spacing } from '@/core/theme';

/**
 * Half of what the touch target has beyond the 14-unit glyph. As a negative margin it takes that
 * surplus out of the layout again: with final 1 and TOUCH_TARGET 44 it is 15, and 44 - 2 * 15
 * leaves the glyph's 14.
 */
const SLOP = (TOUCH_TARGET - 14 * final) / 2;

export interface CodeCopyProps {
  code?: string;
  tag?: string;
  codeStyle?: StyleProp<TextStyle>;
}

/** A document code with a copy control. */
export function CodeCopy({ code, tag, codeStyle }: CodeCopyProps) {
  const copy = async () => {
    if (!code) return;
    // Awaited first, so a write that rejects ends the handler here and no success toast is shown.
    await clipboard.setString(code);
    // Without a dialog the code is still copied, just without a message.
    getDialog()?.showToast({ text: '复制成功' });
  };
  return (
    <View style={styles.row}>
      <View style={tag ? styles.codeBoxTagged : styles.codeBox}>
        <Text style={[styles.code, codeStyle]} numberOfLines={1} ellipsizeMode="tail">
          {code ?? ''}
        </Text>
      </View>
      {tag ? <Tag name={tag} style={styles.tag} /> : null}
      {code ? (
        <Pressable
          testID="code-copy"
          accessibilityRole="button"
          accessibilityLabel="复制"
          style={styles.copy}
          onPress={copy}
        >
          <CopyGlyph size={14 * final} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default CodeCopy;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  codeBox: { maxWidth: '93%' },
  codeBoxTagged: { maxWidth: '75%' },
  code: { fontSize: fontSizes.body, color: colors.black },
  tag: { marginLeft: 0 },
  // a full touch target around the small glyph, without making the row taller
  copy: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -SLOP,
    marginLeft: spacing.xs - SLOP,
  },
});
