import { getInstance as warnAlert } from '@/components/WarnAlert/controller';
import { getDialog } from '@/core/dialogTypes';
import type { ResponseEnvelope } from '@/core/types';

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
