/*
 * Mounts the month block beside a dialog and drives it as its screen would: by presses, by
 * transmitData on its ref, and by onRefresh answers that stay pending until a test settles them.
 * Before each test the date is set to 15 May 2024 while timers run for real, so the 200 ms layout
 * delay truly passes and laidOut has to wait for the spinners to go. Tests that read figures start
 * in the table (hcurMode 1), where they are plain text; without it the block starts on the radar.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@/components/Dialog';
import { setStartDateForTests } from '@/components/YearMonthPicker';
import { getDialog } from '@/core/dialogTypes';
import { envInfo } from '@/core/env';
import type { BlockAnswer } from '../../hooks/useDateBoundBlock';
import { BussInfo, type BussInfoHandle, type BussInfoProps, type SingleStoreModelData } from '..';

type Answer = BlockAnswer<SingleStoreModelData>;

/**
 * One answer feeds several cases: text, number and "%" values, a negative whole number (-6 shows
 * as 6), a group with nothing but zero counts, and a platform arrival that production leaves out.
 */
const MARCH: SingleStoreModelData = {
  sales: { saleAmount: { average: '1200.5', cityAverage: '1000', rate: '-1.2%' } },
  customerFlow: {
    customerArrival: { average: 30, cityAverage: 28, rate: 2 },
    meituanOrderNum: { average: 4, cityAverage: 5, rate: -1 },
  },
  services: { serviceNum: { average: 0 }, serviceTimes: { average: 0 } },
  employees: { employeeNum: { average: -6, cityAverage: 8, rate: '-2' } },
};
/**
 * Holds sales alone, so the other three groups lay out as missing. Its 800.00 against March's
 * 1200.50 tells which answer is on show.
 */
const APRIL: SingleStoreModelData = {
  sales: { saleAmount: { average: '800', cityAverage: '1000', rate: '-20' } },
};

/**
 * A promise settled from outside. The executor runs at once, so resolve is set before the return,
 * which is what the "!" relies on.
 */
