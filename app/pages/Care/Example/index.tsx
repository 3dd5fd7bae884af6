/*
 * Shows one script as a two-sided chat, without fetching anything. The route's `type` param is
 * turned into a number and looked up in SCRIPTS, and the lines found are drawn in their stored
 * order. A line with target 'B' goes to the left as the customer's; any other target falls to the
 * right as the store's, with a button that hands its text to the clipboard.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { NavHeader } from '@/components/NavHeader';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { ONLINE_IMG_HOST } from '@/core/utils/format';
import { clipboard } from '@/platform/clipboard';
import { SCRIPTS, type ScriptLine } from '../scripts';
import { toast } from '../toast';

/**
 * Both sides use this one picture; they differ only in the name given to Avatar.
 */
const AVATAR = ONLINE_IMG_HOST + '/file/img/avatar.png';

/** One return-visit script as a chat; the store's lines can be copied. */
export default function Example() {
  const { params } = useRoute();
  // The param arrives untyped, so it passes through text and then Number, which lets "2" find the
  // same script as 2.
  const type = Number(text((params as { type?: unknown } | undefined)?.type));
  // A type without a script gives an empty list, so the page still draws its header and an empty
  // chat.
  const lines: ScriptLine[] = SCRIPTS[type] ?? [];
  const copy = async (line: ScriptLine) => {
    // The toast waits for the write, so the success message appears only after setString has
    // resolved.
    await clipboard.setString(line.txt);
    toast('复制成功');
  };
  return (
    <View style={styles.page}>
      <NavHeader title="回访话术" />
      <ScrollView contentContainerStyle={styles.chat} testID="script-chat">
        {lines.map((line, i) =>
          line.target === 'B' ? (
            <View key={i} style={styles.left} testID="script-customer">
              <Avatar url={AVATAR} name="客" style={styles.avatar} />
              <View style={[styles.bubble, styles.theirs]}>
                <Text style={styles.txt}>{line.txt}</Text>
              </View>
            </View>
          ) : (
            <View key={i} style={styles.right} testID="script-store">
              <View style={[styles.bubble, styles.ours]}>
                <Text style={styles.txt}>{line.txt}</Text>
              </View>
              <View style={styles.side}>
                <Avatar url={AVATAR} name="店" style={styles.avatar} />
                <Pressable accessibilityRole="button" style={styles.copy} onPress={() => void copy(line)}>
                  <Text style={styles.copyText}>复制</Text>
                </Pressable>
              </View>
            </View>
          ),
        )}
        <View style={styles.tail} />
      </ScrollView>
    </View>
  );
}

/**
 * The right row stretches its children, which makes `side` as tall as the bubble; space-between
 * then holds the avatar at the top and the copy button at the bottom of a long line. The bubbles
 * shrink, so long text wraps before the 50-unit padding on the far side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  chat: { padding: spacing.lg, gap: spacing.xxl },
  left: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 50 * final },
  right: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'flex-end', paddingLeft: 50 * final },
  avatar: { width: 36 * final, height: 36 * final, borderRadius: 18 * final, backgroundColor: colors.grayDD },
  bubble: { flexShrink: 1, padding: spacing.lg, borderRadius: radii.lg },
  theirs: { marginLeft: spacing.md, backgroundColor: colors.white },
  ours: { marginRight: spacing.md, backgroundColor: colors.brandPale },
  txt: { fontSize: fontSizes.body, color: colors.gray33, lineHeight: 21 * final },
  side: { justifyContent: 'space-between', alignItems: 'center' },
  copy: { minHeight: 44 * final, minWidth: 44 * final, alignItems: 'center', justifyContent: 'flex-end' },
  copyText: { fontSize: fontSizes.small, color: colors.brand },
  tail: { height: 25 * final },
});
