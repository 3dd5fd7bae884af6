import { useCallback, useEffect, useRef, useState } from 'react';
import type { ResponseEnvelope } from '@/core/types';
import { globalStore, type GlobalState } from '@/core/stores';

/**
 * A block's figures and its loader. Each load takes a number; only the answer of the newest load
 * is applied, so a quick change of period or tab never shows an older answer that comes in last.
 * A refused answer, or one `pick` makes nothing of, leaves the block as it was.
 */
export function useBlockLoad<T>(initial: T) {
  const [value, setValue] = useState<T>(initial);
  const counter = useRef(0);
  const load = useCallback(
    <D>(call: () => Promise<ResponseEnvelope<D>>, pick: (data: D) => T | undefined) => {
      const mine = ++counter.current;
      void call().then((res) => {
        if (mine !== counter.current || !res.success) return;
        const next = pick(res.data as D);
        if (next !== undefined) setValue(next);
      });
    },
    [],
  );
  /** Shows a value without a call; any load still on its way is dropped. */
  const put = useCallback((next: T) => {
    counter.current += 1;
    setValue(next);
  }, []);
  return [value, load, put] as const;
}

type Filter = Pick<GlobalState, 'dateRange' | 'dateMode' | 'storeSelectList'>;

/**
 * Runs `run` when the screen opens and on every change of the report filter: a new period (even
 * the same dates again), a new mode or a new kind list. It reads the filter as it stands when it
 * runs, so the kinds reset by the kind picker on opening are the ones of the first load, and that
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
