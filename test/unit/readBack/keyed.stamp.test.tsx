import { beforeAll } from 'vitest';
import { keyedTable } from './table';
import { keyedCases } from './keyed.stamp.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(
  () =>
    Promise.all([
      import('@/pages/Card/ServiceCardDetail'),
      import('@/pages/Card/CardStamp'),
      import('@/pages/Main/Cashier/SelectAll'),
    ]),
  180000,
);

keyedTable(keyedCases);
