/*
 * Renders the card consumption blocks and plays the screen's part: records go in through refs,
 * taps go in through the DOM, and the texts, the arc length and the navigation calls are checked.
 * Navigation is replaced by one shared spy that is cleared after each test. The Rate cases need a
 * clock that can be moved past the ring's easing, while the Statis cases need a fixed day, because
 * their expected ranges are counted back from it.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlockAnswer } from '../../../hooks/useDateBoundBlock';
import {
  DiffStore,
  Rate,
  Statis,
  StoreDiff,
  type CrossStoreHandle,
  type RateHandle,
  type StatisHandle,
  type StatisRecord,
} from '../index';

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be hoisted too, or it
 * would not exist yet when the factory runs. It returns a promise because the blocks chain catch
 * on the result.
 */
const navigate = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/router/permissionRouter', () => ({ permissionRouterInstance: { navigate } }));

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The full circle for the ring's radius of 120, about 753.98. It is worked out separately here, so
 * a changed ring size makes the arc checks fail.
 */
const RING = 2 * Math.PI * 120;
/**
 * Reads the dash, the first number of the pattern. The ring leaves the arc out at a share of 0, so
 * a missing element counts as length 0.
 */
const arcLength = () => {
  const arc = screen.queryByTestId('rate-ring-arc');
  return arc ? Number(arc.getAttribute('stroke-dasharray')?.split(' ')[0]) : 0;
};

afterEach(() => {
  // mockClear forgets the calls but keeps the implementation, so later tests still get a promise
  // back.
  navigate.mockClear();
  vi.useRealTimers();
});

describe('Rate', () => {
  // Text and arc are expected separately because they part ways at the edges: 99.999 is written as
  // '100.00%' while the arc fills 0.99999, and 150 is written in full while the arc stops at 1.
  it.each<[string, number | string | null, string, number]>([
    ['a whole rate', 50, '50%', 0.5],
    ['a rate with a half', 37.5, '37.50%', 0.375],
    ['a rate that rounds to whole', 12.004, '12%', 0.12004],
    ['a rate that rounds up to 100', 99.999, '100.00%', 0.99999],
    ['zero', 0, '0%', 0],
    ['a decimal text', '66.6', '66.60%', 0.666],
    ['a null rate', null, '0%', 0],
    ['a text that is no number', 'abc', '0.00%', 0],
    ['a negative rate', -12.5, '-12.50%', 0],
    ['a rate past the whole', 150, '150%', 1],
  ])('%s shows its text and fills the ring', (_, consumptionRate, shown, share) => {
    vi.useFakeTimers();
    const ref = createRef<RateHandle>();
    render(<Rate ref={ref} />);
    act(() => ref.current?.transmitData({ consumptionRate }));
    // The easing takes 600 ms, so a second of clock time carries the arc to its final length
    // before it is measured.
    act(() => vi.advanceTimersByTime(1000));
    expect(text('rate-text')).toBe(shown);
    // For 37.5 this expects about 0.375 * 753.98 = 282.74; the tolerance of three decimals absorbs
    // rounding from the easing.
    expect(arcLength()).toBeCloseTo(share * RING, 3);
  });

  it('starts empty at 0%, writes its amounts with two decimals and a missing record as zeros', () => {
    const ref = createRef<RateHandle>();
    render(<Rate ref={ref} />);
    expect(text('rate-text')).toBe('0%');
    expect(screen.queryByTestId('rate-ring-arc')).toBeNull();
    // This record has no rate, so the amounts have to come through on their own, one from text and
    // one from a number.
    act(() => ref.current?.transmitData({ totalConsumptionCardAmount: '1234.5', cardSaleTotalAmount: 8000 }));
    expect([text('rate-consumed'), text('rate-sold')]).toEqual(['1234.50', '8000.00']);
    // Following a filled record, null has to clear the amounts as well, not keep the previous
    // ones.
    act(() => ref.current?.transmitData(null));
    expect([text('rate-text'), text('rate-consumed'), text('rate-sold')]).toEqual(['0%', '0.00', '0.00']);
  });
});

