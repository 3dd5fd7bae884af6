/*
 * Tests the figure block on its own: how a raw value becomes the shown text, how cells are laid
 * out, and what a press hands to the detail page. The router is replaced by a mock whose calls are
 * the evidence of navigation, so nothing is really opened. The formatting and period helpers are
 * also called directly, which separates a wrong value from a wrong rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Part, type PartCell } from '..';
import { cellText, periodParams } from '../figures';

/**
 * vi.mock is moved above the other statements, so a plain const would not be initialised when its
 * factory runs; vi.hoisted moves this along with it.
 */
const navigate = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/router/permissionRouter', () => ({ permissionRouterInstance: { navigate } }));

// Calls recorded by one test must not be seen by the next, above all by the one expecting no
// navigation.
afterEach(() => {
  navigate.mockReset();
  vi.useRealTimers();
});

/**
 * Both sample cells read the field amount, so one record shape feeds the whole table. They differ
 * in isNormal, which marks a count.
 */
const money: PartCell = { label: '退款', unit: '(元)', value: 'amount' };
const count: PartCell = { label: '人数', value: 'amount', isNormal: true };

describe('a figure', () => {
  // The sign stands apart from the digits and is decided after rounding: -0.004 rounds to zero and
  // shows no minus. 2.005 needs care because its binary value lies just below the half, so a bare
  // toFixed(2) gives 2.00 instead of 2.01.
  it.each<[string, PartCell, unknown, string | number]>([
    ['a negative amount', money, -12, '- 12.00'],
    ['a negative amount with cents', money, -35.5, '- 35.50'],
    ['an amount given as text', money, '8.5', '8.50'],
    ['a half cent, rounded up', money, '2.005', '2.01'],
    ['a negative half cent, rounded away from zero', money, -1.115, '- 1.12'],
    ['less than half a cent below zero', money, '-0.004', '0.00'],
    ['a missing amount', money, undefined, '0.00'],
    ['an unreadable amount', money, 'abc', '0.00'],
    ['a count', count, 3, 3],
    ['a missing count', count, undefined, 0],
    ['a null count', count, null, 0],
    ['an empty count', count, '', 0],
  ])('%s', (_, cell, raw, shown) => {
    // toBe also checks the type: a count of 3 must stay a number, an amount must be text. The
    // empty last argument means no alternative field.
    expect(cellText(cell, { amount: raw }, '')).toBe(shown);
  });

  it('reads the alternative field of its block and shows no unit without the alternative one', () => {
    // The alternative field is found under the part type plus "_value", so serviceSell reads sell
    // and shows 9.00, not 1.00. There is no serviceSell_unit here.
    const cell: PartCell = { label: '销售', unit: '(元)', value: 'plain', serviceSell_value: 'sell' };
    render(<Part list={[cell]} data={{ plain: 1, sell: 9 }} partType="serviceSell" />);
    expect(screen.getByTestId('part-figure').textContent).toBe('9.00');
    // getByText matches the whole text, so a unit appended to the label would make this fail.
    expect(screen.getByText('销售')).toBeTruthy();
  });
});

describe('the block', () => {
  // An odd number of cells, to cover the last row that is not full.
  const five = ['a', 'b', 'c', 'd', 'e'].map((label) => ({ label, value: label, type: 'x' }));

  it('lays five cells out in three rows, the last one alone, with two dividers', () => {
    render(<Part title="收入概况" list={five} />);
    const rows = screen.getAllByTestId('part-row');
    // Two cells to a row: five give 2, 2 and 1. Dividers stand between rows, so three rows have
    // two.
    expect(rows.map((r) => r.children.length)).toEqual([2, 2, 1]);
    expect(screen.getAllByTestId('part-divider')).toHaveLength(2);
    expect(screen.getByText('收入概况')).toBeTruthy();
  });

  it('has no heading row without a title', () => {
    render(<Part list={five} />);
    expect(screen.queryByTestId('info-container-head')).toBeNull();
  });

  it('lets neither a disabled cell nor an analysis cell open anything; only the analysis cell has the chevron', () => {
    // The first cell has a type but is disabled; the second is enabled, yet its type is the
    // analysis one, which shows the chevron without opening anything.
    const cells: PartCell[] = [
      { label: '关', value: 'a', disabled: true, type: 'x' },
      { label: '析', value: 'a', type: 'serviceAnalysis' },
    ];
    render(<Part list={cells} />);
    fireEvent.click(screen.getByTestId('part-cell-关'));
    fireEvent.click(screen.getByTestId('part-cell-析'));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('part-cell-析').querySelector('svg')).not.toBeNull();
    expect(screen.getByTestId('part-cell-关').querySelector('svg')).toBeNull();
  });

  // The last two columns are the record and the part of the params that must match. An amount of 0
  // is handed on as the text 0.00, a missing count as the number 0, and a present amount as the
  // raw number.
  it.each<[string, PartCell, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a money cell whose figure is 0',
      { label: '退款', unit: '(元)', value: 'refund', type: 'refund' },
      { refund: 0 },
      { value: '0.00', isAmount: true, unit: '(元)', title: '退款', type: 'refund' },
    ],
    [
      'a count cell without figure',
      { label: '人数', value: 'n', isNormal: true, type: 'deal_customer' },
      {},
      { value: 0, isAmount: false, title: '人数', type: 'deal_customer' },
    ],
    [
      'a cell with alternative names, which hands on its plain field and unit',
      {
        label: '销售',
        unit: '(元)',
        value: 'plain',
        serviceSell_value: 'sell',
        serviceSell_unit: '(单)',
        type: 's',
      },
      { plain: 4.5, sell: 9 },
      { value: 4.5, unit: '(元)', isAmount: true },
    ],
  ])('opens the detail for %s', (_, cell, data, expected) => {
    // The part type follows from the cell itself. In the last case the block shows the alternative
    // figure 9, while the press hands on the plain field's 4.5 and the plain unit.
    render(<Part list={[cell]} data={data} partType={'serviceSell_value' in cell ? 'serviceSell' : ''} />);
    fireEvent.click(screen.getByTestId(`part-cell-${cell.label}`));
    expect(navigate).toHaveBeenCalledWith(['OverviewDetail'], expect.objectContaining(expected));
  });

  // The detail always gets both ends of a period, so an empty list and a single day are each
  // doubled.
  it.each([
    ['an empty period gives today twice', [], { start: '2026-03-10', end: '2026-03-10' }],
    [
      'a month gives its first and last day',
      ['2026-02-01', '2026-02-28'],
      { start: '2026-02-01', end: '2026-02-28' },
    ],
    ['one day gives that day twice', ['2026-03-09'], { start: '2026-03-09', end: '2026-03-09' }],
  ])('hands on the period: %s', (_, date, dateParams) => {
    // Fixes today for the empty period. Only Date is faked, so rendering and events keep their
    // real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T09:00:00'));
    // Checked once on the helper and once through a press, which shows that the block passes its
    // date on to the helper's result.
    expect(periodParams(date)).toEqual(dateParams);
    render(<Part list={[money]} date={date} />);
    fireEvent.click(screen.getByTestId('part-cell-退款'));
    expect(navigate).toHaveBeenCalledWith(['OverviewDetail'], expect.objectContaining({ dateParams }));
  });
});
