/*
 * Tests the picture carousel and the service steps on a rendered DOM. The carousel tests run on
 * fake timers and read the strip's scroll offset, page width and dots through small helpers, while
 * swipeTo scrolls and then lets time pass so the loop can settle. The step tests run on real
 * timers with the media element's play and pause mocked, and the product test also replaces the
 * router's navigate.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { MySwiper } from '../MySwiper';
import { ServiceProgress, type ServiceStep } from '../ServiceProgress';

/**
 * With a copy at either end these make five pages: page 0 shows c, pages 1 to 3 show a, b and c,
 * and page 4 shows a.
 */
const PICS = ['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/c.jpg'];

const strip = () => screen.getByTestId('my-swiper-strip');
/**
 * The width is read from the inline style, where parseFloat drops the unit.
 */
const pageWidth = () => parseFloat(screen.getByTestId('my-swiper-page-0').style.width);
/**
 * Counts pages with the copies included, so the first picture of a looping list is page 1.
 */
const pageAt = () => Math.round(strip().scrollLeft / pageWidth());
/**
 * Lists the dots marked current, counted by picture from 0. A list lets a test notice no active
 * dot, or two at once, as well as a wrong one.
 */
const activeDots = () =>
  PICS.map((_p, i) => screen.queryByTestId('my-swiper-dot-' + i))
    .map((d, i) => (d?.getAttribute('aria-current') === 'true' ? i : -1))
    .filter((i) => i >= 0);

// A swipe: the strip settles at a page and stops sending scroll events.
function swipeTo(page: number) {
  const node = strip();
  // The offset must be set before the event, because fireEvent.scroll only sends the event and
  // moves nothing.
  node.scrollLeft = page * pageWidth();
  fireEvent.scroll(node);
  // No scroll event follows during these 300 ms of fake time, so the carousel treats the swipe as
  // over. The act call flushes the resulting state changes before the test reads the DOM. Fake
  // timers must be on.
  act(() => {
    vi.advanceTimersByTime(300);
  });
}

describe('the picture carousel', () => {
  beforeEach(() => vi.useFakeTimers());
  // The long-press test further down waits on a real setTimeout and would hang if the fake clock
  // stayed installed.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('draws nothing for an %s list', (_case, list) => {
    // Sharing is switched on to show that even the share button is left out for such a list.
    const { container } = render(<MySwiper list={list} isShare />);
    expect(container.innerHTML).toBe('');
  });

  it('draws each picture cover-filled between copies of the last and the first, starting on the first', () => {
    render(<MySwiper list={PICS} />);
    const sources = [0, 1, 2, 3, 4].map((i) =>
      screen
        .getByTestId('my-swiper-page-' + i)
        .querySelector('img')
        ?.getAttribute('src'),
    );
    // Five pages for three pictures: c, a, b, c, a.
    expect(sources).toEqual([PICS[2], ...PICS, PICS[0]]);
    expect(pageAt()).toBe(1);
    expect(activeDots()).toEqual([0]);
  });

  // A row holds the pages swiped to, the page where the strip comes to rest and the active dots.
  // In [2, 3, 4], page 4 is the copy of the first picture, so the strip ends on page 1 with dot 0.
  it.each([
    ['forward to the second', [2], 2, [1]],
    ['past the last onto the first', [2, 3, 4], 1, [0]],
    ['back from the first onto the last', [0], 3, [2]],
    ['back twice from the first', [0, 2], 2, [1]],
  ])('swipes %s', (_case, swipes, landed, dots) => {
    render(<MySwiper list={PICS} />);
    // Each swipe settles before the next starts. For [0, 2] the copy on page 0 first becomes page
    // 3, and the second swipe then goes to page 2, dot 1.
    swipes.forEach(swipeTo);
    expect(pageAt()).toBe(landed);
    expect(activeDots()).toEqual(dots);
    // The active dot is exposed through aria-current, which activeDots reads, and nothing may
    // carry aria-selected.
    expect(document.querySelector('[aria-selected]')).toBeNull();
  });

  it('marks the active dot darker than the others', () => {
    render(<MySwiper list={PICS} />);
    // Page 3 holds the third picture, so dot 2 is the active one and dots 0 and 1 must look alike.
    swipeTo(3);
    const colour = (i: number) => getComputedStyle(screen.getByTestId('my-swiper-dot-' + i)).backgroundColor;
    expect(colour(2)).not.toBe(colour(0));
    expect(colour(0)).toBe(colour(1));
  });

  it('keeps a single picture still, without copies', () => {
    render(<MySwiper list={[PICS[0]]} />);
    expect(screen.queryByTestId('my-swiper-page-1')).toBeNull();
    // Without a leading copy the only picture sits on page 0, not on page 1.
    expect(pageAt()).toBe(0);
  });

  it.each([
    [false, false],
    [undefined, false],
    [true, true],
  ])('with isShare %j shows the share button: %j', (isShare, shown) => {
    render(<MySwiper list={PICS} isShare={isShare} />);
    expect(screen.queryByTestId('my-swiper-share') !== null).toBe(shown);
  });

  it('shares the whole list whatever picture is shown', () => {
    const onShareToFriend = vi.fn();
    render(<MySwiper list={PICS} isShare onShareToFriend={onShareToFriend} />);
    // Page 2 shows the second picture, yet the callback must get the list as passed in, without
    // the copies.
    swipeTo(2);
    fireEvent.click(screen.getByTestId('my-swiper-share'));
    expect(onShareToFriend).toHaveBeenCalledWith(PICS);
  });
});

