// A late answer: the write is carried out, its answer stalls past the app's time-out, and the
// screen reads back and tells what was done, as after a lost one. Held for the verification's
// ticket confirm, the booking cancel and the customer's signature.
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT } from '@/core/request';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import { permissionsForTests } from '@/platform/permissions';
import { resetDb } from '../../../mock/db';
import { playedFaults, setFaults } from '../../../mock/faults';
import { server } from '../../../mock/node';
import { recordCalls, renderApp, signIn, signOut } from '../../renderApp';
import { cases as bookings } from './bookings.cases';
import type { ReadBackCase } from './table';
import { cases as verification } from './verification.cases';

const TICKET = 'ticketConfirm POST /ticket/confirm';
const CANCEL = 'cancelService POST /order/order/bespeak/store_cancel';
const SIGN = 'userConfirm POST /order/order/bespeak/user_confirm';

const late = (key: string, list: readonly ReadBackCase[], caller: string) => ({
  name: key + ', ' + caller,
  path: key.split(' ')[2],
  c: list.find((one) => one.caller.endsWith(caller))!,
});
const LATE = [
  late(TICKET, verification[TICKET], 'NewCheckService/index.tsx'),
  late(TICKET, verification[TICKET], 'ScanSourceCode/index.tsx'),
  late(CANCEL, bookings[CANCEL], 'CancelOrder/index.tsx'),
  late(SIGN, bookings[SIGN], 'make/Make.tsx'),
];

beforeAll(async () => {
  await Promise.all([
    import('@/pages/Main/Verification/NewCheckService'),
    import('@/pages/Main/Verification/more/ScanSourceCode'),
    import('@/pages/Main/CancelOrder'),
    import('@/pages/Main/NewOrderDetail'),
    import('@/components/CheckFinish'),
  ]);
}, 30000);
beforeEach(() => resetDb());
afterEach(() => {
  vi.useRealTimers();
  permissionsForTests.reset();
  cameraScannerForTests.reset();
  signOut();
});

describe('a write whose answer comes too late', () => {
  it.each(LATE)('$name', async ({ path, c }) => {
    signIn(c.session);
    await renderApp(c.app);
    await c.open();
    const calls = recordCalls(server);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setFaults([{ path, fault: 'stall' }]);
    await c.press();
    // the write has run on the back end, whose answer stalls; the app's time-out then runs out
    await waitFor(() => expect(playedFaults()).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT));
    // the clock runs on with the read-back and the steps after it
    await c.lost();
    expect(calls.filter((call) => call.path.endsWith(path))).toHaveLength(1);
  });
});
