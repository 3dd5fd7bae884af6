import { act, fireEvent, screen } from '@testing-library/react';

function scrollNode(testID: string): HTMLElement {
  let node: HTMLElement | null = screen.getByTestId(testID);
  while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
  return node ?? screen.getByTestId(testID);
}

// the list asks for more once per content height: each scroll reports a new one, so a scroll
// again after one that came too early (while a page was still loading) is not ignored
let nudge = 0;

/** Tests: scrolls the list with this test id to its end, as a user does to see more. */
export async function reachEnd(testID: string, rows: number) {
  // the list updates its rendered window a moment after new rows arrive
  await act(() => new Promise((r) => setTimeout(r, 80)));
  const list = scrollNode(testID);
  nudge = (nudge + 1) % 100;
  const content = 500 + 200 * rows + nudge;
  Object.defineProperty(list, 'offsetHeight', { value: 500, configurable: true });
  Object.defineProperty(list, 'scrollHeight', { value: content, configurable: true });
  list.scrollTop = content - 500;
  fireEvent.scroll(list);
}

/** Tests: pulls the list with this test id down from its top far enough to refresh it. */
export function pullDown(testID: string) {
  const list = scrollNode(testID);
  list.scrollTop = 0;
  fireEvent.touchStart(list, { touches: [{ pageY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ pageY: 300 }] });
  fireEvent.touchEnd(list, { touches: [] });
}
