// The staff's sign-in to a course term, from the check-in screen or the workbench's scan. A
// sign-in is taken once: sent again it is refused, so one whose answer never came is read back
// from the terms the staff member has signed; while they cannot be read, the next press reads
// again instead of signing.
import { useCallback } from 'react';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { text } from '@/core/utils/coerce';
import { courseSign, getCheckDataByPage } from '@/services/courseCheckIn';

// the terms of a staff member signed lately, read back after a lost answer
const SIGNED = { current: 1, pageSize: 50, signQueryStatus: '2' };

async function signed(termId: string): Promise<ReadBack> {
  const res = await getCheckDataByPage(SIGNED);
  if (!res.success) return 'unknown';
  return (res.data?.records ?? []).some((r) => text(r.id) === termId) ? 'done' : 'none';
}

/** What a sign-in press came to: taken, or the refusal to show (none when already told). */
export type SignedIn = { done: true } | { done: false; refusal?: string };

export function useCourseSign() {
  const sign = useServiceMutation((id: string) => courseSign(id), {
    invalidates: [['courses', 'staffSignIns']],
  });
  const outcome = useUnknownWrite();
  const { run, isBusy } = sign;
  return useCallback(
    async (termId: string): Promise<SignedIn> => {
      if (outcome.unsettled()) return { done: (await outcome.recheck()) === 'done' };
      if (isBusy()) return { done: false };
      const res = await run(termId);
      if (res?.success) return { done: true };
      if (res && isUnknownOutcome(res))
        return {
          done: (await outcome.settle({ check: () => signed(termId), onDone: () => undefined })) === 'done',
        };
      return { done: false, refusal: text(res?.msg) };
    },
    [outcome, run, isBusy],
  );
}
