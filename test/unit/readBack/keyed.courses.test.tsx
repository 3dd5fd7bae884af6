import { beforeAll } from 'vitest';
import { keyedTable } from './table';
import { keyedCases } from './keyed.courses.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(
  () =>
    Promise.all([
      import('@/pages/Course/CourseTransfer'),
      import('@/pages/Course/CourseTransfer/Confirm'),
      import('@/pages/Main/Payment'),
    ]),
  180000,
);

keyedTable(keyedCases);
