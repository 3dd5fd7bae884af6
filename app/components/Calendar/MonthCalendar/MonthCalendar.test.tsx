/*
 * Drives the calendar panel as a user would: days are tapped by test id, the buttons by their
 * text, and the outcome is read from the callbacks and the computed text colours. Each rendering
 * test first pins the date, because the panel derives its default latest day from the clock. The
 * last test calls `runMarks` directly and needs no clock.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Calendars, runMarks, type CalendarsProps } from '.';
import { colors } from '@/core/theme';

/**
 * The string has no zone, so it is read as local time and the pinned day is the same in any time
 * zone. Only `Date` is faked; timers keep running for real.
 */
function at(date: string, time = '10:00:00') {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${date}T${time}`));
}
// Gives the real clock back, so a pinned date does not reach the next test.
afterEach(() => {
  vi.useRealTimers();
});

const day = (d: string) => screen.getByTestId(`calendars-month.day_${d}`);
const tapDay = (d: string) => fireEvent.click(day(d));
const ok = () => fireEvent.click(screen.getByText('确定'));
// Marked days are written in white on the accent band.
const marked = (d: string) => {
  // The white is set on the text inside the cell, not on the cell, so the inner text element has
  // to be found first.
  const text = day(d).querySelector('[dir="auto"]') as HTMLElement;
  return getComputedStyle(text).color === 'rgb(255, 255, 255)';
};

/**
 * 'unlimited' lets days after the pinned date be tapped. The props are spread last, so a test can
 * override each default, even with undefined.
 */
function Panel(props: Partial<CalendarsProps>) {
  return <Calendars visible defaultValue={[]} current="2025-06-14" maxDate="unlimited" {...props} />;
}

describe('Calendars', () => {
  it('shows Chinese month names and a Sunday-first week-day row', () => {
    at('2025-06-14');
    render(<Panel />);
    expect(screen.getByText('2025年 六月')).toBeTruthy();
    // Read in document order, so the comparison below checks the order of the week days as well as
    // their names.
    const names = Array.from(
      document.querySelectorAll('[data-testid^="calendars-month.header.dayName_"]'),
    ).map((e) => e.textContent);
    expect(names).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });

  it('range: taps on the 10th and then the 3rd mark the 3rd to the 10th', () => {
    at('2025-06-14');
    const onChange = vi.fn();
    const onOk = vi.fn();
    render(<Panel type="range" onChange={onChange} onOk={onOk} />);
    tapDay('2025-06-10');
    tapDay('2025-06-03');
    // Each tap reports the whole selection so far. The 3rd lies before the 10th, so the second
    // report comes out in date order, not in tap order.
    expect(onChange.mock.calls).toEqual([[['2025-06-10']], [['2025-06-03', '2025-06-10']]]);
    // The 6th was never tapped; it shows that the days between the ends are filled in.
    expect(['2025-06-03', '2025-06-06', '2025-06-10'].every(marked)).toBe(true);
    expect(marked('2025-06-02') || marked('2025-06-11')).toBe(false);
    ok();
    expect(onOk).toHaveBeenCalledWith(['2025-06-03', '2025-06-10']);
  });

  it('range: a third tap, or a tap after a finished one-day run, begins a new run', () => {
    at('2025-06-14');
    const onChange = vi.fn();
    render(<Panel type="range" onChange={onChange} />);
    tapDay('2025-06-03');
    tapDay('2025-06-05');
    // The 3rd to the 5th is a finished run of three marked days, so this tap drops it and starts
    // again from the 20th alone.
    tapDay('2025-06-20');
    expect(onChange).toHaveBeenLastCalledWith(['2025-06-20']);
    expect(marked('2025-06-04')).toBe(false);
    // The same day tapped twice closes a one-day run. Only one day is marked then, as after a
    // first tap, yet the tap on the 22nd must start a new run and not extend this one.
    tapDay('2025-06-20');
    expect(onChange).toHaveBeenLastCalledWith(['2025-06-20', '2025-06-20']);
    tapDay('2025-06-22');
    expect(onChange).toHaveBeenLastCalledWith(['2025-06-22']);
  });

  it('range: 确定 after one tap gives [d, d]; without a selection it cancels', () => {
    at('2025-06-14');
    const onOk = vi.fn();
    const onCancel = vi.fn();
    render(<Panel type="range" onOk={onOk} onCancel={onCancel} />);
    // Nothing has been picked yet, so the press goes to `onCancel` and `onOk` stays silent.
    ok();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    tapDay('2025-06-08');
    ok();
    expect(onOk).toHaveBeenCalledWith(['2025-06-08', '2025-06-08']);
  });

  it('one day: opened with [d, d], 确定 without a tap gives d; a tap replaces it', () => {
    at('2025-06-14');
    const onOk = vi.fn();
    const onChange = vi.fn();
    // No `type` is given, so this is one-day mode. The day is passed twice because only a
    // two-entry default is preselected.
    render(<Panel defaultValue={['2025-06-05', '2025-06-05']} onOk={onOk} onChange={onChange} />);
    expect(marked('2025-06-05')).toBe(true);
    ok();
    expect(onOk).toHaveBeenLastCalledWith('2025-06-05');
    tapDay('2025-06-09');
    expect(marked('2025-06-05')).toBe(false);
    ok();
    expect(onOk).toHaveBeenLastCalledWith('2025-06-09');
    // In one-day mode taps are not reported; the caller hears of the day through `onOk` alone.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opened with [a, b] marks the run, and the first tap begins a new one', () => {
    at('2025-06-14');
    const onChange = vi.fn();
    render(<Panel type="range" defaultValue={['2025-06-02', '2025-06-04']} onChange={onChange} />);
    expect(['2025-06-02', '2025-06-03', '2025-06-04'].every(marked)).toBe(true);
    // The tapped day lies inside the old run, which must still be dropped and not shortened.
    tapDay('2025-06-03');
    expect(onChange).toHaveBeenCalledWith(['2025-06-03']);
    expect(marked('2025-06-02')).toBe(false);
  });

  it('lets future days be tapped with "unlimited" and not with the default limit', () => {
    at('2025-06-14');
    const onChange = vi.fn();
    const { unmount } = render(<Panel type="range" onChange={onChange} />);
    tapDay('2025-06-20');
    expect(onChange).toHaveBeenCalledTimes(1);
    unmount();
    // An explicit undefined overrides the helper's 'unlimited', so the limit falls back to the
    // pinned 14th. The 20th and the 15th are then ignored, and the 14th itself still counts.
    render(<Panel type="range" maxDate={undefined} onChange={onChange} />);
    tapDay('2025-06-20');
    tapDay('2025-06-15');
    expect(onChange).toHaveBeenCalledTimes(1);
    tapDay('2025-06-14');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('takes the default latest day when shown, not when first drawn, so the new day counts after midnight', () => {
    // Half a minute before midnight, with the panel mounted but hidden, so a date taken at
    // mounting would be the 14th.
    at('2025-06-14', '23:59:30');
    const onChange = vi.fn();
    function Screen() {
      const [visible, setVisible] = useState(false);
      return (
        <>
          <button onClick={() => setVisible(true)}>打开</button>
          <Calendars
            type="range"
            visible={visible}
            defaultValue={[]}
            onChange={onChange}
            onCancel={() => setVisible(false)}
          />
        </>
      );
    }
    render(<Screen />);
    // The clock passes midnight before the panel is opened. The 15th must now be accepted, while
    // the 16th is still beyond the limit.
    vi.setSystemTime(new Date('2025-06-15T00:00:30'));
    fireEvent.click(screen.getByText('打开'));
    expect(screen.getByText('2025年 六月')).toBeTruthy();
    tapDay('2025-06-15');
    expect(onChange).toHaveBeenCalledWith(['2025-06-15']);
    tapDay('2025-06-16');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports 取消 and the dimmed area, and stops drawing once hidden', () => {
    at('2025-06-14');
    const onCancel = vi.fn();
    const { rerender } = render(<Panel onCancel={onCancel} />);
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByTestId('calendars-dim'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    rerender(<Panel visible={false} onCancel={onCancel} />);
    expect(screen.queryByTestId('calendars')).toBeNull();
  });

  it('defaults onOk to onCancel', () => {
    at('2025-06-14');
    const onCancel = vi.fn();
    // Without `onOk`, confirming a picked day has to end in one `onCancel` call.
    render(<Panel onCancel={onCancel} />);
    tapDay('2025-06-02');
    ok();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('builds run marks day by day across a month end', () => {
    const marks = runMarks('2025-01-30', '2025-02-02');
    expect(Object.keys(marks)).toEqual(['2025-01-30', '2025-01-31', '2025-02-01', '2025-02-02']);
    expect(marks['2025-01-30']).toMatchObject({
      startingDay: true,
      endingDay: false,
      color: colors.brand,
      textColor: colors.white,
    });
    expect(marks['2025-02-01']).toMatchObject({ startingDay: false, endingDay: false });
    expect(marks['2025-02-02']).toMatchObject({ startingDay: false, endingDay: true });
    // A run of one day carries `twins`, which sets it apart from a lone first tap.
    expect(runMarks('2025-01-30', '2025-01-30')['2025-01-30'].twins).toBe(true);
  });
});
