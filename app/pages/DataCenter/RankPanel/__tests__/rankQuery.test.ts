/*
 * Checks the two pure functions behind the ranking panel: how a kind, an order and a period become
 * a query, and which of two alternative fields a row shows. The request tests read the `query`
 * half of the result and do not run its `call`, so no service needs a mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rankRequest, shownRow } from '../rankQuery';

// Puts the real clock back even when the test that fakes it fails.
afterEach(() => vi.useRealTimers());

describe('the ranking request', () => {
  it.each([
    ['service', 'paidAmount', { startDate: '2026-03-01', endDate: '2026-03-07', orderBy: 'paidAmount' }],
    ['service', 'soldQuantity', { startDate: '2026-03-01', endDate: '2026-03-07', orderBy: 'soldQuantity' }],
    ['salon', 'paidAmount', { start: '2026-03-01', end: '2026-03-07', orderBy: 'amount' }],
    ['goods', 'soldQuantity', { start: '2026-03-01', end: '2026-03-07', orderBy: 'num' }],
  ] as const)('%s by %s', (kind, order, query) => {
    // Three days go in, and the expected queries hold the first and the last; 2026-03-04 drops
    // out.
    expect(rankRequest(kind, 'goods', order, ['2026-03-01', '2026-03-04', '2026-03-07'])?.query).toEqual(
      query,
    );
  });

  it('takes today for both ends until a period is chosen, and the course kind calls nothing', () => {
    // Faking `Date` alone leaves timers running. The time below has no zone, so it is read as
    // local time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T10:00:00'));
    expect(rankRequest('salon', 'type', 'paidAmount', [])?.query).toMatchObject({
      start: '2026-03-10',
      end: '2026-03-10',
    });
    expect(rankRequest('course', 'goods', 'paidAmount', ['2026-03-01'])).toBeNull();
  });
});

describe('a ranking row', () => {
  it.each([
    ['the first field', { paidAmount: '12.50', amount: '9', soldQuantity: 3, num: 1 }, '12.50', 3],
    [
      'the second when the first is 0',
      { paidAmount: 0, amount: '9.90', soldQuantity: '', num: 2 },
      '9.90',
      2,
    ],
    ['0 when both are missing', {}, 0, 0],
  ])('reads %s', (_, row, amount, quantity) => {
    expect(shownRow(row, 'goods')).toMatchObject({ amount, quantity });
  });

  it('names a product or a category', () => {
    // `name` is filled as well, yet neither tab falls back to it, because `productName` and
    // `categoryName` come first.
    const row = { productName: '面膜', name: '其他', categoryName: '面部护理', code: 'A1' };
    expect(shownRow(row, 'goods')).toMatchObject({ name: '面膜', code: 'A1' });
    expect(shownRow(row, 'type').name).toBe('面部护理');
  });
});
