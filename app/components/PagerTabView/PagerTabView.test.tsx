/*
 * Exercises the pager tab view and its default tab row through the rendered DOM, with page moves
 * driven by fake timers. A tab press or goToPage scrolls the pager at once but is reported only
 * when the move timer runs out, whereas a swipe is reported after its scroll events have gone
 * quiet. So the tests press a title or change the scroll offset, advance the clock inside act,
 * then compare the scroll position, the title colours and the onChangeTab calls.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { PAGE_MOVE_MS, PagerTabView, TabBar, type PagerTabViewHandle } from '.';

/**
 * Computed colours come back as rgb() strings, so these two must equal what the tab row's default
 * active and inactive text colours resolve to.
 */
const ACTIVE = 'rgb(57, 62, 76)';
const INACTIVE = 'rgb(190, 190, 190)';

function titleColor(title: string) {
  return getComputedStyle(screen.getByText(title)).color;
}

function pagerNode() {
  return screen.getByTestId('tabs-pager');
}

/**
 * Reads the inline width Pager sets on its pages, so the helpers hold for whatever width it
 * started from: with a width of 375, an offset of 750 is page 2.
 */
function pageWidth() {
  return parseFloat(screen.getByTestId('tabs-pager-page-0').style.width);
}

// The page the scroll view was moved to.
function scrolledTo(node: HTMLElement) {
  return node.scrollLeft / pageWidth();
}

// A swipe: the scroll view settles at a page offset and stops sending scroll events.
function swipeTo(page: number) {
  const node = pagerNode();
  node.scrollLeft = page * pageWidth();
  // Pager learns the offset only from its onScroll handler, so the event is fired after the offset
  // is set.
  fireEvent.scroll(node);
  act(() => {
    // 300 ms outlasts Pager's 120 ms settle timer; act lets the resulting state update render
    // before the test goes on.
    vi.advanceTimersByTime(300);
  });
}

function ThreePages(
  props: Partial<React.ComponentProps<typeof PagerTabView>> & { viewRef?: React.Ref<PagerTabViewHandle> },
) {
  // viewRef travels as an ordinary prop and becomes the ref here. The rest is spread last, so a
  // test can override anything set before it, including testID.
  const { viewRef, ...rest } = props;
  return (
    <PagerTabView ref={viewRef} testID="tabs" {...rest}>
      <View {...({ tabLabel: '全部' } as object)}>
        <Text>第一页</Text>
      </View>
      <View {...({ tabLabel: '待审核' } as object)}>
        <Text>第二页</Text>
      </View>
      <View {...({ tabLabel: '已完成' } as object)}>
        <Text>第三页</Text>
      </View>
    </PagerTabView>
  );
}