const VIDEO = 'https://img.test/step.mp4';
/**
 * A step with all parts filled. The second picture and second video show that only the first of
 * each is drawn, and p8 has no picture or price, which exercises the fallbacks.
 */
const FULL: ServiceStep = {
  sort: 1,
  name: '清洁',
  minute: 15,
  overall: '温水洁面',
  images: ['https://img.test/s1.jpg', 'https://img.test/s2.jpg'],
  videos: [VIDEO, 'https://img.test/other.mp4'],
  videoTops: ['https://img.test/cover.jpg'],
  products: [
    { id: 'p7', mainImage: 'https://img.test/p7.jpg', name: '洁面乳', trading: 68 },
    { id: 'p8', name: '爽肤水' },
  ],
};

describe('the service steps', () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    // Returns a promise as the browser's play does, so code that chains on the result keeps
    // working.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  });
  afterEach(() => {
    // the full-screen player pauses as it goes away, which must still meet the stand-ins
    cleanup();
    vi.restoreAllMocks();
  });

  it('titles the block and numbers the steps from 1', () => {
    // The second step has no sort, which shows that its number 2 comes from its position.
    render(<ServiceProgress steps={[FULL, { name: '按摩', minute: 30 }]} />);
    expect(screen.getByText('服务流程')).toBeTruthy();
    expect(screen.getByText('全心全意创造美')).toBeTruthy();
    expect(screen.getByText('1.清洁')).toBeTruthy();
    expect(screen.getByText('2.按摩')).toBeTruthy();
    expect(within(screen.getByTestId('service-step-1')).getByText('15min')).toBeTruthy();
  });

  it.each([
    ['0', { name: '敷膜', minute: 0, overall: '静置' }],
    ['"0"', { name: '敷膜', minute: '0', overall: '静置' }],
    ['absent', { name: '敷膜', overall: '静置' }],
  ])(
    'shows a step with minute %s, without media or products, as its number, name and text only',
    (_m, step) => {
      render(<ServiceProgress steps={[step]} />);
      // The text content joins all the text of the step, so an exact match also proves that no
      // 0min was drawn.
      expect(screen.getByTestId('service-step-1').textContent).toBe('1.敷膜静置');
      expect(screen.queryByTestId('step-media')).toBeNull();
      expect(screen.queryByText('使用产品')).toBeNull();
    },
  );

  it('shows nothing but the title without steps', () => {
    render(<ServiceProgress />);
    expect(screen.getByTestId('service-progress').textContent).toBe('服务流程全心全意创造美');
  });

  it('holds the first picture and, over it, the first video paused on the first cover', () => {
    render(<ServiceProgress steps={[FULL]} />);
    const media = screen.getByTestId('step-media');
    expect(within(media).getByTestId('step-image').querySelector('img')?.getAttribute('src')).toBe(
      FULL.images![0],
    );
    const video = within(media).getByTestId('inline-video');
    expect(video.getAttribute('src')).toBe(VIDEO);
    expect(video.getAttribute('poster')).toBe(FULL.videoTops![0]);
    expect(video.hasAttribute('autoplay')).toBe(false);
  });

  it.each([
    ['a video without cover', { videos: [VIDEO] }, false, true],
    ['pictures only', { images: ['https://img.test/s1.jpg'] }, true, false],
  ])('draws the media box for %s', (_case, media, image, video) => {
    render(<ServiceProgress steps={[{ name: '清洁', ...media }]} />);
    expect(screen.queryByTestId('step-image') !== null).toBe(image);
    expect(screen.queryByTestId('inline-video') !== null).toBe(video);
    // An absent cover must leave the poster attribute out altogether.
    if (video) expect(screen.getByTestId('inline-video').hasAttribute('poster')).toBe(false);
  });

  it('plays a paused video on a press, pauses a playing one, and plays it full screen on a long press', async () => {
    render(<ServiceProgress steps={[FULL]} />);
    const press = screen.getByTestId('step-video');
    fireEvent.click(press);
    // Gives promise callbacks started by the press a turn inside act.
    await act(() => Promise.resolve());
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    expect(HTMLMediaElement.prototype.pause).not.toHaveBeenCalled();
    // The mocked play never changes the element's state, so paused is forced to false here; the
    // second press then meets a playing video and pauses it.
    const pauses = vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockReturnValue(false);
    fireEvent.click(press);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    pauses.mockRestore();
    expect(screen.queryByTestId('video-player')).toBeNull();
    fireEvent.mouseDown(press, { button: 0, buttons: 1, pageX: 5, pageY: 5 });
    // Holds the button for 650 ms of real time, long enough for the press to count as a long one.
    // The release comes afterwards, since an earlier one would make it a plain press.
    await act(() => new Promise((r) => setTimeout(r, 650)));
    fireEvent.mouseUp(press, { button: 0, pageX: 5, pageY: 5 });
    expect(screen.getByTestId('video-player').getAttribute('src')).toBe(VIDEO);
  });

  it("lists the products and opens a tile's detail with its id", () => {
    // Must resolve to a promise, because the tile chains catch on the result.
    const navigate = vi.spyOn(permissionRouterInstance, 'navigate').mockResolvedValue(undefined as never);
    render(<ServiceProgress steps={[FULL]} />);
    expect(screen.getByText('使用产品')).toBeTruthy();
    expect(screen.getByTestId('step-product-p7').textContent).toBe('洁面乳¥68.00');
    expect(screen.getByTestId('step-product-p8').textContent).toBe('爽肤水¥0.00');
    fireEvent.click(screen.getByTestId('step-product-p8'));
    expect(navigate).toHaveBeenCalledWith(['ProductCenterDetail'], { id: 'p8' });
  });
});
