import { afterEach, beforeAll } from 'vitest';
import { imagePickerForTests } from '@/platform/imagePicker';
import { readBackTable } from './table';
import { cases } from './expenses.cases';

// the screens load once, before the first case's wait
beforeAll(async () => {
  await Promise.all([
    import('@/pages/PaymentManage/PaymentManageHomeDetail'),
    import('@/pages/Advance/AdvanceCharge'),
  ]);
}, 60000);
afterEach(() => imagePickerForTests.reset());

readBackTable(cases);
