/*
 * Imports the three care screens before any case runs, then registers the cases with
 * readBackTable.
 */
import { beforeAll } from 'vitest';
import { cases } from './care.cases';
import { readBackTable } from './table';

beforeAll(async () => {
  await Promise.all([
    import('@/pages/Care/AddVisit'),
    import('@/pages/Care/AddNursing'),
    import('@/pages/Care/DiaryAndVisit'),
  ]);
}, 30000);

readBackTable(cases);
