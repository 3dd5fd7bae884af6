/*
 * Shows three survey tabs and keeps the waiting count in the second tab's title. The route may
 * name the tab to start on; a tab's list is mounted at its first visit and hidden afterwards, not
 * removed, so it keeps its state.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { envelopeQuery } from '@/core/query';
import { colors } from '@/core/theme';
import { num } from '@/core/utils/coerce';
import { getSurveyCount } from '@/services/staff';
import { SurveyList } from './SurveyList';

/**
 * The order is part of the route's contract: activeIndex counts into this array.
 */
const TABS = [
  { key: 'all', title: '全部', status: '' },
  { key: 'unanswered', title: '待提交', status: '20' },
  { key: 'answered', title: '已完成', status: '10' },
];

/** The employee's after-class surveys: all, still to hand in, and handed in. */
export default function Survey() {
  const params = useRoute().params as { activeIndex?: unknown } | undefined;
  // Any input ends up as a valid index: 7 gives 2, -1 gives 0, 1.8 gives 1.
  const start = Math.min(TABS.length - 1, Math.max(0, Math.trunc(num(params?.activeIndex, 0))));
  const [index, setIndex] = useState(start);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([start]));
  // Never reads by itself; the focus effect below does, so the count is renewed on each return
  // from a form.
  const count = useQuery({
    queryKey: ['courses', 'employeeSurveyCount'],
    queryFn: envelopeQuery(() => getSurveyCount()),
    enabled: false,
  });
  const { refetch } = count;
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );
  const held = count.data?.data;
  // a count not read is "-", never 0
  const waiting = held ? ' (' + num(held.unansweredCount, 0) + ')' : '\u00a0(-)';
  const routes = TABS.map((t) => ({ key: t.key, title: t.status === '20' ? t.title + waiting : t.title }));
  const choose = (i: number) => {
    setIndex(i);
    // Returning the same set for a visited tab avoids a needless state change; a new one is
    // copied, never mutated.
    setSeen((s) => (s.has(i) ? s : new Set(s).add(i)));
  };
  return (
    <View style={styles.page}>
      <NavHeader title="课后问卷" />
      <TabBar
        navigationState={{ index, routes }}
        onChange={choose}
        itemStyle={styles.tab}
        testID="survey-tabs"
      />
      {TABS.map((t, i) => (
        <View key={t.key} style={i === index ? styles.scene : styles.hidden}>
          {seen.has(i) ? <SurveyList status={t.status} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  tab: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
