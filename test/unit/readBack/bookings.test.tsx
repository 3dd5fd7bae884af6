import { beforeAll } from 'vitest';
import { cases } from './bookings.cases';
import { readBackTable } from './table';

beforeAll(async () => {
  await Promise.all([import('@/pages/Main/CancelOrder')]);
}, 30000);

readBackTable(cases);
