/*
 * Runs the course cases through the shared read-back table and resets the signature pad after each
 * test, so no drawn signature carries over.
 */
import { afterEach, beforeAll } from 'vitest';
import { signaturePadForTests } from '@/platform/signature';
import { readBackTable } from './table';
import { cases } from './courses.cases';

// the screens load once, before the first case's wait
beforeAll(async () => {
  await Promise.all([
    import('@/pages/Course/CheckIn'),
    import('@/pages/Main/Verification/NewCheckService'),
    import('@/components/CheckFinish'),
  ]);
}, 60000);
afterEach(() => signaturePadForTests.reset());

readBackTable(cases);
