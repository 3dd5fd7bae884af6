/*
 * Checks the grid's slot arithmetic on plain values, then the mounted grid through simulated mouse
 * drags. Fake timers stand in for the settling animations and the long-press delay, so a test must
 * advance them before it looks at offsets or reports. The cells are 100 × 50 in two columns, which
 * makes slot 3 lie at (100, 50).
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { SortableList, getOrder, getPosition } from './index';
import { exchange, firstPositions } from './layout';

describe('getOrder and getPosition', () => {
  it.each([
    [40, 10, 0],
    [60, 10, 1],
    [50, 25, 3],
    [149, 0, 1],
    [150, 0, 2],
    [-80, 200, 3],
  ])('offset (%d, %d) of a 100 × 50 cell lies in slot %d of four', (x, y, slot) => {
    // The third argument is the last slot, not the count. A cell changes slot halfway: x 40 stays
    // in slot 0 and x 60 goes to slot 1, while (-80, 200), far below the grid, is held to slot 3.
    expect(getOrder(x, y, 3, 100, 50)).toBe(slot);
  });

  it.each([
    [0, { x: 0, y: 0 }],
    [1, { x: 100, y: 0 }],
    [2, { x: 0, y: 50 }],
    [3, { x: 100, y: 50 }],
  ])('slot %d lies at %j', (slot, offset) => {
    expect(getPosition(slot, 100, 50)).toEqual(offset);
  });

  // A goes 0 to 1 and B takes 0; then A goes 1 to 3 and D takes 1. C never moves, whereas shifting
  // would have moved it. A move to the slot already held returns the same map object.
  it('trades places along the way rather than shifting', () => {
    let map = firstPositions(['A', 'B', 'C', 'D']);
    map = exchange(map, 'A', 1);
    map = exchange(map, 'A', 3);
    expect(map).toEqual({ B: 0, D: 1, C: 2, A: 3 });
    expect(exchange(map, 'A', 3)).toBe(map);
  });
});

// Drives the grid as a finger would: press on a cell, move, let go.
function drag(id: string, moves: Array<[number, number]>) {
  const cell = screen.getByTestId(`sortable-item-${id}`);
  // The buttons field tells the responder that the button is still held during a move; the release
  // overrides it with 0.
  const at = (x: number, y: number) => ({
    pageX: x,
    pageY: y,
    clientX: x,
    clientY: y,
    screenX: x,
    screenY: y,
    buttons: 1,
  });
  act(() => {
    fireEvent.mouseDown(cell, { ...at(10, 10), button: 0 });
  });
  for (const [dx, dy] of moves) {
    // Moves with the same time stamp count as one.
    act(() => vi.advanceTimersByTime(16));
    act(() => {
      fireEvent.mouseMove(cell, at(10 + dx, 10 + dy));
    });
  }
  // Lets go where the last move ended, or at the pressed point when there were no moves. The moves
  // are offsets from that press, not from one another.
  const [lx, ly] = moves[moves.length - 1] ?? [0, 0];
  act(() => {
    fireEvent.mouseUp(cell, { ...at(10 + lx, 10 + ly), buttons: 0 });
  });
}

/**
 * Keeps the two translations and drops the scale, which may still be springing when the offset is
 * read.
 */
const offset = (id: string) =>
  (screen
    .getByTestId(`sortable-item-${id}`)
    .style.transform.match(/translateX\([^)]*\) translateY\([^)]*\)/) ?? [''])[0];

function Grid({
  editing,
  onDragEnd,
  onLongPress,
}: {
  editing: boolean;
  onDragEnd: (p: unknown) => void;
  onLongPress?: () => void;
}) {
  return (
    <SortableList
      editing={editing}
      childrenWidth={100}
      childrenHeight={50}
      onDragEnd={onDragEnd}
      onLongPress={onLongPress}
    >
      {['A', 'B', 'C', 'D'].map((id) => (
        <Text key={id} id={id}>
          {id}
        </Text>
      ))}
    </SortableList>
  );
}

describe('SortableList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the final map once, after the dropped cell settled', () => {
    const onDragEnd = vi.fn();
    render(<Grid editing onDragEnd={onDragEnd} />);
    // Slots passed: (60, 10) gives 1, (100, 0) is still 1, and (100, 40) rounds down the grid to
    // 3. So two exchanges happen, first with B and then with D.
    drag('A', [
      [60, 10],
      [100, 0],
      [100, 40],
    ]);
    act(() => vi.advanceTimersByTime(1000));
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledWith({ B: 0, D: 1, C: 2, A: 3 });
    expect(offset('B')).toBe('translateX(0px) translateY(0px)');
    expect(offset('D')).toBe('translateX(100px) translateY(0px)');
    expect(offset('A')).toBe('translateX(100px) translateY(50px)');
  });

  it('reports the unchanged map after a cell dragged back into its own slot', () => {
    const onDragEnd = vi.fn();
    render(<Grid editing onDragEnd={onDragEnd} />);
    // B starts at (100, 0): moving by -100 puts it in slot 0 and A in slot 1, and coming back
    // exchanges them again.
    drag('B', [
      [-100, 0],
      [0, 0],
    ]);
    act(() => vi.advanceTimersByTime(1000));
    expect(onDragEnd).toHaveBeenLastCalledWith({ A: 0, B: 1, C: 2, D: 3 });
    expect(onDragEnd).toHaveBeenCalledTimes(1);
  });

  it('moves nothing while not editing', () => {
    const onDragEnd = vi.fn();
    render(<Grid editing={false} onDragEnd={onDragEnd} />);
    // The same move would land A in slot 3 if the grid were in editing mode.
    drag('A', [[100, 50]]);
    act(() => vi.advanceTimersByTime(1000));
    expect(onDragEnd).not.toHaveBeenCalled();
    expect(offset('A')).toBe('translateX(0px) translateY(0px)');
  });

  it('calls onLongPress on a long press while not editing', () => {
    const onLongPress = vi.fn();
    render(<Grid editing={false} onDragEnd={vi.fn()} onLongPress={onLongPress} />);
    const cell = screen.getByText('C');
    act(() => {
      fireEvent.mouseDown(cell, { button: 0, buttons: 1, pageX: 5, pageY: 5 });
    });
    // Longer than the 500 ms the cell waits before it counts a press as long.
    act(() => vi.advanceTimersByTime(600));
    act(() => {
      fireEvent.mouseUp(cell, { button: 0, pageX: 5, pageY: 5 });
    });
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
