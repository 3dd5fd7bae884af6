/*
 * Imports the booking and verification screens up front, then runs the keyed booking cases through
 * keyedTable.
 */
import { beforeAll, beforeEach } from 'vitest';
import { resetOrdersDb } from '../../../mock/data/orders';
import { keyedTable } from './table';
import { keyedCases } from './keyed.bookings.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(
  () =>
    Promise.all([
      import('@/pages/Main/NewMake'),
      import('@/pages/Main/SelectTime'),
      import('@/pages/Main/NewOrderDetail'),
      import('@/pages/Main/ServiceMakeConfirm'),
      import('@/pages/Main/Verification/NewCheckService'),
      import('@/pages/Main/Verification/more/AddNewCheck'),
    ]),
  180000,
);
// The cases expect a new booking to be O3101 and O3102 to be absent, which needs the same starting
// orders in each test.
beforeEach(() => resetOrdersDb());

keyedTable(keyedCases);
