// Whether a write the screen makes is still of unknown outcome from an earlier screen life (a press
// whose answer never came, on a screen since left, before a reload or a restart, or in another tab).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { currentScope, pendingOf, type PendingWrite } from '@/core/pendingWrites';

/** What a screen shows where the write would be made again, while an earlier press is unknown. */
export const PENDING_NOTICE_TEXT = '上次提交结果未知，再次提交将得到上次的结果，不会重复提交';

/**
 * The pending write of the rows ("name METHOD path") that `match` takes for this screen's intent
 * (by what it was for: the customer, the activity, the amount), read each time the screen is shown
 * and each time `of` (what the screen's form is for) changes.
 */
export function usePendingWrite(
  rows: readonly string[],
  match: (entry: PendingWrite) => boolean = () => true,
  of = '',
): PendingWrite | undefined {
  const [found, setFound] = useState<PendingWrite | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void pendingOf(currentScope(), rows).then((list) => {
        if (live) setFound(list.find(match));
      });
      return () => {
        live = false;
      };
      // the rows and the match are the screen's constants for the intent it shows
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [rows.join('\n'), of]),
  );
  return found;
}
