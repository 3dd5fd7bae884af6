/*
 * These tests drive the calendar the way a user does: freeze today's date, render, tap mode
 * buttons, arrows or cells, then press "确定" and look at what `onSubmit` receives. Until that press
 * the current choice shows only in the cells' `aria-checked` and `aria-disabled` attributes, so
 * the helpers read those. The second suite checks the day grid's geometry, that is, cell widths
 * and the column each date falls in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Calendar } from '.';

function at(date: string) {
  // Only `Date` is faked, so real timers keep running. The time has no zone suffix and is read as
  // local 09:00, which keeps the calendar day the same in whatever time zone the tests run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${date}T09:00:00`));
}
afterEach(() => {
  vi.useRealTimers();
});

const cell = (d: string) => screen.getByTestId(`day-${d}`);
/**
 * A missing attribute reads as null, so a cell without it counts as enabled.
 */
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
const isSelected = (el: HTMLElement) => el.getAttribute('aria-checked') === 'true';
const tap = (el: HTMLElement) => fireEvent.click(el);
const submit = () => fireEvent.click(screen.getByText('确定'));

describe('period calendar', () => {
  it('近7天 across the turn of the year selects the run and disables every day', () => {
    at('2026-01-03');
    const onSubmit = vi.fn();
    render(
      <Calendar
        selectMode="today"
        value={['2026-01-03']}
        defaultDate="2026-01-01"
        maxDate="2026-01-03"
        onSubmit={onSubmit}
      />,
    );
    // The preset replaces the given value with seven days counted back from today: 28 December to
    // 3 January, both included.
    tap(screen.getByText('近7天'));
    expect(screen.getByText('2026年 01月')).toBeTruthy();
    const days = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="day-"]'));
    // Six full weeks are drawn, which is why December days can be found while the title says
    // January.
    expect(days).toHaveLength(42);
    expect(days.every(isDisabled)).toBe(true);
    expect(isSelected(cell('2025-12-28'))).toBe(true);
    expect(isSelected(cell('2025-12-30'))).toBe(true);
    expect(isSelected(cell('2026-01-04'))).toBe(false);
    // The tap lands on a disabled day, so the submitted pair must still be the one the button set.
    tap(cell('2025-12-30'));
    submit();
    expect(onSubmit).toHaveBeenCalledWith(['2025-12-28', '2026-01-03'], '2026-01-01', 'lastWeek');
  });

  it('昨日 on the 1st selects the last day of the previous month', () => {
    at('2025-07-01');
    const onSubmit = vi.fn();
    render(<Calendar selectMode="date" value={[]} defaultDate="2025-03-15" onSubmit={onSubmit} />);
    tap(screen.getByText('昨日'));
    // The default date is in March, so July here proves that the button moved the view to the
    // current month, even though the chosen day lies in June.
    expect(screen.getByText('2025年 07月')).toBeTruthy();
    submit();
    expect(onSubmit).toHaveBeenCalledWith(['2025-06-30'], '2025-07-01', 'yesterday');
  });

  it('switching to 自然月 clears the selection', () => {
    at('2025-06-14');
    const onSubmit = vi.fn();
    render(
      <Calendar selectMode="date" value={['2025-06-10']} defaultDate="2025-06-10" onSubmit={onSubmit} />,
    );
    tap(screen.getByText('自然月'));
    // In the month mode the title carries the year alone.
    expect(screen.getByText('2025年')).toBeTruthy();
    submit();
    // A mode without a preset empties the selection but leaves the shown date where it was.
    expect(onSubmit).toHaveBeenCalledWith([], '2025-06-10', 'month');
  });

  it('refuses the running week when the upper limit is today', () => {
    at('2025-06-11');
    const onSubmit = vi.fn();
    render(
      <Calendar
        selectMode="week"
        value={[]}
        defaultDate="2025-06-11"
        maxDate="2025-06-11"
        onSubmit={onSubmit}
      />,
    );
    // 4 June 2025 is a Wednesday, and its week begins on Sunday the 1st and ends before the limit.
    tap(cell('2025-06-04'));
    expect(isSelected(cell('2025-06-01'))).toBe(true);
    // The 9th itself is within the limit, so its cell takes the tap, but its week runs from the
    // 8th to the 14th and passes the 11th. The empty result also replaces the week chosen before.
    tap(cell('2025-06-09'));
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith([], '2025-06-11', 'week');
  });

  it('custom taps 20th, 5th, 9th give [5th, 20th] and then [9th]', () => {
    at('2025-06-25');
    const onSubmit = vi.fn();
    render(<Calendar selectMode="custom" value={[]} defaultDate="2025-06-01" onSubmit={onSubmit} />);
    tap(cell('2025-06-20'));
    // The second tap is earlier than the first, so the pair is turned round to keep the start in
    // front.
    tap(cell('2025-06-05'));
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith(['2025-06-05', '2025-06-20'], '2025-06-01', 'custom');
    expect(isSelected(cell('2025-06-12'))).toBe(true);
    // Two dates are already held, so this tap starts a new run instead of extending the old one.
    tap(cell('2025-06-09'));
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith(['2025-06-09'], '2025-06-01', 'custom');
    // Tapping the same day again closes a run of one day, held as two equal dates rather than one.
    tap(cell('2025-06-09'));
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith(['2025-06-09', '2025-06-09'], '2025-06-01', 'custom');
  });

  it('steps months and years with the arrows, disabled at the upper limit', () => {
    at('2025-06-14');
    render(<Calendar selectMode="date" value={[]} defaultDate="2025-06-14" maxDate="2025-06-14" />);
    expect(isDisabled(screen.getByTestId('calendar-next'))).toBe(true);
    expect(isDisabled(screen.getByTestId('calendar-nextYear'))).toBe(true);
    tap(screen.getByTestId('calendar-prev'));
    expect(screen.getByText('2025年 05月')).toBeTruthy();
    tap(screen.getByTestId('calendar-prevYear'));
    expect(screen.getByText('2024年 05月')).toBeTruthy();
    // Shown year 2024 is below the limit's 2025, so the year arrow works again.
    expect(isDisabled(screen.getByTestId('calendar-nextYear'))).toBe(false);
    tap(screen.getByTestId('calendar-nextYear'));
    expect(screen.getByText('2025年 05月')).toBeTruthy();
    tap(screen.getByTestId('calendar-next'));
    expect(screen.getByText('2025年 06月')).toBeTruthy();
    // The limit itself can still be chosen; the day after it is the first one refused.
    expect(isDisabled(cell('2025-06-15'))).toBe(true);
    expect(isDisabled(cell('2025-06-14'))).toBe(false);
  });

  it('greys the months after the current one in the month mode and stops at this year', () => {
    at('2025-06-14');
    const onSubmit = vi.fn();
    render(
      <Calendar
        selectMode="month"
        value={['2025-06-01']}
        defaultDate="2025-06-01"
        maxDate="2025-06-14"
        onSubmit={onSubmit}
      />,
    );
    // The single arrows step whole years in this mode, so 2025 is already the last year to reach.
    expect(isDisabled(screen.getByTestId('calendar-next'))).toBe(true);
    expect(screen.queryByTestId('calendar-prevYear')).toBeNull();
    expect(isDisabled(screen.getByTestId('month-7'))).toBe(true);
    expect(isSelected(screen.getByTestId('month-6'))).toBe(true);
    // A disabled month ignores the tap; the view then goes back twelve months, from 2025-06-01 to
    // 2024-06-01, which is the shown date submitted below.
    tap(screen.getByTestId('month-7'));
    tap(screen.getByTestId('calendar-prev'));
    expect(screen.getByText('2024年')).toBeTruthy();
    tap(screen.getByTestId('month-2'));
    submit();
    expect(onSubmit).toHaveBeenCalledWith(['2024-02-01'], '2024-06-01', 'month');
  });

  it('lists six years around the shown one in the year mode', () => {
    at('2025-06-14');
    const onSubmit = vi.fn();
    render(
      <Calendar
        selectMode="year"
        value={[]}
        defaultDate="2025-06-01"
        maxDate="2025-06-14"
        onSubmit={onSubmit}
      />,
    );
    // The list starts three years before the shown one: 2025 - 3 = 2022, up to 2027. No header is
    // drawn in this mode, so the pattern matches cells only.
    expect(screen.getAllByText(/^\d{4}年$/).map((e) => e.textContent)).toEqual([
      '2022年',
      '2023年',
      '2024年',
      '2025年',
      '2026年',
      '2027年',
    ]);
    expect(isDisabled(screen.getByTestId('year-2026'))).toBe(true);
    expect(isDisabled(screen.getByTestId('year-2027'))).toBe(true);
    expect(screen.queryByTestId('calendar-prev')).toBeNull();
    tap(screen.getByTestId('year-2023'));
    submit();
    expect(onSubmit).toHaveBeenCalledWith(['2023-01-01'], '2025-06-01', 'year');
  });

  it('shows no mode row without isQuick and an empty row for an empty list', () => {
    at('2025-06-14');
    const { rerender } = render(<Calendar selectMode="date" defaultDate="2025-06-14" isQuick={false} />);
    expect(screen.queryByText('今日')).toBeNull();
    rerender(<Calendar selectMode="date" defaultDate="2025-06-14" quickDateList={[]} />);
    // The row itself is still allowed here, but it has no entries to draw; the "今" below proves
    // the day grid is unaffected.
    expect(screen.queryByText('自然月')).toBeNull();
    expect(screen.getByText('今')).toBeTruthy();
  });

  it('takes over changed inputs', () => {
    at('2025-06-14');
    const onSubmit = vi.fn();
    const { rerender } = render(
      <Calendar selectMode="date" value={['2025-06-02']} defaultDate="2025-06-02" onSubmit={onSubmit} />,
    );
    // This leaves the component in the custom mode with nothing chosen, so the submitted values
    // can only come from the new props.
    tap(screen.getByText('自定义'));
    rerender(
      <Calendar selectMode="month" value={['2024-03-01']} defaultDate="2024-03-01" onSubmit={onSubmit} />,
    );
    submit();
    expect(onSubmit).toHaveBeenCalledWith(['2024-03-01'], '2024-03-01', 'month');
  });
});

