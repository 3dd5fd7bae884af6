import { beforeAll } from 'vitest';
import { readBackTable } from './table';
import { cases } from './staff.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(async () => {
  await Promise.all([
    import('@/pages/Course/Survey'),
    import('@/pages/Course/Survey/CreateSurvey'),
    import('@/pages/Staff/Team/List'),
    import('@/pages/Staff/Team/Create'),
    import('@/pages/Staff/Team/Detail'),
    import('@/pages/Staff/Team/Edit'),
  ]);
}, 60000);

readBackTable(cases);
