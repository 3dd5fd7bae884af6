import { useCallback, useEffect, useRef, useState } from 'react';
import { PERIOD_CODES, periodDates } from '@/components/DatePeriod';

/** What the screen's load answers a block: the answer's `data`, or null when the load failed. */
export type BlockAnswer<D> = { data: D } | null;

export interface DateBoundBlockOptions<D> {
  /** The block's key, under which the screen keeps its range. */
  blockKey: string;
  /** The screen's period-switch prop: it loads the dates and answers the block. */
  onPeriodSwitch: (code: number, dates: string[], blockKey: string) => Promise<BlockAnswer<D>>;
  /** What the block shows before its first answer. */
  initialData: D;
}

export interface DateBoundBlock<D> {
  /** The dates shown under the period switch. */
  dates: string[];
  /** The figures that belong to the shown dates. */
  data: D;
  /** Position of the chip the shown dates came from (0 to 3). */
  tabIdx: number;
  /**
   * Changes when a failed load puts earlier dates back; a host keys its period switch by it, so
   * the switch shows the chip of those dates again.
   */
  revision: number;
  /** A chip press of the block's period switch. */
  switchPeriod: (code: number, dates: string[]) => void;
  /**
   * An answer the screen loaded on its own (the tab's first load, a refresh, a custom range).
   * With `forDates` given, an answer for other dates than those now shown is dropped: false.
   */
  transmitData: (data: D, forDates?: readonly string[]) => boolean;
  /** The dates shown at this moment, which a load for the block is to ask for. */
  shownDates: () => string[];
  /** Dates chosen on the screen's range calendar, shown until their answer comes. */
  changeCustomDates: (dates: string[]) => void;
}

const sameDates = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((date, i) => date === b[i]);

/**
 * The range and figures of one date-bound block. Starts on yesterday. A failed period load
 * returns to the dates and figures shown before it; of racing loads only the newest lands.
 */
export function useDateBoundBlock<D>({
  blockKey,
  onPeriodSwitch,
  initialData,
}: DateBoundBlockOptions<D>): DateBoundBlock<D> {
  const [shown, setShown] = useState(() => ({
    dates: periodDates(1),
    data: initialData,
    tabIdx: 0,
    revision: 0,
  }));
  const confirmed = useRef({ dates: shown.dates, data: shown.data, tabIdx: shown.tabIdx });
  const current = useRef(shown.dates);
  const currentIdx = useRef(shown.tabIdx);
  const counter = useRef(0);
  const alive = useRef(true);
  const switcher = useRef(onPeriodSwitch);
  switcher.current = onPeriodSwitch;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const show = useCallback((dates: string[], data: D, tabIdx: number, revert = false) => {
    current.current = dates;
    currentIdx.current = tabIdx;
    setShown((prev) => ({ dates, data, tabIdx, revision: prev.revision + (revert ? 1 : 0) }));
  }, []);

  const switchPeriod = useCallback(
    (code: number, dates: string[]) => {
      const ticket = ++counter.current;
      const tabIdx = Math.max(PERIOD_CODES.indexOf(code), 0);
      current.current = dates;
      currentIdx.current = tabIdx;
      setShown((prev) => ({ ...prev, dates, tabIdx }));
      void switcher
        .current(code, dates, blockKey)
        .catch(() => null)
        .then((answer) => {
          if (!alive.current || ticket !== counter.current) return;
          if (answer) {
            confirmed.current = { dates, data: answer.data, tabIdx };
            show(dates, answer.data, tabIdx);
          } else {
            const before = confirmed.current;
            show(before.dates, before.data, before.tabIdx, before.tabIdx !== tabIdx);
          }
        });
    },
    [blockKey, show],
  );

  const transmitData = useCallback(
    (data: D, forDates?: readonly string[]) => {
      if (forDates && !sameDates(forDates, current.current)) return false;
      // A pending period load is older than this answer for the shown dates.
      counter.current += 1;
      const tabIdx = currentIdx.current;
      confirmed.current = { dates: current.current, data, tabIdx };
      show(current.current, data, tabIdx);
      return true;
    },
    [show],
  );

  const changeCustomDates = useCallback((dates: string[]) => {
    current.current = dates;
    setShown((prev) => ({ ...prev, dates }));
  }, []);

  const shownDates = useCallback(() => current.current, []);

  return { ...shown, switchPeriod, transmitData, changeCustomDates, shownDates };
}
