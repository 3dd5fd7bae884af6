/*
 * Shows a bottom sheet in an overlay where staff choose which employees follow up a customer.
 * Opening it mounts the sheet, which loads the candidates, slides in once that request has ended,
 * and keeps presses in local state until they are confirmed. Confirming starts the slide out and
 * hands the ordered ids to the caller's submit, while cancelling only slides out. The overlay is
 * removed when the slide ends. A module variable remembers the open overlay, so that a second
 * opening replaces the first and outside code can close it.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { addOverlay, removeOverlay } from '@/components/Overlay';
import { Radio } from '@/components/RadioMark';
import { envelopeQuery, useAppQueryClient } from '@/core/query';
import { useCanvasWindow } from '@/core/Resolution';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getFollowEmployeeList } from '@/services/customer';
import type { FollowCandidate, FollowSaveBody } from '@/services/customerDetail.types';

export const FOLLOW_SLIDE_MS = 250;

/** A press on an entry takes it out of the choice, or adds it at the end. */
export function toggleChoice(chosen: readonly FollowCandidate[], entry: FollowCandidate): FollowCandidate[] {
  // Ids are compared through text(), as everywhere in this sheet. Taking an entry out and pressing
  // it again moves it to the end: [A, B] becomes [B], then [B, A].
  const at = chosen.findIndex((c) => text(c.id) === text(entry.id));
  return at >= 0 ? chosen.filter((_, i) => i !== at) : [...chosen, entry];
}

interface SheetProps {
  userId: unknown;
  submit: (body: FollowSaveBody) => void;
  onGone: () => void;
}

function FollowSheet({ userId, submit, onGone }: SheetProps) {
  const client = useAppQueryClient();
  const { height } = useCanvasWindow();
  // The start position lies below the window. With a height of 800 the sheet is at most 480 tall
  // and is shifted down by 900, so nothing of it shows.
  const hidden = height + 100;
  const offset = useRef(new Animated.Value(hidden)).current;
  const list = useQuery(
    {
      queryKey: ['customers', 'followCandidates', text(userId)],
      queryFn: envelopeQuery(() => getFollowEmployeeList({ userId: text(userId) })),
    },
    client,
  );
  const entries = useMemo(() => list.data?.data ?? [], [list.data]);
  // Null means nobody has pressed an entry yet. An empty array is a real choice of nobody and must
  // not fall back to the preselected entries.
  const [chosen, setChosen] = useState<FollowCandidate[] | null>(null);
  const selection = chosen ?? entries.filter((e) => e.selected);
  // A failed request counts as settled too, otherwise the sheet would stay below the window and
  // its cancel button out of reach.
  const settled = list.isSuccess || list.isError;
  // without the staff list a confirmation would clear the customer's follow-ups
  const ready = list.isSuccess;

  useEffect(() => {
    if (!settled) return;
    Animated.timing(offset, { toValue: 0, duration: FOLLOW_SLIDE_MS, useNativeDriver: true }).start();
  }, [settled, offset]);

  // onGone is the completion callback of the animation, so the overlay stays mounted until the
  // slide out has ended.
  const slideAway = () =>
    Animated.timing(offset, { toValue: hidden, duration: FOLLOW_SLIDE_MS, useNativeDriver: true }).start(
      onGone,
    );

  // The ids go out in the order of selection: preselected entries in list order, then later
  // presses in the order they were made.
  const confirm = () => {
    if (!ready) return;
    const body = { customerId: text(userId), employeeIdList: selection.map((e) => e.id) };
    slideAway();
    submit(body);
  };

  // The animated value moves the sheet without a render, so this style is rebuilt only when the
  // window height changes.
  const sheet = useMemo(
    () => ({ maxHeight: height * 0.6, transform: [{ translateY: offset }] }),
    [height, offset],
  );
  return (
    <View style={styles.backdrop} testID="follow-picker">
      <Animated.View style={[styles.sheet, sheet]}>
        <View style={styles.head}>
          <Pressable
            onPress={slideAway}
            style={styles.headButton}
            accessibilityRole="button"
            testID="follow-cancel"
          >
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>选择跟进员工</Text>
          <Pressable
            onPress={confirm}
            disabled={!ready}
            style={styles.headButton}
            accessibilityRole="button"
            accessibilityState={{ disabled: !ready }}
            testID="follow-ok"
          >
            <Text style={[styles.ok, ready ? null : styles.okOff]}>确定</Text>
          </Pressable>
        </View>
        <ScrollView>
          {entries.map((entry) => {
            const on = selection.some((c) => text(c.id) === text(entry.id));
            return (
              <Pressable
                key={text(entry.id)}
                style={styles.row}
                onPress={() => setChosen(toggleChoice(selection, entry))}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                testID={'follow-' + text(entry.id)}
              >
                <Avatar name={text(entry.name)} style={styles.avatar} />
                <View style={styles.who}>
                  <Text style={styles.name}>{text(entry.name)}</Text>
                  <Text style={styles.count}>{'已跟进' + text(entry.count)}</Text>
                </View>
                <Radio active={on} />
              </Pressable>
            );
          })}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Key of the overlay now open, or null. It lives outside the component because closeFollowEmployee
 * is called from outside the sheet.
 */
let current: number | null = null;

/** Opens the follow-up staff picker above the app for one customer. */
export function SelectFollowEmployee({
  userId,
  submit,
}: {
  userId: unknown;
  submit: (body: FollowSaveBody) => void;
}) {
  removeOverlay(current);
  const key = addOverlay(
    <FollowSheet
      userId={userId}
      submit={submit}
      onGone={() => {
        // This runs after a slide, when another picker may already be open. Comparing the keys
        // keeps a late call from forgetting the newer one.
        removeOverlay(key);
        if (current === key) current = null;
      }}
    />,
  );
  current = key;
}

/** Removes the open picker at once, if there is one. */
export function closeFollowEmployee() {
  // Skips the slide out, and onGone is not needed here because the key is cleared directly.
  removeOverlay(current);
  current = null;
}

const AVATAR = 40 * final;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA50, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  headButton: {
    minWidth: TOUCH_TARGET * 1.4,
    minHeight: TOUCH_TARGET * 1.1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { fontSize: fontSizes.medium, color: colors.gray66 },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  ok: { fontSize: fontSizes.medium, color: colors.brand },
  okOff: { color: colors.grayCC },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    minHeight: 64 * final,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA05,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  who: { flex: 1, marginLeft: spacing.lg, rowGap: spacing.xxs },
  name: { fontSize: fontSizes.body, color: colors.gray33 },
  count: { fontSize: fontSizes.small, color: colors.gray99 },
});
