/*
 * Renders the date range box once with a pair of dates and once with empty texts, then clicks each
 * half in turn. The call counts of the two mocks show that a press reaches its own handler and
 * leaves the other alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChoseDate } from '.';

describe('ChoseDate', () => {
  it.each([
    ['dates', '2024-02-24', '2024-03-01'],
    ['empty texts', '', ''],
  ])('with %s shows both arrows and the dash, and each half calls its own operation', (_case, start, end) => {
    const onPressStart = vi.fn();
    const onPressEnd = vi.fn();
    render(
      <ChoseDate
        calendar_start={start}
        calendar_end={end}
        onPressStart={onPressStart}
        onPressEnd={onPressEnd}
      />,
    );
    // The arrows are icons without text, so the box reads as the two dates joined by the dash, and
    // as a bare "-" when both are empty.
    expect(screen.getByTestId('chose-date').textContent).toBe(start + '-' + end);
    expect(screen.getByTestId('chose-date-start-arrow')).toBeTruthy();
    expect(screen.getByTestId('chose-date-end-arrow')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chose-date-start'));
    expect([onPressStart.mock.calls.length, onPressEnd.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('chose-date-end'));
    expect([onPressStart.mock.calls.length, onPressEnd.mock.calls.length]).toEqual([1, 1]);
  });
});
