/*
 * Checks the list's pure rules without rendering: the range and label of a date tab, the opening
 * tab, the query, and how a booking's status moves on after a row's action. Today is passed in as
 * a fixed day, so the expected ranges hold whenever the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { BespeakOrder } from '@/services/schedule.types';
import { movedOn, queryOf, rangeOf, rangeText, startTabOf } from '../rules';

/**
 * Two days into a year, so the 7-day and 30-day ranges must cross into the year before: 6 days
 * back is 2026-12-27 and 29 days back is 2026-12-04.
 */
const TODAY = dayjs('2027-01-02');
const SHOWN: [string, string] = ['2026-12-01', '2026-12-05'];

describe('date tabs', () => {
  it.each([
    [1, ['2027-01-01', '2027-01-01'], '2027.01.01'],
    [2, ['2027-01-02', '2027-01-02'], '2027.01.02'],
    [3, ['2026-12-27', '2027-01-02'], '2026.12.27-2027.01.02'],
    [4, ['2026-12-04', '2027-01-02'], '2026.12.04-2027.01.02'],
    [5, SHOWN, '2026.12.01-2026.12.05'],
  ])('tab %i asks %j and shows %s', (tab, range, shown) => {
    expect(rangeOf(tab, SHOWN, TODAY)).toEqual(range);
    expect(rangeText(tab, range as [string, string])).toBe(shown);
  });

  // A missing index counts as 1 and gives tab 2, the text '4' is read as a number, and 7 lies past
  // the last tab, so it falls back to 2.
  it.each([
    [undefined, 2],
    [0, 1],
    ['4', 5],
    [7, 2],
  ])('opens tabIdx %j on tab %i', (tabIdx, tab) => {
    expect(startTabOf(tabIdx)).toBe(tab);
  });

  it('leaves an empty search out of the query', () => {
    expect(queryOf('20', '', SHOWN, 1)).toEqual({
      pageSize: 10,
      current: 1,
      status: '20',
      beginDate: '2026-12-01',
      endDate: '2026-12-05',
    });
    // The search is sent as typed: a leading space is kept.
    expect(queryOf('20', ' 李', SHOWN, 2).condition).toBe(' 李');
  });
});

const two = (a: string, b: string): BespeakOrder => ({
  orderId: 'O2',
  status: '20',
  service: [
    { orderItemId: 'O2-1', status: a },
    { orderItemId: 'O2-2', status: b },
  ] as unknown as BespeakOrder['service'],
});

describe('moving a booking on', () => {
  it.each([
    ['10', '30'],
    ['30', '40'],
    ['40', '50'],
    ['50', '50'],
  ])('a booking reported in %s becomes %s', (from, to) => {
    const [moved] = movedOn([{ orderId: 'O1', status: from }], { orderId: 'O1', status: from });
    expect(moved.status).toBe(to);
  });

  it('moves a one-service booking on verification', () => {
    const one: BespeakOrder = { orderId: 'O1', status: '20', service: [{ orderItemId: 'O1-1' }] };
    expect(movedOn([one], one)[0].status).toBe('30');
  });

  it('moves the verified service of two, and the booking once none waits', () => {
    // O2-2 still waits in '20', which holds the booking there; the second call starts from the
    // first one's result.
    const first = movedOn([two('20', '20')], two('20', '20'), ['O2-1']);
    expect(first[0].status).toBe('20');
    expect(first[0].service?.map((s) => (s as { status?: string }).status)).toEqual(['30', '20']);
    const second = movedOn(first, first[0], ['O2-2']);
    expect(second[0].status).toBe('30');
  });

  it('changes nothing for a booking not loaded', () => {
    const list = [two('20', '20')];
    // The very same array comes back, not an equal copy.
    expect(movedOn(list, { orderId: 'O9', status: '10' })).toBe(list);
  });
});
