/*
 * Holds what the pickers share: the row type, the `NOBODY` value, the id comparison and the two
 * kinds of row. The rows keep no state of their own; the picker passes `selected`, usually worked
 * out with `sameId`, and changes its choice in `onPress`. `NOBODY` is an ordinary row with a
 * reserved id, so "nobody" travels through the same choice and callback as a person.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Radio } from '@/components/Radio';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { getImage } from '@/core/utils/format';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';

/**
 * `id` is unknown because it may come as a number or as text; compare rows with `sameId` rather
 * than `===`.
 */
export type StaffRow = Record<string, unknown> & { id?: unknown; name?: string };

/** The "无" choice: nobody takes part. */
export const NOBODY: StaffRow = { id: '-1' };

/**
 * Compares ids as text, so 7 and "7" match. A missing id matches nothing, not even another missing
 * one, so the empty starting choice `{}` marks no row.
 */
export const sameId = (a: StaffRow | undefined, b: StaffRow | undefined) =>
  a?.id !== undefined && a?.id !== null && b?.id !== undefined && String(a.id) === String(b.id);

/** One person or company of a picker list, with its radio mark. */
export function StaffItem({
  info,
  selected,
  onPress,
  square = false,
  tags,
}: {
  info: StaffRow;
  selected: boolean;
  onPress: () => void;
  square?: boolean;
  /**
   * Leave out to show the row's own post and level texts; pass `[]` to show none.
   */
  tags?: string[];
}) {
  // `mainImage` is the fallback when `picture` gives an empty text.
  const picture = text(info.picture) || text(info.mainImage);
  // `??` falls back for a missing `tags` but keeps an empty array. Empty texts are then dropped,
  // so a row with `levelDesc` alone shows one tag.
  const shown = (tags ?? [info.postDesc, info.levelDesc, info.extendLvDesc].map(text)).filter(Boolean);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={styles.row}
      onPress={onPress}
      testID={'staff-row-' + text(info.id)}
    >
      <Image source={getImage(picture)} style={[styles.avatar, square ? styles.square : null]} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {text(info.name)}
        </Text>
        {shown.length > 0 ? (
          <View style={styles.tags}>
            {shown.map((tag, i) => (
              <Tag key={tag + i} name={tag} />
            ))}
          </View>
        ) : null}
      </View>
      <Radio isSelected={selected} />
    </Pressable>
  );
}

/** The fixed "无" row above a picker's confirm button. */
export function NobodyRow({
  selected,
  hint,
  onPress,
}: {
  selected: boolean;
  /**
   * Tells the user when "无" fits; each picker words it for its own use.
   */
  hint: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={styles.row}
      onPress={onPress}
      testID="staff-row-nobody"
    >
      <View style={[styles.avatar, styles.forbidden]}>
        <Text style={styles.forbiddenMark}>⊘</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>无</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <Radio isSelected={selected} />
    </Pressable>
  );
}

/**
 * Both kinds of row use these styles, which keeps the "无" row in line with the people above it.
 * `square` comes after `avatar` in the style array, so its radius wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA08,
  },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: radii.pill, backgroundColor: colors.grayF2 },
  square: { borderRadius: radii.md },
  forbidden: { alignItems: 'center', justifyContent: 'center' },
  forbiddenMark: { fontSize: fontSizes.big, color: colors.blackA30 },
  body: { flex: 1, marginHorizontal: spacing.lg, rowGap: spacing.xs },
  name: { fontSize: fontSizes.medium, color: colors.black },
  hint: { fontSize: fontSizes.small, color: colors.blackA40 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.xs },
});
