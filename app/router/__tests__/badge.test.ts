/*
 * Checks how Badge turns lists from the mock server into the counts shown on the main and
 * appointments tabs. The expected counts are partly worked out from the bookings list, which the
 * tests fetch themselves. Results are observed through the event bus: listeners push name and
 * value pairs into one shared array, emptied before each test. The login data goes into storage
 * first, because the user's postCode decides whether the main count is raised.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { eventBus } from '@/core/eventBus';
import { getBespeskList } from '@/services/booking';
import { storage } from '@/core/storage';
import { server } from '../../../mock/node';
import { Badge } from '../Badge';

/** The states of a booking still to be served. */
const OPEN = ['10', '20', '30', '35', '36', '40'];
/**
 * Filled in order of arrival, so comparing the whole array also proves that no further event was
 * raised.
 */
const events: [string, unknown][] = [];
const subs: { remove(): void }[] = [];
beforeEach(() => {
  storage.token = 'bearer demo-token-clerk';
  storage.userInfo = { id: '2001', postCode: '30' };
  storage.storeInfo = { storeId: '1001' };
  events.length = 0;
  for (const name of ['updateMainTabBadge', 'updateMakeTabBadge'])
    subs.push(eventBus.addListener(name, (v) => events.push([name, v])));
});
afterEach(() => {
  // splice(0) empties the array while handing out its entries, so a listener is neither removed
  // twice nor left to double the events of a later test.
  subs.splice(0).forEach((s) => s.remove());
  storage.token = '';
  storage.userInfo = {};
  storage.storeInfo = {};
});

/**
 * Only 'Make' resolves to a count; 'Main' resolves to undefined. If the callback is not called,
 * the promise stays pending and the test times out.
 */
const refresh = (badge: Badge, kind: 'Main' | 'Make') =>
  new Promise<unknown>((resolve) =>
    kind === 'Main' ? badge.refreshMain(() => resolve(undefined)) : badge.refreshMake(resolve),
  );

describe('Badge', () => {
  it.each([
    [0, 0],
    [-3, 0],
    [undefined, 0],
    [99, 99],
    [100, '99+'],
  ])('shows %s as %s', (count, shown) => {
    expect(new Badge()._handleValue(count)).toBe(shown);
  });

  it('sums appointments, care logs, return visits and pick-ups for the workbench', async () => {
    await refresh(new Badge(), 'Main');
    // her own open bookings of today, one care log, two return visits, four pick-ups
    const own = (await getBespeskList({ current: 1, pageSize: 100 })).data?.records ?? [];
    const today = dayjs().format('YYYY-MM-DD');
    const openToday = own.filter(
      (o) => OPEN.includes(String(o.status)) && String(o.storeTime).slice(0, 10) === today,
    ).length;
    // With no open booking today the sum below would be a bare 7 and prove nothing about the
    // bookings part.
    expect(openToday).toBeGreaterThan(0);
    // The fixed part is 1 + 2 + 4 = 7, so three open bookings would give 10.
    expect(events).toEqual([['updateMainTabBadge', openToday + 7]]);
  });

  it('gives 0 when one of the lists is missing', async () => {
    // This handler takes precedence over the one already set up for the same path. One failed list
    // turns the sum into 0, not into a partial count.
    server.use(
      http.get('*/order/mall/list_unconfirm_self_get', () =>
        HttpResponse.json({ success: false, code: 500 }),
      ),
    );
    await refresh(new Badge(), 'Main');
    expect(events).toEqual([['updateMainTabBadge', 0]]);
  });

  /** Her own bookings of today still awaiting payment, by her bookings list. */
  const awaitingPayment = async () => {
    const own = (await getBespeskList({ current: 1, pageSize: 100 })).data?.records ?? [];
    const today = dayjs().format('YYYY-MM-DD');
    return own.filter((o) => String(o.status) === '10' && String(o.storeTime).slice(0, 10) === today).length;
  };

  it('counts bookings paid at the store for the appointments tab', async () => {
    const waiting = await awaitingPayment();
    expect(await refresh(new Badge(), 'Make')).toBe(waiting);
    expect(events).toEqual([['updateMakeTabBadge', waiting]]);
  });

  it('raises nothing for a store owner, and refreshAll then counts appointments only', async () => {
    const waiting = await awaitingPayment();
    storage.userInfo = { id: '2002', postCode: '10' };
    const badge = new Badge();
    let called = false;
    badge.refreshMain(() => (called = true));
    await badge.refreshAll();
    expect(called).toBe(false);
    expect(events).toEqual([['updateMakeTabBadge', waiting]]);
  });
});
