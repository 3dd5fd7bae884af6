import { useCallback, useMemo, useRef } from 'react';
import { type BlockAnswer, type DateBoundBlock, useDateBoundBlock } from './useDateBoundBlock';

/**
 * A block's period-switch prop: the screen loads the dates and answers the figures (null when the
 * load failed), or answers nothing and hands them over through the block's `transmitData`.
 */
export type ScreenPeriodSwitch = (
  code: number,
  dates: string[],
  key: string,
) => Promise<BlockAnswer<unknown>> | void;

export interface ScreenBlockHandle {
  /** `forDates`: the range it was loaded for; dropped (false) when the block now shows other dates. */
  transmitData: (data?: unknown, forDates?: readonly string[]) => boolean;
  changeCustomDates: (dates?: string[] | null) => void;
  shownDates: () => string[];
}

/**
 * A date-bound block the screen feeds, reading every answer as `read` makes of it; `handle` is
 * what the block hands the screen.
 */
export function useScreenBlock<D>(
  blockKey: string,
  onSwitch: ScreenPeriodSwitch | undefined,
  read: (data: unknown) => D,
  initialData: D,
): { block: DateBoundBlock<D>; handle: ScreenBlockHandle } {
  const latest = useRef(initialData);
  const prop = useRef(onSwitch);
  prop.current = onSwitch;
  const reader = useRef(read);
  reader.current = read;
  const onPeriodSwitch = useCallback((code: number, dates: string[], key: string) => {
    const answer = prop.current?.(code, dates, key);
    // Without a promise the screen hands the figures over through transmitData.
    if (!answer) return Promise.resolve({ data: latest.current });
    return answer.then((got) => (got ? { data: reader.current(got.data) } : null));
  }, []);
  const block = useDateBoundBlock<D>({ blockKey, onPeriodSwitch, initialData });
  latest.current = block.data;
  const { transmitData, changeCustomDates, shownDates } = block;
  const handle = useMemo(
    () => ({
      transmitData: (data?: unknown, forDates?: readonly string[]) =>
        transmitData(reader.current(data), forDates),
      changeCustomDates: (dates?: string[] | null) => changeCustomDates(dates ?? []),
      shownDates,
    }),
    [transmitData, changeCustomDates, shownDates],
  );
  return { block, handle };
}
