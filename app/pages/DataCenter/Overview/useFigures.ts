// Loads one figures record for the chosen period and the current store, the way the data
// center's pages do: the layer "查询中..." only once a period has been chosen, and only the newest
// answer is applied. A refused or lost answer is a failure the page shows with its retry: the
// figures of an earlier period never stand under the period now chosen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { todayStr } from '@/components/dateFunctions';
import { getDialog } from '@/core/dialogTypes';
import { globalStore } from '@/core/stores';
import type { ResponseEnvelope } from '@/core/types';

export type PeriodFields = 'start' | 'end' | 'startDate' | 'endDate';

/** The period as bare dates: today until a choice, then its first and last date. */
export function periodQuery(date: readonly string[], names: readonly [PeriodFields, PeriodFields]) {
  const today = todayStr();
  const first = date.length ? date[0] : today;
  const last = date.length ? date[date.length - 1] : today;
  return { [names[0]]: first, [names[1]]: last } as Record<PeriodFields, string>;
}

export interface FiguresState<T> {
  data: T;
  /** the newest ask brought no figures */
  failed: boolean;
  /** asks again for the period shown */
  retry: () => void;
}

export function useFigures<T extends object>(
  call: (query: Record<string, string>) => Promise<ResponseEnvelope<T>>,
  date: string[],
  names: readonly [PeriodFields, PeriodFields],
  // the service tab reloads on every list the date selector hands over, even with the same dates
  { everyList = false }: { everyList?: boolean } = {},
): FiguresState<T> {
  const storeInfo = globalStore((s) => s.storeInfo);
  const [data, setData] = useState<T>({} as T);
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  const counter = useRef(0);
  const dateKey = date.join(',');
  const trigger = everyList ? date : dateKey;

  useEffect(() => {
    const ticket = ++counter.current;
    const chosen = dateKey !== '';
    const dialog = getDialog();
    if (chosen) dialog?.showLoading({ text: '查询中...' });
    void call(periodQuery(chosen ? dateKey.split(',') : [], names)).then((answer) => {
      if (chosen) dialog?.close();
      if (ticket !== counter.current) return;
      if (answer.success) setData((answer.data ?? {}) as T);
      setFailed(!answer.success);
    });
    // the call and the field names are fixed for a page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trigger, storeInfo, round]);

  const retry = useCallback(() => setRound((n) => n + 1), []);
  return { data, failed, retry };
}
