/*
 * Checks how the 750-unit canvas is fitted to a window, first through the pure calculations and
 * then through a rendered FixWidthView. The pure cases pass metrics built by phone. The view cases
 * need a fresh module each time, because Resolution computes its layout once while loading; loadOn
 * therefore fixes the window size before importing it.
 */
import { render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { setDeviceForTests } from '@/platform/deviceInfo';
import { theme } from './theme';
import { computeFixWidthLayout, fixWidthCanvasHeight, isIDataBrand, type WindowMetrics } from './Resolution';

const phone = (width: number, height: number, pixelRatio: number, statusBarHeight = 0): WindowMetrics => ({
  width,
  height,
  pixelRatio,
  statusBarHeight,
});

describe('fixed-width layout', () => {
  // The last row has a fractional pixel width: 392.7 × 2.75 = 1079.925 rounds to 1080, so the
  // scale is 1080 / 2.75 / 750, about 0.5236.
  it.each([
    [phone(360, 640, 3), 0.48],
    [phone(375, 812, 2), 0.5],
    [phone(411, 731, 3), 0.548],
    [phone(392.7, 800, 2.75), 0.5236],
  ])('spans 750 canvas units over the window width (%j)', (metrics, scale) => {
    const layout = computeFixWidthLayout(metrics);
    expect(layout.width).toBe(750);
    expect(layout.scale).toBeCloseTo(scale, 4);
    // Compared with the rounded pixel width, since 1080 / 2.75 is not exactly the 392.7 passed in.
    expect(750 * layout.scale).toBeCloseTo(layout.windowWidthPx / layout.pixelRatio, 6);
    expect(layout.top).toBe(0);
  });

  it('measures the height without the status bar', () => {
    const layout = computeFixWidthLayout(phone(360, 640, 3, 24));
    // (640 - 24) × 3 physical pixels.
    expect(layout.usableHeightPx).toBe(1848);
    expect(layout.height).toBeCloseTo((616 / 360) * 750, 6);
  });

  it('takes the design size for a window of no size', () => {
    // Without the design-size fallback, the zero width would end up as a divisor.
    const layout = computeFixWidthLayout(phone(0, 0, 1));
    expect(layout.scale).toBe(1);
    expect(layout.height).toBe(1334);
  });
});

describe('canvas height', () => {
  // the inset is in the window's layout units: the canvas ends exactly where the bar begins
  it('is the window height in canvas units, less the bottom inset in canvas units', () => {
    const layout = computeFixWidthLayout(phone(360, 640, 3, 24));
    // The layout height leaves out the status bar, but the extra height adds it back, so the whole
    // 640 counts here.
    expect(fixWidthCanvasHeight(layout, 640, 0, false)).toBeCloseTo(640 / 0.48, 6);
    // The inset is divided by the scale as well: 30 layout units take 62.5 canvas units.
    expect(fixWidthCanvasHeight(layout, 640, 30, false)).toBeCloseTo((640 - 30) / 0.48, 6);
  });

  it('keeps the usable height on a window whose scale rounds to 0.548', () => {
    const layout = computeFixWidthLayout(phone(411, 731, 3, 24));
    // At this scale no extra height is added, so the 24 of the status bar stay subtracted along
    // with the inset.
    expect(fixWidthCanvasHeight(layout, 731, 20, false)).toBeCloseTo(((731 - 24 - 20) * 750) / 411, 4);
  });

  it('is 50 units lower on an iData phone', () => {
    const layout = computeFixWidthLayout(phone(360, 640, 3));
    // Both calls differ only in the flag, so the subtraction isolates the iData deduction.
    expect(fixWidthCanvasHeight(layout, 640, 0, false) - fixWidthCanvasHeight(layout, 640, 0, true)).toBe(50);
  });

  // The match is a case-insensitive substring, and a missing brand counts as no match.
  it.each([
    ['iData', true],
    ['IDATA-K1', true],
    ['myidata', true],
    ['Xiaomi', false],
    ['', false],
    [undefined, false],
  ])('brand %j is an iData phone: %j', (brand, expected) => {
    expect(isIDataBrand(brand)).toBe(expected);
  });
});

describe('FixWidthView', () => {
  // The view cases replace Dimensions.get and the global theme, which would otherwise leak into
  // the next case.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
    setDeviceForTests(null);
    globalThis.theme = undefined as never;
  });

  async function loadOn(width: number, height: number, ratio: number) {
    vi.resetModules();
    const rn = await import('react-native');
    // Must come before Resolution is imported, because that module reads the window size as it
    // loads.
    vi.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
    const { FixWidthView, Resolution } = await import('./Resolution');
    // Taken after the reset, so the setter belongs to the same module instance the new Resolution
    // reads.
    const device = await import('@/platform/deviceInfo');
    return { FixWidthView, Resolution, Text: rn.Text, setDevice: device.setDeviceForTests };
  }

  it('draws its children on a scaled canvas with the corner fixed and reports the height to the theme', async () => {
    const { FixWidthView, Resolution, Text } = await loadOn(360, 640, 3);
    // A copy, because rendering FixWidthView writes the height into the global theme object
    // itself.
    globalThis.theme = { ...theme, height: 1334 };
    render(
      <FixWidthView testID="canvas" insets={{ bottom: 20 }} style={{ backgroundColor: 'red' }}>
        <Text>内容</Text>
      </FixWidthView>,
    );
    const canvas = screen.getByTestId('canvas');
    expect(canvas.textContent).toBe('内容');
    // The layout height is 1920 × 750 / 1080, about 1333.33, so equality shows that the 1334 set
    // above was overwritten.
    expect(globalThis.theme.height).toBe(Resolution.get().height);
    const height = (640 - 20) / 0.48;
    expect(getComputedStyle(canvas).width).toBe('750px');
    expect(parseFloat(canvas.style.height)).toBeCloseTo(height, 3);
    const transform = canvas.style.transform;
    expect(transform).toContain('scale(0.48)');
    // Scaling works about the centre, so the canvas shifts by half of what it loses: 750 × 0.52 /
    // 2 = 195. The vertical shift follows the same rule with the canvas height.
    expect(transform).toMatch(/translateX\(-195(\.0+\d*)?px\)/);
    expect(parseFloat(/translateY\((-?[\d.]+)px\)/.exec(transform)![1])).toBeCloseTo((-height * 0.52) / 2, 3);
  });

  it('tells what it holds the insets it has not kept clear of: the top, and no bottom', async () => {
    const { FixWidthView } = await loadOn(360, 640, 3);
    const { SafeAreaInsetsContext } = await import('react-native-safe-area-context');
    const seen: unknown[] = [];
    const Reader = () => {
      seen.push(useContext(SafeAreaInsetsContext));
      return null;
    };
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 48, left: 0, right: 0 }}>
        <FixWidthView testID="canvas" insets={{ bottom: 48 }}>
          <Reader />
        </FixWidthView>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(parseFloat(screen.getByTestId('canvas').style.height)).toBeCloseTo((640 - 48) / 0.48, 3);
    // The canvas has already used up the bottom 48, so 48 - 48 leaves 0, while the top passes
    // through unchanged.
    expect(seen.at(-1)).toEqual({ top: 24, bottom: 0, left: 0, right: 0 });
  });

  it('leaves 50 units at the bottom on an iData phone', async () => {
    const { FixWidthView, setDevice } = await loadOn(360, 640, 3);
    // Set before rendering, since the brand is read during render.
    setDevice({ brand: 'iData' });
    render(<FixWidthView testID="canvas" />);
    expect(parseFloat(screen.getByTestId('canvas').style.height)).toBeCloseTo(640 / 0.48 - 50, 3);
  });
});
