import { CHECK_CODE_KEY, storage } from '@/core/storage';
import { text } from '@/core/utils/coerce';

/** A verification code entered at the salon ticket confirm and not yet confirmed. */
export interface PendingCode {
  code: string;
  orderId: string;
  type: string;
}

export const forgetPendingCode = () => storage.remove({ key: CHECK_CODE_KEY }).catch(() => undefined);

const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** The pending code, or null; a record that does not read as one is removed and ignored. */
export async function pendingCode(): Promise<PendingCode | null> {
  let saved: unknown;
  try {
    saved = await storage.load({ key: CHECK_CODE_KEY });
  } catch {
    return null; // nothing saved
  }
  if (saved === undefined || saved === null) return null;
  try {
    const parsed: unknown = typeof saved === 'string' ? JSON.parse(saved) : saved;
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const { code, orderId, type } = parsed as Record<string, unknown>;
      if (isId(code) && text(code) !== '' && isId(orderId))
        return { code: text(code), orderId: text(orderId), type: isId(type) ? text(type) : '' };
    }
  } catch {
    // falls through: not a record
  }
  await forgetPendingCode();
  return null;
}
