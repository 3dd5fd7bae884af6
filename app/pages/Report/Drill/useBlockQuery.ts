// One block of a drill-down screen through the query layer: what it shows comes from the accepted
// answers of its key as they arrive, so a key that holds the block's ask drops an older answer
// that comes in last. An answer `pick` makes nothing of leaves the block as it was, and a new key
// keeps the figures shown until its own answer arrives; a key whose read failed has its failure,
// with a retry, for the block to show in place of figures that are not its own.
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { createElement, useRef, useState, type ReactElement } from 'react';
import { DetailFailed } from '@/components/DocumentDetail';
import { accepted, refusedAnswer, useQueryAnswers } from '@/core/query';
import type { ResponseEnvelope } from '@/core/types';

export interface BlockQuery<D, T> {
  queryKey: QueryKey;
  call: () => Promise<ResponseEnvelope<D>>;
  pick: (data: D) => T | undefined;
  /** false asks nothing */
  enabled?: boolean;
}

/**
 * The block's value, a way to show one without a call (an answer of an earlier key is not heard),
 * and the failure of its key's read, to stand in the block's place (null while none).
 */
export function useBlockQuery<D, T>({ queryKey, call, pick, enabled = true }: BlockQuery<D, T>, initial: T) {
  const [value, setValue] = useState<T>(initial);
  const latest = useRef({ call, pick });
  latest.current = { call, pick };
  const read = useQuery({ queryKey, queryFn: () => accepted(latest.current.call()), enabled });
  useQueryAnswers<D>(queryKey, {
    onAccepted: (res) => {
      const next = latest.current.pick(res.data as D);
      if (next !== undefined) setValue(next);
    },
  });
  const failed: ReactElement | null =
    read.isError && !read.isFetching && read.data === undefined
      ? createElement(DetailFailed, { onRetry: () => void read.refetch() })
      : null;
  // the failure of a read lost on the way alone, for a block whose refusal means it has none
  const lost = refusedAnswer(read.error)?.type === 'reload' ? failed : null;
  return [value, setValue, failed, lost] as const;
}

/**
 * Counts the changes of what a screen's asks follow, by identity as an effect's dependencies
 * are: for a key, so that choosing the same dates again asks again as a new choice should.
 */
export function useAskCount(deps: readonly unknown[]): number {
  const [seen, setSeen] = useState({ deps, count: 0 });
  if (deps.length === seen.deps.length && deps.every((d, i) => Object.is(d, seen.deps[i]))) return seen.count;
  const next = { deps, count: seen.count + 1 };
  setSeen(next);
  return next.count;
}

/** A value read as an ask starts and kept until the next one: the scope as it stood then. */
export function useReadAtAsk<T>(round: number, read: () => T): T {
  const [held, setHeld] = useState(() => ({ round, value: read() }));
  if (held.round === round) return held.value;
  const next = { round, value: read() };
  setHeld(next);
  return next.value;
}
