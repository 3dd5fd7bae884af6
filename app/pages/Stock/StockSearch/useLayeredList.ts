// The paged lists of the warehouse screens: ten a page, a first page under the loading layer
// "加载中...", and a first-load flag that keeps the header and the empty text back until then.
import type { QueryKey } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { usePagedList, type PageRequest } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import type { ResponseEnvelope } from '@/core/types';
import { num } from '@/core/utils/coerce';

export const PAGE_SIZE = 10;

export interface LayeredListOptions {
  queryKey: QueryKey;
  /** One page; `undefined` when the filters allow no request (the list stays as it is). */
  load: (page: PageRequest) => Promise<ResponseEnvelope> | undefined;
  deps: readonly unknown[];
}

const NOTHING: ResponseEnvelope = { success: false };

export function useLayeredList<T>({ queryKey, load, deps }: LayeredListOptions) {
  const [loaded, setLoaded] = useState(false);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const layer = useRef(false);
  const list = usePagedList<T>({
    queryKey,
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    deps,
    // the state follows the page size alone: a full page lets the end ask for the next one
    pick: (data) => {
      const page = (data ?? {}) as { records?: T[]; total?: unknown };
      if (page.total !== undefined) setTotal(num(page.total));
      return { records: page.records ?? [] };
    },
    load: async (page) => {
      if (page.current === 1) {
        layer.current = true;
        getDialog()?.showLoading({ text: '加载中...' });
      }
      try {
        return (await load(page)) ?? NOTHING;
      } finally {
        if (layer.current) {
          layer.current = false;
          getDialog()?.close();
        }
        setLoaded(true);
      }
    },
  });
  return { ...list, loaded, total };
}
