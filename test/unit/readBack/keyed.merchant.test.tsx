import { beforeAll } from 'vitest';
import { keyedTable } from './table';
import { keyedCases } from './keyed.merchant.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(
  () => Promise.all([import('@/pages/Merchant/ChangePassword'), import('@/pages/Merchant/ResetPassword')]),
  180000,
);

keyedTable(keyedCases);
