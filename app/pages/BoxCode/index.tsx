// The box-code tab: container groups by status, searched over container and box codes.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Plus from 'lucide-react-native/icons/plus';
import { Empty } from '@/components/Empty';
import { MyRefreshListView } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { TabBar } from '@/components/TabBar';
import { envelopeQuery, useFocusRefetch } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { KeptScenes } from '@/pages/Member/NewRecord/KeptScenes';
import { Header } from '@/pages/Work/Header';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { boxContainerAnalysis, getBoxContainerList } from '@/services/boxCode';
import type { BoxContainer, BoxContainerCounts } from '@/services/boxCode.types';
import { BottomAction } from './BottomAction';
import { STATUS_TABS } from './codes';
import { Code, sharedStyles } from './parts';
import { useBoxPages } from './useBoxPages';

/**
 * One container group as a card. Pressing it goes through the permission router with both the
 * container code and the record id, and a rejected navigation is swallowed, so the list simply
 * stays where it is.
 */
export function ListItem({ item }: { item: BoxContainer }) {
  return (
    <Pressable
      style={sharedStyles.card}
      accessibilityRole="button"
      testID={'box-group-' + text(item.traceCode)}
      onPress={() =>
        void permissionRouterInstance
          .navigate(['BoxCodeGroupDetail'], { code: item.traceCode, id: item.id })
          .catch(() => undefined)
      }
    >
      <Code code={text(item.traceCode)} status={text(item.status)} />
      <View style={sharedStyles.line} />
      <Text style={styles.row}>盒码数量：{num(item.itemCount)}</Text>
      <Text style={styles.row}>组箱时间：{text(item.createTime) || '-'}</Text>
    </Pressable>
  );
}

/**
 * Kept at module level so the list receives the same function on each render of `TabList`.
 */
const renderItem = ({ item }: { item: BoxContainer }) => <ListItem item={item} />;

/**
 * One status's list. The counts belong to the parent, so they are refreshed through `getCount`
 * rather than queried again here.
 */
function TabList({
  status,
  searchKey,
  getCount,
}: {
  status: string;
  searchKey: string;
  getCount: () => void;
}) {
  // The status is part of the query key but the search is not. A new search is passed separately,
  // and the effect in `useBoxPages` reacts to it by loading page 1 again under the loading layer.
  const list = useBoxPages<BoxContainer>({
    queryKey: ['boxCodes', 'groups', status],
    search: searchKey,
    // This closure is new on each render. `useBoxPages` keeps the latest one in a ref, so a reload
    // after a search change sends the current `searchKey` and not the one from the first render.
    load: (page) => getBoxContainerList({ ...page, status, searchKey }),
  });
  // Refetching on focus goes through `reload`, which shows the loading layer, unlike the pull-down
  // below.
  useFocusRefetch(list.reload);
  const { onHeaderRefresh } = list;
  // Pulling down renews the tab counts along with the rows, so the numbers in the titles do not
  // lag behind the list. It calls `onHeaderRefresh` directly to avoid the loading layer.
  const pull = useCallback(() => {
    getCount();
    onHeaderRefresh();
  }, [getCount, onHeaderRefresh]);
  // While a layered load runs, the empty slot gets a blank view, so "空空如也" is not shown before
  // page 1 has been answered. Rows without an id fall back to their index as key.
  return (
    <MyRefreshListView<BoxContainer>
      testID={'box-groups-' + status}
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(item, i) => text(item.id) || String(i)}
      refreshState={list.refreshState}
      onHeaderRefresh={pull}
      onFooterRefresh={list.onFooterRefresh}
      footerEmptyDataComponent={list.layered ? <View /> : <Empty text="空空如也" />}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The typed text and the applied search are separate states: typing alone requests nothing, and
 * only submitting copies `typed` into `searchKey`. That key then drives both the counts query and
 * the lists, so titles and rows answer the same search.
 */
export default function BoxCodeGroup() {
  const [index, setIndex] = useState(0);
  const [typed, setTyped] = useState('');
  const [searchKey, setSearchKey] = useState('');
  const [sheet, setSheet] = useState(false);
  const counts = useQuery({
    queryKey: ['boxCodes', 'counts', searchKey],
    queryFn: envelopeQuery(() => boxContainerAnalysis({ searchKey })),
  });
  useFocusRefetch(counts.refetch);
  const { refetch } = counts;
  // Wrapped to return nothing and to keep a stable identity, since `TabList` has it as a
  // dependency of its pull handler.
  const getCount = useCallback(() => void refetch(), [refetch]);
  // Undefined until the first answer; an answer without a payload becomes an empty record.
  const data = counts.data ? ((counts.data.data ?? {}) as BoxContainerCounts) : undefined;
  // An empty record counts as no counts, so the tabs show the bare title instead of a number
  // nobody reported. With `notReceivedCount` 3 the first tab reads "待收货(3)".
  const shown = data && Object.keys(data).length > 0 ? data : undefined;
  const routes = STATUS_TABS.map((t) => ({
    key: t.key,
    title: shown ? t.title + '(' + num(shown[t.count]) + ')' : t.title,
  }));

  return (
    <View style={styles.page} testID="box-code-group">
      <Header />
      <SearchBar
        value={typed}
        onChange={(value) => {
          setTyped(value);
          // Deleting the last character drops the applied search at once, without a submit. Any
          // other edit leaves the current results in place.
          if (value === '') setSearchKey('');
        }}
        onSearch={() => setSearchKey(typed)}
        onClear={() => setSearchKey('')}
        placeholder="输入箱码/盒码溯源码编号"
      />
      <TabBar
        navigationState={{ routes, index }}
        onChange={setIndex}
        isFull
        activeTextColor={colors.brand}
        style={styles.tabs}
        testID="box-group-tabs"
      />
      <KeptScenes
        index={index}
        count={STATUS_TABS.length}
        render={(i) => <TabList status={STATUS_TABS[i].status} searchKey={searchKey} getCount={getCount} />}
      />
      <Pressable
        style={styles.add}
        accessibilityRole="button"
        onPress={() => setSheet(true)}
        testID="box-group-add"
      >
        <Plus size={16 * final} color={colors.white} />
        <Text style={styles.addText}>新增组箱</Text>
      </Pressable>
      <BottomAction visible={sheet} onClose={() => setSheet(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  tabs: { backgroundColor: colors.white },
  list: { paddingBottom: 80 * final },
  row: { fontSize: fontSizes.note, color: colors.gray66, marginTop: spacing.xs },
  add: {
    position: 'absolute',
    right: spacing.xxl,
    bottom: spacing.huge,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  addText: { fontSize: fontSizes.body, color: colors.white },
});
