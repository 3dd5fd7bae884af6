import { beforeAll } from 'vitest';
import { keyedTable } from './table';
import { keyedCases } from './keyed.codes.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(() => import('@/pages/Staff/OldStaffForm'), 180000);

keyedTable(keyedCases);
