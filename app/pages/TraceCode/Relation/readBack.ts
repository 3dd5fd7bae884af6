// After a lost answer to an association or to its deletion: what the association list holds for
// the parent code.
import type { ReadBack } from '@/components/WriteOutcome';
import { text } from '@/core/utils/coerce';
import { traceabilityCodeAssociationList } from '@/services/traceCode';
import type { TraceAssociationRecord } from '@/services/traceCode.types';

/** The association recorded for the parent, null when there is none, 'unknown' when unread. */
async function recordOf(parentCipher: string, parentId: string) {
  const res = await traceabilityCodeAssociationList({
    params: { pageSize: 10, current: 1 },
    body: { traceabilityCodeCiphertext: parentCipher },
  });
  if (!res.success) return 'unknown' as const;
  const records = (res.data?.records ?? []) as TraceAssociationRecord[];
  return records.find((r) => text(r.traceabilityCodeGeneration?.id) === parentId) ?? null;
}

/** Done when the parent is recorded with exactly these children. */
export async function associated(
  parent: { id: string; cipher: string },
  childCiphers: readonly string[],
): Promise<ReadBack> {
  const found = await recordOf(parent.cipher, parent.id);
  if (found === 'unknown') return 'unknown';
  if (!found) return 'none';
  const kept = (found.traceabilityCodeGenerationList ?? []).map((c) => text(c.traceabilityCodeCiphertext));
  const same = kept.length === childCiphers.length && childCiphers.every((c) => kept.includes(c));
  return same ? 'done' : 'none';
}

/** Done when the parent's association is no longer recorded. */
export async function unassociated(parent: { id: string; cipher: string }): Promise<ReadBack> {
  const found = await recordOf(parent.cipher, parent.id);
  if (found === 'unknown') return 'unknown';
  return found ? 'none' : 'done';
}
