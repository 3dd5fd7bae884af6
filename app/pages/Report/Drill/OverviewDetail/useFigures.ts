// One breakdown of the tile's figure, asked once for the screen's period while a spinner shows.
import { useEffect, useRef, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import type { ResponseEnvelope } from '@/core/types';
import { useDateParams } from './dateParams';
import type { Answer } from './DataDetail';

export type FiguresCall = (query: Record<string, string>) => Promise<ResponseEnvelope<unknown>>;

const isRecord = (value: unknown): value is Answer =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The answer's record; empty until it arrives, and after a refusal or an answer without one. */
export function useFigures(call: FiguresCall): Answer {
  const period = useDateParams();
  const [data, setData] = useState<Answer>({});
  const [first] = useState(() => call);
  const asked = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    if (!asked.current) {
      asked.current = true;
      getDialog()?.showLoading();
      void first({ ...period })
        .then((res) => {
          if (live.current && res.success && isRecord(res.data)) setData(res.data);
        })
        .catch(() => undefined)
        .finally(() => getDialog()?.close());
    }
    return () => {
      live.current = false;
    };
  }, [first, period]);
  return data;
}
