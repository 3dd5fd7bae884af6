import { useEffect, useRef } from 'react';
import { globalStore, type GlobalState } from '@/core/stores';

type Filter = Pick<GlobalState, 'dateRange' | 'dateMode' | 'storeSelectList'>;

/**
 * Runs `run` when the screen opens and on every change of the report filter: a new period (even
 * the same dates again), a new mode or a new kind list. It reads the filter as it stands when it
 * runs, so the kinds reset by the kind picker on opening are the ones of the first ask, and that
 * reset does not start a second one.
 */
export function useReportFilter(run: (filter: Filter) => void) {
  const dateRange = globalStore((s) => s.dateRange);
  const dateMode = globalStore((s) => s.dateMode);
  const storeSelectList = globalStore((s) => s.storeSelectList);
  const last = useRef<Filter | undefined>(undefined);
  const latestRun = useRef(run);
  latestRun.current = run;
  useEffect(() => {
    const s = globalStore.getState();
    const was = last.current;
    if (
      was &&
      was.dateRange === s.dateRange &&
      was.dateMode === s.dateMode &&
      was.storeSelectList === s.storeSelectList
    )
      return;
    last.current = { dateRange: s.dateRange, dateMode: s.dateMode, storeSelectList: s.storeSelectList };
    latestRun.current(last.current);
  }, [dateRange, dateMode, storeSelectList]);
  return { dateRange, dateMode, storeSelectList };
}
