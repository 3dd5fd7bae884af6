/*
 * Loads the order screens first, then hands the cancel cases to readBackTable.
 */
import { beforeAll } from 'vitest';
import { cases } from './orders.cases';
import { readBackTable } from './table';

beforeAll(async () => {
  await Promise.all([import('@/pages/Main/NewOrderDetail'), import('@/pages/Main/OrderRefund')]);
}, 30000);

readBackTable(cases);
