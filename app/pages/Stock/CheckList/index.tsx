// The store's stock checks, ten a page: searched, filtered by creation day, opened; a draft is
// voided or resumed from its card.
import { Funnel } from 'lucide-react-native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView } from '@/components/RefreshList';
import { ScanSearchBar } from '@/components/SearchBar';
import { getDialog } from '@/core/dialogTypes';
import { useFocusRefetch, useServiceMutation } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getInventoryCheckList, saveInventoryCheck } from '@/services/stockCheck';
import type { StockCheckRecord } from '@/services/stockCheck.types';
import { CheckStatus } from '../Blocks/codes';
import { InventoryFlowFilter, type DocumentFilter } from '../InventoryFlowFilter';
import { stockInBody } from '../InventoryIn';
import { useLayeredList } from '../StockSearch/useLayeredList';
import { CheckItem } from './CheckItem';

export { CheckItem } from './CheckItem';

/** The list body: the search key and the creation days, a missing day's bound left out. */
export function checkListBody(chaosKey: string, filter: DocumentFilter) {
  return { ...stockInBody(chaosKey, { time: filter.time }), source: '', type: '' };
}

/** Voids a draft after "确定作废"; the caller's `done` runs when the success toast has closed. */
export function useVoidCheck(done: () => void) {
  // the list or detail reloads itself once the toast has closed
  const save = useServiceMutation((id: string) => saveInventoryCheck({ id, status: CheckStatus.void }));
  const held = useRef(false);
  return (id: unknown) =>
    showAlertConfirm({
      title: '温馨提示',
      content: '确定作废该盘点单吗？',
      cancelText: '取消',
      okText: '确定作废',
      onOk: async () => {
        if (held.current || save.isBusy()) return;
        held.current = true;
        getDialog()?.showLoading();
        const res = await save.run(text(id));
        getDialog()?.close();
        if (res?.success) {
          getDialog()?.showToast({ text: '作废成功' }, () => {
            held.current = false;
            done();
          });
        } else {
          held.current = false;
          if (res?.msg) getDialog()?.showToast({ text: text(res.msg) });
        }
      },
    });
}

export default function InventoryCheck() {
  const [typed, setTyped] = useState('');
  const [chaosKey, setChaosKey] = useState('');
  const [filter, setFilter] = useState<DocumentFilter>({ time: {} });
  const [sheet, setSheet] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [blank, setBlank] = useState(false);

  const list = useLayeredList<StockCheckRecord>({
    queryKey: ['stock', 'checks'],
    deps: [generation, chaosKey, filter],
    load: ({ current, pageSize }) =>
      getInventoryCheckList({ ...checkListBody(chaosKey, filter), current, pageSize } as never),
  });
  const seen = useRef(list.answer);
  if (seen.current !== list.answer) {
    seen.current = list.answer;
    if (blank) setBlank(false);
  }
  const reload = useCallback(() => {
    setBlank(true);
    setGeneration((g) => g + 1);
  }, []);
  useFocusRefetch(reload);
  const voidCheck = useVoidCheck(() => setGeneration((g) => g + 1));

  const renderItem = useCallback(
    ({ item }: { item: StockCheckRecord }) => (
      <CheckItem
        record={item}
        onPress={() => navigate('InventoryCheckDetail', { id: item.id })}
        onEdit={() => {
          void permissionRouterInstance
            .navigate(['InventoryCheckCreate'], { id: item.id })
            .catch(() => undefined);
        }}
        onVoid={() => voidCheck(item.id)}
      />
    ),
    [voidCheck],
  );

  return (
    <View style={styles.page} testID="inventory-check">
      <NavHeader
        title="盘点单"
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="筛选"
            style={styles.icon}
            onPress={() => setSheet(true)}
            testID="inventory-check-filter"
          >
            <Funnel size={36} color={filter.time?.key ? colors.brand : colors.gray33} />
          </Pressable>
        }
      />
      <ScanSearchBar
        value={typed}
        placeholder="盘点单号/商品名称/条码/编码"
        onChange={setTyped}
        onSearch={(v) => {
          if (text(v) !== chaosKey) {
            setBlank(true);
            setChaosKey(text(v));
          }
        }}
      />
      <View style={styles.list}>
        <MyRefreshListView<StockCheckRecord>
          testID="inventory-check-list"
          data={blank ? [] : list.data}
          renderItem={renderItem}
          keyExtractor={(item, index) => text(item.id) || String(index)}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          footerEmptyDataComponent={list.loaded ? <Empty text="空空如也" /> : <View />}
        />
      </View>
      <BottomButton title="新建盘点单" onPress={() => navigate('InventoryCheckCreate')} />
      <InventoryFlowFilter
        visible={sheet}
        value={filter}
        onlyTime
        onClose={() => setSheet(false)}
        onChange={(next) => {
          setBlank(true);
          setFilter((f) => ({ ...f, time: next.time }));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  icon: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