describe('Statis', () => {
  beforeEach(() => {
    // Date alone is replaced, so awaited answers still settle. With 10 March as today, yesterday
    // is 2024-03-09 and the seven days before today start on 2024-03-03.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 10, 9));
  });

  // The answer function gets the requested dates, so a test can let one range fail and another
  // succeed; by default each switch is answered with an empty record.
  function setup(answer: (dates: string[]) => BlockAnswer<StatisRecord | null> = () => ({ data: {} })) {
    const ref = createRef<StatisHandle>();
    const onSwitch = vi.fn((_value: number, dates: string[]) => Promise.resolve(answer(dates)));
    const onCustom = vi.fn();
    render(
      <Statis
        ref={ref}
        onConsumeCardStatisDatePeriodSwitch={onSwitch}
        onPressDatePeriodCustomArea={onCustom}
      />,
    );
    return { ref, onSwitch, onCustom };
  }
  // Returns six texts in a fixed order: amount then count for the total, this store and other
  // stores.
  const figures = () =>
    ['total', 'in-store', 'cross-store'].flatMap((part) => [
      text(`statis-${part}-amount`),
      text(`statis-${part}-count`),
    ]);

  it('shows zeros until its record comes, then the figures, missing ones as 0', () => {
    const { ref } = setup();
    expect(figures()).toEqual(['0.00', '耗卡0次', '0.00', '耗卡0次', '0.00', '耗卡0次']);
    // Pushed without forDates, so the record is taken whatever dates are on show. One count is
    // null and another is absent, and both have to read as 0.
    act(() =>
      ref.current?.transmitData({
        totalConsumptionCardAmount: 1500.5,
        totalConsumptionCardCounts: 12,
        inStoreConsumptionCardAmount: '1000',
        inStoreConsumptionCardCounts: null,
        crossStoreConsumptionCardAmount: 500.5,
      }),
    );
    expect(figures()).toEqual(['1500.50', '耗卡12次', '1000.00', '耗卡0次', '500.50', '耗卡0次']);
  });

  it.each<[string, string, string[], number, '' | boolean]>([
    ['近7天', 'statis-in-store', ['2024-03-03', '2024-03-09'], 1, false],
    ['近30天', 'statis-cross-store', ['2024-02-09', '2024-03-09'], 2, true],
    ['昨天', 'statis-total', ['2024-03-09'], 0, ''],
  ])(
    'after "%s" a tap on %s opens the detail on that chip and those dates',
    async (chip, target, dates, tabIdx, isCrossStore) => {
      const { onSwitch } = setup();
      await act(async () => fireEvent.click(screen.getByText(chip)));
      // The list turns a chip index into its period code: chip 0 sends 1, chip 1 sends 3 and chip
      // 2 sends 4. The last row also shows that pressing the chip already selected at the start
      // still asks the screen.
      expect(onSwitch).toHaveBeenCalledWith([1, 3, 4][tabIdx], dates, 'ConsumeCardStatis');
      fireEvent.click(screen.getByTestId(target));
      // The detail gets the chip index, not the period code used in the switch above.
      expect(navigate).toHaveBeenCalledWith(['ConsumeCardDetails'], {
        customDates: dates,
        tabIdx,
        isCrossStore,
      });
    },
  );

  it('asks the screen for a custom range with its name and shows the range it is given', async () => {
    const { ref, onCustom } = setup();
    // The custom chip has to be chosen first; the press on its date line is what asks for the
    // calendar.
    await act(async () => fireEvent.click(screen.getByText('自定义')));
    fireEvent.click(screen.getByTestId('date-period-dates'));
    expect(onCustom).toHaveBeenCalledWith('ConsumeCardStatis');
    // The screen's reply to that request: the range appears before any figures for it have been
    // loaded.
    act(() => ref.current?.changeCustomDates(['2024-01-01', '2024-01-31']));
    expect(text('date-period-dates')).toContain('2024-01-31');
    // Chip 3 is still selected after the range was set from outside, so the detail opens on the
    // custom period with the new dates.
    fireEvent.click(screen.getByTestId('statis-total'));
    expect(navigate).toHaveBeenCalledWith(['ConsumeCardDetails'], {
      customDates: ['2024-01-01', '2024-01-31'],
      tabIdx: 3,
      isCrossStore: '',
    });
  });

  it('after a failed load shows the earlier dates, chip and figures again', async () => {
    // Fails just the range starting on 2024-02-09, which is the 30-day chip; the 7-day range is
    // answered with an amount of 7 and becomes the state to return to.
    const { ref } = setup((dates) =>
      dates.length === 2 && dates[0] === '2024-02-09' ? null : { data: { totalConsumptionCardAmount: 7 } },
    );
    await act(async () => fireEvent.click(screen.getByText('近7天')));
    expect(text('statis-total-amount')).toBe('7.00');
    await act(async () => fireEvent.click(screen.getByText('近30天')));
    // The two dates are separate texts, and textContent joins them without a separator.
    expect(text('date-period-dates')).toBe('2024-03-032024-03-09');
    expect(text('statis-total-amount')).toBe('7.00');
    expect(screen.getByTestId('date-period-chip-1').getAttribute('aria-checked')).toBe('true');
    // A push after the failure still has to land, so the failed switch may not leave the block
    // waiting or deaf to the screen.
    act(() => ref.current?.transmitData({ totalConsumptionCardAmount: 9 }));
    expect(text('statis-total-amount')).toBe('9.00');
  });

  it.each([
    ['耗卡金额说明', '本门店售出卡项的已消耗金额总和'],
    ['本店耗卡金额说明', '本门店售出卡项在本门店的消耗金额总和'],
    ['跨店耗卡金额说明', '本门店售出卡项在其他门店的消耗金额总和'],
  ])('names its tip "%s" after the figure it explains', (name, explanation) => {
    setup();
    // The accessible name is the one thing that tells the three icons apart here, so each must
    // carry the name of its own figure.
    fireEvent.click(screen.getByRole('button', { name }));
    expect(screen.getByText(explanation)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens an explanation on its tip without opening the detail, and closes it on the next tap or at the screen’s word', () => {
    const { ref } = setup();
    // The icons come in document order: 0 is the total and 2 is the cross-store figure. The first
    // lies inside a touchable that opens the detail, so the press must not reach its parent.
    fireEvent.click(screen.getAllByTestId('tip-icon-light')[0]);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('本门店售出卡项的已消耗金额总和')).toBeTruthy();
    fireEvent.click(screen.getByTestId('statis-tip-close'));
    expect(screen.queryByText('本门店售出卡项的已消耗金额总和')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('tip-icon-light')[2]);
    expect(screen.getByText('本门店售出卡项在其他门店的消耗金额总和')).toBeTruthy();
    // Closing through the handle has to remove the tap catcher too; left behind, it would swallow
    // the next tap on the block.
    act(() => ref.current?.closeTipPanel());
    expect(screen.queryByTestId('statis-tip-close')).toBeNull();
  });
});

