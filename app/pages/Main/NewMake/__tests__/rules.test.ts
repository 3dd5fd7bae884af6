/*
 * Runs the booking rules as plain functions, without rendering a screen or reading a service.
 * Small builders make a card, a service and a list of chosen entries, and tables pair each input
 * with the exact answer expected. The rows sit on the edges of the limits, so moving a comparison
 * by one use, one minute or one cent breaks a case. Texts are compared literally and change
 * together with the rules.
 */
import { describe, expect, it } from 'vitest';
import {
  cardRefusal,
  categoriesOf,
  chosenOf,
  DEBT_OVER_PAID,
  DEBT_OVERDUE,
  durationOf,
  nextStepRefusal,
  orderCards,
  stepDuration,
  toggleChoice,
  type BookableCard,
  type Chosen,
} from '../rules';

/**
 * The defaults pass each card check: not in debt, two uses left, a deadline one day ahead. A case
 * overrides just the fields it is about.
 */
const card = (over: Partial<BookableCard> = {}): BookableCard => ({
  userCardId: 'C1',
  usableCount: 2,
  status: '10',
  usable: true,
  orderId: 'O1',
  currentTime: '2024-03-08 10:00:00',
  paidValidTime: '2024-03-09 10:00:00',
  usablePaidAmount: 100,
  cardServices: [],
  ...over,
});
const svc = (id: string, price: number | string) => ({
  userCardItemId: id,
  serviceName: id,
  duration: 30,
  servicePrice: price,
});
/**
 * Entries go through chosenOf, so they carry the cardId and orderId that cardRefusal counts by.
 */
const picked = (c: BookableCard, ...prices: Array<number | string>): Chosen[] =>
  prices.map((p, i) => chosenOf(c, svc('x' + i, p)));

describe('card rules', () => {
  // Nine uses keep the use limit from answering before the debt checks are reached.
  const debt = card({ status: '05', usableCount: 9 });
  const other = card({ userCardId: 'C2', orderId: 'O2', usableCount: 9 });
  // The decimals row adds 0.1 and 0.2, which plain floats make 0.30000000000000004, above the paid
  // 0.3; rounding to cents lets it pass. The cent row gives 60 + 40 + 0.01 = 100.01 against 100.
  it.each([
    [
      'a sixth service of any card',
      card({ usableCount: 9 }),
      picked(other, 1, 1, 1, 1, 1),
      1,
      { toast: '最大不能超过5个服务' },
    ],
    ['a third use of a card with 2 left', card(), picked(card(), 1, 1), 1, { toast: '超出该卡最大可用次数' }],
    ['another card with uses left', other, picked(card(), 1, 1), 1, null],
    [
      'a debt card past its deadline',
      card({ status: '05', currentTime: '2024-03-09 10:00:01' }),
      [],
      1,
      { alert: DEBT_OVERDUE },
    ],
    ['a debt card reaching its paid amount exactly', debt, picked(debt, 60), 40, null],
    [
      'a debt card over its paid amount by a cent',
      debt,
      picked(debt, 60, 40),
      0.01,
      { alert: DEBT_OVER_PAID },
    ],
    [
      'decimals that floats would push over',
      card({ status: '05', usableCount: 9, usablePaidAmount: 0.3 }),
      picked(debt, 0.1),
      0.2,
      null,
    ],
    ['services of another order do not count', debt, picked(other, 90), 100, null],
    [
      'an ordinary card ignores price and deadline',
      card({ currentTime: '2030-01-01 00:00:00', usablePaidAmount: 0 }),
      [],
      999,
      null,
    ],
  ])('%s', (_, c, selects, price, expected) => {
    expect(cardRefusal(c, svc('new', price), selects)).toEqual(expected);
  });
});

describe('choosing', () => {
  const a: Chosen = { id: 'a', name: 'A', duration: 60 };
  // Minutes as text on purpose: durationOf must parse them, so 60 and '45' give '105' and not
  // '6045'.
  const b: Chosen = { id: 'b', name: 'B', duration: '45' };
  it.each([
    ['card mode appends', [a], b, true, { selects: [a, b] }],
    ['a chosen entry leaves', [a, b], a, true, { selects: [b] }],
    ['single mode replaces', [a], b, false, { selects: [b] }],
    [
      'card mode stops at five',
      [1, 2, 3, 4, 5].map((i) => ({ id: String(i), name: '' })),
      b,
      true,
      { toast: '最大不能超过5项服务' },
    ],
  ])('%s', (_, selects, entry, cardMode, expected) => {
    expect(toggleChoice(selects, entry, cardMode)).toEqual(expected);
  });

  it.each([
    [[a, b], '105'],
    [[], '0'],
    [[{ id: 'c', name: 'C' }], '0'],
  ])('adds up the minutes of %j', (selects, expected) => {
    expect(durationOf(selects)).toBe(expected);
  });

  // 15 itself is accepted; the minimum is inclusive.
  it.each([
    [0, { toast: '服务时长不能小于15分钟' }],
    [15, { duration: '15' }],
    [600, { duration: '600' }],
  ])('stepper proposal %s', (proposal, expected) => {
    expect(stepDuration(proposal)).toEqual(expected);
  });

  // Deciding at the store excuses an empty selection, yet the time is still checked. An empty
  // duration counts as 0 minutes.
  it.each([
    [[], false, '0', '请选择服务项目'],
    [[], true, '90', null],
    [[a], false, '10', '服务时长不能少于15分钟'],
    [[a], false, '', '服务时长不能少于15分钟'],
    [[a], false, '15', null],
  ])('next step of %j (store set %s, %s min)', (selects, storeSet, duration, expected) => {
    expect(nextStepRefusal(selects, storeSet, duration)).toBe(expected);
  });
});

describe('lists', () => {
  it('puts cards without services last, keeping the order', () => {
    // Cards 1 and 3 surround the one with services, so a sort that swapped equals would show.
    const cards = [
      card({ userCardId: '1' }),
      card({ userCardId: '2', cardServices: [svc('s', 1)] }),
      card({ userCardId: '3' }),
    ];
    expect(orderCards(cards).map((c) => c.userCardId)).toEqual(['2', '1', '3']);
  });

  it('builds "全部" and the categories in reverse, with the time from spec', () => {
    const { categories, linked } = categoriesOf({
      面部: [{ id: '1', name: 'A', spec: 60 }],
      身体: [{ id: '2', name: 'B', spec: 90 }],
      linked: true,
    });
    expect(linked).toBe(true);
    expect(categories.map((c) => c.categoryName)).toEqual(['全部', '身体', '面部']);
    // The collected category follows the reversed order too, and each duration comes from spec.
    expect(categories[0].services.map((s) => [s.id, s.duration])).toEqual([
      ['2', 90],
      ['1', 60],
    ]);
  });
});
