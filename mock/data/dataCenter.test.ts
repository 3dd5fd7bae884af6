/*
 * Checks that ranking by one kind of performance drops zero earners and keeps input order on ties,
 * and that places count from 1, with 0 for anyone left out.
 */
import { describe, expect, it } from 'vitest';
import { placeIn, rankedBy } from './dataCenter';

/**
 * Letter keys keep their written order, which the tie case relies on; integer-like keys would be
 * sorted first.
 */
const staff = (figures: Record<string, number>) =>
  Object.entries(figures).map(([employeeId, amount]) => ({
    employeeId,
    sellAmount: amount,
    handWorkAmount: 0,
  }));

describe("the data center's staff ranking", () => {
  it.each([
    ['one who earned nothing has no place', { a: 120, b: 0, c: 30 }, ['a', 'c'], { a: 1, b: 0, c: 2 }],
    ['a tie keeps the staff order', { a: 50, b: 80, c: 50 }, ['b', 'a', 'c'], { a: 2, b: 1, c: 3 }],
    ['one earner alone is first', { a: 0, b: 0, c: 0.01 }, ['c'], { a: 0, b: 0, c: 1 }],
    ['nobody earned anything', { a: 0, b: 0 }, [], { a: 0, b: 0 }],
  ])('%s', (_, figures, order, places) => {
    const ranked = rankedBy(staff(figures), 'sellAmount');
    expect(ranked.map((s) => s.employeeId)).toEqual(order);
    // Passing the id as message names the employee whose place is wrong.
    for (const [id, place] of Object.entries(places)) expect(placeIn(ranked, id), id).toBe(place);
    // the other kind, earned by no one, ranks no one
    expect(rankedBy(staff(figures), 'handWorkAmount')).toEqual([]);
  });
});
