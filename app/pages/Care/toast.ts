import { getDialog } from '@/core/dialogTypes';
import { text } from '@/core/utils/coerce';

/** The back end's message of a refused answer, or "未知错误". */
export function toastRefusal(answer: { msg?: unknown } | undefined, fallback = '未知错误') {
  getDialog()?.showToast({ text: text(answer?.msg) || fallback });
}

export function toast(message: string, duration?: number, type?: string) {
  getDialog()?.showToast({ text: message, duration, type });
}
