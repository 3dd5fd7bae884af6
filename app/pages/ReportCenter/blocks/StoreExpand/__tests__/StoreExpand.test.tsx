/*
 * Checks the promotion tab's blocks through what they render, the handlers they call and the
 * navigation they ask for. The clock is fixed, so each expected range can be written out as plain
 * dates. Router calls go to a mock, and rows reach the blocks either through the ref or as the
 * answer to a pressed period. Chart checks have to run the refill delay out first, since the
 * timers are faked and do not move by themselves.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REFILL_DELAY_MS } from '../../../hooks/useChartRefill';
import {
  StoreExpandGeneral,
  StoreExpandMember,
  StoreExpandPerformance,
  type ExpandChartHandle,
  type ExtendRow,
  type StoreExpandGeneralHandle,
} from '../index';

/**
 * vi.mock is lifted above the imports, so the mock it uses has to be created by vi.hoisted; an
 * ordinary const would not be set yet. It returns a promise because the block calls catch on the
 * result.
 */
const navigate = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/router/permissionRouter', () => ({ permissionRouterInstance: { navigate } }));

const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  // Date is faked for the ranges and the timeouts for the chart refill; the other timers keep
  // running as usual.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Months count from 0, so this is 10 March 2024 at 9:00, and yesterday is 2024-03-09.
  vi.setSystemTime(new Date(2024, 2, 10, 9));
});
afterEach(() => {
  // Drops the recorded calls but keeps the implementation, so later tests still get a promise
  // back.
  navigate.mockClear();
  vi.useRealTimers();
});

describe('StoreExpandGeneral', () => {
  function setup() {
    const ref = createRef<StoreExpandGeneralHandle>();
    // Answers a count and no amount, enough to show that a pressed period's figures arrive.
    const onSwitch = vi.fn(() => Promise.resolve({ data: { storeExtendCount: 3 } }));
    const onCustom = vi.fn();
    render(
      <StoreExpandGeneral
        ref={ref}
        onStoreExpandGeneralSwitch={onSwitch}
        onPressDatePeriodCustomArea={onCustom}
      />,
    );
    return { ref, onSwitch, onCustom };
  }

  it('shows the count as received and the amount with two decimals, zeros without a record', () => {
    const { ref } = setup();
    expect([text('store-expand-count'), text('store-expand-amount')]).toEqual(['0', '0.00']);
    act(() => ref.current?.transmitData({ storeExtendCount: 12, storeExtendAmount: 12 }));
    expect([text('store-expand-count'), text('store-expand-amount')]).toEqual(['12', '12.00']);
    // A null record has to clear the figures of the one before, not leave them standing.
    act(() => ref.current?.transmitData(null));
    expect([text('store-expand-count'), text('store-expand-amount')]).toEqual(['0', '0.00']);
  });

  it('opens the promotion records on yesterday alone before any chip is pressed', () => {
    setup();
    fireEvent.click(screen.getByTestId('store-expand-customers'));
    // Yesterday is a range of one day, so the start and the end are the same date.
    expect(navigate).toHaveBeenCalledWith(['PromoRecord'], {
      who: 'store',
      curTab: '10',
      curTime: '昨天',
      startTime: '2024-03-09',
      endTime: '2024-03-09',
    });
  });

  it('after "近30天" reports the period with its name and opens the performance records on it', async () => {
    const { onSwitch } = setup();
    // The async act lets the handler's promise settle, so the answered count is on screen before
    // it is read.
    await act(async () => fireEvent.click(screen.getByText('近30天')));
    // The thirty days end yesterday: 9 to 29 February is 21 days in this leap year, and 1 to 9
    // March adds 9.
    expect(onSwitch).toHaveBeenCalledWith(4, ['2024-02-09', '2024-03-09'], 'StoreExpandGeneral');
    expect(text('store-expand-count')).toBe('3');
    fireEvent.click(screen.getByTestId('store-expand-performance'));
    expect(navigate).toHaveBeenCalledWith(['PromoRecord'], {
      who: 'store',
      curTab: '20',
      curTime: '近30天',
      startTime: '2024-02-09',
      endTime: '2024-03-09',
    });
  });

  it('on a custom range names itself, shows the range and leaves the dates out when it holds none', async () => {
    const { ref, onCustom } = setup();
    await act(async () => fireEvent.click(screen.getByText('自定义')));
    fireEvent.click(screen.getByTestId('date-period-dates'));
    // Matches the full argument list, so the block's name has to come alone.
    expect(onCustom).toHaveBeenCalledWith('StoreExpandGeneral');
    // No argument at all: the custom period then holds no dates, and the press below sends just
    // the label.
    act(() => ref.current?.changeCustomDates());
    fireEvent.click(screen.getByTestId('store-expand-customers'));
    expect(navigate).toHaveBeenLastCalledWith(['PromoRecord'], {
      who: 'store',
      curTab: '10',
      curTime: '自定义',
    });
  });
});

