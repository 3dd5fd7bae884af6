import { beforeAll } from 'vitest';
import { keyedTable } from './table';
import { keyedCases } from './keyed.codes.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(
  () =>
    Promise.all([
      import('@/pages/Staff/OldStaffForm'),
      import('@/pages/Login'),
      import('@/pages/Login/ResetPwd'),
      import('@/pages/About/BindPhone'),
    ]),
  180000,
);

keyedTable(keyedCases);