beforeEach(() => {
  // Must be in place before a test renders, so that the timers Pager starts are ones
  // advanceTimersByTime can run.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PagerTabView', () => {
  it('opens on initialPage with its title active', () => {
    render(<ThreePages initialPage={1} />);
    // The opening position comes from Pager's mount effect, which jumps to the initial page
    // without animation.
    expect(scrolledTo(pagerNode())).toBe(1);
    expect(titleColor('待审核')).toBe(ACTIVE);
    expect(titleColor('全部')).toBe(INACTIVE);
    expect(screen.getByText('第三页')).toBeTruthy();
    // pages of figures only are still scrolled from the keyboard
    expect(pagerNode().getAttribute('tabindex')).toBe('0');
  });

  it('switches the active title only when the pager reports the page', () => {
    const onChangeTab = vi.fn();
    render(<ThreePages onChangeTab={onChangeTab} />);
    fireEvent.click(screen.getByText('已完成'));
    // The press has already asked the pager to scroll, but activeTab changes only through
    // onPageSelected, so the title is still grey at this point.
    expect(titleColor('已完成')).toBe(INACTIVE);
    expect(onChangeTab).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(PAGE_MOVE_MS);
    });
    expect(titleColor('已完成')).toBe(ACTIVE);
    expect(onChangeTab).toHaveBeenCalledExactlyOnceWith({ i: 2 });
    expect(scrolledTo(pagerNode())).toBe(2);
  });

  it('goes to a page through its reference', () => {
    const onChangeTab = vi.fn();
    const ref = createRef<PagerTabViewHandle>();
    render(<ThreePages viewRef={ref} initialPage={2} onChangeTab={onChangeTab} />);
    act(() => {
      // goToPage is called inside act because the report it schedules sets state when the clock
      // reaches PAGE_MOVE_MS.
      ref.current?.goToPage(0);
      vi.advanceTimersByTime(PAGE_MOVE_MS);
    });
    expect(scrolledTo(pagerNode())).toBe(0);
    expect(onChangeTab).toHaveBeenCalledExactlyOnceWith({ i: 0 });
    expect(titleColor('全部')).toBe(ACTIVE);
  });

  it('reports a swipe once it settles', () => {
    const onChangeTab = vi.fn();
    render(<ThreePages onChangeTab={onChangeTab} />);
    swipeTo(1);
    expect(onChangeTab).toHaveBeenCalledExactlyOnceWith({ i: 1 });
    expect(titleColor('待审核')).toBe(ACTIVE);
  });

  // The press on 待审核 moves the pager there; a finger on the pager before the move is reported.
  it.each([
    ['swipes on to 已完成', 2, [[{ i: 2 }]], '已完成'],
    ['swipes back to 全部', 0, [], '全部'],
    ['only touches the page', 1, [[{ i: 1 }]], '待审核'],
  ])('reports the page it comes to rest on when a finger %s during a tab move', (_, rest, reports, title) => {
    // The move to page 1 starts a 250 ms timer, and the touch at 20 ms cancels it and restarts the
    // 120 ms settle timer from the last offset. Resting on page 2 reports 2 alone; resting on page
    // 0 reports nothing, since page 0 was the last page settled on; a touch without a further
    // scroll still reports 1.
    const onChangeTab = vi.fn();
    render(<ThreePages onChangeTab={onChangeTab} />);
    const node = pagerNode();
    fireEvent.click(screen.getByText('待审核'));
    // the move's own scroll, at once, as a quick device scrolls
    node.scrollLeft = pageWidth();
    fireEvent.scroll(node);
    act(() => {
      vi.advanceTimersByTime(20);
    });
    fireEvent.touchMove(node, { touches: [{ pageX: 200, pageY: 300 }] });
    if (rest !== 1) {
      node.scrollLeft = rest * pageWidth();
      fireEvent.scroll(node);
    }
    act(() => {
      // 450 ms covers both the move timer and the settle timer, so a second report from either
      // would show up in the calls.
      vi.advanceTimersByTime(PAGE_MOVE_MS + 200);
    });
    expect(onChangeTab.mock.calls).toEqual(reports);
    expect(titleColor(title)).toBe(ACTIVE);
  });

  it.each([
    ['top', true, 'before'],
    ['bottom', true, 'after'],
    ['', false, ''],
    ['left', false, ''],
  ])('tabBarPosition "%s": tab row shown %s, %s the pager', (position, shown, where) => {
    const onChangeTab = vi.fn();
    render(<ThreePages tabBarPosition={position} onChangeTab={onChangeTab} />);
    const row = screen.queryByText('全部');
    expect(!!row).toBe(shown);
    if (row) {
      // The result describes the row as seen from the pager: PRECEDING means the row comes earlier
      // in the document, which is the top position.
      const relation = pagerNode().compareDocumentPosition(row);
      expect(
        relation & (where === 'before' ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING),
      ).toBeTruthy();
    } else {
      // Positions other than top and bottom draw no row, yet the pages can still be swiped and are
      // still reported.
      swipeTo(2);
      expect(onChangeTab).toHaveBeenCalledWith({ i: 2 });
    }
  });

  it("gives the screen's own tab row the tabs, the real active index and goToPage", () => {
    interface OwnRowProps {
      tabs?: string[];
      activeTab?: number;
      goToPage?: (i: number) => void;
    }
    function OwnRow({ tabs = [], activeTab, goToPage }: OwnRowProps) {
      return (
        <View>
          {tabs.map((t, i) => (
            <Pressable key={t} onPress={() => goToPage?.(i)}>
              <Text>{i === activeTab ? `[${t}]` : t}</Text>
            </Pressable>
          ))}
        </View>
      );
    }
    // OwnRow is created with activeTab 0 and no tabs, while the view opens on page 1. The brackets
    // around the second title show that the injected props replace the element's own.
    const onChangeTab = vi.fn();
    render(
      <ThreePages renderTabBar={() => <OwnRow activeTab={0} />} initialPage={1} onChangeTab={onChangeTab} />,
    );
    expect(screen.getByText('[待审核]')).toBeTruthy();
    fireEvent.click(screen.getByText('已完成'));
    act(() => {
      vi.advanceTimersByTime(PAGE_MOVE_MS);
    });
    expect(screen.getByText('[已完成]')).toBeTruthy();
    expect(onChangeTab).toHaveBeenCalledWith({ i: 2 });
  });

  it('makes pages of untitled children without adding tabs', () => {
    render(
      <PagerTabView testID="tabs">
        <View {...({ tabLabel: '甲' } as object)} />
        <View testID="spacer" />
      </PagerTabView>,
    );
    // Two children make two pages but one tab. The untitled child comes last, so the tab's index
    // still matches its page's index.
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByTestId('spacer')).toBeTruthy();
  });
});

describe('pager TabBar', () => {
  it('colours every underline with a background from underlineStyle', () => {
    const { container } = render(
      <TabBar tabs={['一', '二', '三']} activeTab={1} underlineStyle={{ backgroundColor: 'red' }} />,
    );
    const buttons = container.querySelectorAll('[role="tab"]');
    expect(buttons).toHaveLength(3);
    // Only the middle tab is active, so finding red on all three shows that underlineStyle
    // overrides the transparent and the accent background alike.
    buttons.forEach((b) => {
      const underline = b.lastElementChild as HTMLElement;
      expect(getComputedStyle(underline).backgroundColor).toBe('rgb(255, 0, 0)');
    });
  });

  it('marks the active tab with the accent underline and calls goToPage', () => {
    const goToPage = vi.fn();
    const { container } = render(<TabBar tabs={['一', '二']} activeTab={1} goToPage={goToPage} />);
    const [first, second] = Array.from(container.querySelectorAll('[role="tab"]'));
    expect(getComputedStyle(second.lastElementChild as HTMLElement).backgroundColor).toBe(
      'rgb(198, 156, 109)',
    );
    // An inactive tab keeps its underline element and only its background is transparent, so the
    // check reads a colour rather than looking for a missing node.
    expect(getComputedStyle(first.lastElementChild as HTMLElement).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    fireEvent.click(screen.getByText('一'));
    expect(goToPage).toHaveBeenCalledWith(0);
    expect(screen.getByLabelText('二')).toBeTruthy();
  });
});
