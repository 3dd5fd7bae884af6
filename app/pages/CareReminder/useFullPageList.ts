import { useCallback, useState } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import {
  RefreshState,
  usePagedList,
  type PageRequest,
  type RefreshStateValue,
} from '@/components/RefreshList';
import type { ResponseEnvelope } from '@/core/types';
import { useLoadingLayer } from '@/core/loadingLayer';

export const PAGE_SIZE = 10;

interface Options<T> {
  queryKey: QueryKey;
  load: (page: PageRequest) => Promise<ResponseEnvelope>;
  /** the records of an answer's `data` */
  pick: (data: unknown) => T[];
}

/**
 * The paged list of the reminder and debt screens: pages of 10, a next page only after a full
 * one, the loading layer only on a plain load. A failed page shows the list's failure with its
 * retry, which asks for the same page again; a failed first page is never drawn as an empty list.
 */
export function useFullPageList<T>({ queryKey, load, pick }: Options<T>) {
  const layer = useLoadingLayer();
  const [pending, setPending] = useState(true);
  const [failedFurther, setFailedFurther] = useState(false);
  const [forced, setForced] = useState<{ state: RefreshStateValue; over: RefreshStateValue } | null>(null);
  const list = usePagedList<T>({
    queryKey,
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    load: async (page) => {
      setForced(null);
      try {
        const answer = await load(page);
        setFailedFurther(!answer?.success && page.current > 1);
        return answer;
      } finally {
        layer.close();
        setPending(false);
      }
    },
    pick: (data) => ({ records: pick(data) }),
  });
  const { show } = layer;
  const { onHeaderRefresh } = list;
  const plainLoad = useCallback(() => {
    show('加载中...');
    onHeaderRefresh();
  }, [show, onHeaderRefresh]);

  const hasMore = pick(list.answer?.data).length === PAGE_SIZE;
  const rows = list.data.length;
  const raw = list.refreshState;
  const { onFooterRefresh: nextPage } = list;
  const onFooterRefresh = useCallback(() => {
    if (!hasMore) {
      setForced({ state: rows > 0 ? RefreshState.NoMoreData : RefreshState.Idle, over: raw });
      return;
    }
    nextPage();
  }, [hasMore, rows, raw, nextPage]);

  let refreshState: RefreshStateValue = raw;
  if (raw === RefreshState.EmptyData) refreshState = RefreshState.Idle;
  // a first page that failed says so (`firstFailed`), its retry reading it again
  const firstFailed = raw === RefreshState.Failure && !failedFurther;
  if (forced && forced.over === raw) refreshState = forced.state;

  return {
    data: list.data,
    answer: list.answer,
    refreshState,
    /** the first page failed: the list shows its failure, and no count or empty text */
    firstFailed,
    pending,
    plainLoad,
    onHeaderRefresh,
    onFooterRefresh,
  };
}
