import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { RefreshState, type RefreshStateValue } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { useAppQueryClient } from '@/core/query';
import type { ResponseEnvelope } from '@/core/types';
import { num } from '@/core/utils/coerce';

export interface PageAsk {
  current: number;
  pageSize: number;
}

export interface StatsPagedOptions<T> {
  /** One page of the screen's call, its query closed over. */
  load: (page: PageAsk) => Promise<ResponseEnvelope<unknown>>;
  /** Rows of one page's `records`; a throw marks the answer as unusable. */
  map?: (records: unknown[]) => T[];
  pageSize?: number;
  /** Whether a load covers the screen with the loading layer (default yes). */
  layer?: boolean;
}

export interface StatsPagedList<T> {
  rows: T[];
  total: number;
  /** The last page that arrived (0 before the first). */
  page: number;
  refreshState: RefreshStateValue;
  /** Back to an empty first page, loaded at once. */
  restart: () => void;
  /** Back to an empty list asking for nothing; an answer still on its way is dropped. */
  clear: () => void;
  onHeaderRefresh: () => void;
  /** The list reports its end. */
  onFooterRefresh: () => void;
  /** The list's own reports of the user moving it: a fling, or a drag however slow. */
  scrollProps: { onMomentumScrollBegin: () => void; onScrollBeginDrag: () => void };
  /**
   * For a view around the list: the browser's scroll view reports neither a drag nor a fling, so
   * a touch move or wheel turn on the list is the drag there (empty elsewhere).
   */
  dragProps: { onTouchMove?: () => void; onWheel?: () => void };
}

interface ListState<T> {
  rows: T[];
  total: number;
  page: number;
  refreshState: RefreshStateValue;
}

const PAGE_SIZE = 10;

function initial<T>(refreshState: RefreshStateValue = RefreshState.Idle): ListState<T> {
  return { rows: [], total: 0, page: 0, refreshState };
}

function settled(rows: number, total: number): RefreshStateValue {
  if (total === 0) return RefreshState.Idle;
  return rows >= total ? RefreshState.NoMoreData : RefreshState.Idle;
}

/**
 * The statistics screens' paged list. Each load takes a number and only the newest one's answer
 * is applied, so a page of a superseded restart never lands on the new list. The page number moves
 * on only when a page arrives: after a failed next page, the next end of the list asks for the
 * same page again. A next page is asked for only after the user has moved the list since the last
 * load ended, so a short first page whose end shows at once does not pull the second by itself.
 * A drag counts as a fling: a list dragged slowly to its end, which never flings, pages on too.
 */
export function usePagedList<T>(options: StatsPagedOptions<T>): StatsPagedList<T> {
  const [state, setState] = useState<ListState<T>>(() => initial<T>());
  const current = useRef(state);
  const latest = useRef(options);
  latest.current = options;
  const counter = useRef(0);
  const pending = useRef(false);
  const moved = useRef(false);
  const endSeen = useRef(false);
  const alive = useRef(true);
  const client = useAppQueryClient();
  const id = useId();

  const put = useCallback((next: ListState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const loadPage = useCallback(
    (page: number) => {
      const mine = ++counter.current;
      const { load, map, pageSize = PAGE_SIZE, layer = true } = latest.current;
      pending.current = true;
      if (layer) getDialog()?.showLoading({ text: '加载中...' });
      const finish = (apply: () => void) => {
        if (!alive.current || mine !== counter.current) return;
        pending.current = false;
        if (layer) getDialog()?.close();
        apply();
        moved.current = false;
        endSeen.current = false;
      };
      // a refused page shows the list's failure, whose press asks for it again; a refused first
      // page leaves no rows of an earlier period under this one
      const fail = (refused = false) =>
        finish(() =>
          put(
            refused && page === 1
              ? initial<T>(RefreshState.Failure)
              : { ...current.current, refreshState: refused ? RefreshState.Failure : RefreshState.Idle },
          ),
        );
      // through the app's query client, each load its own query: the counter above decides whose
      // answer is drawn, which a shared key would blur
      client
        .fetchQuery({
          queryKey: ['reports', 'statsList', id, mine],
          queryFn: () => load({ current: page, pageSize }),
        })
        .then(
          (res) => {
            const data = res.data as { records?: unknown; total?: unknown } | null | undefined;
            if (!res.success) return fail(true);
            if (!data || !Array.isArray(data.records)) return fail();
            let rows: T[];
            try {
              rows = map ? map(data.records) : (data.records as T[]);
            } catch {
              return fail();
            }
            finish(() => {
              const all = page === 1 ? rows : [...current.current.rows, ...rows];
              const total = num(data.total, 0);
              put({ rows: all, total, page, refreshState: settled(all.length, total) });
            });
          },
          () => fail(true),
        );
    },
    [put, client, id],
  );

  const restart = useCallback(() => {
    put(initial<T>());
    loadPage(1);
  }, [put, loadPage]);

  const clear = useCallback(() => {
    if (pending.current) {
      pending.current = false;
      if (latest.current.layer !== false) getDialog()?.close();
    }
    counter.current++;
    put(initial<T>());
  }, [put]);

  const onHeaderRefresh = useCallback(() => {
    const s = current.current.refreshState;
    if (s === RefreshState.HeaderRefreshing || s === RefreshState.FooterRefreshing) return;
    put(initial<T>(RefreshState.HeaderRefreshing));
    loadPage(1);
  }, [put, loadPage]);

  const loadNext = useCallback(() => {
    const s = current.current;
    const ready = s.refreshState === RefreshState.Idle || s.refreshState === RefreshState.Failure;
    if (pending.current || s.rows.length === 0 || !ready) return;
    put({ ...s, refreshState: RefreshState.FooterRefreshing });
    loadPage(s.page + 1);
  }, [put, loadPage]);

  const onFooterRefresh = useCallback(() => {
    // the failure footer's press asks for the page again at once
    if (moved.current || current.current.refreshState === RefreshState.Failure) loadNext();
    else endSeen.current = true;
  }, [loadNext]);

  // A list whose end already shows does not report it again: moving it there is the user's ask.
  const onMoved = useCallback(() => {
    if (pending.current) return;
    moved.current = true;
    if (endSeen.current) loadNext();
  }, [loadNext]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (pending.current && latest.current.layer !== false) getDialog()?.close();
    };
  }, []);

  const scrollProps = useMemo(
    () => ({ onMomentumScrollBegin: onMoved, onScrollBeginDrag: onMoved }),
    [onMoved],
  );
  const dragProps = useMemo(
    () => (Platform.OS === 'web' ? { onTouchMove: onMoved, onWheel: onMoved } : {}),
    [onMoved],
  );

  return {
    ...state,
    restart,
    clear,
    onHeaderRefresh,
    onFooterRefresh,
    scrollProps,
    dragProps,
  };
}
