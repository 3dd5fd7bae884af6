/*
 * Runs the merchant cases through the shared read-back table, loading their screens once
 * beforehand and resetting the picture picker, permissions and saved merchant record after each
 * test.
 */
import { afterEach, beforeAll } from 'vitest';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import { clearMerchantInfo } from '../../../app/pages/Merchant/shared/role';
import { readBackTable } from './table';
import { cases } from './merchant.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(
  () =>
    Promise.all([
      import('@/pages/Merchant/OpenAccount'),
      import('@/pages/Merchant/ActiveAccount'),
      import('@/pages/Merchant/ChangePhone'),
      import('@/pages/Merchant/CloseAccount'),
      import('@/pages/Merchant/Withdraw'),
      import('@/pages/Merchant/WithdrawAction'),
      import('@/pages/Merchant/WithdrawStatus'),
    ]),
  180000,
);
afterEach(() => {
  imagePickerForTests.reset();
  permissionsForTests.reset();
  // The activation case saves a record that would otherwise still be there for the next test.
  clearMerchantInfo();
});

readBackTable(cases);
