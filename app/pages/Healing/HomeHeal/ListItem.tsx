/*
 * Draws one case file as a pressable card in one of two layouts. With `byCustomer` the file number
 * and the creator tag head the card; otherwise the customer's avatar, name and phone do, and the
 * number moves into the body. The three staff names all pass through `Name`, which settles the
 * fallback text and the self mark, while the state text and its highlight come from the rules
 * module. The card keeps no state of its own: the parent decides through `canPress` and `onPress`
 * whether a tap does anything and what.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FileText } from 'lucide-react-native';
import { Avatar } from '@/components/Avatar';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import type { HealFileRow } from '@/services/healingFiles.types';
import { isPendingState, stateLabel } from './rules';

// "助理", "时间" and "门店" line up with the three-character labels
const GAP = '\u00a0\u00a0\u00a0\u00a0';

/**
 * `info`, `userId` and the flags only steer what is drawn; neither role flag affects whether the
 * card can be pressed.
 */
export interface ListItemProps {
  info: HealFileRow;
  /** the signed-in user is store staff */
  isClerk: boolean;
  /** the signed-in user's id, for the "（我）" marks */
  userId: string;
  /** the customer's list: the file number heads the card, no customer line */
  byCustomer?: boolean;
  /** "-" for a missing name (the store list); the customer's list shows the bare label */
  dash?: boolean;
  /**
   * False disables the whole card, so `onPress` is not called; nothing in its look changes with
   * it.
   */
  canPress: boolean;
  /**
   * Gets no row as an argument, so the parent has to bind the row it belongs to.
   */
  onPress: () => void;
}

/**
 * Returns a fragment rather than a `View`, because it is nested inside the caller's `Text` and
 * must flow on the same line as the label, under that line's one-line limit.
 */
function Name({
  name,
  id,
  userId,
  mark,
  dash,
}: {
  /**
   * A missing or empty name falls back to "-" or to nothing, depending on `dash`.
   */
  name?: string;
  /**
   * Compared strictly with `userId`; it decides the mark only and is not shown.
   */
  id?: string;
  userId: string;
  /**
   * False suppresses the mark even when the ids match.
   */
  mark: boolean;
  dash: boolean;
}) {
  // The `id &&` test matters when nobody is assigned: an empty id would otherwise equal an empty
  // `userId` and mark a blank name as the user's own. With `mark` true, id "7" and userId "7", the
  // name is followed by "（我）"; with id "8" it stands alone.
  return (
    <>
      {text(name) || (dash ? '-' : '')}
      {mark && id && id === userId ? <Text style={styles.me}>（我）</Text> : null}
    </>
  );
}

/** One case file of a list: who it is for, its number, the people and the time, and its state. */
function ListItemView({
  info,
  isClerk,
  userId,
  byCustomer = false,
  dash = true,
  canPress,
  onPress,
}: ListItemProps) {
  // Empty for a state without a label, such as the draft state "10"; the head then leaves the
  // state text out altogether.
  const label = stateLabel(info.status);
  // Built once and placed at one of two spots: beside the number in the head for the customer's
  // list, or beside it in the body for the store list. A missing `isMine` counts as created by
  // someone else.
  const tag =
    isClerk || byCustomer ? (
      <Tag name={info.isMine ? '我创建的' : '他人创建'} isPrimary={!!info.isMine} style={styles.tag} />
    ) : null;
  // Same condition as the tag, so tag and marks appear together: a user above the store sees
  // neither in the store list but both in a customer's list.
  const mark = isClerk || byCustomer;
  // The time line differs by list too: the customer's list prints `healingTimeDesc` as it is, and
  // the "-" fallback belongs to `healingTime` alone. The store line is left for viewers who are
  // not clerks, outside the customer's list.
  return (
    <Pressable
      style={styles.card}
      disabled={!canPress}
      onPress={onPress}
      accessibilityRole="button"
      testID={'heal-file-' + text(info.id)}
    >
      <View style={styles.head}>
        {byCustomer ? (
          <View style={styles.headLeft}>
            <Text style={styles.code} numberOfLines={1}>
              档案号：{text(info.code)}
            </Text>
            {tag}
          </View>
        ) : (
          <View style={styles.headLeft}>
            <Avatar
              url={info.userAvatar}
              name={info.userName}
              style={styles.avatar}
              textStyle={styles.avatarText}
            />
            <Text style={styles.name} numberOfLines={1}>
              {text(info.userName)}
              <Text style={styles.label}>（{encryptPhone(info.userPhoneNumber)}）</Text>
            </Text>
          </View>
        )}
        {label ? (
          <Text style={[styles.state, isPendingState(info.status) ? styles.pending : null]}>{label}</Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        <View style={styles.icon}>
          <FileText color={colors.brand} size={28 * final} />
        </View>
        <View style={styles.lines}>
          {byCustomer ? null : (
            <View style={styles.codeLine}>
              <Text style={styles.label} numberOfLines={1}>
                档案号：{text(info.code)}
              </Text>
              {tag}
            </View>
          )}
          <Text style={styles.label} numberOfLines={1}>
            疗愈师：
            <Name
              name={info.heaEmployeeName}
              id={info.heaEmployeeId}
              userId={userId}
              mark={mark}
              dash={dash}
            />
          </Text>
          <View style={styles.pair}>
            <Text style={styles.label} numberOfLines={1}>
              助{GAP}理：
              <Name
                name={info.aideEmployeeName}
                id={info.aideEmployeeId}
                userId={userId}
                mark={mark}
                dash={dash}
              />
            </Text>
            <View style={styles.pairRule} />
            <Text style={styles.label} numberOfLines={1}>
              督导：
              <Name
                name={info.steEmployeeName}
                id={info.steEmployeeId}
                userId={userId}
                mark={mark}
                dash={dash}
              />
            </Text>
          </View>
          <Text style={styles.label} numberOfLines={1}>
            时{GAP}间：{byCustomer ? text(info.healingTimeDesc) : text(info.healingTime) || '-'}
          </Text>
          {!isClerk && !byCustomer ? (
            <Text style={styles.label} numberOfLines={1}>
              门{GAP}店：{text(info.storeName) || '-'}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The shallow comparison skips a render only while `info` and `onPress` keep their identity; a
 * callback made anew on each parent render defeats it.
 */
export const ListItem = memo(ListItemView);

/**
 * In a crowded row the name, number and labels shrink and are cut to one line, while `tag` has
 * `flexShrink: 0` and stays whole. The avatar's radius is half its side, which makes it round;
 * change the two together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: 12 * final },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * final,
    gap: spacing.md,
  },
  headLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: spacing.xs },
  avatar: { width: 20 * final, height: 20 * final, borderRadius: 10 * final },
  avatarText: { fontSize: fontSizes.tiny },
  name: { fontSize: fontSizes.body, color: colors.gray33, flexShrink: 1 },
  code: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500', flexShrink: 1 },
  state: { fontSize: fontSizes.note, color: colors.gray99 },
  pending: { color: colors.brand },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  body: { flexDirection: 'row', paddingVertical: 12 * final, gap: 12 * final },
  icon: {
    width: 52 * final,
    height: 60 * final,
    borderRadius: radii.sm,
    backgroundColor: colors.brandA10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, gap: spacing.xs },
  codeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { fontSize: fontSizes.note, color: colors.gray66, flexShrink: 1 },
  me: { color: colors.brand },
  tag: { flexShrink: 0 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  pairRule: { width: 1, height: 10 * final, backgroundColor: colors.grayDD, marginHorizontal: spacing.md },
});
