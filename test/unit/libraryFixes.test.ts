/*
 * Checks the changes made to installed libraries, mostly by what the loaded library then does: how
 * the list measures its first row, which animated values are set at mount, when styles reach the
 * sheet and how an icon is drawn. Only one test calls fixLibrary itself, to see it refuse a source
 * it does not recognise. The DOM tests import their libraries inside the test, and the spy on the
 * shared Animated prototype is taken off again before its result is judged.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fixLibrary } from '../../web/libraryFixes.mts';

type Rect = { left: number; top: number; width: number; height: number };
const box = (rect: Rect, extra: Record<string, unknown> = {}) =>
  ({ getBoundingClientRect: () => rect, ...extra }) as unknown as HTMLElement;

describe('the recycling list on the scaled canvas', () => {
  type Measure = (child: HTMLElement, parent: HTMLElement) => Record<string, number>;
  // the list's own browser measurement as the builds load it (the test setup gives the other tests a
  // stand-in, since jsdom lays nothing out)
  let measureFirstChildLayout: Measure;
  // importActual goes past the mock, so the real measuring code runs.
  beforeAll(async () => {
    ({ measureFirstChildLayout } = await vi.importActual<{ measureFirstChildLayout: Measure }>(
      '@shopify/flash-list/dist/recyclerview/utils/measureLayout.web.js',
    ));
  });

  it.each([
    // a 750-unit canvas drawn 375 pixels wide, the list scrolled 1500 units down
    ['scaled by half', 0.5, 750],
    ['not scaled', 1, 375],
  ])('finds its first row where it is when %s', (_name, scale, offsetWidth) => {
    // The drawn width over offsetWidth gives the scale: 375 / 750 = 0.5 in the first case, 375 /
    // 375 = 1 in the second.
    const parent = box({ left: 0, top: 100, width: 375, height: 641 }, { offsetWidth });
    const scroller = { scrollTop: 1500, scrollLeft: 0, parentElement: parent };
    const child = box(
      { left: 0, top: 100 - 1500 * scale, width: 750 * scale, height: 5760 * scale },
      { parentElement: scroller },
    );
    // With scale 0.5 the child's top is 100 − 750 = −650, which is 750 drawn pixels above the
    // parent. Divided by 0.5 that is −1500, and the scroll of 1500 brings it to 0. The drawn width
    // of 375 becomes 750 the same way.
    expect(measureFirstChildLayout(child, parent)).toEqual({ x: 0, y: 0, width: 750, height: 5760 });
  });

  it('measures as before where nothing is laid out', () => {
    // Both widths are zero, so a plain division for the scale would be 0 / 0 and make every number
    // NaN. The expected y is then just the scroll offset, 40.
    const zero = { left: 0, top: 0, width: 0, height: 0 };
    const parent = box(zero, { offsetWidth: 0 });
    const child = box(zero, { parentElement: { scrollTop: 40, scrollLeft: 0, parentElement: parent } });
    expect(measureFirstChildLayout(child, parent)).toMatchObject({ x: 0, y: 40 });
  });

  it('stops the build when the list measures its first row another way', () => {
    const id = '/x/node_modules/@shopify/flash-list/dist/recyclerview/utils/measureLayout.web.js';
    // The path is the list's file but the text lacks the code to be changed, so the call must
    // throw rather than let the build go on unchanged.
    expect(() => fixLibrary('export function measureFirstChildLayout() {}', id)).toThrow(
      /no longer what web\/libraryFixes.mts changes/,
    );
    // Any text will do here, because this path belongs to no library.
    expect(fixLibrary('anything', '/x/app/other.ts')).toBeNull();
  });
});

describe('a stack card as it mounts', () => {
  it('sets no animated value to the value it already holds', async () => {
    const { render, screen } = await import('@testing-library/react');
    const { createElement } = await import('react');
    const { Animated, Text } = await import('react-native');
    const { NavigationContainer } = await import('@react-navigation/native');
    const { createStackNavigator } = await import('@react-navigation/stack');
    const unchanged: number[] = [];
    const proto = Animated.Value.prototype as unknown as {
      setValue(value: number): void;
      __getValue(): number;
    };
    // Kept before spying, since the spy has to call the real method.
    const setValue = proto.setValue;
    // Placed on the prototype to catch the values the navigator makes for itself. It is a
    // `function` so that `this` is the value being set.
    const spy = vi.spyOn(proto, 'setValue').mockImplementation(function (this: typeof proto, value) {
      // Compared before the real call; afterwards the two would be equal every time.
      if (this.__getValue() === value) unchanged.push(value);
      setValue.call(this, value);
    });
    const Stack = createStackNavigator();
    const Home = () => createElement(Text, null, '工作台');
    render(
      createElement(
        NavigationContainer,
        null,
        createElement(Stack.Navigator, null, createElement(Stack.Screen, { name: 'Home', component: Home })),
      ),
    );
    await screen.findByText('工作台');
    // Taken off before the assertion, so a failure there cannot leave the prototype patched.
    spy.mockRestore();
    expect(unchanged).toEqual([]);
  });
});

describe('styles made at load', () => {
  // the web style sheet's own text, which the phone's StyleSheet type does not have
  const sheetOf = (s: unknown) => (s as { getSheet(): { textContent: string } }).getSheet().textContent;

  it('reach the style sheet when first drawn, and draw as they would have', async () => {
    const { render, screen } = await import('@testing-library/react');
    const { createElement } = await import('react');
    const { StyleSheet, View } = await import('react-native');
    const sheet = () => sheetOf(StyleSheet);
    // colours no other test file's styles use, so their rules are this test's
    const styles = StyleSheet.create({
      drawn: { backgroundColor: 'rgba(1,2,3,0.25)', marginTop: 7 },
      never: { backgroundColor: 'rgba(4,5,6,0.25)' },
    });
    // Creating the styles alone must not write their rules.
    expect(sheet()).not.toContain('rgba(1,2,3,0.25)');
    render(createElement(View, { testID: 'drawn', style: [styles.drawn, { marginTop: 9 }] }));
    const drawn = screen.getByTestId('drawn');
    expect(sheet()).toContain('rgba(1,2,3,0.25)');
    // Drawing one style of a sheet must not bring in its neighbours.
    expect(sheet()).not.toContain('rgba(4,5,6,0.25)');
    // a class for the sheet's colour, the later inline margin over the sheet's
    expect(drawn.className).toMatch(/r-backgroundColor-/);
    expect(drawn.style.marginTop).toBe('9px');
  });

  it('a reset is compiled as it is made', async () => {
    const { StyleSheet } = await import('react-native');
    // Nothing is rendered here, so the rule can only come from the create call. The key's $raw
    // ending sets this style apart from those in the test above.
    StyleSheet.create({ probe$raw: { outlineColor: 'rgba(7,8,9,0.25)' } });
    expect(sheetOf(StyleSheet)).toContain('rgba(7,8,9,0.25)');
  });
});

describe('an icon', () => {
  it('draws its parts as plain vector elements that carry its colour and stroke', async () => {
    const { render, screen } = await import('@testing-library/react');
    const { createElement } = await import('react');
    const { default: CircleCheck, __iconNode } = await import('lucide-react-native/icons/circle-check');
    render(
      createElement(CircleCheck, {
        testID: 'icon',
        color: 'rgb(198, 156, 109)',
        size: 18,
        strokeWidth: 1.5,
        style: { marginLeft: 4 },
      }),
    );
    const svg = screen.getByTestId('icon');
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(svg.getAttribute('width')).toBe('18');
    expect(svg.style.marginLeft).toBe('4px');
    const parts = Array.from(svg.children);
    // Each entry of __iconNode starts with its tag, so this checks the number of parts and their
    // order too.
    expect(parts.map((p) => p.tagName.toLowerCase())).toEqual(__iconNode.map(([tag]) => tag));
    // each part hangs right under the icon's root: no component of its own in between
    const fiberOf = (el: Element) =>
      (el as unknown as Record<string, { return: { stateNode: unknown } }>)[
        Object.keys(el).find((k) => k.startsWith('__reactFiber$')) ?? ''
      ];
    for (const part of parts) {
      // React keeps an element's fiber under a key with a random ending, hence the search by
      // prefix. The fiber's `return` is its parent, whose stateNode is the svg only if no
      // component stands between.
      expect(fiberOf(part)?.return.stateNode).toBe(svg);
      expect(part.getAttribute('stroke')).toBe('rgb(198, 156, 109)');
      expect(part.getAttribute('stroke-width')).toBe('1.5');
      expect(part.getAttribute('stroke-linecap')).toBe('round');
      expect(part.getAttribute('fill')).toBe('none');
    }
  });
});