describe('the day grid', () => {
  it('lays seven days to a row, each under its week-day letter', () => {
    at('2027-01-04');
    render(
      <Calendar selectMode="custom" value={['2027-01-04']} defaultDate="2027-01-01" onSubmit={vi.fn()} />,
    );
    const days = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="day-"]'));
    for (const day of days) {
      // The style is a percentage, so the parsed number is the cell's share of the row: 7 × 14.285
      // = 99.995 fits, 8 × 14.285 = 114.28 wraps.
      const share = parseFloat(getComputedStyle(day).width);
      expect(getComputedStyle(day).width, day.dataset.testid).toMatch(/%$/);
      // seven fit a row, an eighth does not
      expect(7 * share).toBeLessThanOrEqual(100);
      expect(8 * share).toBeGreaterThan(100);
    }
    // A letter's index is its column. In a grid that starts on Sunday 27 December 2026, 1 January
    // is at index 5, 4 January at 8 (8 % 7 = 1) and 31 January at 35 (35 % 7 = 0).
    const letters = ['日', '一', '二', '三', '四', '五', '六'];
    // 4 Jan 2027 is a Monday, 1 Jan a Friday, 31 Jan a Sunday
    for (const [date, letter] of [
      ['2027-01-04', '一'],
      ['2027-01-01', '五'],
      ['2027-01-31', '日'],
    ])
      expect(letters[days.indexOf(cell(date)) % 7], date).toBe(letter);
    expect(screen.getAllByText(/^[日一二三四五六]$/).map((el) => el.textContent)).toEqual(letters);
  });
});
