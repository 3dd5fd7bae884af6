import { beforeAll } from 'vitest';
import { readBackTable } from './table';
import { cases } from './staffAdmin.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(async () => {
  await Promise.all([
    import('@/pages/Staff/ModifyPassword'),
    import('@/pages/Staff/PhotoWall'),
    import('@/pages/Login'),
    import('@/pages/Login/Privacy'),
  ]);
}, 60000);

readBackTable(cases);
