import { getInstance as warnAlert } from '@/components/WarnAlert/controller';
import type { ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import { getAddressList } from '@/services/account';

/** Asks before an address is deleted; true when "确定删除" was pressed. */
export async function confirmDelete(): Promise<boolean> {
  const result = await warnAlert().show({
    type: 'warning',
    message: '地址删除后无法恢复，确认删除吗？',
    confirmText: '确定删除',
    cancelText: '取消',
    showCancelButton: true,
  });
  return result === 'confirm';
}

/** The toast of a refused address call: the answer's `message`, else the screen's own text. */
export function refusalToast(answer: ResponseEnvelope | undefined, fallback: string) {
  const message = (answer as { message?: unknown } | undefined)?.message;
  getDialog()?.showToast({ text: typeof message === 'string' && message ? message : fallback });
}

/** The customer's addresses read again: a delete took effect once its address is no longer listed. */
export const addressGone = (userId: string, id: string) => async (): Promise<ReadBack> => {
  const answer = await getAddressList(userId);
  if (!answer.success) return 'unknown';
  const list = Array.isArray(answer.data) ? answer.data : [];
  return list.some((a) => text(a.id) === id) ? 'none' : 'done';
};
