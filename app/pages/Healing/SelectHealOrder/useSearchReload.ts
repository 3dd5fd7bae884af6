import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Reloads a tab's list when the order filter changes and each time the screen comes back
 * into focus (not on the first focus, which the filter effect already covers). The loading
 * layer shows only on the very first load. The returned pull also refreshes the tab counts.
 */
export function useSearchReload(
  searchOrderCode: string,
  onHeaderRefresh: () => void,
  show: (message: string) => void,
  getCount: () => void,
): () => void {
  const first = useRef(true);
  const reload = useCallback(() => {
    if (first.current) show('加载中...');
    first.current = false;
    onHeaderRefresh();
  }, [show, onHeaderRefresh]);
  useEffect(reload, [searchOrderCode, reload]);
  const shownOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownOnce.current) reload();
      shownOnce.current = true;
    }, [reload]),
  );
  return useCallback(() => {
    reload();
    getCount();
  }, [reload, getCount]);
}
