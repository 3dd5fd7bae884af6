import { beforeAll } from 'vitest';
import { keyedTable } from './table';
import { keyedCases } from './keyed.verification.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(
  () =>
    Promise.all([
      import('@/pages/Main/Verification/NewCheckService'),
      import('@/pages/Main/Verification/more/AddNewCheck'),
    ]),
  180000,
);

keyedTable(keyedCases);
