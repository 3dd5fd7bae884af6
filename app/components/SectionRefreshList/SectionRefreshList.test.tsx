/*
 * Runs one set of checks against both the plain sectioned list and its wrapper, then a second set
 * against what the wrapper adds. The checks cover headers, footers, paging, pull to refresh and
 * the go-to-top button. Layout is supplied by hand: the tests find the scrolling element, give it
 * and its content a size, and then look at which refresh handler was asked. Tests that depend on
 * delayed work switch to fake timers and must switch back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import InteractionManager from 'react-native-web/dist/modules/InteractionManager';
import { RefreshState } from '@/components/RefreshList';
import { advance } from '../../../test/helpers/widgets';
import { layoutElement } from '../../../test/helpers/widgetsBLayout';
import { MySectionList, SectionListWrapper, type MySectionListProps, type Section } from './index';

type Row = { id: number };
/**
 * Ids stay unique across groups because each group starts at ten times its index: the first holds
 * 1 and 2, the second 11 and 12. That is why 行12 is the last row of two groups.
 */
const groups = (n: number): Section<Row>[] =>
  Array.from({ length: n }, (_, g) => ({
    title: `第${g + 1}组`,
    data: [{ id: g * 10 + 1 }, { id: g * 10 + 2 }],
  }));
const renderItem = ({ item }: { item: Row }) => <Text>{`行${item.id}`}</Text>;

/**
 * Starts from the first row, or the footer, or the list itself when neither is drawn, and climbs
 * to the nearest ancestor whose computed overflowY is auto. Throwing when none is found makes a
 * changed structure show up here and not as a handler that was silently not called.
 */
function scrollNode(): HTMLElement {
  let node: HTMLElement | null = (screen.queryByText('行1') ??
    screen.queryByTestId('list-footer') ??
    screen.getByTestId('sections')) as HTMLElement;
  while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
  if (!node) throw new Error('no scroll view');
  return node;
}

type Kind = 'inner' | 'wrapper';
/**
 * The caller's props are spread last, so the empty sections array is just a default that a test
 * can replace.
 */
function List({ kind, ...props }: Partial<MySectionListProps<Row>> & { kind: Kind }) {
  const Comp = kind === 'inner' ? MySectionList : SectionListWrapper;
  return (
    <Comp<Row>
      testID="sections"
      keyExtractor={(r: Row) => String(r.id)}
      renderItem={renderItem}
      sections={[]}
      {...props}
    />
  );
}

