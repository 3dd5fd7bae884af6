// Chooses the stores a salon is listed in, or the one store that sells a period's tickets.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/Radio';
import { MyRefreshListView, RefreshState } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { Id } from '@/services/common.types';
import { storeList } from '@/services/salonBoard';
import type { SalonStore } from '@/services/salonBoard.types';
import { currentFirst, entryId, handBack, press, sameId } from './picker';
import { StoreItem } from './StoreItem';

/**
 * Route parameters of the picker. All are optional, and the screen also opens with none.
 */
export interface SelectStoreParams {
  title?: string;
  /** several stores with the signed-in one locked (default), or one store */
  hasLock?: boolean;
  /** chosen so far, store records or bare ids */
  storeIdList?: unknown[];
  /** chosen ids, read when `storeIdList` is empty */
  hasSelected?: Id[];
  /** sent to the back end as `storeIds` */
  excludeStoreIdList?: Id[];
  /**
   * Called once per confirm with store records, not ids, just before the screen goes back.
   */
  onSubmit?: (stores: SalonStore[]) => void;
}

/**
 * One shared array for the defaults. A fresh `[]` on each render would give the effect on
 * `storeIdList` a new dependency every time.
 */
const EMPTY: never[] = [];

/**
 * Reads the list behind the loading dialog. A failure is not caught here, so it reaches the query
 * and ends in its error state.
 */
async function loadStores(storeIds: Id[]) {
  const dialog = getDialog();
  dialog?.showLoading();
  try {
    return await storeList({ storeIds });
  } finally {
    // Runs after success and failure alike; otherwise a refused request would leave the loading
    // dialog open.
    dialog?.close();
  }
}

/**
 * The choice is held as string ids, apart from the loaded records, so it survives searching and
 * may name stores the list lacks. Presses change `selection`; `chosen` adds the locked store to it
 * and is what the rows, the counter and the confirm button read. Ids turn back into records only
 * on confirm.
 */
