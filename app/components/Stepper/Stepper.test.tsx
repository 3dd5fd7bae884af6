/*
 * Checks that Stepper reports without holding anything to a bound: key results, raw typed text and
 * the extra call on blur. The mock onChange never feeds a new value back, so each report is worked
 * out from the value first rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Stepper } from './index';
import { colors } from '@/core/theme';
import { final, TOUCH_TARGET } from '@/core/scale';

describe('Stepper', () => {
  // Values come as text and as numbers, while reports are text. The last case needs decimal
  // arithmetic: plain 0.1 + 0.2 would report 0.30000000000000004.
  it.each([
    ['1', 'stepper-minus', 1, '0'],
    ['1', 'stepper-plus', 1, '2'],
    [45, 'stepper-plus', 15, '60'],
    ['30', 'stepper-minus', 15, '15'],
    ['0.1', 'stepper-plus', 0.2, '0.3'],
  ])('from %j, %s by %d reports %j, unchecked', (value, control, step, reported) => {
    const onChange = vi.fn();
    render(<Stepper value={value} step={step} onChange={onChange} />);
    fireEvent.click(screen.getByTestId(control));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it.each([
    ['减少', '2'],
    ['增加', '4'],
  ])('its key "%s" is named and takes a 44-point press around its 30-point sign', (name, reported) => {
    const onChange = vi.fn();
    render(<Stepper value="3" onChange={onChange} />);
    const key = screen.getByRole('button', { name });
    // The press area is read from the padding around the sign; a side without padding counts as 0.
    const side = (edge: 'Left' | 'Top') => parseFloat(key.style[`padding${edge}`] || '0');
    expect(30 * final + 2 * side('Left')).toBeGreaterThanOrEqual(TOUCH_TARGET);
    expect(30 * final + 2 * side('Top')).toBeGreaterThanOrEqual(TOUCH_TARGET);
    fireEvent.click(key);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  // The owner keeps "3" after being told "3a", so blur reports "3", the value in hand and not the
  // typed text.
  it('reports typed text unfiltered and the value on leaving the field', () => {
    const onChange = vi.fn();
    render(<Stepper value="3" onChange={onChange} />);
    const field = screen.getByTestId('stepper-input');
    fireEvent.change(field, { target: { value: '3a' } });
    expect(onChange).toHaveBeenLastCalledWith('3a');
    fireEvent.blur(field);
    expect(onChange).toHaveBeenLastCalledWith('3', 'onBlur');
  });

  // With value and max both 1, each sign takes the dimmed colour, so the set of strokes shrinks to
  // one. The tap on plus still reports 2, past max.
  it('dims minus at 1 and plus at max, both still tappable', () => {
    const onChange = vi.fn();
    const { container } = render(<Stepper value="1" max={1} onChange={onChange} />);
    const strokes = [...container.querySelectorAll('path')].map((p) => p.getAttribute('stroke'));
    expect(strokes.length).toBeGreaterThan(0);
    expect(new Set(strokes)).toEqual(new Set([colors.grayD8]));
    fireEvent.click(screen.getByTestId('stepper-plus'));
    expect(onChange).toHaveBeenCalledWith('2');
  });
});
