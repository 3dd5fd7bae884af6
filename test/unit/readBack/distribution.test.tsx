/*
 * Runs the distribution cases through the shared read-back table, and resets the permissions after
 * each test, so the granted camera does not reach the next one.
 */
import { afterEach, beforeAll } from 'vitest';
import { permissionsForTests } from '@/platform/permissions';
import { readBackTable } from './table';
import { cases } from './distribution.cases';

// the screens load once, before the first case's wait
beforeAll(async () => {
  await Promise.all([
    import('@/pages/Distribution/Out'),
    import('@/pages/Distribution/Create'),
    import('@/pages/Distribution/SelectList'),
    import('@/pages/Stock/AllGoods'),
  ]);
}, 60000);
afterEach(() => permissionsForTests.reset());

readBackTable(cases);
