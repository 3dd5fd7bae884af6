/*
 * Tables of cases for the pure rules behind the card detail: which bottom area is shown, whether a
 * card may be delayed, why transfer and upgrade are refused, and which buttons are open. Cards are
 * given as partial objects holding just the fields a case needs, and nothing is rendered or
 * requested. Where rules overlap, rows set several fields at once to fix which one wins.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerCard } from '@/services/customerCard.types';
import { actionBarOf, bottomAreaOf, mayDelay, refusalTipOf } from '../rules';

// Several rows come in pairs that differ in one point. State '53' gives 'none' for a course card
// but 'actions' for a service card, and an expired '40' gives 'activate' unless it still owes. A
// card not yet loaded falls to 'actions'.
describe('the bottom area of the card detail', () => {
  it.each<[string, boolean, CustomerCard, ReturnType<typeof bottomAreaOf>]>([
    ['a course card given away', true, { status: '53' }, 'none'],
    ['a course card whose gift is in review', true, { status: '54' }, 'withdraw'],
    ['a service card given away', false, { status: '53' }, 'actions'],
    ['a service card in review', false, { status: '54' }, 'actions'],
    ['a refunded card', false, { status: '30' }, 'refundDetail'],
    ['a card of the second refund state', true, { status: '52' }, 'refundDetail'],
    ['an expired card', false, { status: '40' }, 'activate'],
    ['an expired card still owing', false, { status: '40', isIncomplete: true }, 'actions'],
    ['a transferred card', false, { status: '50' }, 'newCard'],
    ['an upgraded course card', true, { status: '51' }, 'newCard'],
    ['a normal card', false, { status: '10' }, 'actions'],
    ['a card in debt', true, { status: '05' }, 'actions'],
    ['a used-up card', false, { status: '20' }, 'actions'],
    ['a card not loaded yet', false, {}, 'actions'],
  ])('%s: %s', (_case, isCourse, card, area) => {
    expect(bottomAreaOf(card, isCourse)).toBe(area);
  });
});

// Known states other than '10' refuse the delay when nothing is owed, yet the unknown '99' allows
// it, so an unfamiliar state is not refused by default. Owing opens the delay for '20' and '40',
// even on a training card, but not for '05' nor for a card past its end.
describe('the delay rule', () => {
  it.each<[string, CustomerCard, boolean, boolean]>([
    ['a normal card', { status: '10' }, false, true],
    ['a normal training card', { status: '10' }, true, false],
    ['a card without a state', {}, false, false],
    ...(['05', '20', '30', '40', '50', '51', '52', '53', '54'].map((status) => [
      'state ' + status,
      { status },
      false,
      false,
    ]) as [string, CustomerCard, boolean, boolean][]),
    ['an expired card still owing, not past its end', { status: '40', isIncomplete: true }, false, true],
    [
      'an expired card still owing and past its end',
      { status: '40', isIncomplete: true, isOverdue: true },
      false,
      false,
    ],
    ['a training card still owing', { status: '20', isIncomplete: true }, true, true],
    ['a card in debt still owing', { status: '05', isIncomplete: true }, false, false],
    ['an unknown state', { status: '99' }, false, true],
  ])('%s: delay %s', (_case, card, isTrain, enabled) => {
    expect(mayDelay(card, isTrain)).toBe(enabled);
  });
});

/**
 * A card that nothing refuses. The button rows below spread it and change one or two fields, so a
 * closed button can be traced to that change.
 */
const open: CustomerCard = {
  status: '10',
  isCanTransfer: true,
  isCanUpgrade: true,
  frozenCounts: 0,
  bizVersion: '2.0',
};

// The rows fix the order of the reasons: used up gives no tip, then come debt, combo, first
// version and frozen uses. For example, '05' with orderType '40' tells of the debt, and version
// '1.0' with one frozen use tells of the version.
describe('the action bar', () => {
  it.each<[string, CustomerCard, string | null]>([
    ['a used-up card, even with frozen uses', { status: '20', frozenCounts: 2 }, null],
    ['a card in debt', { status: '05', orderType: '40' }, '欠款未付清，暂不支持升卡/转卡'],
    ['a combo card', { status: '10', orderType: '40' }, '组合套餐卡项，不支持升卡/转卡'],
    [
      'a combo upgrade',
      { status: '10', upgradeType: '40', bizVersion: '1.0' },
      '组合套餐卡项，不支持升卡/转卡',
    ],
    ['a first-version card', { status: '10', bizVersion: '1.0', frozenCounts: 1 }, '暂无可以升卡/转卡的卡项'],
    ['frozen uses', { status: '10', frozenCounts: 1 }, '有划卡服务单正在进行中，暂不支持升卡/转卡'],
    ['frozen uses as text', { status: '10', frozenCounts: '3' }, '有划卡服务单正在进行中，暂不支持升卡/转卡'],
    ['an open card', open, null],
  ])('%s: tip %s', (_case, card, tip) => {
    expect(refusalTipOf(card)).toBe(tip);
  });

  // The four booleans stand for transfer, upgrade, stamp and refund, in the order the buttons are
  // drawn.
  type Row = [string, CustomerCard, boolean, [boolean, boolean, boolean, boolean]];
  // A tip closes transfer and upgrade and leaves stamp and refund open, while a training card
  // keeps refund alone. Either upgrade flag is enough, and the pure one may come as the number 1.
  it.each<Row>([
    ['an open card', open, false, [true, true, true, true]],
    ['without the transfer flag', { ...open, isCanTransfer: false }, false, [false, true, true, true]],
    [
      'with the pure upgrade flag only',
      { ...open, isCanUpgrade: false, isCanPureUpgrade: 1 },
      false,
      [true, true, true, true],
    ],
    [
      'with neither upgrade flag',
      { ...open, isCanUpgrade: false, isCanPureUpgrade: false },
      false,
      [true, false, true, true],
    ],
    ['a training card', open, true, [false, false, false, true]],
    ['a card refused by a tip', { ...open, frozenCounts: 2 }, false, [false, false, true, true]],
    ['a used-up card', { ...open, status: '20' }, false, [false, false, false, false]],
    ['a refunded card', { ...open, status: '30' }, false, [false, false, false, false]],
    [
      'an expired card reaching the bar',
      { ...open, status: '40', isIncomplete: true },
      false,
      [false, false, false, false],
    ],
    ['a card in debt', { ...open, status: '05' }, false, [false, false, true, true]],
  ])('%s: 转卡 升卡 划卡 退卡 %o', (_case, card, isTrain, enabled) => {
    const bar = actionBarOf(card, isTrain);
    expect([bar.transfer, bar.upgrade, bar.stamp, bar.refund]).toEqual(enabled);
  });

  // The two flags are independent: red follows the debt state, pressable follows the frozen uses.
  // The combo row shows that a tip can be pressed even when its text gives another reason than the
  // frozen uses.
  it.each<[CustomerCard, boolean, boolean]>([
    [{ status: '05', frozenCounts: 2 }, true, true],
    [{ status: '05' }, true, false],
    [{ status: '10', frozenCounts: 1 }, false, true],
    [{ status: '10', orderType: '40', frozenCounts: 1 }, false, true],
  ])('%o: red %s, pressable %s', (card, red, pressable) => {
    const bar = actionBarOf(card, false);
    expect([bar.tipRed, bar.tipPressable]).toEqual([red, pressable]);
  });
});
