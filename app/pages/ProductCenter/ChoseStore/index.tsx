// Chooses the stores a product is listed in, or the other store of a transfer bill.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { MyRefreshListView, RefreshState, type RefreshStateValue } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, restartQuery, useAppQueryClient, useQueryAnswers } from '@/core/query';
import { storage } from '@/core/storage';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { ResponseEnvelope } from '@/core/types';
import type { Id } from '@/services/common.types';
import { getMasterStoreList } from '@/services/generalStock';
import { storeListForEmployee } from '@/services/productForm';
import type { MarkedStore, PickerStore } from '@/services/productForm.types';
import { SearchBar } from '../widgets/SearchBar';
import { StoreFooter } from '../widgets/footers';
import { StoreItem } from '../widgets/StoreItem';
import { countMarks, isTransfer, markStores, sameId, toggleAll, type Counts } from './choseStore';

/**
 * inoutType decides both which stores are asked for and whether the callback gets an array or a
 * single record.
 */
export interface ChoseStoreParams {
  /** ids chosen so far */
  stores?: Id[];
  /** 40: the other store of a transfer, chosen by one press */
  inoutType?: number | string;
  /** listing: the chosen store records; transfer: the one chosen store */
  afterChosedStore?: (chosen: MarkedStore[] | MarkedStore) => void;
}

/**
 * Milliseconds between an accepted answer and the list leaving its refreshing state.
 */
const SETTLE_MS = 400;

/** The stores of an answer; a transfer answer without its records is no answer. */
async function loadStores(transfer: boolean): Promise<ResponseEnvelope<PickerStore[]>> {
  const dialog = getDialog();
  dialog?.showLoading();
  try {
    // The await matters: returning the bare promise would run the finally block, and close the
    // loading dialog, before the answer came.
    if (!transfer) return await storeListForEmployee({ productSaleRule: 'true' });
    const res = await getMasterStoreList();
    const records = res.data?.records;
    // Turned into a refusal so that a malformed answer takes the failure path instead of looking
    // like an empty list of stores.
    if (!res.success || !Array.isArray(records)) return { ...res, success: false, data: undefined };
    return { ...res, data: records as PickerStore[] };
  } finally {
    dialog?.close();
  }
}

/**
 * Keeps two lists: saveStores holds all stores with their marks, shown holds the rows the last
 * search left. Marks are changed in both, while counts and the final result come from saveStores,
 * so a search never loses a choice.
 */