export default function SelectStore() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<Record<string, SelectStoreParams | undefined>, string>>().params ?? {};
  const {
    title = '选择上架门店',
    hasLock = true,
    storeIdList = EMPTY,
    hasSelected,
    excludeStoreIdList = EMPTY,
    onSubmit,
  } = params;
  // Empty when no store is signed in. Nothing is then added to the choice, and `lockedStore` gives
  // null.
  const currentId = String(storage.storeInfo?.storeId ?? '');

  // The ids are part of the key, so each set of ids has its own cached answer. They are turned
  // into strings first, so 1001 and '1001' share an entry, but a different order makes a different
  // key.
  const query = useQuery({
    queryKey: ['salonBoard', 'stores', excludeStoreIdList.map(String)],
    queryFn: envelopeQuery(() => loadStores(excludeStoreIdList)),
  });
  // An answer without an array counts as an empty list. Memoized so that the sorted array keeps
  // its identity until the data or the signed-in store changes.
  const stores = useMemo(
    () => currentFirst(Array.isArray(query.data?.data) ? query.data.data : [], currentId),
    [query.data, currentId],
  );
  const loading = query.isPending;

  // Kept as strings because later lookups use `includes`, which would not match the number 1003
  // with '1003'.
  const [selection, setSelection] = useState<string[]>(() => (hasSelected ?? []).map(String));
  // A non-empty `storeIdList` wins over `hasSelected`; an empty one leaves the initial choice
  // alone. Records and bare ids may be mixed: [{ id: '1001' }, 1003] becomes ['1001', '1003']. A
  // new array in the parameters replaces whatever was pressed meanwhile.
  useEffect(() => {
    if (storeIdList.length > 0) setSelection(storeIdList.map(entryId));
  }, [storeIdList]);

  const [keyword, setKeyword] = useState('');
  // Null means no search is active and the full list shows. An empty array means a search ran and
  // found nothing, so the two must stay distinct.
  const [results, setResults] = useState<SalonStore[] | null>(null);
  // Filters the stores already loaded by name, without a request. The hits are fixed when the
  // search is pressed; typing alone changes only `keyword`.
  const onSearch = () => {
    if (stores.length === 0) return;
    setResults(stores.filter((s) => (s.name ?? '').includes(keyword)));
  };
  const onClear = () => {
    setKeyword('');
    setResults(null);
  };

  // `hasLock` doubles as the switch between toggling several stores and replacing a single one.
  // The updater form reads the latest selection, so the callback need not depend on it and keeps
  // its identity for the memoized rows.
  const onChange = useCallback(
    (store: SalonStore) => setSelection((now) => press(now, String(store.id), hasLock)),
    [hasLock],
  );

  // the locked signed-in store is always part of the choice
  const chosen = useMemo(
    () => (hasLock && currentId && !selection.includes(currentId) ? [currentId, ...selection] : selection),
    [hasLock, currentId, selection],
  );
  // The length check keeps an empty list from counting as fully chosen when the choice is empty as
  // well, since 0 equals 0.
  const allChosen = stores.length > 0 && chosen.length === stores.length;
  // Clearing falls back to the signed-in store, not to nothing, because that one is locked.
  // Selecting all replaces the choice with the list's ids in list order, so the earlier pressing
  // order is lost.
  const onSelectAll = () => setSelection(allChosen ? [currentId] : stores.map((s) => String(s.id)));

  // The record for the locked store: the listed one if there is one, else one built from the
  // stored sign-in data. This lets it be handed back even when the answer lacks it. Null in single
  // mode, where an unlisted id is simply dropped.
  const lockedStore = (): SalonStore | null => {
    if (!hasLock || !currentId) return null;
    const info = storage.storeInfo ?? {};
    return (
      stores.find((s) => sameId(s.id, currentId)) ?? {
        id: currentId,
        name: info.storeName,
        logo: info.logo,
        storeTypeDesc: info.storeTypeDesc,
        addressDetail: text(info.addressDetail),
      }
    );
  };
  // Hands the records over first and then leaves the screen. Without `onSubmit` it only goes back.
  const onConfirm = () => {
    onSubmit?.(handBack(chosen, stores, lockedStore()));
    navigation.goBack();
  };

  // Depends on `chosen`, so it changes with every new choice and the rows get fresh `checked`
  // values.
  const renderItem = useCallback(
    ({ item }: { item: SalonStore }) => {
      // The badge shows in both modes, but the row is locked only when several stores can be
      // chosen.
      const isNow = sameId(item.id, currentId);
      return (
        <StoreItem
          store={item}
          isNow={isNow}
          lock={hasLock && isNow}
          checked={chosen.includes(String(item.id))}
          onChange={onChange}
        />
      );
    },
    [currentId, hasLock, chosen, onChange],
  );

  // An empty list has three meanings below: a failed read with no data offers a retry, a read
  // still pending shows nothing, and only an answered list or a search without hits says there are
  // no stores.
  const shown = results ?? stores;
  return (
    <View style={styles.page} testID="select-store">
      <NavHeader title={title} />
      <View style={styles.search}>
        <SearchBar
          testID="search"
          value={keyword}
          placeholder="请输入门店名称查询"
          onChange={setKeyword}
          onSearch={onSearch}
          onClear={onClear}
        />
      </View>
      <View style={styles.list}>
        <MyRefreshListView
          data={shown}
          renderItem={renderItem}
          keyExtractor={(item: SalonStore) => String(item.id)}
          refreshState={RefreshState.Idle}
          ListEmptyComponent={
            query.isError && !query.data ? (
              <DetailFailed onRetry={() => void query.refetch()} />
            ) : loading ? null : (
              <Empty text="暂无门店" />
            )
          }
          extraData={chosen}
        />
      </View>
      {hasLock ? (
        <View style={styles.footer}>
          <PressTarget
            testID="select-all"
            accessibilityRole="button"
            accessibilityState={{ checked: allChosen }}
            onPress={onSelectAll}
            style={styles.all}
          >
            <Radio isSelected={allChosen} />
            <Text style={styles.allText}>全选</Text>
          </PressTarget>
          <Text style={styles.count} testID="picker-count">
            {'已选：'}
            <Text style={styles.number}>{chosen.length}</Text>
            {'家'}
          </Text>
          <PressTarget
            testID="picker-confirm"
            accessibilityRole="button"
            onPress={onConfirm}
            style={styles.confirm}
          >
            <Text style={styles.confirmText}>确定</Text>
          </PressTarget>
        </View>
      ) : (
        <BottomButton title="确定" onPress={onConfirm} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  search: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  list: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.lg,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.ml,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  all: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm, minHeight: 44 },
  allText: { fontSize: fontSizes.body, color: colors.gray33 },
  count: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.gray66 },
  number: { color: colors.brand, fontWeight: '500' },
  confirm: {
    height: 40 * final,
    minWidth: 100 * final,
    borderRadius: 20 * final,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  confirmText: { fontSize: fontSizes.medium, color: colors.white },
});
