/*
 * Drives KeptScenes with mouse events standing in for a finger and checks which page is active. A
 * small wrapper owns the tab index, as a real screen would, and labels each page "shown" or "kept"
 * so that the text tells its state. Swipes move that index only when the wrapper passes onSwipeTo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeptScenes } from './KeptScenes';

// The drag helper moves the clock itself, so fake timers must be in place before it runs.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function Tabs({ swipe }: { swipe: boolean }) {
  const [index, setIndex] = useState(0);
  return (
    <KeptScenes
      index={index}
      count={3}
      onSwipeTo={swipe ? setIndex : undefined}
      render={(i, active) => <Text testID={`page-${i}`}>{active ? `shown ${i}` : `kept ${i}`}</Text>}
    />
  );
}

// a finger put down on the page and moved by (dx, dy), in a few steps
function drag(dx: number, dy = 0) {
  // Found anew for each drag, because the active page changes after a swipe.
  const page = screen.getByText(/^shown /);
  const at = (x: number, y: number) => ({ pageX: x, pageY: y, clientX: x, clientY: y, buttons: 1 });
  act(() => {
    fireEvent.mouseDown(page, { ...at(200, 200), button: 0 });
  });
  // A drag of -120 passes -30 and -60 first, giving the responder moves to claim the gesture
  // before the release is judged.
  for (const step of [0.25, 0.5, 1]) {
    act(() => vi.advanceTimersByTime(16));
    act(() => {
      fireEvent.mouseMove(page, at(200 + dx * step, 200 + dy * step));
    });
  }
  act(() => {
    fireEvent.mouseUp(page, { ...at(200 + dx, 200 + dy), buttons: 0 });
  });
}

/**
 * Returns a list, so two active pages at once would fail the comparison as well.
 */
const shown = () => screen.getAllByText(/^shown /).map((t) => t.textContent);

describe('kept tab pages', () => {
  it.each([
    ['a swipe to the left shows the next tab', [-120], ['shown 1']],
    ['two swipes go on to the last tab, a third stays there', [-120, -120, -120], ['shown 2']],
    ['a swipe to the right on the first tab stays', [120], ['shown 0']],
    ['a short move changes nothing', [-30], ['shown 0']],
  ])('%s', (_, moves, expected) => {
    render(<Tabs swipe />);
    for (const dx of moves) drag(dx);
    expect(shown()).toEqual(expected);
  });

  it('a mostly upward move is left to the list, and without onSwipeTo nothing swipes', () => {
    const { unmount } = render(<Tabs swipe />);
    // Sideways 60 is less than twice the upward 200, so the gesture is never claimed although 60
    // would be far enough for a tab change.
    drag(-60, -200);
    expect(shown()).toEqual(['shown 0']);
    unmount();
    render(<Tabs swipe={false} />);
    drag(-120);
    expect(shown()).toEqual(['shown 0']);
  });
});
