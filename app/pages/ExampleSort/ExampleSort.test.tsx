/*
 * Drives the sortable demo with simulated mouse events and fake timers, then reads cell positions
 * from their inline transforms. The first case checks the starting layout, the second that
 * dragging works between a long press and the next drop. The steps of the second case build on
 * each other, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { ExampleSort } from './index';

const cellOf = (id: string) => screen.getByTestId(`sortable-item-${id}`);
/**
 * Keeps just the translate pair, so other transforms on the cell do not affect the comparison;
 * without a match it gives an empty string.
 */
const offset = (id: string) =>
  (cellOf(id).style.transform.match(/translateX\([^)]*\) translateY\([^)]*\)/) ?? [''])[0];

function press(el: HTMLElement, x: number, y: number) {
  fireEvent.mouseDown(el, { button: 0, buttons: 1, pageX: x, pageY: y, clientX: x, clientY: y });
}

describe('ExampleSort', () => {
  beforeEach(() => {
    // Set before each render, so that timers started by the list wait for the test to advance
    // them.
    vi.useFakeTimers();
    // A fractional width shows the rounding: 375.5 is cut to 375, and half of that is the 187.5
    // expected below.
    globalStore.getState().setWindowWidth(375.5);
  });
  afterEach(() => vi.useRealTimers());

  it('lays four pages in two rows of half the window width', () => {
    render(<ExampleSort />);
    expect(screen.getAllByTitle(/^https:/)).toHaveLength(4);
    expect(cellOf('rn-0').style.width).toBe('187.5px');
    expect(cellOf('rn-0').style.height).toBe('164px');
    // Index 2 is the first cell of the second row, one cell height of 164 down.
    expect(offset('mdn-2')).toBe('translateX(0px) translateY(164px)');
  });

  it('sorts only after a long press, and stops editing after the drop', () => {
    render(<ExampleSort />);
    // Press, one short tick, move by dx, release, then a second for the cells to settle. The tick
    // is far too short to count as a long press.
    const dragOnce = (id: string, dx: number) => {
      press(cellOf(id), 10, 10);
      act(() => vi.advanceTimersByTime(16));
      act(() => {
        fireEvent.mouseMove(cellOf(id), {
          buttons: 1,
          pageX: 10 + dx,
          pageY: 10,
          clientX: 10 + dx,
          clientY: 10,
        });
      });
      act(() => {
        fireEvent.mouseUp(cellOf(id), {
          button: 0,
          pageX: 10 + dx,
          pageY: 10,
          clientX: 10 + dx,
          clientY: 10,
        });
      });
      act(() => vi.advanceTimersByTime(1000));
    };
    // 190 is just over one cell width of 187.5, enough to swap neighbours if editing were on.
    dragOnce('rn-0', 190);
    expect(offset('rn-0')).toBe('translateX(0px) translateY(0px)');

    const inner = cellOf('rn-0').firstElementChild as HTMLElement;
    press(inner, 10, 10);
    act(() => vi.advanceTimersByTime(600));
    act(() => {
      fireEvent.mouseUp(inner, { button: 0, pageX: 10, pageY: 10 });
    });
    dragOnce('rn-0', 190);
    // The same drag now moves the cell one column right, and its neighbour takes the free place.
    expect(offset('rn-0')).toBe('translateX(187.5px) translateY(0px)');
    expect(offset('react-1')).toBe('translateX(0px) translateY(0px)');

    // editing ended with the drop
    dragOnce('rn-0', -190);
    expect(offset('rn-0')).toBe('translateX(187.5px) translateY(0px)');
  });
});