describe.each<Kind>(['inner', 'wrapper'])('%s sectioned list', (kind) => {
  it("draws each group under its title, or under the caller's header", () => {
    const { rerender } = render(<List kind={kind} sections={groups(2)} refreshState={RefreshState.Idle} />);
    expect(screen.getByText('第2组')).toBeTruthy();
    expect(screen.getByText('行12')).toBeTruthy();
    rerender(
      <List
        kind={kind}
        sections={groups(1)}
        renderHeader={(s) => <Text>{`【${s.title}】`}</Text>}
        refreshState={RefreshState.Idle}
      />,
    );
    expect(screen.getByText('【第1组】')).toBeTruthy();
  });

  // Which handler a tap on the failure footer asks depends on whether anything is listed: with 0
  // groups it is a fresh load through onHeaderRefresh, with 2 groups another try at the next page
  // through onFooterRefresh. The other handler must stay untouched.
  it.each([
    [0, 'onHeaderRefresh', RefreshState.HeaderRefreshing],
    [2, 'onFooterRefresh', RefreshState.FooterRefreshing],
  ] as const)('a failure tap with %i groups asks %s', (count, asked, state) => {
    const handlers = { onHeaderRefresh: vi.fn(), onFooterRefresh: vi.fn() };
    render(<List kind={kind} sections={groups(count)} refreshState={RefreshState.Failure} {...handlers} />);
    fireEvent.click(screen.getByTestId('list-footer-failure'));
    expect(handlers[asked]).toHaveBeenCalledWith(state);
    const other = asked === 'onHeaderRefresh' ? 'onFooterRefresh' : 'onHeaderRefresh';
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  // Only the idle state with groups on screen may ask for a page. Idle with 0 groups asks nothing,
  // and the other five states ask nothing even with 2 groups.
  it.each([
    [RefreshState.Idle, 2, 1],
    [RefreshState.Idle, 0, 0],
    [RefreshState.NoMoreData, 2, 0],
    [RefreshState.EmptyData, 2, 0],
    [RefreshState.Failure, 2, 0],
    [RefreshState.FooterRefreshing, 2, 0],
    [RefreshState.HeaderRefreshing, 2, 0],
  ])('the end reached in state %i with %i groups asks for the next page %i times', (state, count, times) => {
    const onFooterRefresh = vi.fn();
    render(
      <List kind={kind} sections={groups(count)} refreshState={state} onFooterRefresh={onFooterRefresh} />,
    );
    // The content is 520 high in a view of 500, so just 20 lies below the visible part. That
    // counts as the end being reached without any scroll event.
    const node = scrollNode();
    layoutElement(node, { width: 375, height: 500 });
    // The content element is the second child of the scroll node when there is one, otherwise its
    // last child.
    layoutElement(node.firstElementChild?.nextElementSibling ?? node.lastElementChild!, {
      width: 375,
      height: 520,
    });
    expect(onFooterRefresh).toHaveBeenCalledTimes(times);
  });

  it('asks once for the next page when flung to the end before its window holds the new groups', () => {
    vi.useFakeTimers();
    const onFooterRefresh = vi.fn();
    const page = groups(10);
    const { rerender } = render(
      <List kind={kind} refreshState={RefreshState.HeaderRefreshing} onFooterRefresh={onFooterRefresh} />,
    );
    // an interaction under way holds the list's window on the groups it had
    const busy = InteractionManager.createInteractionHandle();
    try {
      rerender(
        <List
          kind={kind}
          sections={page}
          refreshState={RefreshState.Idle}
          onFooterRefresh={onFooterRefresh}
        />,
      );
      const node = scrollNode();
      layoutElement(node, { width: 375, height: 500 });
      layoutElement(node.firstElementChild?.nextElementSibling ?? node.lastElementChild!, {
        width: 375,
        height: 2000,
      });
      // These two sizes are defined on the node itself because the test DOM does no layout. With
      // 500 visible out of 2000, a scrollTop of 1500 is exactly the end, as 1500 + 500 = 2000.
      Object.defineProperty(node, 'offsetHeight', { value: 500, configurable: true });
      Object.defineProperty(node, 'scrollHeight', { value: 2000, configurable: true });
      node.scrollTop = 1500;
      fireEvent.scroll(node);
      advance(500);
      // Layout, the scroll event and the later window update can each notice the end, yet the page
      // may be requested just once.
      expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    } finally {
      // The handle is shared by everything that uses InteractionManager, so it is cleared even
      // when an expectation throws; otherwise it would hold back lists in later tests.
      InteractionManager.clearInteractionHandle(busy);
      vi.useRealTimers();
    }
  });

  it('refuses a pull while the next page loads', () => {
    const onHeaderRefresh = vi.fn();
    render(
      <List
        kind={kind}
        sections={groups(2)}
        refreshState={RefreshState.FooterRefreshing}
        onHeaderRefresh={onHeaderRefresh}
      />,
    );
    const node = scrollNode();
    // The finger travels from 100 to 300, a pull of 200 downwards from the top of the list.
    // Neither the handler nor the indicator may react to it.
    fireEvent.touchStart(node, { touches: [{ pageY: 100 }] });
    fireEvent.touchMove(node, { touches: [{ pageY: 300 }] });
    fireEvent.touchEnd(node, { touches: [] });
    expect(onHeaderRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  // For the wrapper this holds because the caller's props are spread after the standard footers.
  it("takes the caller's own empty footer in place of the standard one", () => {
    render(
      <List
        kind={kind}
        sections={[]}
        refreshState={RefreshState.EmptyData}
        footerEmptyDataComponent={<Text>没有业绩</Text>}
      />,
    );
    expect(screen.getByText('没有业绩')).toBeTruthy();
    expect(screen.queryByText('空空如也')).toBeNull();
  });
});

describe('SectionListWrapper', () => {
  // Fake timers are set before each render here, so the list's delayed work runs when a test
  // advances the time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the standard footers', () => {
    const { rerender } = render(
      <List kind="wrapper" sections={groups(1)} refreshState={RefreshState.NoMoreData} />,
    );
    expect(screen.getByText('我也是有底线滴')).toBeTruthy();
    rerender(<List kind="wrapper" sections={groups(1)} refreshState={RefreshState.Failure} />);
    expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
  });

  it("moves the go-to-top button in between 700 and 800, keeps the caller's list reference and ignores its scroll handler", () => {
    const onScroll = vi.fn();
    const listRef = vi.fn();
    render(
      <List
        kind="wrapper"
        sections={groups(20)}
        refreshState={RefreshState.Idle}
        onScroll={onScroll}
        listRef={listRef}
      />,
    );
    // A call with null would not satisfy any(Object), so this proves that a real list instance
    // reached the caller.
    expect(listRef).toHaveBeenCalledWith(expect.any(Object));
    const node = scrollNode();
    // The test id sits on the pressable, while the transform is on the animated view around it,
    // hence the parent.
    const button = screen.getByTestId('section-list-to-top').parentElement as HTMLElement;
    // The offsets cover both sides of the range, its two edges and its middle: 750 is halfway, so
    // the shift is 999 / 2 = 499.5.
    for (const [y, shift] of [
      [0, 999],
      [700, 999],
      [750, 499.5],
      [800, 0],
      [1500, 0],
    ]) {
      node.scrollTop = y;
      fireEvent.scroll(node);
      advance(200);
      expect(button.style.transform).toBe(`translateY(${shift}px)`);
    }
    expect(onScroll).not.toHaveBeenCalled();
  });
});
