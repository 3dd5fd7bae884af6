import { beforeAll } from 'vitest';
import { readBackTable } from './table';
import { cases } from './staffForms.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(async () => {
  await Promise.all([
    import('@/pages/Staff/StaffForm'),
    import('@/pages/Staff/StaffList'),
    import('@/pages/Staff/OldStaffForm'),
    import('@/pages/About/AboutUs'),
    import('@/pages/About/ModifyOwnProfile'),
  ]);
}, 60000);

readBackTable(cases);
