/*
 * Runs the keyed cases through the shared table, with their screens imported beforehand and the
 * mock's books reset before each test.
 */
import { beforeAll, beforeEach } from 'vitest';
import { resetCashierDb } from '../../../mock/handlers/cashier';
import { resetOrderDb } from '../../../mock/handlers/order';
import { resetOrdersDb } from '../../../mock/data/orders';
import { keyedTable } from './table';
import { keyedCases } from './keyed.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(
  () =>
    Promise.all([
      import('@/pages/Main/ConfirmOrder'),
      import('@/pages/Main/RechargeConfirm'),
      import('@/pages/Activity'),
      import('@/pages/Member'),
      import('@/pages/About/AboutFeedback'),
      import('@/pages/Member/NewPoint'),
      import('@/pages/Main/QuickCollection'),
      import('@/pages/Main/Payment'),
      import('@/pages/Main/DepositPayment'),
    ]),
  180000,
);
// The cases share these books, so an order left by one could upset another's count.
beforeEach(() => {
  resetCashierDb();
  resetOrderDb();
  resetOrdersDb();
});

keyedTable(keyedCases);
