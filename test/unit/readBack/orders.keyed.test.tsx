import { beforeAll, beforeEach } from 'vitest';
import { resetOrdersDb } from '../../../mock/data/orders';
import { keyedTable } from './table';
import { keyedCases } from './orders.keyed.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(
  () => Promise.all([import('@/pages/Card/RechargeCard/Confirm'), import('@/pages/Course/ConfirmCourse')]),
  180000,
);
beforeEach(() => resetOrdersDb());

keyedTable(keyedCases);
