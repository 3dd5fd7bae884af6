/*
 * Checks the handwork, sales and consumed-card blocks as rendered, driving them through their ref
 * handles and through presses. The first suite runs the same cases on both employee blocks, and
 * later ones cover the rankings and malformed lists. Texts are read straight after an action, but
 * chart contents only after chartDrawn, because the charts refill later than the rest of the
 * block. The clock's date is fixed, so the expected periods are constant.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { echarts } from '@/platform/chart/engine';
import type { BlockAnswer } from '../../../hooks/useDateBoundBlock';
import { PHandwork, PSale, type EmployeeIncome, type EmployeeIncomeHandle } from '..';
import { PConsumcard, type EmployeeCardUsed, type PConsumcardHandle } from '../../PConsumcard';
import { chartDrawn } from '../../../__tests__/chartDrawn';

type Answer<D> = BlockAnswer<D>;

/**
 * A promise the test settles by hand. The executor runs synchronously, so resolve is assigned
 * before it is returned.
 */
function deferred<D>() {
  let resolve!: (answer: Answer<D>) => void;
  const promise = new Promise<Answer<D>>((ok) => (resolve = ok));
  return { promise, resolve };
}

/** Categories bottom first and values of the chart drawn inside `id`. */
function bars(id: string): [string[], unknown[]] {
  // Looks up the live chart instance on its DOM node, so the checks read what the chart was really
  // given and not the component's props.
  const surface = within(screen.getByTestId(id)).getByTestId('home-charts-surface');
  const option = echarts.getInstanceByDom(surface)!.getOption() as {
    yAxis: { data: string[] }[];
    series: { data: unknown[] }[];
  };
  return [option.yAxis[0].data, option.series[0].data];
}
const text = (id: string) => screen.getByTestId(id).textContent;

/**
 * Covers amounts as text, as a number and with three decimals, items out of count order, and an
 * employee without items.
 */
const STAFF: EmployeeIncome[] = [
  {
    name: '林晓雯',
    amount: '12.5',
    totalCount: 4,
    products: [
      { name: '面部深层清洁护理', count: 2 },
      { name: '肩颈', count: 10 },
      { name: '背部', count: 5 },
    ],
  },
  { name: '周明远', amount: 3, totalCount: 1, products: [{ name: '头疗', count: 1 }] },
  { name: '陈思思', amount: 7.126, totalCount: 2, products: [] },
];

/**
 * The two blocks differ in the name of their switch prop, so it travels along as text and setup
 * spreads it under that name.
 */
const BLOCKS = [
  ['PHandwork', PHandwork, 'onPHandworkRefDatePeriodSwitch'],
  ['PSale', PSale, 'onPSaleRefDatePeriodSwitch'],
] as const;

function setup(which: (typeof BLOCKS)[number]) {
  const [key, Block, prop] = which;
  const loads: ReturnType<typeof deferred<EmployeeIncome[]>>[] = [];
  // Every switch adds its own pending load, so a test can settle a given one through loads[n].
  const onSwitch = vi.fn(() => {
    const load = deferred<EmployeeIncome[]>();
    loads.push(load);
    return load.promise;
  });
  const onCustom = vi.fn();
  const ref = createRef<EmployeeIncomeHandle>();
  render(<Block ref={ref} {...{ [prop]: onSwitch }} onPressDatePeriodCustomArea={onCustom} />);
  return { key, ref, loads, onSwitch, onCustom };
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the delayed chart refills still fire while a test
  // waits for them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 March 2024, and the day before it, 2024-03-09, is the date
  // the blocks start on.
  vi.setSystemTime(new Date(2024, 2, 10, 9));
});
afterEach(() => vi.useRealTimers());

