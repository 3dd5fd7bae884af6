/*
 * Renders the dialog by itself and checks its fade and its close button. The fade is counted by a
 * spy on Animated.timing and run to its end with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOUCH_TARGET } from '@/core/scale';
import { Tips } from './Tips';

describe('public-account dialog', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fades in once when shown twice in a row, and unmounts after fading out', () => {
    vi.useFakeTimers();
    const timing = vi.spyOn(Animated, 'timing');
    const view = render(<Tips visible={false} />);
    expect(screen.queryByTestId('public-account-dialog')).toBeNull();
    view.rerender(<Tips visible />);
    // The same prop again must not start a second fade, so the count stays at one.
    view.rerender(<Tips visible />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('public-account-dialog')).toBeTruthy();
    view.rerender(<Tips visible={false} />);
    expect(timing).toHaveBeenCalledTimes(2);
    act(() => {
      // Moves the fake clock past the fade-out; the dialog leaves the tree at its end, not when
      // visible turns false.
      vi.advanceTimersByTime(150);
    });
    expect(screen.queryByTestId('public-account-dialog')).toBeNull();
    vi.useRealTimers();
  });

  it('closes by a named 44-point target', () => {
    const onClose = vi.fn();
    render(<Tips visible onClose={onClose} />);
    const close = screen.getByRole('button', { name: '关闭' });
    const box = getComputedStyle(close);
    expect([box.width, box.height]).toEqual([`${TOUCH_TARGET}px`, `${TOUCH_TARGET}px`]);
    // The dialog just reports the press: visible is still true here.
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
