import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { hashKey, useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { accepted, useAppQueryClient, useReloadWhenInvalidated } from '@/core/query';
import type { ResponseEnvelope } from '@/core/types';
import { RefreshState, type RefreshStateValue } from './state';
import { num } from '@/core/utils/coerce';

export interface PageRequest {
  current: number;
  pageSize: number;
}

export interface PageData<T> {
  records: T[];
  total?: number;
  pages?: number;
}

export interface PagedListOptions<T> {
  /**
   * The list's query key prefix, its domain first (e.g. `['orders', 'sales']`): a write that
   * invalidates it reloads the list from page 1. Defaults to `['list']`.
   */
  queryKey?: QueryKey;
  /** One page of the screen's service call, with the screen's filters closed over. */
  load: (page: PageRequest) => Promise<ResponseEnvelope>;
  /** The filters: a change reloads from the first page. */
  deps?: readonly unknown[];
  pageSize?: number;
  /** Reads the page out of the answer's `data` (records/total/pages, a list, or a nested page). */
  pick?: (data: unknown) => PageData<T>;
  /** Delay before the final state is shown, after the entries are stored. */
  settleDelay?: number;
  /** Load the first page on mount and on every change of `deps`. */
  auto?: boolean;
  /** The screen's loading layer, which `search` shows until the load it asks for has ended. */
  layer?: ListLayer;
}

export interface ListLayer {
  show: (text: string) => void;
  close: () => void;
}

export interface PagedList<T> {
  data: T[];
  refreshState: RefreshStateValue;
  total: number | undefined;
  /** The answer of the last page that arrived. */
  answer: ResponseEnvelope | undefined;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
  /**
   * A search, sort or filter confirmed: the first page is loaded afresh whatever the filters are
   * (an unchanged one too), under the loading layer when a text is given, which closes when that
   * load ends, however it ends. Filters changed in the same handler go with it.
   */
  search: (layerText?: string) => void;
  setData: (data: T[]) => void;
}

export function readPage<T>(data: unknown): PageData<T> {
  if (Array.isArray(data)) return { records: data as T[] };
  if (data && typeof data === 'object') {
    const d = data as Record<string, unknown>;
    if (Array.isArray(d.records))
      return { records: d.records as T[], total: num(d.total, undefined), pages: num(d.pages, undefined) };
    if (Array.isArray(d.list))
      return { records: d.list as T[], total: num(d.total, undefined), pages: num(d.pages, undefined) };
    if (d.page && typeof d.page === 'object') return readPage<T>(d.page);
    if (d.list && typeof d.list === 'object') return readPage<T>(d.list);
  }
  return { records: [] };
}

/** One page as the query keeps it. */
interface Chunk<T> {
  page: number;
  rows: T[];
  total: number | undefined;
  pages: number | undefined;
  answer: ResponseEnvelope;
}

type Pages<T> = InfiniteData<Chunk<T>, number>;

function sameDeps(a: readonly unknown[], b: readonly unknown[]) {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/** The state a list shows once a page has arrived. */
function settledState<T>(data: Pages<T>, rows: number, pageSize: number): RefreshStateValue {
  const last = data.pages[data.pages.length - 1];
  if (rows === 0) return RefreshState.EmptyData;
  if (!last) return RefreshState.Idle;
  if (last.total !== undefined) return rows >= last.total ? RefreshState.NoMoreData : RefreshState.Idle;
  if (last.pages !== undefined && last.pages > 0)
    return last.page >= last.pages ? RefreshState.NoMoreData : RefreshState.Idle;
  if (last.rows.length < pageSize) return RefreshState.NoMoreData;
  return RefreshState.Idle;
}

/**
 * The shared loader of the paged lists, an infinite query underneath: the page counter advances
 * only when a page arrives (a refused page throws, the pages kept stay), pull-to-refresh and a
 * change of `deps` restart at page 1 (the query fetches one page on a refetch), an answer
 * superseded by a newer request is dropped (a new key, or a cancelled fetch), the failure footer
 * asks for the same page again, and a write invalidating `queryKey` reloads from page 1 (when
 * the list's screen is next in front, or at once for an invalidation that refetches). The
 * rows shown stay the last ones that arrived until a newer answer replaces them.
 */
export function usePagedList<T = Record<string, unknown>>(options: PagedListOptions<T>): PagedList<T> {
  const { pageSize = 10, settleDelay = 400, auto = true, deps = [], queryKey = ['list'] } = options;
  const client = useAppQueryClient();
  const optionsRef = useRef(options);
  optionsRef.current = options;

  // a change of the filters (by identity, as an effect sees it) is a new query, and so is a search
  const [searches, setSearches] = useState(0);
  const searchCount = useRef(0);
  const [filters, setFilters] = useState({ deps, searches, generation: 0 });
  let generation = filters.generation;
  if ((auto && !sameDeps(filters.deps, deps)) || filters.searches !== searches) {
    generation += 1;
    setFilters({ deps, searches, generation });
  }
  // a manual first load (auto off) turns the query on, so invalidations reach it afterwards
  const [started, setStarted] = useState(auto);
  const startedNow = useRef(auto);
  // switching the query on fetches its first page: a fetch of our own beside it would ask twice
  // when its answer lands before the switch is drawn
  const start = useCallback(() => {
    if (startedNow.current) return false;
    startedNow.current = true;
    setStarted(true);
    return true;
  }, []);

  const id = useId();
  // the prefix is compared by value: screens write it inline
  const prefix = JSON.stringify(queryKey);
  const key = useMemo(
    () => [...(JSON.parse(prefix) as unknown[]), id, generation] as QueryKey,
    [prefix, id, generation],
  );

  const query = useInfiniteQuery<Chunk<T>, Error, Pages<T>, QueryKey, number>(
    {
      queryKey: key,
      queryFn: async ({ pageParam }) => {
        const res = await accepted(optionsRef.current.load({ current: pageParam, pageSize }));
        const pick = optionsRef.current.pick ?? readPage<T>;
        const { records, total, pages } = pick(res.data);
        return { page: pageParam, rows: records ?? [], total, pages, answer: res };
      },
      initialPageParam: 1,
      getNextPageParam: (last) => last.page + 1,
      enabled: started,
      // a refetch (pull-to-refresh, an invalidation) asks for the first page only
      ...({ pages: 1 } as object),
    },
    client,
  );

  // the rows shown: the query's, or the last ones that arrived while a new filter loads or fails
  const held = useRef<Pages<T> | undefined>(undefined);
  if (query.data) held.current = query.data;
  const shown = query.data ?? held.current;
  const data = useMemo(() => (shown ? shown.pages.flatMap((p) => p.rows) : []), [shown]);
  const last = shown?.pages[shown.pages.length - 1];

  const [refreshState, setRefreshState] = useState<RefreshStateValue>(
    auto ? RefreshState.HeaderRefreshing : RefreshState.Idle,
  );
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [shownGeneration, setShownGeneration] = useState(generation);
  if (shownGeneration !== generation) {
    // new filters: their first page is on its way
    setShownGeneration(generation);
    setRefreshState(RefreshState.HeaderRefreshing);
  }

  // The state follows this list's own query in the cache: a fetch shows its spinner at once, its
  // end settles after `settleDelay`; the query of superseded filters is no longer listened to.
  const hash = hashKey(key);
  const settings = useRef({ pageSize, settleDelay });
  settings.current = { pageSize, settleDelay };
  // the layer a search showed, closed by the end of the query it made (or of a newer one), not by
  // the end of a load that was already on its way
  const layerShown = useRef<{ layer: ListLayer; search: number } | null>(null);
  const closeLayer = useCallback((upTo = Infinity) => {
    const shownLayer = layerShown.current;
    if (!shownLayer || shownLayer.search > upTo) return;
    layerShown.current = null;
    shownLayer.layer.close();
  }, []);
  useEffect(() => () => closeLayer(), [closeLayer]);
  const keySearches = filters.searches;
  useEffect(() => {
    const stopSettle = () => {
      if (settle.current) clearTimeout(settle.current);
      settle.current = null;
    };
    const later = (state: RefreshStateValue) => {
      stopSettle();
      const apply = () => {
        settle.current = null;
        setRefreshState(state);
      };
      if (settings.current.settleDelay > 0) settle.current = setTimeout(apply, settings.current.settleDelay);
      else apply();
    };
    const unsubscribe = client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.query.queryHash !== hash) return;
      const action = event.action;
      if (action.type === 'fetch') {
        stopSettle();
        const more = (action.meta as { fetchMore?: unknown } | undefined)?.fetchMore;
        setRefreshState(more ? RefreshState.FooterRefreshing : RefreshState.HeaderRefreshing);
      } else if (action.type === 'success' && !action.manual) {
        const pages = event.query.state.data as Pages<T> | undefined;
        const rows = pages ? pages.pages.reduce((n, p) => n + p.rows.length, 0) : 0;
        closeLayer(keySearches);
        later(pages ? settledState(pages, rows, settings.current.pageSize) : RefreshState.EmptyData);
      } else if (action.type === 'error') {
        closeLayer(keySearches);
        later(RefreshState.Failure);
      }
    });
    return () => {
      unsubscribe();
      stopSettle();
    };
  }, [client, hash, keySearches, closeLayer]);

  const { refetch, fetchNextPage } = query;
  useReloadWhenInvalidated(key, () => refetch({ cancelRefetch: true }));
  const onHeaderRefresh = useCallback(() => {
    if (!start()) void refetch({ cancelRefetch: true });
  }, [start, refetch]);
  const onFooterRefresh = useCallback(() => {
    if (!start()) void fetchNextPage({ cancelRefetch: true });
  }, [start, fetchNextPage]);
  const search = useCallback((layerText?: string) => {
    const search = ++searchCount.current;
    const layer = optionsRef.current.layer;
    if (layer && layerText) {
      layer.show(layerText);
      layerShown.current = { layer, search };
    }
    startedNow.current = true;
    setStarted(true);
    setSearches(search);
  }, []);
  const setData = useCallback(
    (rows: T[]) => {
      client.setQueryData<Pages<T>>(key, (old) => {
        const tail = old?.pages[old.pages.length - 1];
        const page = tail?.page ?? 0;
        const chunk: Chunk<T> = {
          page,
          rows,
          total: tail?.total,
          pages: tail?.pages,
          answer: tail?.answer ?? { success: true },
        };
        return { pages: [chunk], pageParams: [page] };
      });
    },
    [client, key],
  );

  return {
    data,
    refreshState,
    total: last?.total,
    answer: last?.answer,
    onHeaderRefresh,
    onFooterRefresh,
    search,
    setData,
  };
}
