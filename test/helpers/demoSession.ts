// Direct calls to the demo back end: a fresh database and a signed-in store around each test.
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { storage } from '@/core/storage';
import { resetDb } from '../../mock/db';

export const CLERK = 'bearer demo-token-clerk';
export const OWNER_TOKEN = 'bearer demo-token-owner';

/** Acts as `token` at store `storeId` from the next call on. */
export const at = (storeId: string, token = OWNER_TOKEN) => {
  storage.token = token;
  storage.storeInfo = { storeId };
};

/** Before each test: resets the database (and `alsoReset`), then signs in at `storeId`; after it, signs out. */
export function demoSession(storeId = '1001', token = CLERK, alsoReset?: () => void) {
  beforeEach(() => {
    resetDb();
    alsoReset?.();
    at(storeId, token);
  });
  afterEach(() => {
    storage.token = '';
    storage.storeInfo = {};
  });
}

/**
 * Holds the day at noon for the file, the clock still running: the demo seeds its records by the
 * clock, and a run that crossed midnight would seed one day and ask about the next.
 */
export function holdDayAtNoon() {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  vi.useFakeTimers({ toFake: ['Date'], now: noon, shouldAdvanceTime: true });
  afterAll(() => vi.useRealTimers());
}
