import dayjs from 'dayjs';
import { useCallback, useRef } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { WRITE_NOT_DONE_TEXT, WRITE_STILL_UNKNOWN_TEXT } from '@/components/WriteOutcome';
import { settleHanded, takeHanded, type Handed } from '@/core/pendingWrites';
import { isUnknownOutcome } from '@/core/request';
import type { ResponseEnvelope } from '@/core/types';

/**
 * What a look is given when the unknown outcome is an earlier screen life's: the moment it looks
 * from (`at`, a press's clock time less the slack) moved back to that press.
 */
function fromFirst<S>(sent: S, first: Handed | null): S {
  const at = (sent as { at?: unknown } | null)?.at;
  if (!first?.earlier || first.sent === undefined || typeof at !== 'string') return sent;
  const lead = Date.now() - first.sent;
  if (lead <= 0) return sent;
  return { ...sent, at: dayjs(at).subtract(lead, 'millisecond').format('YYYY-MM-DD HH:mm:ss') };
}

/** What a look for a press's record found: the record, nothing, or no answer to the look. */
export type Found<R> = R | null | 'unknown';

/**
 * A creating press whose answer never came may have made its record: it is looked for before the
 * form can send again, so one press never makes two. `look` reads the list the record would be in.
 * While a look itself goes unanswered, the next press looks again before it sends.
 * With `tells`, a look after an unanswered press tells what it found when that is not the record
 * (the write's row explains its unknown outcome, so nothing else is said); a found record is the
 * screen's own success to tell.
 */
export function useMadeRecord<S, R>(look: (sent: S) => Promise<Found<R>>, { tells = false } = {}) {
  const latest = useRef(look);
  latest.current = look;
  const unsettled = useRef<{ sent: S; first: Handed | null } | null>(null);

  /** Before a send: the record of an earlier unanswered press, 'unknown', or null to send. */
  const before = useCallback(async (): Promise<Found<R>> => {
    const held = unsettled.current;
    if (held === null) return null;
    const found = await latest.current(held.sent).catch(() => 'unknown' as const);
    if (found === 'unknown') getDialog()?.showToast({ text: WRITE_STILL_UNKNOWN_TEXT });
    else {
      unsettled.current = null;
      await settleHanded(held.first);
    }
    return found;
  }, []);

  /** After a send: the record an unanswered press made, or null when it was answered or made none. */
  const after = useCallback(
    async (pressed: S, answer: ResponseEnvelope | undefined): Promise<Found<R>> => {
      if (!answer || !isUnknownOutcome(answer)) return null;
      const first = takeHanded();
      const sent = fromFirst(pressed, first);
      const found = await latest.current(sent).catch(() => 'unknown' as const);
      if (found === 'unknown') unsettled.current = { sent, first };
      else await settleHanded(first);
      if (tells && !isFound(found))
        getDialog()?.showToast({
          text: found === 'unknown' ? WRITE_STILL_UNKNOWN_TEXT : WRITE_NOT_DONE_TEXT,
        });
      return found;
    },
    [tells],
  );

  return { before, after };
}

/** A record was found (not nothing, not an unanswered look). */
export const isFound = <R>(found: Found<R>): found is R => found !== null && found !== 'unknown';
