import { beforeAll, describe, expect, it, vi } from 'vitest';
import { measureInCanvasUnits } from '../../web/flashListScale.mts';

// the list's own browser measurement as the builds load it (the test setup gives the other tests a
// stand-in, since jsdom lays nothing out)
type Measure = (child: HTMLElement, parent: HTMLElement) => Record<string, number>;
let measureFirstChildLayout: Measure;
beforeAll(async () => {
  ({ measureFirstChildLayout } = await vi.importActual<{ measureFirstChildLayout: Measure }>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout.web.js',
  ));
});

type Rect = { left: number; top: number; width: number; height: number };
const box = (rect: Rect, extra: Record<string, unknown> = {}) =>
  ({ getBoundingClientRect: () => rect, ...extra }) as unknown as HTMLElement;

describe('the recycling list on the scaled canvas', () => {
  it.each([
    // a 750-unit canvas drawn 375 pixels wide, the list scrolled 1500 units down
    ['scaled by half', 0.5, 750],
    ['not scaled', 1, 375],
  ])('finds its first row where it is when %s', (_name, scale, offsetWidth) => {
    const parent = box({ left: 0, top: 100, width: 375, height: 641 }, { offsetWidth });
    const scroller = { scrollTop: 1500, scrollLeft: 0, parentElement: parent };
    const child = box(
      { left: 0, top: 100 - 1500 * scale, width: 750 * scale, height: 5760 * scale },
      { parentElement: scroller },
    );
    expect(measureFirstChildLayout(child, parent)).toEqual({ x: 0, y: 0, width: 750, height: 5760 });
  });

  it('measures as before where nothing is laid out', () => {
    const zero = { left: 0, top: 0, width: 0, height: 0 };
    const parent = box(zero, { offsetWidth: 0 });
    const child = box(zero, { parentElement: { scrollTop: 40, scrollLeft: 0, parentElement: parent } });
    expect(measureFirstChildLayout(child, parent)).toMatchObject({ x: 0, y: 40 });
  });

  it('stops the build when the list measures its first row another way', () => {
    const id = '/x/node_modules/@shopify/flash-list/dist/recyclerview/utils/measureLayout.web.js';
    expect(() => measureInCanvasUnits('export function measureFirstChildLayout() {}', id)).toThrow(
      /measures its first row differently/,
    );
    expect(measureInCanvasUnits('anything', '/x/app/other.ts')).toBeNull();
  });
});
