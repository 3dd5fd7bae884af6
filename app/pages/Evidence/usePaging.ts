import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshState, usePagedList, type RefreshStateValue } from '@/components/RefreshList';
import type { ResponseEnvelope } from '@/core/types';
import { num } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';
import { PAGE_SIZE } from './records';

interface Options {
  queryKey: readonly unknown[];
  load: (page: { current: number; pageSize: number }) => Promise<ResponseEnvelope>;
  deps: readonly unknown[];
  /** the evidence list reloads each time it comes to the front; the course history only when made */
  reloadOnFocus: boolean;
}

// "more" is a full page: only the rows decide it, the total is only shown
const pick = <T>(data: unknown) => {
  const records = (data as { records?: unknown } | undefined)?.records;
  return { records: Array.isArray(records) ? (records as T[]) : [] };
};

/**
 * A customer's paged list as the evidence screens show it: a short first page shows no end mark,
 * a load-more after a short page asks nothing and shows the end, a failure leaves the footer idle.
 */
export function useEvidencePaging<T>({ queryKey, load, deps, reloadOnFocus }: Options) {
  const layer = useLoadingLayer();
  const [loaded, setLoaded] = useState(false);
  const [endShown, setEndShown] = useState(false);
  // unread until a page comes: no count stands for it
  const [total, setTotal] = useState<number | undefined>(undefined);
  const loadRef = useRef(load);
  loadRef.current = load;
  const list = usePagedList<T>({
    queryKey,
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    deps,
    load: async (page) => {
      try {
        const res = await loadRef.current(page);
        if (res?.success) setTotal(num((res.data as { total?: unknown } | undefined)?.total, 0));
        return res;
      } finally {
        layer.close();
        setLoaded(true);
      }
    },
    pick: pick<T>,
  });
  const { onHeaderRefresh, onFooterRefresh, refreshState, data } = list;
  const { show } = layer;

  const reload = useCallback(
    (withLayer: boolean) => {
      if (withLayer) show('加载中...');
      setEndShown(false);
      onHeaderRefresh();
    },
    [show, onHeaderRefresh],
  );

  const focused = useIsFocused();
  const depsKey = JSON.stringify(deps);
  // the evidence list loads on every focus, and a new filter only while in front; the course
  // history loads when made and on each new filter
  const seen = useRef<string | null>(null);
  useEffect(() => {
    const first = seen.current === null;
    seen.current = depsKey;
    if (reloadOnFocus && (first || !focused)) return;
    reload(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the filter's value, not its identity
  }, [depsKey]);
  useFocusEffect(
    useCallback(() => {
      if (reloadOnFocus) reload(true);
    }, [reloadOnFocus, reload]),
  );

  let shown: RefreshStateValue = refreshState;
  // a failed page shows its failure, with its retry
  if (refreshState === RefreshState.EmptyData) shown = RefreshState.Idle;
  // a first page shorter than a page ends quietly until the end is asked for
  if (refreshState === RefreshState.NoMoreData && data.length < PAGE_SIZE && !endShown)
    shown = RefreshState.Idle;

  const more = useCallback(() => {
    // after a short page nothing more is asked for
    if (refreshState === RefreshState.NoMoreData) {
      setEndShown(true);
      return;
    }
    onFooterRefresh();
  }, [refreshState, onFooterRefresh]);

  return {
    rows: data,
    total,
    loaded,
    refreshState: shown,
    onHeaderRefresh: () => reload(false),
    onFooterRefresh: more,
  };
}
