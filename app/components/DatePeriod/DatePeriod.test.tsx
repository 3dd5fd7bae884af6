/*
 * These tests render the date-period switch and the tip bubble and read back the drawn text, the
 * computed styles and the arguments of the host's callbacks. The DatePeriod block freezes the date
 * before each test, because both the reported dates and the default line are counted from the
 * current day. Chips are found by index and judged by background colour, so the visible choice is
 * checked apart from the index the ref gives. The TipView block needs no clock.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePeriod, TipView, type DatePeriodHandle } from './index';

const DARK = 'rgb(58, 62, 75)';
/**
 * Gives one boolean per chip in drawing order, so a single comparison shows both which chip is
 * dark and that no other is.
 */
const chosenChips = () =>
  [0, 1, 2, 3].map(
    (i) => getComputedStyle(screen.getByTestId(`date-period-chip-${i}`)).backgroundColor === DARK,
  );
const line = () => screen.getByTestId('date-period-dates');

describe('DatePeriod', () => {
  beforeEach(() => {
    // Faking Date alone leaves the real timers running for the renderer.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 March, five minutes past midnight local time. In a zone
    // ahead of UTC, a date taken in UTC would still be the 9th and fail the expectations.
    vi.setSystemTime(new Date(2024, 2, 10, 0, 5));
  });
  afterEach(() => vi.useRealTimers());

  // With both ends counted, 9 February to 9 March 2024 is 21 + 9 = 30 days, the leap day included.
  it.each([
    ['昨天', 1, ['2024-03-09']],
    ['近7天', 3, ['2024-03-03', '2024-03-09']],
    ['近30天', 4, ['2024-02-09', '2024-03-09']],
    ['自定义', 5, ['2024-02-09', '2024-03-09']],
  ])('"%s" reports code %s and its dates ending yesterday', (label, code, dates) => {
    const onSwitch = vi.fn();
    render(<DatePeriod onSwitch={onSwitch} />);
    fireEvent.click(screen.getByText(label));
    expect(onSwitch).toHaveBeenCalledWith(code, dates);
  });

  it('counts the dates from the day of the press, and a second press reports again', () => {
    const onSwitch = vi.fn();
    const ref = createRef<DatePeriodHandle>();
    render(<DatePeriod ref={ref} onSwitch={onSwitch} />);
    fireEvent.click(screen.getByText('近7天'));
    vi.setSystemTime(new Date(2024, 2, 11, 0, 1));
    fireEvent.click(screen.getByText('近7天'));
    expect(onSwitch.mock.calls).toEqual([
      [3, ['2024-03-03', '2024-03-09']],
      [3, ['2024-03-04', '2024-03-10']],
    ]);
    expect(ref.current?.getCurrentTabIdx()).toBe(1);
    expect(chosenChips()).toEqual([false, true, false, false]);
    // one choice of four, told as such
    expect(screen.getByRole('radiogroup')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
  });

  // The index is initial state: the rerender with 0 leaves chip 2 chosen, and neither render calls
  // onSwitch.
  it('starts on tabIdx without reporting, and ignores a later tabIdx', () => {
    const onSwitch = vi.fn();
    const ref = createRef<DatePeriodHandle>();
    const { rerender } = render(<DatePeriod ref={ref} tabIdx={2} onSwitch={onSwitch} />);
    expect(chosenChips()).toEqual([false, false, true, false]);
    rerender(<DatePeriod ref={ref} tabIdx={0} onSwitch={onSwitch} />);
    expect(ref.current?.getCurrentTabIdx()).toBe(2);
    expect(onSwitch).not.toHaveBeenCalled();
  });

  // The dash holds no text, so two dates run together in textContent. A custom line keeps its dash
  // even with one date.
  it.each([
    ['one date, not custom', 0, ['2024-03-09'], '2024-03-09', false],
    ['two dates, not custom', 1, ['2024-03-03', '2024-03-09'], '2024-03-032024-03-09', true],
    ['one date, custom', 3, ['2024-03-01'], '2024-03-01', true],
  ])('the line with %s shows the host dates', (_, tabIdx, dates, text, dashed) => {
    render(<DatePeriod tabIdx={tabIdx} dateValues={dates} />);
    expect(line().textContent).toBe(text);
    expect(screen.queryByTestId('date-period-dash') !== null).toBe(dashed);
    expect(screen.queryByTestId('date-period-caret') !== null).toBe(tabIdx === 3);
  });

  it('shows today when the host passes no dates', () => {
    render(<DatePeriod />);
    expect(line().textContent).toBe('2024-03-10');
  });

  it('calls onPressCustomArea from the line only while "自定义" is chosen', () => {
    const onPressCustomArea = vi.fn();
    render(<DatePeriod onPressCustomArea={onPressCustomArea} dateValues={['2024-03-09']} />);
    fireEvent.click(line());
    expect(onPressCustomArea).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('自定义'));
    fireEvent.click(line());
    expect(onPressCustomArea).toHaveBeenCalledTimes(1);
  });
});

describe('TipView', () => {
  // The 0 row matters because visible may be a number: the bubble must turn 0 into nothing rather
  // than draw it.
  it.each([
    [false, false],
    [0, false],
    [undefined, false],
    [3, true],
    [true, true],
  ])('visible %s shows the bubble: %s', (visible, shown) => {
    render(
      <TipView visible={visible}>
        <Text>说明</Text>
      </TipView>,
    );
    expect(screen.queryByTestId('tip-view') !== null).toBe(shown);
  });

  // Width is given twice on purpose: 520 from style replaces the 600 of the prop.
  it('places the bubble, and lets its style win over the width', () => {
    render(
      <TipView visible left={40} top={60} width={600} style={{ width: 520, zIndex: 99 }}>
        <Text>说明</Text>
      </TipView>,
    );
    const bubble = getComputedStyle(screen.getByTestId('tip-view'));
    expect([bubble.left, bubble.top, bubble.width, bubble.zIndex]).toEqual(['40px', '60px', '520px', '99']);
  });
});
