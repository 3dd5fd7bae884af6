import { afterEach, beforeAll } from 'vitest';
import { setQrPayDelay } from '../../../mock/handlers/payment';
import { clearTimer } from '@/pages/Main/Payment/autoCancel';
import { forgetHeldCodes } from '@/pages/Main/Payment/heldCode';
import { readBackTable } from './table';
import { cases } from './cashier.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(
  () =>
    Promise.all([
      import('@/pages/Main/Payment'),
      import('@/pages/Main/Payment/SelectCards'),
      import('@/pages/Salon/Refund'),
      import('@/pages/Main/NewOrderDetail'),
    ]),
  180000,
);
afterEach(() => {
  // the payment screen's time-out and the codes it held, and the simulated customers' pace
  clearTimer();
  forgetHeldCodes();
  setQrPayDelay(3500);
});

readBackTable(cases);
