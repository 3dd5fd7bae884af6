import { useCallback, useEffect, useRef, useState } from 'react';
import { copyTemplate } from '../charts/reportChartTemplates';

/** The spinner stands in the chart's place this long before the copy is written. */
export const REFILL_DELAY_MS = 100;

export interface ChartRefill<T> {
  /** The block's own copy, as last filled. */
  option: T;
  /** Design units; what the last fill answered, else 400. */
  height: number;
  /** True while the spinner stands in the chart's place. */
  refilling: boolean;
  /** Changes on every fill, so the chart is drawn by a new component. */
  version: number;
  /**
   * Shows the spinner, then fills the copy (a fresh copy of the template when `fresh`) and draws
   * it anew. `fill` may answer the chart's height. A later refill replaces a pending one.
   */
  refill: (fill: (copy: T) => number | void, fresh?: boolean) => void;
}

const DEFAULT_HEIGHT = 400;

/** One block's chart: its own deep copy of `template`, refilled behind a spinner. */
export function useChartRefill<T>(template: T): ChartRefill<T> {
  const [copy] = useState(() => copyTemplate(template));
  const kept = useRef(copy);
  const [state, setState] = useState({ option: copy, height: DEFAULT_HEIGHT, refilling: false, version: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const refill = useCallback(
    (fill: (copy: T) => number | void, fresh = false) => {
      if (timer.current) clearTimeout(timer.current);
      setState((prev) => ({ ...prev, refilling: true }));
      timer.current = setTimeout(() => {
        timer.current = null;
        if (fresh) kept.current = copyTemplate(template);
        const target = kept.current;
        const height = fill(target);
        setState((prev) => ({
          option: target,
          height: typeof height === 'number' ? height : DEFAULT_HEIGHT,
          refilling: false,
          version: prev.version + 1,
        }));
      }, REFILL_DELAY_MS);
    },
    [template],
  );

  return { ...state, refill };
}
