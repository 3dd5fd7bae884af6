import { getDialog } from '@/core/dialogTypes';
import { clipboard } from '@/platform/clipboard';

/** Puts a text on the clipboard and says so. */
export async function copyText(text: unknown): Promise<void> {
  await clipboard.setString(text === undefined || text === null ? '' : String(text));
  getDialog()?.showToast({ text: '复制成功' });
}

/** An empty value (missing, null or empty text) shows the fallback. */
export function orElse(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}
