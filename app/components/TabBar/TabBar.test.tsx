/*
 * Drives TabBar with fixed routes and reads its indicator from the DOM. Tab positions are fed in
 * by hand through layTabs, and offsets other than zero are expected only after it has run. Slides
 * are observed through a spy on Animated.timing, whose animated value can be set between two tabs
 * to see where the bar would stand.
 */
import { act } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { TAB_SLIDE_MS, TabBar } from '.';
import { layoutElement } from '../../../test/helpers/widgetsBLayout';

const routes = [
  { title: '全部' },
  { title: '待支付', tip: '(12)' },
  { title: '已完成' },
  { title: '已取消' },
];

/**
 * Reads the shift from the inline transform, or from the computed one when there is none; no
 * translateX counts as 0. 'translateX(22px)' gives 22.
 */
function barOffset() {
  const bar = screen.getByTestId('tb-indicator');
  const m = /translateX\((-?[\d.]+)px\)/.exec(bar.style.transform || getComputedStyle(bar).transform);
  return m ? Number(m[1]) : 0;
}

// Lays out the tabs as 100-wide boxes side by side.
function layTabs(count: number, width = 100) {
  for (let i = 0; i < count; i++) {
    const item = screen.getByTestId(`tb-tab-${i}`).parentElement as HTMLElement;
    // Tab i starts at i times the width, so tab 2 begins at 200.
    layoutElement(item, { x: i * width, width, height: 72 });
  }
}

afterEach(() => {
  // Removes the Animated.timing spy, so calls from one test do not show up in the next.
  vi.restoreAllMocks();
});

describe('TabBar', () => {
  it('reports a tap on any title, the active one too', () => {
    const onChange = vi.fn();
    render(<TabBar testID="tb" navigationState={{ routes, index: 1 }} onChange={onChange} />);
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('待支付(12)'));
    expect(onChange.mock.calls).toEqual([[0], [1]]);
  });

  it('writes the tip straight after the title in the same style, the active title in weight 500', () => {
    render(<TabBar testID="tb" navigationState={{ routes, index: 1 }} />);
    const active = screen.getByText('待支付(12)');
    expect(getComputedStyle(active).fontWeight).toBe('500');
    expect(getComputedStyle(active).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(screen.getByText('全部')).color).toBe('rgba(0, 0, 0, 0.5)');
    expect(active.style.fontSize).toBe('28px');
  });

  it('centres a 56-wide bar under the active title by default', () => {
    render(<TabBar testID="tb" navigationState={{ routes, index: 0 }} />);
    expect(getComputedStyle(screen.getByTestId('tb-indicator')).width).toBe('56px');
    layTabs(4);
    // The bar is centred in the 100-wide first tab: (100 - 56) / 2 = 22.
    expect(barOffset()).toBe(22);
  });

  it('covers the whole tab with isFull, gap 0 and the tab width', () => {
    const { rerender } = render(
      <TabBar testID="tb" navigationState={{ routes, index: 0 }} isFull gap={0} indicateWidth={100} />,
    );
    layTabs(4);
    expect(barOffset()).toBe(0);
    rerender(
      <TabBar testID="tb" navigationState={{ routes, index: 1 }} isFull gap={0} indicateWidth={100} />,
    );
    // Index 1 times the tab width of 100; the earlier layout still applies after the rerender.
    expect(barOffset()).toBe(100);
    expect(getComputedStyle(screen.getByTestId('tb-indicator')).width).toBe('100px');
  });

  // Animations finish at once under test, so the slide is checked through its timing
  // and by holding the animated value between two tabs.
  function watchSlides() {
    // The spy calls through, so slides still run; the getters below read the latest call.
    const timing = vi.spyOn(Animated, 'timing');
    return {
      lastConfig: () => timing.mock.calls.at(-1)?.[1],
      value: () => timing.mock.calls.at(-1)?.[0] as Animated.Value,
    };
  }

  it('slides from the left edge to the tab first drawn active, in 240 ms, linearly', () => {
    const slides = watchSlides();
    render(<TabBar testID="tb" navigationState={{ routes, index: 2 }} isFull gap={0} indicateWidth={100} />);
    // The slide is started at mount, before the tabs have been laid out.
    expect(slides.lastConfig()).toMatchObject({ toValue: 2, duration: TAB_SLIDE_MS });
    expect(slides.lastConfig()?.easing?.(0.3)).toBeCloseTo(0.3);
    // Puts the value back to the start of the slide, where the bar is at the left edge.
    act(() => slides.value().setValue(0));
    expect(barOffset()).toBe(0);
    layTabs(4);
    act(() => slides.value().setValue(2));
    expect(barOffset()).toBe(200);
  });

  it('passes over the tabs between when the index jumps', () => {
    const slides = watchSlides();
    const { rerender } = render(
      <TabBar testID="tb" navigationState={{ routes, index: 0 }} isFull gap={0} indicateWidth={100} />,
    );
    layTabs(4);
    rerender(
      <TabBar testID="tb" navigationState={{ routes, index: 3 }} isFull gap={0} indicateWidth={100} />,
    );
    expect(slides.lastConfig()).toMatchObject({ toValue: 3, duration: TAB_SLIDE_MS });
    expect(barOffset()).toBe(300);
    // Halfway between tab 1 at 100 and tab 2 at 200; 2.25 is likewise a quarter of the way from
    // 200 to 300.
    act(() => slides.value().setValue(1.5));
    expect(barOffset()).toBe(150);
    act(() => slides.value().setValue(2.25));
    expect(barOffset()).toBe(225);
  });

  it('keeps the bar at the left edge with a single tab', () => {
    render(<TabBar testID="tb" navigationState={{ routes: [{ title: '唯一' }], index: 0 }} />);
    layTabs(1);
    // A centred bar would stand at 22 here, so 0 shows that a lone tab is treated differently.
    expect(barOffset()).toBe(0);
  });

  it('keeps plain sizes without zoom and places the bar at the tab start plus gap', () => {
    render(<TabBar testID="tb" zoom={false} navigationState={{ routes, index: 0 }} isFull gap={8} />);
    expect(getComputedStyle(screen.getByTestId('tb-indicator')).width).toBe('28px');
    layTabs(4);
    // Tab start 0 plus the gap of 8, which is not scaled with zoom off.
    expect(barOffset()).toBe(8);
  });
});
