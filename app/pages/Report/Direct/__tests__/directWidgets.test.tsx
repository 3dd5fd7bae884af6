/*
 * Checks the report's small parts without the screen or any request: the countdown text, the
 * course line, the list picker, the ring options and the tiles. Pure functions are called directly
 * with tables of cases, while components are drawn through a local `render` that supplies the
 * safe-area context. Times are built as offsets from `NOW`, so the expected texts do not depend on
 * the day or time zone of the run.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render as draw, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countdownText, directTiles, registration, type CourseEntry } from '../blocks';
import { CourseTime } from '../CourseTime';
import { ringsOption, totalsOption } from '../PieThreeChart';
import { SelectListModal } from '../SelectListModal';

// Only one test fakes the timers, but restoring them here covers the case where it fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * With initial metrics the provider draws its children at once instead of waiting for a layout
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inFrame = (ui: ReactElement) => <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>;
/**
 * Wraps `rerender` as well. Without the same provider around the next element React would mount a
 * new tree, and the picker would lose the highlight that a test below expects to survive.
 */
const render = (ui: ReactElement) => {
  const view = draw(inFrame(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(inFrame(next)) };
};

/**
 * Months count from zero, so 2 is March. The date is built in local time, as the text from `local`
 * is.
 */
const NOW = new Date(2026, 2, 17, 10, 0, 0).getTime();
const MIN = 60000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Writes the moment `ms` after `NOW` in the format of the end times: 59000 gives `2026-03-17
 * 10:00:59`.
 */
const local = (ms: number) => {
  const d = new Date(NOW + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('the sign-up countdown', () => {
  // Units that are zero are left out (2 days 7 minutes has no hours) and seconds are dropped, so
  // 45 seconds read `0分`. Exactly zero already counts as ended.
  it.each([
    ['2 days 3 hours 15 minutes', '2天3小时15分', 2 * DAY + 3 * HOUR + 15 * MIN],
    ['1 day and 30 seconds', '1天', DAY + 30000],
    ['5 hours exactly', '5小时', 5 * HOUR],
    ['2 days 7 minutes', '2天7分', 2 * DAY + 7 * MIN],
    ['45 seconds', '0分', 45000],
    ['the very moment', '已结束', 0],
    ['a time already past', '已结束', -MIN],
  ])('%s left reads %s', (_, text, left) => {
    expect(countdownText(local(left), NOW)).toBe(text);
  });

  // A missing time gives a dash, but an unreadable one gives an empty text. February 30 belongs to
  // the second kind, though `Date` on its own could roll it over into March.
  it.each([
    ['no time', '-', ''],
    ['no readable date', '', '下周五'],
    ['a day out of range', '', '2026-02-30 10:00:00'],
  ])('%s shows %j', (_, text, time) => {
    expect(countdownText(time, NOW)).toBe(text);
  });

  it('reads the end as local time, counting again every minute until it has passed', () => {
    // Fakes `Date` together with the interval, so advancing the timers also moves the `Date.now()`
    // that the component reads.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const list: CourseEntry[] = [{ name: '芳香初级班', key: 'A1', term: '6', time: local(59000), max: 30 }];
    render(<CourseTime courseList={list} index={0} setIndex={() => undefined} />);
    expect(screen.getByTestId('course-countdown').textContent).toBe('0分');
    // At 59,999 ms the end, 59 seconds after the start, has already passed, yet no tick has run
    // and the text still stands. The one millisecond more below fires the tick and changes it.
    act(() => vi.advanceTimersByTime(MIN - 1));
    expect(screen.getByTestId('course-countdown').textContent).toBe('0分');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('course-countdown').textContent).toBe('已结束');
  });

  it('shows dashes past the end of the list and still opens an empty picker', () => {
    render(<CourseTime courseList={[]} index={0} setIndex={() => undefined} />);
    expect(screen.getByTestId('course-name').textContent).toBe('-');
    expect(screen.getByTestId('course-term').textContent).toBe('第-期');
    expect(screen.getByTestId('course-countdown').textContent).toBe('-');
    fireEvent.click(screen.getByTestId('course-time'));
    // The title proves that the sheet did open, so the missing row below means an empty list and
    // not a closed picker.
    expect(screen.getByText('报名中课程')).toBeTruthy();
    expect(screen.queryByTestId('select-list-row-0')).toBeNull();
  });
});

describe('the list picker', () => {
  const data = ['课程一', '课程二', '课程三'].map((name, i) => ({ key: 'k' + i, name }));

  // Leaves out `index`, so the highlight starts at row 0. `visible` comes from the test, which
  // means that a mocked `setVisible` records the request but does not close the sheet.
  function Host({
    setIndex,
    setVisible,
    visible = true,
  }: {
    setIndex: () => void;
    setVisible: () => void;
    visible?: boolean;
  }) {
    return (
      <SelectListModal
        title="选择"
        data={data}
        setIndex={setIndex}
        visible={visible}
        setVisible={setVisible}
      />
    );
  }

  it('reports the tapped row on confirmation, then closes', () => {
    // Both mocks write to one array, since separate mocks would show that they were called but not
    // which came first.
    const order: string[] = [];
    const setIndex = vi.fn(() => order.push('index'));
    const setVisible = vi.fn(() => order.push('visible'));
    render(<Host setIndex={setIndex} setVisible={setVisible} />);
    fireEvent.click(screen.getByTestId('select-list-row-2'));
    // Tapping a row must not reach the parent before the confirmation.
    expect(setIndex).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('select-list-confirm'));
    expect(setIndex).toHaveBeenCalledWith(2);
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(order).toEqual(['index', 'visible']);
  });

  it('closed by the mark reports nothing and keeps the tapped row for the next opening', () => {
    const setIndex = vi.fn();
    const setVisible = vi.fn();
    const view = render(<Host setIndex={setIndex} setVisible={setVisible} />);
    fireEvent.click(screen.getByTestId('select-list-row-2'));
    fireEvent.click(screen.getByTestId('select-list-close'));
    expect(setIndex).not.toHaveBeenCalled();
    expect(setVisible).toHaveBeenCalledWith(false);
    // Plays the parent's part, hiding and showing the same mounted picker. The row stays checked
    // because its state was never thrown away.
    view.rerender(<Host setIndex={setIndex} setVisible={setVisible} visible={false} />);
    view.rerender(<Host setIndex={setIndex} setVisible={setVisible} />);
    expect(screen.getByTestId('select-list-row-2').getAttribute('aria-checked')).toBe('true');
  });

  // The picker does not check the position against the list, so 3 comes back unchanged from an
  // empty one.
  it('with no rows confirms the position it was given', () => {
    const setIndex = vi.fn();
    render(<SelectListModal index={3} setIndex={setIndex} visible setVisible={() => undefined} />);
    fireEvent.click(screen.getByTestId('select-list-confirm'));
    expect(setIndex).toHaveBeenCalledWith(3);
  });
});

describe('the sign-up figures and rings', () => {
  it('sets sign-ups against the chosen course’s capacity, each ring against the other', () => {
    const course: CourseEntry = { name: 'x', key: 'A1', term: '1', time: '', max: 20 };
    // One count is a string on purpose: the sum must be 8, not the joined text `35`.
    const { totals } = registration({ newNum: '3', oldNum: 5 }, course);
    expect(totals.map((t) => [t.name, t.value])).toEqual([
      ['报名人数', 8],
      ['课程总额', 20],
    ]);
    const left = totalsOption(totals) as { series: { data: { value: number }[]; startAngle: number }[] };
    expect(left.series[0].data.map((d) => d.value)).toEqual([8, 20]);
    expect(left.series[0].startAngle).toBe(90);
    const right = ringsOption(registration({ newNum: 3, oldNum: 1 }, course).rings) as {
      series: { name: string; clockwise: boolean; data: { value: number }[] }[];
    };
    // The two rings hold the same counts in swapped order and run in opposite directions.
    expect(right.series.map((s) => [s.name, s.clockwise, s.data.map((d) => d.value)])).toEqual([
      ['新生', true, [3, 1]],
      ['复训', false, [1, 3]],
    ]);
  });

  // Absent counts and an absent course become 0, so the rings still have two entries. Only truly
  // empty lists give an option without series.
  it('counts missing figures and a missing course as none', () => {
    const { rings, totals } = registration({}, undefined);
    expect(rings.map((r) => r.value)).toEqual([0, 0]);
    expect(totals.map((t) => t.value)).toEqual([0, 0]);
    expect(totalsOption([])).toEqual({});
    expect(ringsOption([])).toEqual({});
  });
});

describe('the performance tiles', () => {
  // `range` carries the size of the change without its sign, and `trend` carries the direction:
  // -12.5 becomes `12.5%` with a downward arrow. No change leaves the range empty and takes the
  // same trend as a fall. `at` is the tile's position, 0 for cash and 2 for customers.
  it.each([
    ['no cash change', { cashMom: 0 }, 0, '', 'arrow-bottom'],
    ['a cash fall', { cashMom: -12.5 }, 0, '12.5%', 'arrow-bottom'],
    ['a cash rise', { cashMom: '3.2' }, 0, '3.2%', 'arrow-top'],
    ['fewer customers', { userNumAdd: -3 }, 2, '3', 'cut'],
    ['no change of customers', { userNumAdd: 0 }, 2, '', 'cut'],
  ])('%s', (_, board, at, range, trend) => {
    const tile = directTiles(board)[at];
    expect(tile.range).toBe(range);
    expect(tile.trend).toBe(trend);
  });

  it('shows a missing conversion rate as 0%, with no change and nowhere to go', () => {
    const rate = directTiles({ cash: 1.5 })[3];
    expect(rate).toMatchObject({ name: '课程转化率', value: '0%', range: '' });
    // Without a `navigate` target, a tap on this tile has nowhere to lead.
    expect(rate.navigate).toBeUndefined();
    expect(directTiles({ cash: 1.5 })[0].value).toBe('¥1.5');
  });
});
