// One breakdown of the tile's figure, asked once for the screen's period while a spinner shows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import type { ResponseEnvelope } from '@/core/types';
import { useDateParams } from './dateParams';
import type { Answer } from './DataDetail';

export type FiguresCall = (query: Record<string, string>) => Promise<ResponseEnvelope<unknown>>;

const isRecord = (value: unknown): value is Answer =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A block's figures as read: none until they come, and whether the last ask brought none. */
export interface FiguresRead {
  data: Answer;
  failed: boolean;
  /** asks again, under the loading layer */
  retry: () => void;
}

/**
 * Asks once, when the block is first shown, under the loading layer; a refused or lost answer is a
 * failure the block shows with its retry, never as empty figures.
 */
export function useFiguresRead(ask: () => Promise<ResponseEnvelope<unknown>>): FiguresRead {
  const [first] = useState(() => ask);
  const [data, setData] = useState<Answer>({});
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    getDialog()?.showLoading();
    void first()
      .then((res) => {
        if (!live.current) return;
        // an accepted answer without a record is read, and holds no figures
        if (res.success) setData(isRecord(res.data) ? res.data : {});
        setFailed(!res.success);
      })
      .catch(() => live.current && setFailed(true))
      .finally(() => getDialog()?.close());
    return () => {
      live.current = false;
    };
  }, [first, round]);
  const retry = useCallback(() => setRound((n) => n + 1), []);
  return { data, failed, retry };
}

/** The breakdown of `call` for the screen's period. */
export function useFigures(call: FiguresCall): FiguresRead {
  const period = useDateParams();
  return useFiguresRead(() => call({ ...period }));
}