/**
 * One row per block: name, component, test id, the field it reads and its handler prop. With as
 * const the entries keep their literal types instead of widening to string.
 */
const blocks = [
  ['StoreExpandMember', StoreExpandMember, 'store-expand-member', 'extendCount', 'onStoreExpandMemberSwitch'],
  [
    'StoreExpandPerformance',
    StoreExpandPerformance,
    'store-expand-performance-block',
    'extendAmount',
    'onStoreExpandPerformanceSwitch',
  ],
] as const;

describe.each(blocks)('%s', (name, Block, id, field, switchProp) => {
  function setup() {
    const ref = createRef<ExpandChartHandle>();
    const onSwitch = vi.fn(() => Promise.resolve({ data: [{ employeeName: '王五', [field]: 1 }] }));
    // The handler prop has a different name in each block, so it is passed under a computed key.
    render(<Block ref={ref} {...{ [switchProp]: onSwitch }} />);
    return { ref, onSwitch };
  }
  // Both charts use the same inner test ids, so a query has to be limited to one of the two areas.
  const area = (part: 'share' | 'rank') => within(screen.getByTestId(`${id}-${part}`));
  // Two separate acts are needed: the first flushes the effect that starts the refill, the second
  // runs its delay out. Inside a single act the time would move before the effect had run.
  const deliver = (ref: ReturnType<typeof setup>['ref'], rows: ExtendRow[] | null) => {
    act(() => ref.current?.transmitData(rows));
    act(() => vi.advanceTimersByTime(REFILL_DELAY_MS));
  };

  it('shows the no-data mark before any rows and after an empty or missing list', () => {
    const { ref } = setup();
    expect([area('share').getByText('空空如也'), area('rank').getByText('空空如也')]).toHaveLength(2);
    // An empty list that was handed over still goes through a refill, so both charts are busy
    // first and show the mark after the delay.
    act(() => ref.current?.transmitData([]));
    expect(area('share').getByTestId('report-chart-busy')).toBeTruthy();
    expect(area('rank').getByTestId('report-chart-busy')).toBeTruthy();
    act(() => vi.advanceTimersByTime(REFILL_DELAY_MS));
    expect(area('share').getByText('空空如也')).toBeTruthy();
    deliver(ref, null);
    expect(area('rank').getByText('空空如也')).toBeTruthy();
  });

  // Both cases fit 200 units plus 30 a row: 200 + 30 = 230 for one row and 200 + 300 = 500 for
  // ten.
  it.each([
    [1, 230],
    [10, 500],
  ])('with %s rows draws a ranking %s units high', (count, height) => {
    const { ref } = setup();
    deliver(
      ref,
      Array.from({ length: count }, (_, i) => ({ employeeName: `员工${i}`, [field]: i })),
    );
    expect(getComputedStyle(area('rank').getByTestId('home-charts')).height).toBe(`${height}px`);
  });

  it('ranks text values as numbers, cuts long names and draws a row without a value as 0', () => {
    const { ref } = setup();
    // As text "12" would sort before "5"; as numbers the order is 0, 5, 9, 12. The name of eight
    // characters is cut to seven and dots, while the one of seven stays whole.
    deliver(ref, [
      { employeeName: '十二个字的名字八', [field]: '12' },
      { employeeName: '七个字的名字七', [field]: '5' },
      { employeeName: '缺值', [field]: null },
      { employeeName: '九', [field]: '9' },
    ]);
    const rank = area('rank').getByTestId('home-charts-surface').textContent ?? '';
    const order = ['缺值', '七个字的名字七', '九', '十二个字的名字...'].map((n) => rank.indexOf(n));
    // indexOf gives -1 for a name that is not there, and a missing first name would still pass the
    // order check below.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const share = area('share').getByTestId('home-charts-surface').textContent ?? '';
    expect(share).toContain('缺值:0%');
  });

  it('reports a period with its name and draws the rows it is answered', async () => {
    const { onSwitch } = setup();
    await act(async () => fireEvent.click(screen.getByText('近7天')));
    // Seven days ending yesterday, 3 to 9 March, reported with code 3.
    expect(onSwitch).toHaveBeenCalledWith(3, ['2024-03-03', '2024-03-09'], name);
    // Answered rows are drawn after the same delay as rows handed over through the ref.
    act(() => vi.advanceTimersByTime(REFILL_DELAY_MS));
    expect(area('share').getByTestId('home-charts-surface').textContent).toContain('王五');
  });
});
