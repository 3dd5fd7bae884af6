import { beforeAll } from 'vitest';
import { readBackTable } from './table';
import { cases } from './traceCodes.cases';

// the screens load once, before the first case's wait
beforeAll(async () => {
  await Promise.all([
    import('@/pages/TraceCode/Relation'),
    import('@/pages/TraceCode/Relation/List'),
    import('@/components/WarnAlert'),
  ]);
}, 60000);

readBackTable(cases);
