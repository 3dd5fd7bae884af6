import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { layoutElement } from './widgetsBLayout';

function scrollNode(testID: string): HTMLElement {
  let node: HTMLElement | null = screen.getByTestId(testID);
  while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
  return node ?? screen.getByTestId(testID);
}

/** What the test reads of the VirtualizedList that draws a scroller. */
interface WindowedList {
  state: { cellsAroundViewport: { first: number; last: number } };
  props: { data: unknown; getItemCount: (data: unknown) => number; onEndReached?: unknown };
  _sentEndForContentLength: number;
}

interface Fiber {
  stateNode: unknown;
  return: Fiber | null;
}

function windowedList(scroller: HTMLElement): WindowedList {
  const key = Object.keys(scroller).find((k) => k.startsWith('__reactFiber$'));
  let fiber = key ? (scroller as unknown as Record<string, Fiber | null>)[key] : null;
  for (; fiber; fiber = fiber.return) {
    const node = fiber.stateNode as Partial<WindowedList> | null;
    if (node?.state?.cellsAroundViewport && typeof node.props?.getItemCount === 'function')
      return node as WindowedList;
  }
  throw new Error('no VirtualizedList draws this scroller');
}

const holdsLastRow = (list: WindowedList) =>
  list.state.cellsAroundViewport.last === list.props.getItemCount(list.props.data) - 1;

// the list asks for more once per content height: each scroll reports a new one, so a scroll
// again after one that came too early (while a page was still loading) is not ignored
let nudge = 0;

/** Lays the scroller out as holding `rows` rows and puts it at its end; answers the content height. */
function atEnd(scroller: HTMLElement, rows: number) {
  nudge = (nudge + 1) % 100;
  const content = 500 + 200 * rows + nudge;
  Object.defineProperty(scroller, 'offsetHeight', { value: 500, configurable: true });
  Object.defineProperty(scroller, 'scrollHeight', { value: content, configurable: true });
  scroller.scrollTop = content - 500;
  return content;
}

/**
 * Tests: scrolls the list with this test id to its end, as a user does to see more, and returns
 * once the list has heard it (whether the screen then asks for a page is the screen's affair).
 */
export async function reachEnd(testID: string, rows: number) {
  const scroller = scrollNode(testID);
  const list = windowedList(scroller);
  const content = atEnd(scroller, rows);
  // The list calls its end reached only while its rendered window holds the last row. jsdom
  // lays nothing out, so the list learns its viewport from a scroll and widens its window to new
  // rows a batch later: a scroll before then goes unheard.
  if (!holdsLastRow(list)) {
    fireEvent.scroll(scroller);
    await waitFor(() => expect(holdsLastRow(list)).toBe(true));
  }
  fireEvent.scroll(scroller);
  if (!list.props.onEndReached) return;
  // a scroll close behind another is throttled, and heard when the scrolling ends
  await waitFor(() => expect(list._sentEndForContentLength).toBe(content));
}

/**
 * Tests: flings the list with this test id to its end in one scroll, as a user does the moment
 * its rows are drawn: heard before the list's rendered window has caught up with those rows.
 */
export function flingToEnd(testID: string, rows: number) {
  const scroller = scrollNode(testID);
  const content = atEnd(scroller, rows);
  // the rows drawn have been measured, as on a phone before a finger reaches them
  const container = scroller.firstElementChild?.nextElementSibling ?? scroller.lastElementChild;
  if (container) layoutElement(container, { width: 375, height: content });
  fireEvent.scroll(scroller);
}

/** Tests: pulls the list with this test id down from its top far enough to refresh it. */
export function pullDown(testID: string) {
  const list = scrollNode(testID);
  list.scrollTop = 0;
  fireEvent.touchStart(list, { touches: [{ pageY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ pageY: 300 }] });
  fireEvent.touchEnd(list, { touches: [] });
}
