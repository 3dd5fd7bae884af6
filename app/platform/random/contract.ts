/*
 * Sets what callers may expect of `randomBelow` on phone and browser alike. Single draws can't be
 * predicted, so each case draws many times and judges the whole batch.
 */
import type { ContractCase } from '../contract';
import type { randomBelow as RandomBelow } from './index';

type Subject = { randomBelow: typeof RandomBelow };

const draws = (randomBelow: typeof RandomBelow, count: number, times: number) =>
  Array.from({ length: times }, () => randomBelow(count));

export const randomCases: ContractCase<Subject>[] = [
  {
    name: 'draws are whole numbers below the count asked, and they differ',
    run: ({ randomBelow }) => {
      const drawn = draws(randomBelow, 36, 200);
      // 200 draws from 36 values practically always give more than 10 different ones, while a
      // stuck source gives 1 and fails.
      return [drawn.every((n) => Number.isInteger(n) && n >= 0 && n < 36), new Set(drawn).size > 10];
    },
    answers: [true, true],
  },
  {
    name: 'a count of one always draws nought',
    run: ({ randomBelow }) => [...new Set(draws(randomBelow, 1, 20))],
    answers: [0],
  },
];
