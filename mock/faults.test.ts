/*
 * Sends payment calls with `fetch` and judges each fault by two things: what the caller receives,
 * and how many orders the payment handler has recorded. A case sets its rules first, in memory or
 * under the browser key, and then calls and counts. The count tells the faults that strike after
 * the handler has run from the one that keeps it from running. The last group repeats calls with a
 * client key, which is how a caller can recover from a lost answer without paying twice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { FAULTS_KEY, setFaults, type FaultRule } from './faults';
import { paymentTables } from './handlers/payment';
import { demoRequest } from '../test/helpers/demoSession';

const CLERK_AT_1001 = { account: 'clerk', store: '1001' };
// the raw answers: a fault shows in the response itself
const collect = (body: Record<string, unknown> = {}) =>
  fetch(
    demoRequest('POST', '/order/payment/custom/quick/payment/add', {
      ...CLERK_AT_1001,
      body: { phoneNumber: '13911110001', userId: 'u1', amount: 88, ...body },
    }),
  );
const made = () => [...paymentTables().orders.values()].filter((o) => o.orderType === '70').length;

// This drops the orders of the case before and the rules held in memory, so every count starts
// from the seed. It does not touch the browser key.
beforeEach(() => resetDb());

describe('fault switch', () => {
  it.each<[FaultRule['fault'], number]>([
    ['down', 0],
    ['lost', 1],
  ])('%s: a network error, with %i order made', async (fault, orders) => {
    setFaults([{ path: '/custom/quick/payment/add', fault }]);
    await expect(collect()).rejects.toThrow();
    expect(made()).toBe(orders);
  });

  it.each<[FaultRule['fault']]>([['html'], ['cut']])(
    '%s: an unreadable answer after the order was made',
    async (fault) => {
      setFaults([{ path: '/custom/quick/payment/add', fault }]);
      const answer = await collect();
      // The body can be read only once, so the parse works on a clone and leaves the original for
      // the HTML check below.
      await expect(answer.clone().json()).rejects.toThrow();
      expect(made()).toBe(1);
      if (fault === 'html') expect(await answer.text()).toContain('502 Bad Gateway');
    },
  );

  it('stall: the headers come, the body never ends', async () => {
    setFaults([{ path: '/custom/quick/payment/add', fault: 'stall' }]);
    const answer = await collect();
    expect(answer.status).toBe(200);
    const body = answer.text().then(() => 'ended');
    const late = new Promise((resolve) => setTimeout(() => resolve('stalled'), 300));
    expect(await Promise.race([body, late])).toBe('stalled');
    expect(made()).toBe(1);
  });

  // The GET rule comes first but never matches these POST calls, so it is passed over. The second
  // rule goes from 2 to 1 and is then removed, which lets the third call through as the one order
  // made.
  it('spends a rule by its times, keeps an "every" rule, and matches the method', async () => {
    setFaults([
      { path: '/custom/quick/payment/add', method: 'GET', fault: 'down', every: true },
      { path: '/custom/quick/payment/add', fault: 'down', times: 2 },
    ]);
    await expect(collect()).rejects.toThrow();
    await expect(collect()).rejects.toThrow();
    expect((await collect()).ok).toBe(true);
    expect(made()).toBe(1);
  });

  it('reads the browser key on every call and writes back what is left', async () => {
    localStorage.setItem(
      FAULTS_KEY,
      JSON.stringify([
        { path: '/pay/status', fault: 'down', every: true },
        { path: '/custom/quick/payment/add', fault: 'lost' },
      ]),
    );
    await expect(collect()).rejects.toThrow();
    expect(JSON.parse(localStorage.getItem(FAULTS_KEY) ?? '[]')).toEqual([
      { path: '/pay/status', fault: 'down', every: true },
    ]);
    expect((await collect()).ok).toBe(true);
    await expect(fetch(demoRequest('GET', '/pay/status?paymentId=x', CLERK_AT_1001))).rejects.toThrow();
  });
});

describe('client key', () => {
  it('answers the order already made for a repeated key, and a new key makes a new one', async () => {
    setFaults([{ path: '/custom/quick/payment/add', fault: 'lost' }]);
    await expect(collect({ clientKey: 'k-1' })).rejects.toThrow();
    const again = (await (await collect({ clientKey: 'k-1' })).json()) as { data: { orderId: string } };
    expect(made()).toBe(1);
    expect(paymentTables().orders.has(again.data.orderId)).toBe(true);
    await collect({ clientKey: 'k-2' });
    expect(made()).toBe(2);
  });

  it('keeps no key of a refused call', async () => {
    const refused = (await (await collect({ clientKey: 'k-3', amount: -1 })).json()) as { success: boolean };
    expect(refused.success).toBe(false);
    // The key is the same but the amount is back to 88, so success here shows that the refusal did
    // not tie the key to an answer.
    expect(((await (await collect({ clientKey: 'k-3' })).json()) as { success: boolean }).success).toBe(true);
    expect(made()).toBe(1);
  });
});
