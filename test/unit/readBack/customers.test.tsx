/*
 * Runs the customer cases through the shared read-back table, and restores mocks after each test,
 * the replaced picker among them.
 */
import { afterEach, beforeAll, vi } from 'vitest';
import { cases } from './customers.cases';
import { readBackTable } from './table';

beforeAll(async () => {
  await Promise.all([
    import('@/pages/Member/NewAddMember'),
    import('@/pages/Member/NewAddTag'),
    import('@/pages/Member/UserDetail'),
  ]);
}, 30000);
afterEach(() => {
  vi.restoreAllMocks();
});

readBackTable(cases);
