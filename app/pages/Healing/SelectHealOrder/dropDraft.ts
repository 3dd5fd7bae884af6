// Drops a booking's case-file draft, from the draft list, the booking picker or the booking's
// page. A drop whose answer never came is read back from the booking's file: gone, it went
// through; still there, the clerk is told and may drop it again; unread, the next drop of it
// reads again before anything is sent.
import { unknownWriteHolder, type ReadBack, type UnknownWriteHolder } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { isUnknownOutcome } from '@/core/request';
import { text } from '@/core/utils/coerce';
import { delHealDraft, getHealById } from '@/services/healingFiles';

// the drops whose outcome is still unknown, by draft
const unsettled = new Map<string, UnknownWriteHolder>();

async function gone(draftId: string, orderId: string): Promise<ReadBack> {
  const res = await getHealById(orderId);
  if (!res.success) return 'unknown';
  return text(res.data?.id) === draftId ? 'none' : 'done';
}

async function drop(holder: UnknownWriteHolder, draftId: string, orderId: string): Promise<boolean> {
  if (holder.unsettled()) return (await holder.recheck()) === 'done';
  getDialog()?.showLoading({ text: '' });
  const res = await delHealDraft(draftId);
  getDialog()?.close();
  if (res.success) return true;
  // dropped once, a draft is gone: sent again it is refused, so the booking's file tells
  if (isUnknownOutcome(res))
    return (await holder.settle({ check: () => gone(draftId, orderId), onDone: () => undefined })) === 'done';
  getDialog()?.showToast({ text: text(res.msg) });
  return false;
}

/** Drops the draft of the booking `orderId`; answers whether it is gone. */
export async function dropDraft(draftId: string, orderId: string): Promise<boolean> {
  const holder = unsettled.get(draftId) ?? unknownWriteHolder();
  unsettled.set(draftId, holder);
  try {
    return await drop(holder, draftId, orderId);
  } finally {
    if (!holder.unsettled()) unsettled.delete(draftId);
  }
}

/** Tests: a start afresh, as a new process would, with no drop in hand. */
export function forgetDropsForTests(): void {
  unsettled.clear();
}
