/*
 * Runs the base and the standard list through the same cases, then covers what only the standard
 * one adds, asking for a next page during an interaction, and a screen that answers a pull. Lists
 * are rendered to the DOM, so gestures are touch events on the scroll node and sizes are supplied
 * by the layout helpers. The load state is a plain prop: a callback that is a bare mock does not
 * change it, and the test must rerender to move on. Cases that depend on delays use fake timers
 * and step them with advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { FlatList, Text } from 'react-native';
import InteractionManager from 'react-native-web/dist/modules/InteractionManager';
import { advance } from '../../../test/helpers/widgets';
import { layoutElement } from '../../../test/helpers/widgetsBLayout';
import {
  MyRefreshListView,
  RefreshListView,
  RefreshState,
  type MyRefreshListViewProps,
  type RefreshStateValue,
} from './index';

type Row = { id: number };
/**
 * Ids start at 1, so rows(2) draws 第1行 and 第2行; scrollNode looks for the first of these.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const renderItem = ({ item }: { item: Row }) => <Text>{`第${item.id}行`}</Text>;

/**
 * Starts at the first row, else the standard footer, else the list itself, and climbs until an
 * element scrolls vertically. Throwing when none is found keeps a later event from landing on the
 * wrong node.
 */
function scrollNode(): HTMLElement {
  // the scroll view is the parent of the content container, which holds the rows
  const row = screen.queryByText('第1行');
  const footer = screen.queryByTestId('list-footer') ?? screen.getByTestId('list');
  let node: HTMLElement | null = (row ?? footer) as HTMLElement;
  while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
  if (!node) throw new Error('no scroll view');
  return node;
}

/**
 * One finger goes down at 100 and moves by distance before lifting, so pull(200) ends at 300. The
 * node is looked up on each call, since a rerender may have replaced it.
 */
function pull(distance: number) {
  const node = scrollNode();
  fireEvent.touchStart(node, { touches: [{ pageY: 100 }] });
  fireEvent.touchMove(node, { touches: [{ pageY: 100 + distance }] });
  fireEvent.touchEnd(node, { touches: [] });
}

/** Lays the list out: a viewport of `visible` and content of `content`, then scrolls to `offset`. */
function layoutList(visible: number, content: number) {
  // Only sizes are set here: the viewport first, then the content, which is the scroll node's
  // second child if it has one, else its last.
  const node = scrollNode();
  layoutElement(node, { width: 375, height: visible });
  layoutElement(node.firstElementChild?.nextElementSibling ?? node.lastElementChild!, {
    width: 375,
    height: content,
  });
}

type Kind = 'base' | 'standard';
/**
 * The given props are spread last, so a case can override the test id, the key or the row
 * renderer.
 */
function List({ kind, ...props }: MyRefreshListViewProps<Row> & { kind: Kind }) {
  const Comp = kind === 'base' ? RefreshListView : MyRefreshListView;
  return <Comp testID="list" keyExtractor={(r: Row) => String(r.id)} renderItem={renderItem} {...props} />;
}

