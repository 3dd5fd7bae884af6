/*
 * Shows staff levels on two tabs by post, either read-only for a saved rule or as a choice for a
 * new one. loadTabs reads and splits the levels, LevelPage draws each half, and taps collect in
 * one set of marks shared by both tabs. The header button lies outside this component, so its
 * handler and the mode are published as route parameters. On that press the marked levels go to
 * the callback from the route, and the screen closes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { Radio } from '@/components/RadioMark';
import { PagerTabView } from '@/components/PagerTabView';
import { SpacingView } from '@/components/SpacingView';
import { getDialog } from '@/core/dialogTypes';
import { accepted } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { RuleLevel } from '@/services/profitRule.types';
import { fetch_dprule_levels, fetch_level_by_ruleid } from '@/services/staff';
import { modeOf, RuleMode, RulePost, sameLevel } from './shared';

/**
 * Route parameters arrive unchecked, so they are typed unknown and tested where they are used:
 * modeOf for the mode, text for the id, a typeof test for the callback.
 */
interface Params {
  mode?: unknown;
  ruleid?: unknown;
  callback?: unknown;
}

interface Tabs {
  managers: RuleLevel[];
  clerks: RuleLevel[];
}

/**
 * Post and level together identify a row, as in "30|50", so the same level under two posts stays
 * two entries. The result serves as mark, React key and test id alike.
 */
const keyOf = (l: RuleLevel) => text(l.post) + '|' + text(l.level);

/** All levels, or in check mode only the rule's own, in the rule's order; split by post. */
async function loadTabs(check: boolean, ruleid: unknown): Promise<Tabs> {
  // Undefined means "not check mode", which differs from an empty array: a rule without levels
  // must show none, not all of them.
  let own: RuleLevel[] | undefined;
  // Read before the loading dialog opens, so a failure here leaves no dialog to close.
  if (check) own = (await accepted(fetch_level_by_ruleid({ id: text(ruleid) }))).data ?? [];
  getDialog()?.showLoading();
  let all: RuleLevel[];
  try {
    all = (await accepted(fetch_dprule_levels())).data ?? [];
  } finally {
    // In finally, so that a failed read does not leave the loading dialog up.
    getDialog()?.close();
  }
  // Walks the rule's own levels to keep their order but returns the entries of the full list. With
  // own levels B, X, A and a full list of A, B, the result is B, A; X has no match and is dropped.
  const kept = own
    ? own.map((o) => all.find((l) => sameLevel(l, o))).filter((l): l is RuleLevel => !!l)
    : all;
  // A level whose post is neither of these two appears on no tab.
  return {
    managers: kept.filter((l) => text(l.post) === RulePost.manager),
    clerks: kept.filter((l) => text(l.post) === RulePost.clerk),
  };
}

/** The staff levels of a rule on two tabs by post: shown, or chosen for a new rule. */
export default function DevideProfitStaffLevel() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const p = (params ?? {}) as Params;
  const mode = modeOf(p.mode) === RuleMode.add ? RuleMode.add : RuleMode.check;
  const check = mode === RuleMode.check;
  // The mode and the rule id are in the key because loadTabs answers differently for each of them.
  const levels = useQuery({
    queryKey: ['profitRules', 'levels', mode, text(p.ruleid)],
    queryFn: () => loadTabs(check, p.ruleid),
  });
  const tabs = levels.data ?? { managers: [], clerks: [] };
  // Holds keyOf values, not level objects, and starts empty on each mount.
  const [marks, setMarks] = useState<ReadonlySet<string>>(new Set());

  const { refetch, isError } = levels;
  const switchTab = useCallback(() => {
    // a failed load counts as not loaded: the next tab asks again
    if (isError) void refetch();
  }, [isError, refetch]);

  const flip = useCallback((level: RuleLevel) => {
    setMarks((old) => {
      // Copies before changing: React compares state by reference, so altering the old set in
      // place would not redraw the radios.
      const next = new Set(old);
      const k = keyOf(level);
      if (next.has(k)) next.delete(k);
      else next.add(k);
      return next;
    });
  }, []);

  // Rewritten on each render, so it sees the current marks and tabs, while headerRightBtnTap keeps
  // one identity. Without the ref, each tap on a level would publish new route parameters.
  const tap = useRef(() => {});
  tap.current = () => {
    // The order is managers first, then clerks, each in list order, whatever the order of the
    // taps. The levels are copied, so the cached query data does not gain the selected flag.
    const chosen = [...tabs.managers, ...tabs.clerks]
      .filter((l) => marks.has(keyOf(l)))
      .map((l) => ({ ...l, selected: true }));
    if (chosen.length === 0) {
      getDialog()?.showToast({ text: '至少添加一个员工级别', duration: 1000 });
      return;
    }
    if (typeof p.callback === 'function') (p.callback as (levels: RuleLevel[]) => void)(chosen);
    navigation.goBack();
  };
  const headerRightBtnTap = useCallback(() => tap.current(), []);
  useEffect(() => {
    // the header reads the mode: without one it is check, with no button
    navigation.setParams({ headerRightBtnTap, mode } as never);
  }, [navigation, headerRightBtnTap, mode]);

  return (
    <View style={styles.page}>
      {/* unread levels are no levels to choose: their failure, with a retry */}
      {isError && !levels.data ? <DetailFailed onRetry={() => void refetch()} /> : null}
      <PagerTabView testID="level-tabs" onChangeTab={switchTab}>
        <LevelPage tabLabel="店长" list={tabs.managers} marks={marks} choosing={!check} onPress={flip} />
        <LevelPage tabLabel="店员" list={tabs.clerks} marks={marks} choosing={!check} onPress={flip} />
      </PagerTabView>
    </View>
  );
}

/**
 * Draws one tab. The marks cover both tabs, and each row looks up its own key; outside choosing,
 * rows have no press handler and no radio.
 */
function LevelPage({
  tabLabel,
  list,
  marks,
  choosing,
  onPress,
}: {
  tabLabel: string;
  list: RuleLevel[];
  marks: ReadonlySet<string>;
  choosing: boolean;
  onPress: (level: RuleLevel) => void;
}) {
  return (
    <ScrollView style={styles.list} testID={'level-page-' + tabLabel}>
      {list.map((level, i) => (
        <Fragment key={keyOf(level)}>
          {i > 0 ? <SpacingView /> : null}
          {choosing ? (
            <Pressable
              accessibilityRole="button"
              testID={'level-' + keyOf(level)}
              style={styles.row}
              onPress={() => onPress(level)}
            >
              <Text style={styles.name}>{text(level.levelName)}</Text>
              <Radio active={marks.has(keyOf(level))} />
            </Pressable>
          ) : (
            <View testID={'level-' + keyOf(level)} style={styles.row}>
              <Text style={styles.name}>{text(level.levelName)}</Text>
            </View>
          )}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF8 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET + spacing.md,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.white,
  },
  name: { fontSize: fontSizes.body, color: colors.gray33 },
});
