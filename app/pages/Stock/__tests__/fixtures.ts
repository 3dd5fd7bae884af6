// What the stock screens' tests share: a fresh demo back end and session for each test, and the
// body of a document list's page asked with no search and no filter.
import { afterEach, beforeEach, vi } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { signIn, signOut } from '../../../../test/renderApp';

export const UNFILTERED_BODY = { chaosKey: '', createTimeStart: '', createTimeEnd: '', source: '', type: '' };

/** Each test on a reset demo back end, signed in, and on real timers again after it. */
export function freshSessionPerTest() {
  beforeEach(() => {
    resetDb();
    signIn();
  });
  afterEach(() => {
    signOut();
    vi.useRealTimers();
  });
}
