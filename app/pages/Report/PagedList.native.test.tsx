/*
 * Checks that a paged list goes on to its next page when the user drags it slowly and lifts the
 * finger without a fling. A small component joins the real hook and list to a fake call that
 * serves 25 rows and notes each page asked for. Layout and scroll events are fired by hand,
 * because the test renderer measures nothing. The sizes given to the layout and drag helpers must
 * agree with the rows loaded so far.
 */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { ResponseEnvelope } from '@/core/types';
import { PagedList } from './PagedList';
import { usePagedList, type PageAsk } from './usePagedList';

type Row = { id: number };
const ROW = 100;
const WIDE = 375;

function Ranking({ load }: { load: (page: PageAsk) => Promise<ResponseEnvelope<unknown>> }) {
  const list = usePagedList<Row>({ load, layer: false });
  const { restart } = list;
  // Asks for the first page on mount. The effect depends on `restart` alone, not on the whole
  // `list` object.
  useEffect(() => restart(), [restart]);
  return (
    <PagedList<Row>
      list={list}
      testID="ranking"
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>第{item.id}名</Text>}
    />
  );
}

/** Pages of ten of 25 rows, each page asked recorded. */
function rankingCall() {
  const asked: number[] = [];
  const load = async ({ current }: PageAsk) => {
    asked.push(current);
    // Page 3 starts at (3 - 1) * 10 + 1 = 21, and min(10, 26 - 21) = 5 leaves rows 21 to 25.
    const from = (current - 1) * 10 + 1;
    const records = Array.from({ length: Math.min(10, 26 - from) }, (_, i) => ({ id: from + i }));
    return { success: true, data: { records, total: 25 } } as ResponseEnvelope<unknown>;
  };
  return { asked, load };
}

/** The list as the phone lays it out: `visible` high, holding `rows` rows of 100. */
function laidOut(visible: number, rows: number) {
  const list = screen.getByTestId('ranking');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDE, height: visible } } });
  fireEvent(list, 'contentSizeChange', WIDE, rows * ROW);
  return list;
}

/** The finger moves the list down to its end in small steps and lifts without a fling. */
function slowDrag(list: ReturnType<typeof laidOut>, visible: number, rows: number) {
  // Ten rows in a height of 600 end at 1000 - 600 = 400; in a height of 1200 the end is clamped to
  // 0 and the loop below fires a single scroll event at 0.
  const end = Math.max(0, rows * ROW - visible);
  fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  for (let y = 0; y <= end; y += 20)
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WIDE, height: rows * ROW },
        layoutMeasurement: { width: WIDE, height: visible },
      },
    });
  // No momentum event is fired before or after this, so paging has to work from the drag alone.
  fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: end } } });
}

describe('a statistics list on the phone', () => {
  it.each([
    { first: 'is longer than the list', visible: 600 },
    { first: 'fits the list, its end shown at once', visible: 1200 },
  ])('pages on after a slow drag, never flung, when the first page $first', async ({ visible }) => {
    const { asked, load } = rankingCall();
    render(<Ranking load={load} />);
    expect(await screen.findByText('第10名')).toBeTruthy();
    const list = laidOut(visible, 10);
    // Lets pending promises and state updates settle, so that a second page asked for by the
    // layout itself would already be in `asked`.
    await act(async () => undefined);
    // a short first page pulls no second one by itself
    expect(asked).toEqual([1]);

    slowDrag(list, visible, 10);
    expect(await screen.findByText('第20名')).toBeTruthy();
    laidOut(visible, 20);
    slowDrag(list, visible, 20);
    // The third page brings the total of 25, so the closing line must follow and no fourth page
    // may be asked for.
    expect(await screen.findByText('第25名')).toBeTruthy();
    expect(await screen.findByText('我也是有底线滴')).toBeTruthy();
    expect(asked).toEqual([1, 2, 3]);
  });
});
