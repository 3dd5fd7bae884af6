import { afterEach, beforeAll } from 'vitest';
import { setQrPayDelay } from '../../../mock/handlers/payment';
import { clearTimer } from '@/pages/Main/Payment/autoCancel';
import { forgetHeldCodes } from '@/pages/Main/Payment/heldCode';
import { keyedTable } from './table';
import { keyedCases } from './payment.keyed.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(() => Promise.all([import('@/pages/Main/Payment')]), 180000);
afterEach(() => {
  // the payment screen's time-out and the codes it held, and the simulated customers' pace
  clearTimer();
  forgetHeldCodes();
  setQrPayDelay(3500);
});

// a restart forgets the codes held in memory; what their storage kept stays
keyedTable(keyedCases, { restart: () => forgetHeldCodes(true) });
