import { useCallback, useEffect, useRef, useState } from 'react';
import { usePagedList, type PageRequest } from '@/components/RefreshList';
import type { ResponseEnvelope } from '@/core/types';
import { useLoadingLayer } from '@/core/loadingLayer';

export const PAGE_SIZE = 10;

/** Rows only: a full page of 10 leaves the list open for one more, whatever the total says. */
function rowsOf<T>(data: unknown): { records: T[] } {
  const records = (data as { records?: unknown } | undefined)?.records;
  return { records: Array.isArray(records) ? (records as T[]) : [] };
}

/**
 * The paged lists of the box-code screens: page 1 under the loading layer "加载中..." on opening
 * and on each newly applied search (and on `reload`), pull-down without the layer; while such a
 * load runs the empty text stays hidden.
 */
export function useBoxPages<T>({
  queryKey,
  search,
  load,
}: {
  queryKey: readonly unknown[];
  search: string;
  load: (page: PageRequest) => Promise<ResponseEnvelope>;
}) {
  const { show, close } = useLoadingLayer();
  const [layered, setLayered] = useState(true);
  const loadRef = useRef(load);
  loadRef.current = load;
  const list = usePagedList<T>({
    queryKey,
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    load: async (page) => {
      try {
        return await loadRef.current(page);
      } finally {
        if (page.current === 1) {
          close();
          setLayered(false);
        }
      }
    },
    pick: rowsOf<T>,
  });
  const { onHeaderRefresh } = list;
  const reload = useCallback(() => {
    show('加载中...');
    setLayered(true);
    onHeaderRefresh();
  }, [show, onHeaderRefresh]);
  useEffect(reload, [search, reload]);
  return { ...list, reload, layered };
}
