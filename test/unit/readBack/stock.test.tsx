/*
 * Runs the stock read-back cases as a table, once their screens are loaded, and empties the held
 * goods lines after each test.
 */
import { afterEach, beforeAll } from 'vitest';
import { globalStore } from '@/core/stores';
import { readBackTable } from './table';
import { cases } from './stock.cases';

// the screens load once, before the first case's wait
beforeAll(async () => {
  await Promise.all([
    import('@/pages/Stock/CreateBill'),
    import('@/pages/Stock/InProduct'),
    import('@/pages/Stock/OptionProduct'),
    import('@/pages/Stock/ManualBill'),
    import('@/pages/Stock/BillDetail'),
    import('@/pages/Stock/CheckCreate'),
    import('@/pages/Stock/CheckList'),
    import('@/pages/TraceCode/StockForm'),
  ]);
}, 60000);
// The lines live in a store shared by the whole module, so one case's goods would otherwise still
// be held when the next opens its form.
afterEach(() => globalStore.getState().setInOutGoods([]));

readBackTable(cases);
