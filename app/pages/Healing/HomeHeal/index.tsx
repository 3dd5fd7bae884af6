/*
 * Shows the store's case files as tabs with a search box on top. The user's `inner_flag` picks the
 * tab set and the viewer role, the route params pick the starting tab, and a confirmed search sets
 * the keyword that every tab's list sends along with its own state. The counts in the titles come
 * from a separate query that is refetched on focus, apart from the lists.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { ScanSearchBar } from '@/components/SearchBar';
import { TabBar } from '@/components/TabBar';
import { envelopeQuery, useFocusRefetch } from '@/core/query';
import { globalStore } from '@/core/stores';
import { colors, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { KeptScenes } from '@/pages/Member/NewRecord/KeptScenes';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { healList, healListCount } from '@/services/healingFiles';
import type { HealFileRow } from '@/services/healingFiles.types';
import { FileList } from './List';
import {
  customerOfRow,
  DEFAULT_ROUTES_ALL,
  DEFAULT_ROUTES_IN,
  HEAL_STATE,
  initialTab,
  type Target,
} from './rules';

interface Params {
  /**
   * Typed `unknown` because route params are unchecked; `initialTab` does the validation.
   */
  activeIndex?: unknown;
  /** the tab to open on by its key (the workbench's to-do list) */
  tabKey?: unknown;
}

/**
 * The statuses of the "all" and finished tabs, whose titles stay bare.
 */
const UNCOUNTED: string[] = ['', HEAL_STATE.finish];

/**
 * Navigation is not awaited, so the rejection is swallowed here to keep it from surfacing as an
 * unhandled promise rejection.
 */
const openChecked = (target: Target) => {
  void permissionRouterInstance.navigate([target.route], target.params).catch(() => undefined);
};
/**
 * Kept at module level, like `openChecked`, so the lists get the same function on each render.
 */
const handOver = (row: HealFileRow) => ({ userInfo: customerOfRow(row), userId: text(row.userId) });

/** The store's case files, one tab per review state, searched by file number. */
export default function HomeHeal() {
  const { params } = useRoute();
  const { activeIndex, tabKey } = (params ?? {}) as Params;
  const user = globalStore((s) => s.userInfo);
  // Any non-empty flag counts, "0" included; a missing user is treated as store staff.
  const aboveStore = text(user?.inner_flag) !== '';
  const userId = text(user?.id);
  const tabs = aboveStore ? DEFAULT_ROUTES_IN : DEFAULT_ROUTES_ALL;
  // The initializer runs on the first render only, so later changes of the route params do not
  // move the tab.
  const [index, setIndex] = useState(() => initialTab(tabs, tabKey, activeIndex));
  const [typed, setTyped] = useState('');
  // Separate from `typed`, so typing alone does not reload the lists; only a confirmed search
  // does.
  const [keyword, setKeyword] = useState('');

  const counts = useQuery({
    queryKey: ['healFiles', 'storeCount'],
    queryFn: envelopeQuery(() => healListCount()),
  });
  useFocusRefetch(counts.refetch);
  const countOf = (status: string) =>
    num((counts.data?.data ?? []).find((c) => text(c.status) === status)?.quantity);
  // A count of 2 turns "待复盘" into "待复盘(2)". The keys stay free of counts, so a new count does not
  // change a tab's identity.
  const routes = tabs.map((t) => ({
    key: t.key,
    title: UNCOUNTED.includes(t.status) ? t.title : t.title + '(' + String(countOf(t.status)) + ')',
  }));

  // Input of blanks only becomes an empty keyword, which means no filter; other input is kept
  // exactly as typed, outer spaces included.
  const search = useCallback((value: string) => {
    setTyped(value);
    setKeyword(value.trim() === '' ? '' : value);
  }, []);

  return (
    <View style={styles.page}>
      <NavHeader title="疗愈档案" />
      <ScanSearchBar
        value={typed}
        onChange={setTyped}
        onSearch={search}
        placeholder="请输入疗愈档案号"
        hasScan={false}
        testID="heal-search"
      />
      <TabBar
        navigationState={{ routes, index }}
        onChange={setIndex}
        scrollable={!aboveStore}
        isFull={aboveStore}
        activeTextColor={colors.brand}
        style={styles.tabs}
        contentContainerStyle={styles.tabStrip}
        testID="heal-tabs"
      />
      <KeptScenes
        index={index}
        count={tabs.length}
        render={(i) => {
          // Status and keyword are both part of the query key, so each tab and each search has its
          // own cached result. The "all" tab sends an empty status.
          const status = tabs[i].status;
          return (
            <FileList
              queryKey={['healFiles', 'store', status, keyword]}
              deps={[keyword]}
              load={({ current, pageSize }) =>
                healList({ params: { pageSize, current }, body: { userKey: keyword, status } })
              }
              reloadOnFocus
              layerEveryLoad
              userId={userId}
              isClerk={!aboveStore}
              aboveStore={aboveStore}
              handOver={handOver}
              open={openChecked}
              emptyText={keyword ? '暂未搜索到相关内容' : '空空如也'}
              testID={'heal-list-' + tabs[i].key}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  tabs: { backgroundColor: colors.white },
  // the five staff tabs with their counts fit a 375-point phone, "已完成" included
  tabStrip: { columnGap: spacing.lg, paddingHorizontal: spacing.lg },
});
