import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { envelopeQuery, restartQuery, useFocusRefetch, useAppQueryClient } from '@/core/query';
import { globalStore } from '@/core/stores';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getHomeTodo, getHomeTodoAll, getTodayData } from '@/services/homeTodo';
import { CommonFeature } from './CommonFeature';
import { Header } from './Header';
import { HeaderAction } from './HeaderAction';
import { ViewPermi } from './Permi';
import { Revenue } from './Revenue';
import { StoresToDoList, ToDoList } from './ToDoList';
import type { StoreTodoEntry, TodoEntry } from './todoData';
import type { TodayData } from '@/services/workbench.types';
import { colors } from '@/core/theme';

type Figures = TodayData;
const REVENUE_RIGHT = ['Main:todaysRevenueTag'] as const;
const NO_FIGURES: Figures = {};

/** The home screen: header, action bar, today's revenue, to-dos and home apps. */
export function Workbench() {
  const client = useAppQueryClient();
  const store = globalStore((s) => s.storeInfo);
  const innerFlag = globalStore((s) => s.userInfo.inner_flag);
  const [refreshing, setRefreshing] = useState(false);
  const [todoList, setTodoList] = useState<(TodoEntry | null)[]>([]);
  const [storeList, setStoreList] = useState<StoreTodoEntry[]>([]);

  // today's figures: on every showing of the tab; a refused answer keeps the shown figures.
  // Only asked for by a user who may see them: the back end refuses everybody else, and its
  // toast on every showing of the home tab would tell the clerk nothing.
  const showsRevenue = permissionRouterInstance.checkHasPermission(REVENUE_RIGHT);
  const today = useQuery(
    {
      queryKey: ['workbench', 'today'],
      queryFn: envelopeQuery(() => getTodayData()),
      enabled: showsRevenue,
    },
    client,
  );
  const { refetch: refetchToday } = today;
  useFocusRefetch(refetchToday, showsRevenue);
  const data = (today.data?.data as Figures | undefined) ?? NO_FIGURES;

  // the to-dos: on the first showing and for each new store record, the store's first and then
  // the group's; each list keeps what it showed when its own answer is refused
  const [storeSeen, setStoreSeen] = useState({ store, generation: 0 });
  let generation = storeSeen.generation;
  if (storeSeen.store !== store) {
    generation += 1;
    setStoreSeen({ store, generation });
  }
  const todoKey = useMemo(() => ['workbench', 'todos', generation] as const, [generation]);
  useQuery(
    {
      queryKey: todoKey,
      queryFn: async () => {
        const current = globalStore.getState().storeInfo;
        const one = await getHomeTodo({ queryId: current.storeId, queryType: current.storeType });
        if (one.success) setTodoList((one.data as (TodoEntry | null)[] | undefined) ?? []);
        const all = await getHomeTodoAll();
        if (all.success) setStoreList((all.data as StoreTodoEntry[] | undefined) ?? []);
        return { one, all };
      },
    },
    client,
  );

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      if (showsRevenue) await refetchToday();
      await restartQuery(client, todoKey);
    } finally {
      setRefreshing(false);
    }
  };

  const pull = usePullToRefresh({ enabled: true, refreshing, onPull: () => void onRefresh() });

  return (
    <View style={styles.page} testID="workbench">
      <Header />
      <ScrollView
        style={styles.scroll}
        refreshControl={pull.refreshControl}
        {...pull.handlers}
        testID="workbench-scroll"
      >
        <ViewPermi hasPermi={['Main:workAction']}>
          <HeaderAction />
        </ViewPermi>
        <ViewPermi hasPermi={REVENUE_RIGHT}>
          <Revenue data={data} />
        </ViewPermi>
        <ViewPermi hasPermi={['Main:backlogTag']}>
          {innerFlag === '' ? <ToDoList todoList={todoList} /> : <StoresToDoList storeList={storeList} />}
        </ViewPermi>
        <CommonFeature />
      </ScrollView>
    </View>
  );
}

export { Workbench as default };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  scroll: { flex: 1 },
});
