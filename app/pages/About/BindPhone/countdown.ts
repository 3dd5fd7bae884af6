import { storage } from '@/core/storage';

export const CODE_SECONDS = 60;
export const TICK_MS = 1000;
export const SEND_TIME_KEY = 'getBindValidateCodeTime';

/** Seconds left of the code countdown; below 0 once it has run out (or nothing was sent). */
export function secondsLeft(now = Date.now()): number {
  const sentAt = storage.getBindValidateCodeTime;
  if (typeof sentAt !== 'number') return -1;
  return CODE_SECONDS - Math.floor((now - sentAt) / 1000);
}

export function markCodeSent(now = Date.now()): void {
  storage.getBindValidateCodeTime = now;
}

// The send time lives in memory only; the stored key goes as well, should anything have saved it.
export function forgetCodeSent(): void {
  delete storage.getBindValidateCodeTime;
  void storage.remove({ key: SEND_TIME_KEY }).catch(() => undefined);
}
