import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { globalStore } from '@/core/stores';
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

/** The home screen: header, action bar, today's revenue, to-dos and home apps. */
export function Workbench() {
  const store = globalStore((s) => s.storeInfo);
  const innerFlag = globalStore((s) => s.userInfo.inner_flag);
  const [refreshing, setRefreshing] = useState(false);
  const [todoList, setTodoList] = useState<(TodoEntry | null)[]>([]);
  const [data, setData] = useState<Figures>({});
  const [storeList, setStoreList] = useState<StoreTodoEntry[]>([]);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const loadToday = useCallback(async () => {
    const res = await getTodayData();
    if (live.current && res.success) setData(res.data ?? {});
  }, []);

  const loadTodos = useCallback(async () => {
    const current = globalStore.getState().storeInfo;
    const one = await getHomeTodo({ queryId: current.storeId, queryType: current.storeType });
    if (live.current && one.success) setTodoList(one.data ?? []);
    const all = await getHomeTodoAll();
    if (live.current && all.success) setStoreList(all.data ?? []);
  }, []);

  // first showing, and each new store record
  useEffect(() => {
    void loadTodos();
  }, [store, loadTodos]);

  useFocusEffect(
    useCallback(() => {
      void loadToday();
    }, [loadToday]),
  );

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await loadToday();
      await loadTodos();
    } finally {
      if (live.current) setRefreshing(false);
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
        <ViewPermi hasPermi={['Main:todaysRevenueTag']}>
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
