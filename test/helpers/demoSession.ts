// Direct calls to the demo back end: a fresh database and a signed-in store around each test.
import { afterEach, beforeEach } from 'vitest';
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
