import { useCallback, useEffect, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { getRandomKey } from '@/core/utils/service';
import type { MerchantRole } from './role';

/** A random key of the account: `random_key` goes back with the password, `random_value` keys the fields. */
export interface RandomKey {
  random_key?: string;
  random_value?: string;
}

function keyOf(answer: unknown): RandomKey {
  if (!answer || typeof answer !== 'object') return {};
  const { random_key, random_value } = answer as Record<string, unknown>;
  return {
    random_key: typeof random_key === 'string' ? random_key : undefined,
    random_value: typeof random_value === 'string' ? random_value : undefined,
  };
}

/** The key, and whether its fetch failed, with a way to fetch it again. */
export interface RandomKeyRead extends RandomKey {
  /** the key could not be fetched: nothing typed can be sent until `retry` brings one */
  failed: boolean;
  retry: () => void;
}

/**
 * Fetches the screen's random key once, under the loading layer (`loading` its text, `null` for
 * none), and again on `retry` after a failure. Empty fields until it arrives.
 */
export function useRandomKey(role: MerchantRole, loading: string | null = '加载中...'): RandomKeyRead {
  const [key, setKey] = useState<RandomKey>({});
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  useEffect(() => {
    let live = true;
    getDialog()?.showLoading(loading === null ? undefined : { text: loading });
    void getRandomKey(role).then((answer) => {
      getDialog()?.close();
      if (!live) return;
      const read = keyOf(answer);
      setKey(read);
      setFailed(!read.random_key);
    });
    return () => {
      live = false;
    };
    // one key per visit of the screen, or per retry after a failure
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);
  const retry = useCallback(() => setRound((n) => n + 1), []);
  return { ...key, failed, retry };
}
