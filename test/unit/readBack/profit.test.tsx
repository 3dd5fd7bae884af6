import { beforeAll } from 'vitest';
import { readBackTable } from './table';
import { cases } from './profit.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(async () => {
  await Promise.all([
    import('@/pages/Profit/Rules/Manage'),
    import('@/pages/Profit/Rules/AddEditCheck'),
    import('@/pages/Profit/Rules/StaffLevel'),
    import('@/pages/Profit/Rules/Goods'),
    import('@/pages/Profit/Clearing'),
    import('@/pages/Profit/Detail'),
  ]);
}, 60000);

readBackTable(cases);