describe('the cross-store blocks', () => {
  // Label, amount and count run together in textContent: '已逾期(元)0.000单' is the label, then 0.00,
  // then 0单.
  const cards = (block: string, states: string[]) =>
    states.map((s) => {
      const card = screen.getByTestId(`${block}-${s}`);
      return card.textContent;
    });

  // The second row fixes how a list is read: status 10 as a number matches '10', an unconfigured
  // '30' is dropped, and of two '60' entries the later one wins without adding them up, giving
  // 2.00 and 4.
  it.each<[string, unknown, string[]]>([
    [
      'only a paid entry',
      [{ status: '60', amount: 120, counts: 3 }],
      ['已逾期(元)0.000单', '待支付(元)0.000单', '已支付(元)120.003单'],
    ],
    [
      'a null amount, missing counts, an unknown state, a number state and a repeated one',
      [
        { status: 'overdue', amount: null, counts: 2 },
        { status: 10, amount: 50 },
        { status: '30', amount: 999, counts: 9 },
        { status: '60', amount: 1, counts: 1 },
        { status: '60', amount: 2, counts: 4 },
      ],
      ['已逾期(元)0.002单', '待支付(元)50.000单', '已支付(元)2.004单'],
    ],
    ['no list', undefined, ['已逾期(元)0.000单', '待支付(元)0.000单', '已支付(元)0.000单']],
  ])('DiffStore with %s', (_, list, shown) => {
    const ref = createRef<CrossStoreHandle>();
    render(<DiffStore ref={ref} />);
    // The cast lets rows through that the declared entry type may not allow, so the block can be
    // tested with them.
    act(() => ref.current?.transmitData({ marchantOrderStatusOverviewList: list as never }));
    expect(cards('diff-store', ['overdue', '10', '60'])).toEqual(shown);
  });

  it('a reload without an overdue entry puts it back to zero', () => {
    const ref = createRef<CrossStoreHandle>();
    render(<DiffStore ref={ref} />);
    act(() =>
      ref.current?.transmitData({
        marchantOrderStatusOverviewList: [{ status: 'overdue', amount: 80, counts: 2 }],
      }),
    );
    expect(cards('diff-store', ['overdue'])).toEqual(['已逾期(元)80.002单']);
    // An empty list is an answer as well: the 80.00 from before has to go, although nothing in the
    // new list mentions that status.
    act(() => ref.current?.transmitData({ marchantOrderStatusOverviewList: [] }));
    expect(cards('diff-store', ['overdue'])).toEqual(['已逾期(元)0.000单']);
  });

  it('StoreDiff has two states and ignores an overdue entry', () => {
    const ref = createRef<CrossStoreHandle>();
    render(<StoreDiff ref={ref} />);
    act(() =>
      ref.current?.transmitData({
        marchantOrderStatusOverviewList: [
          { status: 'overdue', amount: 80, counts: 2 },
          { status: '10', amount: 5, counts: 1 },
        ],
      }),
    );
    // StoreDiff configures '10' and '60' alone, so the overdue entry has no card to land on and
    // does not shift the others.
    expect(cards('store-diff', ['10', '60'])).toEqual(['未收款(元)5.001单', '已收款(元)0.000单']);
    expect(screen.queryByTestId('store-diff-overdue')).toBeNull();
  });

  // The drawing is wrapped in functions because the table is built while tests are collected;
  // rendering there would happen outside the test that needs it.
  it.each([
    ['a StoreDiff card', () => render(<StoreDiff />), 'store-diff-10', ['StoreServer'], '10'],
    ['"查看" of DiffStore', () => render(<DiffStore />), 'show-more', ['VipStore'], ''],
    ['a DiffStore card', () => render(<DiffStore />), 'diff-store-overdue', ['VipStore'], 'overdue'],
  ])('%s opens its list on its state', (_, draw, target, path, type) => {
    draw();
    fireEvent.click(screen.getByTestId(target));
    // No record is pushed first, so cards at zero can be tapped too. The empty type in the second
    // row is what the button sends in place of a status.
    expect(navigate).toHaveBeenCalledWith(path, { type });
  });
});