export default function ChoseStore() {
  const navigation = useNavigation();
  const routeParams = useRoute<RouteProp<Record<string, ChoseStoreParams>, string>>().params;
  const params = useMemo<ChoseStoreParams>(() => routeParams ?? {}, [routeParams]);
  const transfer = isTransfer(params.inoutType);
  // Fixed at the first render. Each accepted answer is marked from these ids, so a pull-down
  // returns to the choice handed in.
  const chosen = useRef(Array.isArray(params.stores) ? params.stores : []).current;
  const client = useAppQueryClient();
  // The mode is part of the key, so the two kinds of store list never share a cached answer.
  const queryKey = ['productForm', 'pickerStores', transfer ? 'transfer' : 'listing'];

  const [saveStores, setSaveStores] = useState<MarkedStore[]>([]);
  const [shown, setShown] = useState<MarkedStore[]>([]);
  const [storeName, setStoreName] = useState('');
  const [counts, setCounts] = useState<Counts>({ checkedCount: 0, checkedAll: false });
  const [refreshState, setRefreshState] = useState<RefreshStateValue>(RefreshState.Idle);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops the pending timer on leaving, so it can't set state on an unmounted screen.
  useEffect(() => () => clearTimeout(settle.current ?? undefined), []);

  const read = useQuery({ queryKey, queryFn: envelopeQuery(() => loadStores(transfer)) });
  // Stays false until one answer has been accepted; it controls the footer and how a refusal is
  // shown.
  const readOnce = read.data !== undefined;
  useQueryAnswers<PickerStore[]>(queryKey, {
    // unread stores are no list of none: the failure footer, with its retry, until they come
    onRefused: () => {
      // A timer still pending from an earlier answer would otherwise overwrite the state set next.
      // Stores and marks already shown are left untouched.
      clearTimeout(settle.current ?? undefined);
      setRefreshState(readOnce ? RefreshState.NoMoreData : RefreshState.Failure);
    },
    onAccepted: (answer) => {
      const marked = markStores(
        Array.isArray(answer.data) ? answer.data : [],
        chosen,
        storage.storeInfo?.storeId,
      );
      setSaveStores(marked);
      // A separate copy, so the visible rows and the full list share no records.
      setShown(structuredClone(marked));
      setCounts(countMarks(marked));
      // Two answers in quick succession leave one timer, counted from the later answer.
      clearTimeout(settle.current ?? undefined);
      settle.current = setTimeout(() => setRefreshState(RefreshState.NoMoreData), SETTLE_MS);
    },
  });

  // Only starts the refresh; the answer handlers above end it, on acceptance or refusal.
  const onRefresh = useCallback(() => {
    setRefreshState(RefreshState.HeaderRefreshing);
    void restartQuery(client, queryKey);
    // the key is rebuilt each render but names the same query
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, transfer]);

  const onPressStoreItem = useCallback(
    (store: MarkedStore) => {
      // The signed-in store can't be toggled, nor picked as the other side of a transfer.
      if (store.isCurStore) return;
      // A transfer needs one store, so the press itself is the answer and nothing is marked or
      // confirmed.
      if (transfer) {
        params.afterChosedStore?.(store);
        navigation.goBack();
        return;
      }
      const flip = (list: MarkedStore[]) =>
        list.map((s) => (sameId(s.id, store.id) ? { ...s, checked: !s.checked } : s));
      setShown(flip);
      // Counting inside the updater uses the list just computed, including stores hidden by the
      // search.
      setSaveStores((full) => {
        const next = flip(full);
        setCounts(countMarks(next));
        return next;
      });
    },
    [navigation, params, transfer],
  );

  // Both lists use the same checkedAll value, taken before the change, so they move the same way.
  // With 1 of 3 marked it is false, and all but the signed-in store become marked.
  const onToggleAll = () => {
    const full = toggleAll(saveStores, counts.checkedAll);
    setSaveStores(full);
    setShown((list) => toggleAll(list, counts.checkedAll));
    setCounts(countMarks(full));
  };

  // Filters the full list, not the visible rows, so a second search can bring back stores the
  // first one hid. An empty text matches every store.
  const onSearch = () =>
    setShown(structuredClone(saveStores.filter((s) => text(s.name).includes(storeName))));
  // Restores the rows from the full list, so marks made during a search are kept.
  const onClean = () => {
    setStoreName('');
    setShown(structuredClone(saveStores));
  };

  // Filtering keeps list order, so the result doesn't depend on the order of presses.
  const onsubmit = () => {
    params.afterChosedStore?.(saveStores.filter((s) => s.checked));
    navigation.goBack();
  };

  const renderItem = useCallback(
    ({ item }: { item: MarkedStore }) => (
      <StoreItem data={item} onPressItem={() => onPressStoreItem(item)} testID={'store-' + text(item.id)} />
    ),
    [onPressStoreItem],
  );

  // Typing changes only the text; the rows change when the search or clear button is pressed. A
  // transfer has no footer, since one press completes it.
  return (
    <View style={styles.page}>
      <SearchBar
        value={storeName}
        placeholder="请输入门店名称查询"
        onChangeText={setStoreName}
        onCleanValue={onClean}
        onPressSearch={onSearch}
      />
      <View style={styles.list}>
        <MyRefreshListView
          data={shown}
          renderItem={renderItem}
          keyExtractor={(item: MarkedStore, index: number) => text(item.id) + '-' + index}
          refreshState={refreshState}
          onHeaderRefresh={onRefresh}
        />
      </View>
      {/* a choice made over stores it could not read would list the product in none */}
      {transfer || !readOnce ? null : (
        <StoreFooter
          checked={counts.checkedAll}
          onToggle={onToggleAll}
          count={counts.checkedCount}
          onPress={onsubmit}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { flex: 1 },
});
