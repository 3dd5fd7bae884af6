// The writes a clerk is most likely to press again, each under an answer that comes after the
// app's time-out: the write took effect, the app gave up waiting, and the screen reads it back.
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT } from '@/core/request';
import { resetDb } from '../../../mock/db';
import { playedFaults, setFaults } from '../../../mock/faults';
import { renderApp, signIn, signOut } from '../../renderApp';
import { cases as distribution } from './distribution.cases';
import { cases as goods } from './goods.cases';
import type { ReadBackCase } from './table';
import { cases as traceCodes } from './traceCodes.cases';

beforeAll(async () => {
  await Promise.all([
    import('@/pages/TraceCode/Relation'),
    import('@/pages/ProductCenter/AddProduct'),
    import('@/pages/Salon/CreateSalon'),
    import('@/pages/Salon/SelectTag'),
    import('@/pages/Distribution/Out'),
  ]);
}, 60000);
beforeEach(() => resetDb());
afterEach(() => {
  vi.useRealTimers();
  signOut();
});

const byCaller = (list: readonly ReadBackCase[], caller: string) => list.find((c) => c.caller === caller)!;

describe.each([
  [
    '/traceability_code/traceabilityCodeAssociation',
    traceCodes['traceabilityCodeAssociation POST /traceability_code/traceabilityCodeAssociation'][0],
  ],
  [
    '/product/add',
    byCaller(goods['addProduct POST /product/add'], 'app/pages/ProductCenter/AddProduct/index.tsx'),
  ],
  ['/product/add', byCaller(goods['addProduct POST /product/add'], 'app/pages/Salon/CreateSalon/index.tsx')],
  ['/distribution/outBoundApp', distribution['outBoundApp POST /distribution/outBoundApp'][0]],
])('%s answered after the time-out', (path, c) => {
  it(`${c.caller} tells it done, once`, async () => {
    signIn(c.session);
    await renderApp(c.app);
    await c.open();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setFaults([{ path, method: 'POST', fault: 'stall' }]);
    await c.press();
    // the back end has taken the write; its answer never ends, and the app stops waiting
    await waitFor(() => expect(playedFaults()).toEqual([{ path, fault: 'stall' }]));
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT));
    await c.lost();
  }, 30000);
});