// The four texts are taken apart by position as loading, no more, failure and empty, so both rows
// must keep that order.
describe.each<[Kind, string[]]>([
  ['base', ['数据加载中…', '已加载全部数据', '点击重新加载', '暂时没有相关数据']],
  ['standard', ['加载中...', '我也是有底线滴', '加载失败，点击重新加载', '空空如也']],
])('%s list', (kind, [loading, noMore, failure, empty]) => {
  it.each([
    [RefreshState.FooterRefreshing, loading],
    [RefreshState.NoMoreData, noMore],
    [RefreshState.Failure, failure],
    [RefreshState.EmptyData, empty],
  ])('state %i shows the footer %s', (state, text) => {
    render(<List kind={kind} data={rows(2)} refreshState={state} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Each state gets a fresh mount, and unmounting inside the loop keeps one state's output from
  // being found while the next is checked.
  it('shows no footer text when idle, refreshing or without a state', () => {
    for (const state of [RefreshState.Idle, RefreshState.HeaderRefreshing, undefined]) {
      const { unmount } = render(<List kind={kind} data={rows(1)} refreshState={state} />);
      for (const t of [loading, noMore, failure, empty]) expect(screen.queryByText(t)).toBeNull();
      unmount();
    }
  });

  // The same failure footer serves both cases; only the row count decides. The header mock must
  // still stand at one call at the end, which shows that the second tap went to the footer
  // callback alone.
  it('a tap on the failure footer asks for a header refresh of an empty list, else for the next page', () => {
    const onHeaderRefresh = vi.fn();
    const onFooterRefresh = vi.fn();
    const props = { onHeaderRefresh, onFooterRefresh, refreshState: RefreshState.Failure };
    const { rerender } = render(<List kind={kind} data={[]} {...props} />);
    fireEvent.click(screen.getByText(failure));
    expect(onHeaderRefresh).toHaveBeenCalledWith(RefreshState.HeaderRefreshing);
    expect(onFooterRefresh).not.toHaveBeenCalled();
    rerender(<List kind={kind} data={rows(3)} {...props} />);
    fireEvent.click(screen.getByText(failure));
    expect(onFooterRefresh).toHaveBeenCalledWith(RefreshState.FooterRefreshing);
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
  });

  // Both renders have no rows and the same empty block; only the state differs, so the block's
  // absence under Failure is the list's doing.
  it('shows a failed first page as its failure alone, never the screen’s empty block', () => {
    const empty = <Text>暂无相关订单</Text>;
    const { rerender } = render(
      <List kind={kind} data={[]} refreshState={RefreshState.Failure} ListEmptyComponent={empty} />,
    );
    expect(screen.getByText(failure)).toBeTruthy();
    expect(screen.queryByText('暂无相关订单')).toBeNull();
    rerender(<List kind={kind} data={[]} refreshState={RefreshState.EmptyData} ListEmptyComponent={empty} />);
    expect(screen.getByText('暂无相关订单')).toBeTruthy();
  });

  it('a tap on the empty footer asks for a header refresh', () => {
    const onHeaderRefresh = vi.fn();
    render(
      <List kind={kind} data={[]} refreshState={RefreshState.EmptyData} onHeaderRefresh={onHeaderRefresh} />,
    );
    fireEvent.click(screen.getByText(empty));
    expect(onHeaderRefresh).toHaveBeenCalledWith(RefreshState.HeaderRefreshing);
  });

  // A pull is refused only while a load of either end is running; a finished, failed or empty list
  // can still be refreshed.
  it.each([
    [RefreshState.Idle, true],
    [RefreshState.NoMoreData, true],
    [RefreshState.Failure, true],
    [RefreshState.EmptyData, true],
    [RefreshState.FooterRefreshing, false],
    [RefreshState.HeaderRefreshing, false],
  ])('a pull in state %i asks for a header refresh: %s', (state, asked) => {
    const onHeaderRefresh = vi.fn();
    render(<List kind={kind} data={rows(2)} refreshState={state} onHeaderRefresh={onHeaderRefresh} />);
    pull(200);
    expect(onHeaderRefresh).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(onHeaderRefresh).toHaveBeenCalledWith(RefreshState.HeaderRefreshing);
  });

  it('a short pull, or none without onHeaderRefresh, asks for nothing', () => {
    const onHeaderRefresh = vi.fn();
    const { rerender } = render(
      <List kind={kind} data={rows(2)} refreshState={0} onHeaderRefresh={onHeaderRefresh} />,
    );
    pull(20);
    expect(onHeaderRefresh).not.toHaveBeenCalled();
    // Without the callback there is no mock to count, so the missing indicator is what shows that
    // the pull did nothing.
    rerender(<List kind={kind} data={rows(2)} refreshState={0} />);
    pull(200);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('shows the refresh indicator exactly while refreshing the first page', () => {
    const { rerender } = render(
      <List
        kind={kind}
        data={rows(2)}
        refreshState={RefreshState.HeaderRefreshing}
        onHeaderRefresh={() => {}}
      />,
    );
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
    rerender(<List kind={kind} data={rows(2)} refreshState={RefreshState.Idle} onHeaderRefresh={() => {}} />);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  // Only Idle with at least one row may ask for more. The empty list, a load under way, a failure,
  // the last page and a missing state must all stay silent at the end.
  it.each([
    [RefreshState.Idle, 3, 1],
    [RefreshState.Idle, 0, 0],
    [RefreshState.NoMoreData, 3, 0],
    [RefreshState.Failure, 3, 0],
    [RefreshState.FooterRefreshing, 3, 0],
    [undefined, 3, 0],
  ])('reaching the end in state %s with %i rows asks for the next page %i times', (state, count, times) => {
    const onFooterRefresh = vi.fn();
    render(<List kind={kind} data={rows(count)} refreshState={state} onFooterRefresh={onFooterRefresh} />);
    // Content of 520 in a viewport of 500 leaves 20 below the edge, close enough to count as the
    // end without a scroll.
    layoutList(500, 520);
    expect(onFooterRefresh).toHaveBeenCalledTimes(times);
    if (times) expect(onFooterRefresh).toHaveBeenCalledWith(RefreshState.FooterRefreshing);
  });
});

describe('standard list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [14, '40px'],
    [28, '100px'],
  ])('a footer of size %i is %s high', (size, height) => {
    render(<List kind="standard" data={rows(1)} refreshState={RefreshState.NoMoreData} size={size} />);
    expect(getComputedStyle(screen.getByTestId('list-footer')).height).toBe(height);
  });

  it('gives the footers the screen size and replaces a standard footer by the screen one', () => {
    render(
      <List
        kind="standard"
        data={rows(1)}
        refreshState={RefreshState.NoMoreData}
        footerNoMoreDataComponent={<Text>到底了</Text>}
      />,
    );
    expect(screen.getByText('到底了')).toBeTruthy();
    expect(screen.queryByText('我也是有底线滴')).toBeNull();
  });

  // The list is laid out 400 high, so offset 300 must leave the button hidden and 900 must show
  // it. The ref passed through listRef then gives access to the handlers the list really received.
  it('shows the to-top button past the list height, hides it 3000 ms after a fling, and ignores the screen scroll handler', () => {
    const onScroll = vi.fn();
    const listRef = vi.fn();
    const ref = createRef<FlatList<Row>>();
    render(
      <List
        kind="standard"
        data={rows(30)}
        refreshState={RefreshState.Idle}
        onScroll={onScroll}
        listRef={(l) => {
          listRef(l);
          (ref as { current: FlatList<Row> | null }).current = l;
        }}
      />,
    );
    expect(listRef).toHaveBeenCalledWith(expect.any(Object));
    const node = scrollNode();
    layoutElement(node, { width: 375, height: 400 });
    const scrollTo = (y: number) => {
      node.scrollTop = y;
      fireEvent.scroll(node);
      advance(200);
    };
    scrollTo(300);
    expect(screen.queryByTestId('list-to-top')).toBeNull();
    scrollTo(900);
    expect(screen.getByTestId('list-to-top')).toBeTruthy();
    expect(onScroll).not.toHaveBeenCalled();

    // The momentum handlers are called directly. The first end starts the 3000 ms countdown, the
    // begin at 2000 cancels it, and at 4000 the button is still there; only the second end, left
    // alone for 3000 ms, hides it.
    const props = ref.current!.props;
    act(() => props.onMomentumScrollEnd?.({} as never));
    advance(2000);
    act(() => props.onMomentumScrollBegin?.({} as never));
    advance(2000);
    expect(screen.getByTestId('list-to-top')).toBeTruthy();
    act(() => props.onMomentumScrollEnd?.({} as never));
    advance(3000);
    expect(screen.queryByTestId('list-to-top')).toBeNull();
  });

  it('the to-top button scrolls the list back to its first entry', () => {
    render(<List kind="standard" data={rows(30)} refreshState={RefreshState.Idle} />);
    const node = scrollNode();
    const spy = vi.fn();
    // Replaces the node's scroll method, so the test reads the requested position instead of
    // relying on a real scroll.
    node.scroll = spy as never;
    node.scrollTop = 900;
    fireEvent.scroll(node);
    advance(200);
    fireEvent.click(screen.getByTestId('list-to-top'));
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
  });
});

describe('asking for the next page while the phone is busy', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Fires one scroll of the list to `offset` within content of `content`, in a viewport of 500. */
  function scrollTo(offset: number, content: number) {
    layoutList(500, content);
    const node = scrollNode();
    // The scroll event's sizes are read from the element, so they are set by hand to agree with
    // the layout above. Offset 1500 plus the viewport of 500 then meets the content's end at 2000.
    Object.defineProperty(node, 'offsetHeight', { value: 500, configurable: true });
    Object.defineProperty(node, 'scrollHeight', { value: content, configurable: true });
    node.scrollTop = offset;
    fireEvent.scroll(node);
  }

  // The list widens the window of rows it draws only once no interaction is under way (a gesture,
  // a screen sliding in): held here, so the first page's rows are shown but not yet in its window.
  it.each<[string, RefreshStateValue, () => void]>([
    ['a fling to the end the moment the rows are drawn', RefreshState.Idle, () => scrollTo(1500, 2000)],
    ['rows that fit the screen, with nothing to scroll', RefreshState.Idle, () => layoutList(500, 300)],
    [
      'an end reached while the page settles, once it has',
      RefreshState.HeaderRefreshing,
      () => scrollTo(1500, 2000),
    ],
  ])('%s asks once for the next page', (_, drawnIn, reach) => {
    // Begins with an empty list in its first load, then holds an interaction open while the page
    // arrives and the end is reached. The request must come during that hold, since the first two
    // expectations run before the handle is cleared.
    const onFooterRefresh = vi.fn();
    const props = { kind: 'standard' as const, onFooterRefresh };
    // One array serves both rerenders, so the second can change nothing but the state, from
    // HeaderRefreshing to Idle in the last case.
    const page = rows(10);
    const { rerender } = render(<List {...props} data={[]} refreshState={RefreshState.HeaderRefreshing} />);
    const busy = InteractionManager.createInteractionHandle();
    try {
      rerender(<List {...props} data={page} refreshState={drawnIn} />);
      reach();
      rerender(<List {...props} data={page} refreshState={RefreshState.Idle} />);
      advance(500);
      expect(onFooterRefresh).toHaveBeenCalledTimes(1);
      expect(onFooterRefresh).toHaveBeenCalledWith(RefreshState.FooterRefreshing);
    } finally {
      // Cleared even when an expectation fails; the handle is registered in a shared module and
      // would otherwise still count as a running interaction in later tests.
      InteractionManager.clearInteractionHandle(busy);
    }
    // the window catches up and the list reports its end itself: the page is not asked twice
    advance(500);
    // The mock leaves the state at Idle, so the state alone would not hold back a second request
    // for the same rows.
    scrollTo(1500, 2000);
    advance(500);
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
  });
});

// Here the callback does change the state. The first pull sets HeaderRefreshing, so the second
// meets a load under way and is refused, leaving the count at 1 rather than 2.
describe('pull gesture with a screen driving the state', () => {
  it('refreshes once per pull while the screen answers', () => {
    function Screen() {
      const [state, setState] = useState<number>(RefreshState.Idle);
      const [count, setCount] = useState(0);
      return (
        <>
          <Text>{`刷新${count}次`}</Text>
          <RefreshListView
            testID="list"
            data={rows(2)}
            renderItem={renderItem}
            refreshState={state}
            onHeaderRefresh={() => {
              setCount((c) => c + 1);
              setState(RefreshState.HeaderRefreshing);
            }}
          />
        </>
      );
    }
    render(<Screen />);
    pull(200);
    pull(200);
    expect(screen.getByText('刷新1次')).toBeTruthy();
  });
});
