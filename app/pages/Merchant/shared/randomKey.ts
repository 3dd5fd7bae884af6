import { useEffect, useState } from 'react';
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

/**
 * Fetches the screen's random key once, under the loading layer (`loading` its text, `null` for
 * none). An empty record until it arrives, and when it cannot be fetched.
 */
export function useRandomKey(role: MerchantRole, loading: string | null = '加载中...'): RandomKey {
  const [key, setKey] = useState<RandomKey>({});
  useEffect(() => {
    let live = true;
    getDialog()?.showLoading(loading === null ? undefined : { text: loading });
    void getRandomKey(role).then((answer) => {
      getDialog()?.close();
      if (live) setKey(keyOf(answer));
    });
    return () => {
      live = false;
    };
    // one key per visit of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return key;
}
