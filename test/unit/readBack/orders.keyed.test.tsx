import { beforeAll, beforeEach } from 'vitest';
import { resetOrdersDb } from '../../../mock/data/orders';
import { keyedTable } from './table';
import { keyedCases } from './orders.keyed.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(() => import('@/pages/Card/RechargeCard/Confirm'), 180000);
beforeEach(() => resetOrdersDb());

keyedTable(keyedCases);
