/*
 * Renders the time section, presses its texts and checks the callbacks, the aria-checked marks and
 * the computed colours. Cases that depend on the current day set the clock through at() before the
 * press, and the hook after each test restores the real one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Time, TIMES } from '.';

/**
 * Fakes Date alone, so timers keep running. The text carries no zone and is read as local time,
 * which keeps the calendar day the same in any time zone.
 */
function at(date: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${date}T10:00:00`));
}
afterEach(() => {
  vi.useRealTimers();
});

const chosen = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';
/**
 * "all" stands in the test ids for the preset whose value is empty.
 */
const presetIds = ['all', 'today', 'yesterday', 'week', 'month'].map((v) => `time-preset-${v}`);

describe('Time', () => {
  it('lists the presets in order', () => {
    expect(TIMES.map((t) => [t.value, t.label])).toEqual([
      ['', '全部'],
      ['today', '今天'],
      ['yesterday', '昨天'],
      ['week', '近7天'],
      ['month', '近30天'],
    ]);
  });

  // The dates cross a leap day: the day before 2024-03-01 is 2024-02-29, and 29 days before
  // 2024-03-10 is 2024-02-10.
  it.each([
    ['2024-03-10', '全部', ['', ''], ''],
    ['2024-03-10', '今天', ['2024-03-10', '2024-03-10'], 'today'],
    ['2024-03-01', '昨天', ['2024-02-29', '2024-02-29'], 'yesterday'],
    ['2024-03-10', '近7天', ['2024-03-04', '2024-03-10'], 'week'],
    ['2024-03-10', '近30天', ['2024-02-10', '2024-03-10'], 'month'],
  ])('on %s, %s reports %j', (day, label, times, key) => {
    at(day);
    const onChange = vi.fn();
    render(<Time onChange={onChange} onSelectTime={vi.fn()} />);
    fireEvent.click(screen.getByText(label));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('times,timeSelectKey', { times, timeSelectKey: key });
  });

  it('shows a custom range with the start date and the end hint', () => {
    const onSelectTime = vi.fn();
    render(
      <Time selectKey="custom" times={['2024-03-01', '']} onChange={vi.fn()} onSelectTime={onSelectTime} />,
    );
    expect(getComputedStyle(screen.getByText('2024-03-01')).color).toBe('rgb(198, 156, 109)');
    expect(getComputedStyle(screen.getByText('终止时间')).color).toBe('rgb(178, 178, 178)');
    expect(presetIds.some(chosen)).toBe(false);
    // Both boxes are marked although the end is empty, because the mark follows the custom key and
    // not the days.
    expect(chosen('time-start') && chosen('time-end')).toBe(true);
    fireEvent.click(screen.getByText('终止时间'));
    fireEvent.click(screen.getByText('2024-03-01'));
    expect(onSelectTime.mock.calls).toEqual([[1], [0]]);
  });

  it('titles the supplement filter and marks the chosen preset', () => {
    render(<Time selectKey="today" isAdditional onChange={vi.fn()} onSelectTime={vi.fn()} />);
    expect(screen.getByText('补单时间')).toBeTruthy();
    expect(presetIds.filter(chosen)).toEqual(['time-preset-today']);
    expect(screen.getByText('起始时间')).toBeTruthy();
  });

  it('marks 全部 for an empty key and nothing without a key', () => {
    const { rerender } = render(<Time selectKey="" onChange={vi.fn()} onSelectTime={vi.fn()} />);
    expect(screen.getByText('下单时间')).toBeTruthy();
    expect(presetIds.filter(chosen)).toEqual(['time-preset-all']);
    // A missing key differs from an empty one: it marks no preset at all.
    rerender(<Time onChange={vi.fn()} onSelectTime={vi.fn()} />);
    expect(presetIds.some(chosen)).toBe(false);
  });
});
