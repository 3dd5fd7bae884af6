/*
 * Checks the rules for periods as plain functions, without a screen or the shared store. The state
 * cases pass in a fixed moment in place of the clock, so their results do not depend on the day
 * they run. The list cases share one small list, latest term first, and compare the order of terms
 * after each change.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { SalonPlan } from '@/services/salon.types';
import {
  copyOf,
  deletePlan,
  earlierNeighbour,
  maxTermOf,
  planStatus,
  savePlan,
  storeIdsOf,
  switchSale,
} from './plan';

const NOW = dayjs('2027-03-10 12:00');

describe('the state of a period', () => {
  // The third case starts on 12 March at 14:00 and closes 3 days earlier, on 9 March at 14:00,
  // which lies before the fixed moment. The second shows that the closing moment itself already
  // counts as closed. A blank seat limit never sells out, and a blank start never closes.
  it.each<[string, SalonPlan, number]>([
    ['ended by the back end', { status: '30', startDate: '2027-03-20 14:00' }, -1],
    ['at its start', { status: '10', startDate: '2027-03-10 12:00' }, -2],
    [
      'inside the days sign-up closes before it',
      { startDate: '2027-03-12 14:00', latestRegistrationDays: 3 },
      -2,
    ],
    ['with every seat taken', { startDate: '2027-03-20 14:00', maxRegistrants: '20', userCount: 20 }, -3],
    [
      'with no seat limit and many signed up',
      { startDate: '2027-03-20 14:00', maxRegistrants: '', userCount: 500 },
      0,
    ],
    ['without a start', { startDate: '', maxRegistrants: 5, userCount: 1 }, 0],
  ])('%s', (_case, plan, state) => {
    expect(planStatus(plan, NOW)).toBe(state);
  });
});

/**
 * Covers the three kinds of entry: stored, not stored yet (blank id) and deleted. The tests share
 * it, so the functions must return new lists and leave this one as it is.
 */
const list: SalonPlan[] = [
  { id: 's3', term: 3, startDate: '2027-03-30 14:00' },
  { id: '', term: 2, startDate: '2027-03-20 14:00' },
  { id: 's1', term: 1, startDate: '2027-03-10 14:00', deleted: true },
];
const terms = (plans: SalonPlan[]) => plans.map((p) => p.term);

describe('changes to the list', () => {
  // The third column is the term before the edit. In the last case the blank id matches nothing,
  // so only the former term 2 finds the entry to replace; 6 then goes before 3, the first lower
  // term.
  it.each<[string, SalonPlan, number | undefined, (number | '' | undefined)[]]>([
    ['a new period goes in front', { term: 4 }, undefined, [4, 3, 2, 1]],
    ['a changed period keeps its place', { id: '', term: 2, productTrading: '9' }, 2, [3, 2, 1]],
    ['a stored period given a new term replaces its entry', { id: 's1', term: 5 }, 1, [5, 3, 2]],
    ['a period not stored given a new term replaces its former term', { id: '', term: 6 }, 2, [6, 3, 1]],
  ])('%s', (_case, plan, formerTerm, expected) => {
    const next = savePlan(list, plan, formerTerm);
    expect(terms(next)).toEqual(expected);
    expect(next).not.toBe(list);
  });

  it('marks a stored period deleted and drops one not stored', () => {
    // A deleted period stays in the list when it has an id, so the flag is checked, not the
    // length.
    expect(deletePlan(list, list[0]).find((p) => p.term === 3)?.deleted).toBe(true);
    expect(terms(deletePlan(list, list[1]))).toEqual([3, 1]);
  });

  it('counts deleted periods for the highest term', () => {
    expect(maxTermOf([{ term: 2 }, { term: 7, deleted: true }])).toBe(7);
    expect(maxTermOf([])).toBe(0);
  });

  it('switches the sale of one term only', () => {
    // The other entries keep an undefined switch, which shows that they were not touched.
    expect(switchSale(list, 2, '20').map((p) => p.sellStatus)).toEqual([undefined, '20', undefined]);
  });

  it('copies a period without its id, term, times or sign-ups', () => {
    const source: SalonPlan = {
      id: 's9',
      term: 9,
      startDate: 'a',
      endDate: 'b',
      userCount: 4,
      productTrading: 66,
      registrationEnd: 'c',
    };
    // The source keeps its price and its end of registration; only the five blanked fields differ.
    expect(copyOf(source)).toEqual({
      id: '',
      term: '',
      startDate: '',
      endDate: '',
      userCount: '',
      productTrading: 66,
      registrationEnd: 'c',
    });
  });

  it('takes the highest term below as the earlier neighbour, for a new term too', () => {
    // Term 4 is not in the list, yet the highest term below it is found. Nothing lies below term
    // 1, hence undefined.
    expect(earlierNeighbour(list, 4)?.term).toBe(3);
    expect(earlierNeighbour(list, 3)?.term).toBe(2);
    expect(earlierNeighbour(list, 1)).toBeUndefined();
  });
});

it('reads store ids from records and bare ids', () => {
  // Ids keep their type, so 1002 stays a number. The blank id and the null entry are dropped.
  expect(storeIdsOf([{ id: '1001' }, { storeId: 1002 }, '1003', { id: '' }, null])).toEqual([
    '1001',
    1002,
    '1003',
  ]);
});
