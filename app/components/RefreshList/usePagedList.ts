import { useCallback, useEffect, useRef, useState } from 'react';
import type { ResponseEnvelope } from '@/core/types';
import { RefreshState, type RefreshStateValue } from './state';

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
}

export interface PagedList<T> {
  data: T[];
  refreshState: RefreshStateValue;
  total: number | undefined;
  /** The answer of the last page that arrived. */
  answer: ResponseEnvelope | undefined;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
  setData: (data: T[]) => void;
}

function toNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export function readPage<T>(data: unknown): PageData<T> {
  if (Array.isArray(data)) return { records: data as T[] };
  if (data && typeof data === 'object') {
    const d = data as Record<string, unknown>;
    if (Array.isArray(d.records))
      return { records: d.records as T[], total: toNumber(d.total), pages: toNumber(d.pages) };
    if (Array.isArray(d.list))
      return { records: d.list as T[], total: toNumber(d.total), pages: toNumber(d.pages) };
    if (d.page && typeof d.page === 'object') return readPage<T>(d.page);
    if (d.list && typeof d.list === 'object') return readPage<T>(d.list);
  }
  return { records: [] };
}

/**
 * The shared loader of the paged lists: holds the request token (a stale answer is dropped),
 * the page counter (advanced only when a page arrives), the RefreshState and the retry of a
 * failed page (the failure footer asks for the same page again).
 */
export function usePagedList<T = Record<string, unknown>>(options: PagedListOptions<T>): PagedList<T> {
  const { pageSize = 10, settleDelay = 400, auto = true, deps = [] } = options;
  const [data, setDataState] = useState<T[]>([]);
  const [refreshState, setRefreshState] = useState<RefreshStateValue>(
    auto ? RefreshState.HeaderRefreshing : RefreshState.Idle,
  );
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [answer, setAnswer] = useState<ResponseEnvelope | undefined>(undefined);

  const optionsRef = useRef(options);
  optionsRef.current = options;
  const token = useRef(0);
  const page = useRef(0);
  const dataRef = useRef<T[]>([]);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const later = useCallback(
    (mine: number, state: RefreshStateValue) => {
      if (settle.current) clearTimeout(settle.current);
      const apply = () => {
        settle.current = null;
        if (alive.current && mine === token.current) setRefreshState(state);
      };
      if (settleDelay > 0) settle.current = setTimeout(apply, settleDelay);
      else apply();
    },
    [settleDelay],
  );

  const fetchPage = useCallback(
    async (target: number) => {
      const mine = ++token.current;
      if (settle.current) clearTimeout(settle.current);
      setRefreshState(target === 1 ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing);
      let res: ResponseEnvelope;
      try {
        res = await optionsRef.current.load({ current: target, pageSize });
      } catch {
        res = { success: false };
      }
      if (!alive.current || mine !== token.current) return;
      if (!res || !res.success) {
        later(mine, RefreshState.Failure);
        return;
      }
      const pick = optionsRef.current.pick ?? readPage<T>;
      const { records, total: count, pages } = pick(res.data);
      const rows = records ?? [];
      const next = target === 1 ? rows : [...dataRef.current, ...rows];
      page.current = target;
      dataRef.current = next;
      setDataState(next);
      setTotal(count);
      setAnswer(res);
      let final: RefreshStateValue = RefreshState.Idle;
      if (next.length === 0) final = RefreshState.EmptyData;
      else if (count !== undefined)
        final = next.length >= count ? RefreshState.NoMoreData : RefreshState.Idle;
      else if (pages !== undefined && pages > 0)
        final = target >= pages ? RefreshState.NoMoreData : RefreshState.Idle;
      else if (rows.length < pageSize) final = RefreshState.NoMoreData;
      later(mine, final);
    },
    [later, pageSize],
  );

  const onHeaderRefresh = useCallback(() => void fetchPage(1), [fetchPage]);
  const onFooterRefresh = useCallback(() => void fetchPage(page.current + 1), [fetchPage]);
  const setData = useCallback((rows: T[]) => {
    dataRef.current = rows;
    setDataState(rows);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  useEffect(() => {
    if (auto) onHeaderRefresh();
    // the filters are the screen's own list of values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { data, refreshState, total, answer, onHeaderRefresh, onFooterRefresh, setData };
}