function deferred() {
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * loads grows by one entry per onRefresh call, so loads[0] is the first month asked for, loads[1]
 * the second, in whatever order they are settled. props is spread last and can replace the
 * callbacks above it.
 */
function setup(props: Partial<BussInfoProps> = {}) {
  const loads: ReturnType<typeof deferred>[] = [];
  const onRefresh = vi.fn(() => {
    const load = deferred();
    loads.push(load);
    return load.promise;
  });
  const onTogglePanel = vi.fn();
  const ref = createRef<BussInfoHandle>();
  render(
    <>
      <BussInfo ref={ref} onRefresh={onRefresh} onTogglePanel={onTogglePanel} {...props} />
      <Dialog />
    </>,
  );
  return { ref, loads, onRefresh, onTogglePanel };
}

const chips = () => screen.queryAllByTestId(/^model-month-/).map((chip) => chip.textContent);
/**
 * The background of a chosen chip; the tests tell the choice by it.
 */
const DARK = 'rgb(59, 62, 74)';
/**
 * Joined into one text so that a single toBe also checks the count: no chosen chip gives "", two
 * would give both names with a comma.
 */
const chosenMonth = () =>
  screen
    .queryAllByTestId(/^model-month-/)
    .filter((chip) => getComputedStyle(chip).backgroundColor === DARK)
    .map((chip) => chip.textContent)
    .join();
// a loaded machine can take longer than waitFor's default second
const laidOut = () => waitFor(() => expect(screen.queryAllByTestId('model-busy')).toHaveLength(0));

/**
 * Sets the wheel as a user does and confirms. Column 0 is the year and column 2 the month, the two
 * places the block's callback reads. The wheel's months carry no leading zero, so pass "9" and not
 * "09".
 */
async function pickOnWheel(year: string, month: string) {
  fireEvent.click(screen.getByTestId('model-year'));
  const wheel = await screen.findByTestId('wheel-picker');
  fireEvent.click(within(within(wheel).getByTestId('picker-column-0')).getByText(year));
  fireEvent.click(within(within(wheel).getByTestId('picker-column-2')).getByText(month));
  fireEvent.click(within(wheel).getByTestId('picker-confirm'));
}

const TODAY = new Date(2024, 4, 15, 10);

describe('single-store model block', () => {
  beforeEach(() => {
    // Only Date is faked. With setTimeout faked as well, the layout delay would not end by itself
    // and laidOut would wait in vain.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    setStartDateForTests(TODAY);
  });
  afterEach(() => {
    // Has to come first: the new Date() on the next line is then the machine's date again and not
    // the frozen one.
    vi.useRealTimers();
    setStartDateForTests(new Date());
  });

  it('offers this year up to this month, and a chip press asks for that month, the chosen one too', () => {
    const { ref, onRefresh } = setup();
    expect(chips()).toEqual(['05月', '04月', '03月', '02月', '01月']);
    expect(chosenMonth()).toBe('05月');
    fireEvent.click(screen.getByText('03月'));
    fireEvent.click(screen.getByText('03月'));
    // Two equal calls: a pick is not compared with the month already shown, so pressing the chosen
    // chip loads it again.
    expect(onRefresh.mock.calls).toEqual([['2024-03'], ['2024-03']]);
    expect([ref.current?.yearVal, ref.current?.monthVal]).toEqual([2024, '03']);
  });

  it('in January shows only "01月"', () => {
    // Set before the mount, since the starting month is read from the clock on the first render.
    vi.setSystemTime(new Date(2024, 0, 3));
    setup();
    expect(chips()).toEqual(['01月']);
  });

  // Only the number 1 opens the table; 7 or nothing falls back to the radar. A month is kept when
  // it is a whole number from 1 to the current month: 2 becomes "02", while "13", and "09" seen
  // from May, give way to "05".
  it.each([
    [{ hcurMode: 1, month: '03' }, 'table', '03月'],
    [{ hcurMode: 7, month: '13' }, 'radar', '05月'],
    [{ month: '09' }, 'radar', '05月'],
    [{ month: 2 }, 'radar', '02月'],
    [null, 'radar', '05月'],
  ])('starts from %j in the %s view on %s', (routeParams, view, month) => {
    setup({ routeParams });
    expect(chosenMonth()).toBe(month);
    const shown = view === 'table' ? '报表图' : '雷达图';
    expect(getComputedStyle(screen.getByText(shown)).color).toBe('rgb(198, 156, 109)');
  });

  it('refuses a later month of this year with a toast and keeps the choice', async () => {
    const { ref, onRefresh } = setup();
    // Set before the wheel is confirmed, as a spy records only the calls made after it is in
    // place.
    const toast = vi.spyOn(getDialog()!, 'showToast');
    await pickOnWheel('2024', '9');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ text: '9月暂无法选择，请重新选择', duration: 1000 }),
    );
    expect(onRefresh).not.toHaveBeenCalled();
    expect([ref.current?.yearVal, ref.current?.monthVal]).toEqual([2024, '05']);
    // The panel flag is cleared before the month is checked, so the caret turns back on a refusal
    // too.
    expect(screen.getByTestId('model-caret-down')).toBeTruthy();
  });

  it('takes December of last year from the wheel and then offers all twelve months', async () => {
    const { ref, onRefresh } = setup();
    await pickOnWheel('2023', '12');
    await waitFor(() => expect(onRefresh).toHaveBeenCalledWith('2023-12'));
    expect([ref.current?.yearVal, ref.current?.monthVal]).toEqual([2023, '12']);
    expect(chips()).toHaveLength(12);
    expect(chips()[0]).toBe('12月');
  });

  it('lays out an answer behind the spinner and shows the figures in the table', async () => {
    const { ref, onTogglePanel } = setup({ routeParams: { hcurMode: 1 } });
    // Inside act the spinner is on screen before the next line runs; otherwise laidOut could find
    // no spinner yet and return before the layout.
    act(() => ref.current?.transmitData(MARCH));
    expect(screen.getAllByTestId('model-busy')).toHaveLength(4);
    await laidOut();
    const sales = within(screen.getByTestId('model-group-sales'));
    expect(sales.getByText('营业额')).toBeTruthy();
    expect(sales.getByText('1200.50')).toBeTruthy();
    expect(getComputedStyle(sales.getByText('-1.20%')).color).toBe('rgb(247, 75, 75)');
    expect(getComputedStyle(sales.getByText('1000.00')).color).not.toBe('rgb(247, 75, 75)');
    // whole numbers shown positive; services holding only zero counts shows the no-data mark
    const staff = within(screen.getByTestId('model-group-employees'));
    expect(staff.getByText('6')).toBeTruthy();
    expect(within(screen.getByTestId('model-group-services')).getByText('空空如也')).toBeTruthy();
    // The panel gets the laid-out row, so the rate arrives as the text "-1.20%" and not as the raw
    // "-1.2%".
    fireEvent.click(sales.getByTestId('table-row-0'));
    expect(onTogglePanel).toHaveBeenLastCalledWith(
      expect.objectContaining({ columnLabel: '营业额', desc: '当月门店总销售额', rate: '-1.20%' }),
    );
  });

  it.each([
    ['prod', false],
    ['test', true],
  ])('with the environment key %s shows the platform arrivals: %s', async (key, shown) => {
    const before = envInfo.key;
    // The key is read when an answer arrives, so it must be set before transmitData.
    envInfo.key = key;
    try {
      const { ref } = setup({ routeParams: { hcurMode: 1 } });
      act(() => ref.current?.transmitData(MARCH));
      await laidOut();
      expect(screen.queryByText('美团到店人次') !== null).toBe(shown);
      expect(screen.getByText('到店人数')).toBeTruthy();
    } finally {
      // envInfo is shared by all tests here; restoring it in finally keeps a failed expectation
      // from leaving the changed key to the next test.
      envInfo.key = before;
    }
  });

  it('draws the radar with the indicator names', async () => {
    const { ref } = setup();
    act(() => ref.current?.transmitData(MARCH));
    await laidOut();
    // the chart is drawn in an effect after the commit that takes the spinner away
    await waitFor(() => {
      const surface = within(screen.getByTestId('model-group-sales')).getByTestId('home-charts-surface');
      expect(surface.textContent).toContain('营业额');
    });
  });

  it('calls the panel with nothing on every view press, the shown one too', () => {
    const { onTogglePanel } = setup();
    fireEvent.click(screen.getByText('报表图'));
    fireEvent.click(screen.getByText('雷达图'));
    fireEvent.click(screen.getByText('雷达图'));
    // The view changes only on the first two presses, yet each of the three reports null.
    expect(onTogglePanel.mock.calls).toEqual([[null], [null], [null]]);
  });

  // The note depends on the month number alone, so May 2022 carries it just as May 2024 does.
  it.each([
    [2024, '05', true],
    [2022, '05', true],
    [2024, '04', false],
  ])('in %i-%s the note "不含当日数据" under every title is %s', async (year, month, shown) => {
    setup();
    // Number() drops the zero for the wheel: "05" becomes "5". The load is left pending in both
    // branches, because the titles follow the pick without waiting for an answer.
    if (year !== 2024) await pickOnWheel(String(year), String(Number(month)));
    else fireEvent.click(screen.getByText(`${month}月`));
    await waitFor(() => expect(screen.queryAllByText('不含当日数据')).toHaveLength(shown ? 4 : 0));
  });

  it('after a failed month load shows the month before again, with its figures', async () => {
    const { ref, loads } = setup({ routeParams: { hcurMode: 1 } });
    fireEvent.click(screen.getByText('04月'));
    // Awaiting act lets the promise chain behind the load run, so the answer has been taken in
    // before laidOut looks for spinners. From here April is the month a failure returns to.
    await act(async () => loads[0].resolve({ data: APRIL }));
    await laidOut();
    fireEvent.click(screen.getByText('02月'));
    expect(chosenMonth()).toBe('02月');
    await act(async () => loads[1].resolve(null));
    expect(chosenMonth()).toBe('04月');
    expect(ref.current?.monthVal).toBe('04');
    // No laidOut is needed: a failed load starts no new layout, so April's figures never left the
    // screen.
    expect(screen.getByText('800.00')).toBeTruthy();
  });

  it('keeps only the answer of the newest month when loads race', async () => {
    const { loads } = setup({ routeParams: { hcurMode: 1 } });
    fireEvent.click(screen.getByText('03月'));
    fireEvent.click(screen.getByText('04月'));
    await act(async () => loads[1].resolve({ data: APRIL }));
    // March was ticket 1 and April ticket 2. The counter stands at 2, so this late answer no
    // longer matches and is dropped.
    await act(async () => loads[0].resolve({ data: MARCH }));
    await laidOut();
    expect(chosenMonth()).toBe('04月');
    expect(screen.getByText('800.00')).toBeTruthy();
    expect(screen.queryByText('1200.50')).toBeNull();
  });

  it('drops an answer the screen loaded for a month no longer shown', async () => {
    const { ref, loads } = setup({ routeParams: { hcurMode: 1 } });
    fireEvent.click(screen.getByText('04月'));
    // Dropped before it touches the ticket counter; otherwise the April load still on its way
    // would be thrown out as outdated.
    act(() => ref.current?.transmitData(MARCH, '2024-05'));
    await act(async () => loads[0].resolve({ data: APRIL }));
    await laidOut();
    expect(screen.getByText('800.00')).toBeTruthy();
    // The same figures with the month now shown are taken, and replace April's 800.00.
    act(() => ref.current?.transmitData(MARCH, '2024-04'));
    await laidOut();
    expect(screen.getByText('1200.50')).toBeTruthy();
  });
});