describe.each(BLOCKS)('%s', (key, ...rest) => {
  // describe.each spreads the tuple into arguments; this puts it back together for setup.
  const which = [key, ...rest] as unknown as (typeof BLOCKS)[number];

  it('starts empty: no tabs, 0.00 and 0 orders, and no items', () => {
    setup(which);
    // The digit in the pattern keeps out the row's own id, employee-tabs, and the bar's,
    // employee-tab-bar-on.
    expect(screen.queryAllByTestId(/^employee-tab-\d/)).toHaveLength(0);
    expect(text(`${key}-amount`)).toBe('0.00');
    expect(text(`${key}-orders`)).toBe('0 单');
    expect(within(screen.getByTestId(`${key}-products`)).getByText('空空如也')).toBeTruthy();
  });

  it("shows the chosen employee's total, orders and items, smallest count at the bottom", async () => {
    const { ref } = setup(which);
    act(() => ref.current?.transmitData(STAFF));
    expect(screen.getAllByTestId(/^employee-tab-\d/).map((t) => t.textContent)).toEqual([
      '林晓雯',
      '周明远',
      '陈思思',
    ]);
    await chartDrawn(`${key}-products`);
    expect([text(`${key}-amount`), text(`${key}-orders`)]).toEqual(['12.50', '4 单']);
    // Counts 2, 10 and 5 come out ascending with their names alongside. The eight-character name
    // is cut to seven plus dots.
    expect(bars(`${key}-products`)).toEqual([
      ['面部深层清洁护...', '背部', '肩颈'],
      [2, 5, 10],
    ]);
    fireEvent.click(screen.getByTestId('employee-tab-1'));
    // Read without waiting: the panel follows the press at once, and only the chart needs the wait
    // below.
    expect([text(`${key}-amount`), text(`${key}-orders`)]).toEqual(['3.00', '1 单']);
    await chartDrawn(`${key}-products`);
    expect(bars(`${key}-products`)).toEqual([['头疗'], [1]]);
    fireEvent.click(screen.getByTestId('employee-tab-2'));
    // 7.126 is rounded to two decimals, giving 7.13.
    expect(text(`${key}-amount`)).toBe('7.13');
    await chartDrawn(`${key}-products`);
    expect(within(screen.getByTestId(`${key}-products`)).getByText('空空如也')).toBeTruthy();
  });

  it('keeps the chosen position when a shorter list comes: nothing chosen until a press', async () => {
    const { ref } = setup(which);
    act(() => ref.current?.transmitData(STAFF));
    fireEvent.click(screen.getByTestId('employee-tab-2'));
    act(() => ref.current?.transmitData(STAFF.slice(0, 2)));
    // Position 2 is still the choice, but the two tabs left are 0 and 1, so none carries the bar.
    expect(screen.queryByTestId('employee-tab-bar-on')).toBeNull();
    // The count is blank and not 0 here, because the list has employees and only the chosen
    // position is vacant.
    expect([text(`${key}-amount`), text(`${key}-orders`)]).toEqual(['0.00', ' 单']);
    await chartDrawn(`${key}-products`);
    expect(within(screen.getByTestId(`${key}-products`)).getByText('空空如也')).toBeTruthy();
  });

  it.each([
    [{ name: '甲', amount: undefined, totalCount: undefined }, '0.00', ' 单'],
    [{ name: '乙', amount: 'abc', totalCount: 0 }, '0.00', '0 单'],
  ])('an employee %j shows %s and "%s"', (employee, amount, orders) => {
    const { ref } = setup(which);
    act(() => ref.current?.transmitData([employee]));
    // An amount that is missing or no number shows 0.00, whereas the count tells a missing total
    // (blank) from a real 0.
    expect([text(`${key}-amount`), text(`${key}-orders`)]).toEqual([amount, orders]);
  });

  it('hands a period switch over with its key and goes back to the dates before when it fails', async () => {
    const { ref, loads, onSwitch } = setup(which);
    act(() => ref.current?.transmitData(STAFF));
    fireEvent.click(screen.getByText('近7天'));
    // Seven days ending yesterday: 3 to 9 March. The 3 is the tab's position in the switch.
    expect(onSwitch).toHaveBeenCalledWith(3, ['2024-03-03', '2024-03-09'], key);
    // textContent joins the two dates without a separator.
    expect(text('date-period-dates')).toBe('2024-03-032024-03-09');
    // A null answer stands for a failed load. The async act lets the promise's follow-up run
    // before the next check.
    await act(async () => loads[0].resolve(null));
    expect(text('date-period-dates')).toBe('2024-03-09');
    // The earlier list survives the failure: 12.50 is still the first employee's amount.
    expect(text(`${key}-amount`)).toBe('12.50');
  });

  it('drops a list the screen loaded for other dates than those now shown', () => {
    const { ref } = setup(which);
    // The block shows 2024-03-09 alone, so a list for 1 to 9 March does not match and is dropped;
    // the same list with the matching date is taken below.
    act(() => ref.current?.transmitData(STAFF, ['2024-03-01', '2024-03-09']));
    expect(screen.queryAllByTestId(/^employee-tab-\d/)).toHaveLength(0);
    act(() => ref.current?.transmitData(STAFF, ['2024-03-09']));
    expect(screen.queryAllByTestId(/^employee-tab-\d/)).toHaveLength(3);
  });

  it('asks for a custom range with its key, and shows the dates the screen chose', () => {
    const { ref, onCustom } = setup(which);
    fireEvent.click(screen.getByText('自定义'));
    // The dates line is pressed after the custom tab is chosen, and that press must lead to the
    // callback.
    fireEvent.click(screen.getByTestId('date-period-dates'));
    expect(onCustom).toHaveBeenCalledWith(key);
    act(() => ref.current?.changeCustomDates(['2024-01-01', '2024-01-31']));
    expect(text('date-period-dates')).toBe('2024-01-012024-01-31');
  });

  it('changes nothing on screen when asked to close its tips', async () => {
    const { ref } = setup(which);
    act(() => ref.current?.transmitData(STAFF));
    // The chart has to finish first, or its late redraw would change the markup between the two
    // snapshots.
    await chartDrawn(`${key}-products`);
    const before = document.body.innerHTML;
    act(() => ref.current?.closeTipPanel());
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('PHandwork ranking', () => {
  it('orders employees by fee as decimals while the tabs keep the order received', async () => {
    const { ref } = setup(BLOCKS[0]);
    // Amounts chosen so that text order would fail: as texts '10' comes before '9', as decimals 9
    // < 9.5 < 10.
    act(() =>
      ref.current?.transmitData([
        { name: '一号技师', amount: '10' },
        { name: '二号技师', amount: '9' },
        { name: '三号技师很长的名字', amount: '9.5' },
      ]),
    );
    await chartDrawn('PHandwork-ranking');
    // The order is numeric, yet the values stay the texts received.
    expect(bars('PHandwork-ranking')).toEqual([
      ['二号技师', '三号技师很长的...', '一号技师'],
      ['9', '9.5', '10'],
    ]);
    expect(screen.getAllByTestId(/^employee-tab-\d/).map((t) => t.textContent)).toEqual([
      '一号技师',
      '二号技师',
      '三号技师很长的名字',
    ]);
  });

  it('shows the no-data mark for an empty list', async () => {
    const { ref } = setup(BLOCKS[0]);
    act(() => ref.current?.transmitData([]));
    // The mark is there before any list too, so the wait makes sure it is judged after the redraw.
    await chartDrawn('PHandwork-ranking');
    expect(within(screen.getByTestId('PHandwork-ranking')).getByText('空空如也')).toBeTruthy();
  });

  it('the sales block has no ranking', () => {
    setup(BLOCKS[1]);
    expect(screen.queryByTestId('PSale-ranking')).toBeNull();
    expect(screen.queryByText('员工手工费排行')).toBeNull();
  });
});

describe('PConsumcard', () => {
  function mount() {
    // Never settles, so the block stays in the state right after the switch.
    const onSwitch = vi.fn(() => new Promise<Answer<EmployeeCardUsed[]>>(() => undefined));
    const ref = createRef<PConsumcardHandle>();
    render(<PConsumcard ref={ref} onPConsumcardRefDatePeriodSwitch={onSwitch} />);
    return { ref, onSwitch };
  }

  it('starts and stays on the no-data mark without employees', async () => {
    const { ref } = mount();
    expect(screen.getByText('空空如也')).toBeTruthy();
    // A null list must count as no employees and not fail.
    act(() => ref.current?.transmitData(null));
    await chartDrawn('PConsumcard-ranking');
    expect(screen.getByText('空空如也')).toBeTruthy();
  });

  it('ranks by amount as decimals, cutting long names and leaving a missing one blank', async () => {
    const { ref } = mount();
    act(() =>
      ref.current?.transmitData([
        { employeeName: '林晓雯', cardUsedAmount: '80' },
        { employeeName: '美容顾问周明远老师', cardUsedAmount: '120.5' },
        { cardUsedAmount: '95' },
      ]),
    );
    // The busy mark appears as soon as the list is accepted, before the bars are drawn.
    expect(screen.getByTestId('report-chart-busy')).toBeTruthy();
    await chartDrawn('PConsumcard-ranking');
    // 80 < 95 < 120.5, where text order would put '120.5' first. The employee without a name keeps
    // the middle place under a blank label.
    expect(bars('PConsumcard-ranking')).toEqual([
      ['林晓雯', '', '美容顾问周明远...'],
      ['80', '95', '120.5'],
    ]);
  });

  it('drops a list the screen loaded for other dates than those now shown', async () => {
    const { ref } = mount();
    const list = [{ employeeName: '林晓雯', cardUsedAmount: '80' }];
    act(() => ref.current?.transmitData(list, ['2024-03-01', '2024-03-09']));
    // No busy mark means the dropped list did not even start a refill.
    expect(screen.queryByTestId('report-chart-busy')).toBeNull();
    expect(screen.getByText('空空如也')).toBeTruthy();
    act(() => ref.current?.transmitData(list, ['2024-03-09']));
    await chartDrawn('PConsumcard-ranking');
    expect(bars('PConsumcard-ranking')).toEqual([['林晓雯'], ['80']]);
  });

  it('shows both dates of "近30天" at once and reports its key', () => {
    const { onSwitch } = mount();
    fireEvent.click(screen.getByText('近30天'));
    // Thirty days ending yesterday: 21 in February from the 9th, since 2024 is a leap year, plus 9
    // in March. The load is still pending, so the dates do not wait for it.
    expect(text('date-period-dates')).toBe('2024-02-092024-03-09');
    expect(onSwitch).toHaveBeenCalledWith(4, ['2024-02-09', '2024-03-09'], 'PConsumcard');
  });
});

describe('lists the sales blocks are handed', () => {
  it.each([
    ['a record', { name: '林晓雯' }],
    ['a text', 'oops'],
    ['entries that are no records', [null, 3]],
  ])('take %s as blank employees without failing', async (_, list) => {
    // The handwork block is used because it has both charts, so the odd entries pass through the
    // ranking as well as the tabs.
    const { ref, key } = setup(BLOCKS[0]);
    act(() => ref.current?.transmitData(list));
    await chartDrawn(`${key}-products`);
    expect(text(`${key}-amount`)).toBe('0.00');
    // A value that is no array gives no tabs, while [null, 3] keeps its length and gives two blank
    // ones.
    expect(screen.queryAllByTestId(/^employee-tab-\d/)).toHaveLength(Array.isArray(list) ? list.length : 0);
  });
});
