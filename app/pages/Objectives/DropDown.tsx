/*
 * Shows a bar with the chosen group or employee and, on a press, a panel of all entries sliding
 * down from under it. The list is read once through a query; when it arrives, the first entry is
 * chosen and reported without any press. After that the parent hears of each tap on an entry
 * through the same callback, without the "init" mark. The chosen id is held here for display,
 * while loading the matching figures is left to the parent.
 */
import { useQuery } from '@tanstack/react-query';
import { Check, ChevronDown, Circle } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { PressTarget } from '@/components/PressTarget';
import { envelopeQuery } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { fetch_group_list, fetch_staff_list } from '@/services/staff';

export interface DropDownEntry {
  value: string;
  name: string;
}

export interface DropDownChoice {
  activeTypeName: string;
  id: string;
  /** "init" for the automatic first choice */
  type?: 'init';
}

/**
 * Used for both directions of the slide.
 */
const SLIDE_MS = 300;
/**
 * Six rows' worth: the most the panel shows before it scrolls, and also the distance it slides.
 */
const PANEL_HEIGHT = 6 * TOUCH_TARGET;

/**
 * Brings two differently shaped answers, group records and employee records, to the same value and
 * name pair, so the rest of the component need not know which list it shows.
 */
async function entriesOf(inoutType: 2 | 3): Promise<DropDownEntry[]> {
  if (inoutType === 2) {
    const res = await envelopeQuery(() => fetch_group_list({ current: 1, pageSize: 1000 }))();
    return (res.data?.records ?? []).map((g) => ({ value: text(g.id), name: text(g.groupName) }));
  }
  const res = await envelopeQuery(() => fetch_staff_list({}))();
  return (res.data?.listEmployeeOutDTO ?? []).map((s) => ({ value: text(s.id), name: text(s.name) }));
}

/**
 * The group (2) or staff (3) chooser of a target tab. Its list loads once; the first entry is
 * reported as the automatic choice, and `onSettled` tells that the list came back (empty or not).
 */
export function DropDown({
  inoutType,
  callback,
  onSettled,
}: {
  inoutType: 2 | 3;
  callback: (choice: DropDownChoice) => void;
  onSettled: (first: DropDownEntry | undefined) => void;
}) {
  // The kind is in the key, so the group and staff choosers keep separate lists although both may
  // be mounted at once.
  const list = useQuery({
    queryKey: ['targets', 'dropDown', inoutType],
    queryFn: () => entriesOf(inoutType),
    staleTime: Infinity,
  });
  const entries = list.isError ? [] : (list.data ?? []);
  // Null until the list arrives; the bar stays unnamed as long as no entry matches it.
  const [chosen, setChosen] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const slide = useRef(new Animated.Value(0)).current;
  // Limits the automatic choice to one per mount. Without it a later refetch would put the first
  // entry back over the one the user picked.
  const reported = useRef(false);
  // The parent may pass new functions on each render. Reading them through this ref gives the
  // effect the newest ones without making them dependencies that would rerun it.
  const latest = useRef({ callback, onSettled });
  latest.current = { callback, onSettled };

  useEffect(() => {
    // a list that failed settles nothing: the tab waits for its retry, never reads with no choice
    if (reported.current || list.isPending || list.isError) return;
    reported.current = true;
    const first = list.isError ? undefined : list.data?.[0];
    if (first) {
      setChosen(first.value);
      // Comes before onSettled, since a parent that starts loading on that signal needs the id
      // stored by then.
      latest.current.callback({ activeTypeName: first.name, id: first.value, type: 'init' });
    }
    // Called for an empty list too, with undefined, so a parent waiting for the list is not left
    // waiting.
    latest.current.onSettled(first);
  }, [list.isPending, list.isError, list.data]);

  // The panel has to be mounted before it can slide in, so opening sets the state first. Closing
  // does the reverse and unmounts it only when the slide has ended, or the panel would vanish at
  // once.
  const toggle = (to: boolean) => {
    if (to) setOpen(true);
    Animated.timing(slide, { toValue: to ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      if (!to) setOpen(false);
    });
  };

  if (list.isError && !list.data) return <DetailFailed inline onRetry={() => void list.refetch()} />;
  if (entries.length === 0) return null;
  const current = entries.find((e) => e.value === chosen);
  // At 0 the panel sits a full height above its place, at 0.5 half of it, at 1 in place; the part
  // still above the cover's top edge is clipped.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-PANEL_HEIGHT, 0] });

  return (
    <View style={styles.holder} testID={'target-dropdown-' + inoutType}>
      <View style={styles.barRow}>
        <PressTarget
          style={styles.bar}
          onPress={() => toggle(!open)}
          accessibilityRole="button"
          testID="dropdown-bar"
          hitSlop={BAR_REACH}
        >
          <Text style={styles.barText} numberOfLines={1}>
            {current?.name ?? ''}
          </Text>
          <View style={open ? styles.caretUp : undefined}>
            <ChevronDown size={24} color={colors.white} />
          </View>
        </PressTarget>
      </View>
      {open ? (
        <View style={styles.cover}>
          <Pressable style={styles.mask} onPress={() => toggle(false)} testID="dropdown-mask" />
          <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
            <ScrollView accessibilityRole="radiogroup">
              {entries.map((e) => {
                const on = e.value === chosen;
                return (
                  <Pressable
                    key={e.value}
                    style={styles.entry}
                    onPress={() => {
                      // Marks the entry, starts closing and reports, without waiting for the
                      // slide. Tapping the entry already checked reports it again as well.
                      setChosen(e.value);
                      toggle(false);
                      callback({ activeTypeName: e.name, id: e.value });
                    }}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    testID={'dropdown-entry-' + e.value}
                  >
                    <Text style={styles.entryText} numberOfLines={1}>
                      {e.name}
                    </Text>
                    {on ? (
                      <Check size={32} color={colors.brand} />
                    ) : (
                      <Circle size={24} color={colors.grayCC} />
                    )}
                  </Pressable>
                );
              })}
            </ScrollView>
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

// the month row stands right above the bar: its press reaches down over the row's foot instead
const BAR_REACH = { top: 0, bottom: spacing.md, left: 0, right: 0 };

/**
 * The cover hangs below the bar without taking up layout space, and the holder's zIndex lifts it
 * over whatever follows on the page. Its overflow must stay hidden, since that clips the panel
 * while it slides. The bar is one spacing.md lower than a full touch target, which the press
 * area's reach at the bottom makes up.
 */
const styles = StyleSheet.create({
  holder: { zIndex: 2 },
  barRow: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    minHeight: TOUCH_TARGET - spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.ink,
  },
  barText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.white, marginRight: spacing.sm },
  caretUp: { transform: [{ rotate: '180deg' }] },
  cover: { position: 'absolute', top: '100%', left: 0, right: 0, height: 2000, overflow: 'hidden' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA50 },
  panel: { maxHeight: PANEL_HEIGHT, backgroundColor: colors.white },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  entryText: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
});
