import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshState, type RefreshStateValue } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { num } from '@/core/utils/coerce';
import type { Page } from '@/services/common.types';
import type { ResponseEnvelope } from '@/core/types';

export const PAGE_SIZE = 10;

export interface ExtendListOptions<T> {
  /** whether the tab is the one shown: becoming shown loads the first page */
  shown: boolean;
  /** the filters as one text: a change while shown loads the first page */
  filterKey: string;
  load: (current: number) => Promise<ResponseEnvelope<Page<T>>>;
  /** called with every first-page load (the totals go with it) */
  onFirstPage?: () => void;
}

/**
 * The paging of the promotion detail tabs: a page of exactly ten rows means more may follow, a
 * refused page shows the list's failure, whose press asks for that same page again; a refused
 * first page leaves no rows of other filters, nor their count, under these. Every load carries a generation; an answer of an older one is dropped.
 */
export function useExtendList<T>({ shown, filterKey, load, onFirstPage }: ExtendListOptions<T>) {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshState, setRefreshState] = useState<RefreshStateValue>(RefreshState.Idle);
  const [loading, setLoading] = useState(true);
  const [total, setTotal] = useState(0);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  // the last page that arrived, and whether a full page says more may follow
  const page = useRef(0);
  const more = useRef(false);
  const shownCount = useRef(0);
  const firstPending = useRef(false);
  const latest = useRef({ load, onFirstPage });
  latest.current = { load, onFirstPage };

  const run = useCallback(async (kind: 'layer' | 'pull' | 'next') => {
    const layer = kind === 'layer';
    // a next page of the filters being replaced would land among the new rows
    if (kind === 'next' && firstPending.current) return;
    if (kind !== 'next') {
      firstPending.current = true;
      generation.current += 1;
      latest.current.onFirstPage?.();
    }
    const mine = generation.current;
    if (layer) {
      getDialog()?.showLoading({ text: '加载中...' });
      setLoading(true);
    }
    if (kind === 'pull') setRefreshState(RefreshState.HeaderRefreshing);
    if (kind === 'next' && !more.current) {
      setRefreshState(shownCount.current === 0 ? RefreshState.Idle : RefreshState.NoMoreData);
      getDialog()?.close();
      setLoading(false);
      return;
    }
    if (kind === 'next') setRefreshState(RefreshState.FooterRefreshing);
    const current = kind === 'next' ? page.current + 1 : 1;
    const answer = await latest.current.load(current);
    if (mine !== generation.current) return;
    firstPending.current = false;
    if (answer.success) {
      const records = answer.data?.records ?? [];
      const count = num(answer.data?.total, 0);
      page.current = current;
      more.current = records.length === PAGE_SIZE;
      shownCount.current = current === 1 ? records.length : shownCount.current + records.length;
      setRows((old) => (current === 1 ? records : [...old, ...records]));
      setRefreshState(more.current || count <= 0 ? RefreshState.Idle : RefreshState.NoMoreData);
      setTotal(count);
      if (current === 1) setFailed(false);
    } else {
      if (current === 1) {
        setRows([]);
        setFailed(true);
      }
      setRefreshState(RefreshState.Failure);
    }
    getDialog()?.close();
    setLoading(false);
  }, []);

  useEffect(() => {
    if (shown) void run('layer');
  }, [shown, filterKey, run]);

  const onHeaderRefresh = useCallback(() => void run('pull'), [run]);
  const onFooterRefresh = useCallback(() => void run('next'), [run]);
  return { rows, refreshState, loading, total, failed, onHeaderRefresh, onFooterRefresh };
}
