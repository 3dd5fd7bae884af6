/*
 * Lets a user pick one of their stores and hands the pick to commitStoreChoice, which does the
 * actual change. The query's accepted answer fills the stores state, and rows, search and
 * confirmation all work from that one list. With isLogin true a row press only marks the store and
 * the bottom button commits it; without it the row press commits at once. Both ways end in submit,
 * which lets one commit run at a time. Searching narrows what is drawn, not what is selected.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { Empty, EmptyPicture } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { SearchBar } from '@/components/SearchBar';
import { StoreItem } from '@/components/StoreItem';
import { getDialog } from '@/core/dialogTypes';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { envelopeQuery, useAppQueryClient, useQueryAnswers } from '@/core/query';
import { storage } from '@/core/storage';
import type { StoreInfo } from '@/core/types';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getUserStoreList } from '@/services/account';
import { commitStoreChoice, NO_RIGHTS } from '../loginFlow';
import { colors } from '../widgets/theme';

type Params = { isLogin?: boolean; title?: string } | undefined;

/**
 * Ids are compared as text, so 1001 and "1001" count as the same store. The test is against
 * undefined and not for truthiness, so an id of 0 gives "0" and stays selectable.
 */
const idOf = (store: StoreInfo | undefined) =>
  store?.storeId === undefined ? undefined : String(store.storeId);

/** The store chooser: the first choice after a login, or a switch inside the app. */
export default function NewSwitchStore() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const isLogin = (route.params as Params)?.isLogin === true;
  const current = idOf(storage.storeInfo);
  const [stores, setStores] = useState<StoreInfo[]>([]);
  // Only the first render uses current here; later presses move selected while current keeps
  // following the stored store.
  const [selected, setSelected] = useState<string | undefined>(current);
  const [text, setText] = useState('');
  const [results, setResults] = useState<StoreInfo[]>([]);
  const [searching, setSearching] = useState(false);
  const [loading, setLoading] = useState(true);
  // A ref changes at once, so a second press before the next render already sees it; a state value
  // would still read false there.
  const busy = useRef(false);

  // the user's stores, read once when the chooser opens; an answer without a store signs out
  const storesKey = ['stores', 'ofUser'] as const;
  const read = useQuery(
    { queryKey: storesKey, queryFn: envelopeQuery(() => getUserStoreList()) },
    useAppQueryClient(),
  );
  // a refused or lost answer is the list's failure, with its retry; never a list of no stores
  const failed = read.isError && !read.data;
  useQueryAnswers<Awaited<ReturnType<typeof getUserStoreList>>['data']>(storesKey, {
    onAccepted: (answer) => {
      const data = answer.data;
      // Null or missing data takes neither branch: there is no toast and no sign-out, only the end
      // of loading.
      if (data !== undefined && data !== null) {
        const list = typeof data === 'object' ? data.storeInfo : undefined;
        if (Array.isArray(list) && list.length) {
          setStores(list);
        } else {
          getDialog()?.showToast({ text: NO_RIGHTS });
          eventBus.emit(LOGIN_STATUS, false);
        }
      }
      // Only an accepted answer ends loading. After a failure it is still true, which is why the
      // render tests failed before loading; the other order would hide the retry behind the
      // spinner.
      setLoading(false);
    },
  });

  // Runs the commit for both modes. A press during a running commit is dropped, and a rejected
  // commit shows the no-rights toast and leaves the chooser open for another try.
  const submit = async (store: StoreInfo) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await commitStoreChoice(store, isLogin);
    } catch {
      getDialog()?.showToast({ text: NO_RIGHTS });
    } finally {
      // Released in finally, so a refused commit doesn't block the next press.
      busy.current = false;
    }
  };

  const onPressItem = (item: StoreInfo) => {
    // The row's item is looked up again in the full list, so the store passed on is the loaded
    // record also when the press came from search results.
    const store = stores.find((s) => idOf(s) === idOf(item));
    if (!store) return;
    if (isLogin) setSelected(idOf(store));
    else void submit(store);
  };

  const onConfirm = () => {
    // Confirming the unchanged store commits nothing and just goes back; a rejected goBack is
    // swallowed. Two undefined values are equal as well, so confirming with no current store and
    // no selection also leaves.
    if (selected === current) {
      void permissionRouterInstance.goBack().catch(() => undefined);
      return;
    }
    // The search goes through stores and not shown, so a marked store that a search has hidden can
    // still be confirmed.
    const store = stores.find((s) => idOf(s) === selected);
    if (store) void submit(store);
  };

  const onSearch = () => {
    if (!stores.length) return;
    // A plain, case-sensitive substring match: "国贸" finds "翠屏云台·国贸店", and an empty text matches
    // each store. The result is a snapshot, so further typing changes nothing until the next
    // search.
    setResults(stores.filter((s) => String(s.storeName ?? '').includes(text)));
    setSearching(true);
  };

  const onClear = () => {
    setResults([]);
    setSearching(false);
  };

  const shown = searching ? results : stores;
  return (
    <View style={styles.page} testID="switch-store">
      <NavHeader title={isLogin ? '切换门店' : '选择门店'} transparent />
      <SearchBar
        value={text}
        onChange={setText}
        onSearch={onSearch}
        onClear={onClear}
        placeholder="请输入门店名称查询"
        style={styles.search}
        testID="store-search"
      />
      {failed ? (
        <DetailFailed onRetry={() => void read.refetch()} />
      ) : loading ? (
        <ActivityIndicator
          accessibilityLabel="加载中"
          size="large"
          color={colors.primary}
          style={styles.spinner}
          testID="store-loading"
        />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(item, index) => String(item.storeId ?? index)}
          renderItem={({ item }) => (
            <StoreItem
              info={item}
              testID={'store-' + String(item.storeId)}
              isLogin={isLogin}
              isSelect={isLogin && idOf(item) === selected}
              isCurrent={isLogin && idOf(item) === current}
              onPressItem={() => onPressItem(item)}
            />
          )}
          ListEmptyComponent={
            searching ? (
              <Empty icon={<EmptyPicture />} text="暂未搜索到相关门店" style={styles.empty} />
            ) : null
          }
          contentContainerStyle={styles.list}
        />
      )}
      {isLogin ? <BottomButton title="确定" onPress={onConfirm} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  search: { marginHorizontal: 24, marginTop: 12 },
  spinner: { marginTop: 120 },
  list: { paddingHorizontal: 24, paddingBottom: 40 },
  empty: { marginTop: 160 },
});
