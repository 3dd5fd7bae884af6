import { afterEach, beforeAll } from 'vitest';
import { globalStore } from '@/core/stores';
import { keyedTable } from './table';
import { keyedCases } from './keyed.supply.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(
  () =>
    Promise.all([
      import('@/pages/Restock/RestockCreate'),
      import('@/pages/TraceCode/StockForm'),
      import('@/pages/Stock/InProduct'),
    ]),
  180000,
);
afterEach(() => globalStore.getState().setInOutGoods([]));

keyedTable(keyedCases);
