/*
 * Runs the read-back table over the supply cases, once their screens are imported.
 */
import { afterEach, beforeAll } from 'vitest';
import { globalStore } from '@/core/stores';
import { readBackTable } from './table';
import { cases } from './supply.cases';

// the screens load once, before the first case's wait
beforeAll(async () => {
  await Promise.all([
    import('@/pages/Restock/RestockList'),
    import('@/pages/Restock/RestockCreate'),
    import('@/pages/AffiliateReturn/RefundCreate'),
    import('@/pages/AffiliateReturn/RefundDetail'),
    import('@/pages/AffiliateReturn/RefundOut'),
    import('@/pages/BoxCode/Create'),
    import('@/pages/BoxCode/Detail'),
  ]);
}, 60000);
// The table resets the whole store only partway through its restarted tests, so the goods a case
// gathered are emptied here after every test.
afterEach(() => {
  globalStore.getState().setInOutGoods([]);
  globalStore.getState().setBoxGoodsDetailList([]);
  globalStore.getState().setBoxGoodsUnit({});
});

readBackTable(cases);
