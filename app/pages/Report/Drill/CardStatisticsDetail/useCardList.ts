import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshState, type RefreshStateValue } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { CALLS, PAGE_SIZE, type Filters, type Totals } from './cardKinds';

export type CardRow = Record<string, unknown>;

export interface CardList {
  rows: CardRow[];
  totals: Totals;
  /** the totals of the last load failed: they are not shown */
  totalsFailed: boolean;
  refreshState: RefreshStateValue;
  /** a load with the loading layer is running */
  loading: boolean;
  /** Page 1 (or the next page), with or without the loading layer. */
  getList: (next: boolean, layer?: boolean) => void;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
}

interface Ask {
  cardType: string;
  cardAction: string;
  filters: Filters;
}

/**
 * One load at a time: the totals, then one page of the kind's list. A reload asked for while a
 * load runs is kept (one at most) and runs with the filters of that moment when the load ends, so
 * the rows always end up matching the filters shown; a next page asked for meanwhile is dropped.
 * The page number moves on only when a page arrives, so a failed next page is asked again.
 */
export function useCardList(ask: Ask): CardList {
  const latest = useRef(ask);
  latest.current = ask;
  const [rows, setRowsState] = useState<CardRow[]>([]);
  const [totals, setTotals] = useState<Totals>({});
  const [totalsFailed, setTotalsFailed] = useState(false);
  const [refreshState, setRefreshState] = useState<RefreshStateValue>(RefreshState.Idle);
  const [loading, setLoading] = useState(true);
  const rowsRef = useRef<CardRow[]>([]);
  const page = useRef(0);
  const hasMore = useRef(true);
  const busy = useRef(false);
  const pending = useRef<{ layer: boolean } | null>(null);
  const alive = useRef(true);
  const again = useRef<(layer: boolean) => void>(() => undefined);

  const setRows = useCallback((next: CardRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  }, []);

  const getList = useCallback(
    (next: boolean, layer = false) => {
      if (busy.current) {
        if (!next) pending.current = { layer: layer || !!pending.current?.layer };
        return;
      }
      busy.current = true;
      if (layer) {
        getDialog()?.showLoading({ text: '加载中...' });
        setLoading(true);
      }
      const run = async () => {
        const wanted = next ? page.current + 1 : 1;
        if (next && !hasMore.current) {
          setRefreshState(rowsRef.current.length ? RefreshState.NoMoreData : RefreshState.Idle);
          return;
        }
        const { cardType, cardAction, filters } = latest.current;
        const calls = CALLS[cardAction];
        if (calls) {
          const sum = await calls.totals(filters);
          if (!alive.current) return;
          if (sum.success) setTotals(sum.data && typeof sum.data === 'object' ? (sum.data as Totals) : {});
          setTotalsFailed(!sum.success);
        }
        const list = calls?.lists[cardType];
        if (!list) {
          setRefreshState(RefreshState.Idle);
          return;
        }
        const answer = await list(filters, wanted);
        if (!alive.current) return;
        const records = (answer.data as { records?: unknown } | null | undefined)?.records;
        if (!answer.success) {
          // a first page that failed leaves no rows of other filters under these: the failure shows
          if (wanted === 1) setRows([]);
          setRefreshState(RefreshState.Failure);
          return;
        }
        if (!Array.isArray(records)) {
          setRefreshState(RefreshState.Idle);
          return;
        }
        const before = wanted === 1 ? [] : rowsRef.current;
        hasMore.current = records.length === PAGE_SIZE;
        page.current = wanted;
        setRows([...before, ...(records as CardRow[])]);
        setRefreshState(hasMore.current || before.length === 0 ? RefreshState.Idle : RefreshState.NoMoreData);
      };
      run()
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          if (!alive.current) return;
          getDialog()?.close();
          setLoading(false);
          const kept = pending.current;
          pending.current = null;
          if (kept) again.current(kept.layer);
        });
    },
    [setRows],
  );
  useEffect(() => {
    again.current = (layer) => getList(false, layer);
  }, [getList]);

  const onHeaderRefresh = useCallback(() => {
    setRefreshState(RefreshState.HeaderRefreshing);
    getList(false);
  }, [getList]);

  const onFooterRefresh = useCallback(() => {
    if (busy.current) return;
    setRefreshState(RefreshState.FooterRefreshing);
    getList(true);
  }, [getList]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (busy.current) getDialog()?.close();
    };
  }, []);

  return { rows, totals, totalsFailed, refreshState, loading, getList, onHeaderRefresh, onFooterRefresh };
}
