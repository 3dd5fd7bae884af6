// The store's stock checks, ten a page: searched, filtered by creation day, opened; a draft is
// voided or resumed from its card.
import { useCallback, useState } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { useHeldAction } from '@/components/DocumentDetail';
import { DocListFrame, useBlankingReload, useSearchKey } from '@/components/DocumentList';
import { useFocusRefetch, useServiceMutation } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { ReadBack } from '@/components/WriteOutcome';
import { getInventoryCheckDetail, getInventoryCheckList, saveInventoryCheck } from '@/services/stockCheck';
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

/** After a lost answer to a void: whether the check read again is void. */
async function voided(id: unknown): Promise<ReadBack> {
  const res = await getInventoryCheckDetail(text(id));
  if (!res.success || !res.data) return 'unknown';
  return text(res.data.status) === CheckStatus.void ? 'done' : 'none';
}

/** Voids a draft after "确定作废"; the caller's `done` runs when the success toast has closed. */
export function useVoidCheck(done: () => void) {
  // the list or detail reloads itself once the toast has closed
  const save = useServiceMutation((id: string) => saveInventoryCheck({ id, status: CheckStatus.void }));
  const act = useHeldAction(save.run, save.isBusy);
  return (id: unknown) =>
    showAlertConfirm({
      title: '温馨提示',
      content: '确定作废该盘点单吗？',
      cancelText: '取消',
      okText: '确定作废',
      // sent again, a void is refused: the check read again tells whether it was voided
      onOk: () =>
        void act(
          text(id),
          { success: '作废成功', refusal: (res) => text(res?.msg), readBack: () => voided(id) },
          done,
        ),
    });
}

export default function InventoryCheck() {
  const [filter, setFilter] = useState<DocumentFilter>({ time: {} });
  const [sheet, setSheet] = useState(false);
  const paging = useBlankingReload();
  const [chaosKey, search] = useSearchKey(paging.blankNow);

  const list = useLayeredList<StockCheckRecord>({
    queryKey: ['stock', 'checks'],
    deps: [paging.generation, chaosKey, filter],
    load: ({ current, pageSize }) =>
      getInventoryCheckList({ ...checkListBody(chaosKey, filter), current, pageSize } as never),
  });
  useFocusRefetch(paging.reload);
  const voidCheck = useVoidCheck(paging.refresh);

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
    <DocListFrame<StockCheckRecord>
      testID="inventory-check"
      title="盘点单"
      filterActive={!!filter.time?.key}
      onFilter={() => setSheet(true)}
      search={{ ...search, placeholder: '盘点单号/商品名称/条码/编码' }}
      list={{ ...list, data: paging.rows(list.answer, list.data), renderItem }}
      bottom={{ title: '新建盘点单', onPress: () => navigate('InventoryCheckCreate') }}
    >
      <InventoryFlowFilter
        visible={sheet}
        value={filter}
        onlyTime
        onClose={() => setSheet(false)}
        onChange={(next) => {
          paging.blankNow();
          setFilter((f) => ({ ...f, time: next.time }));
        }}
      />
    </DocListFrame>
  );
}
