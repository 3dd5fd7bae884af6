/*
 * Pins the sizing helpers of the scale module against window sizes chosen by the tests. Cases that
 * depend on the window first fake it through windowOf and then call the helper, since the helper
 * reads the window at call time; a hook undoes the fake after each test. The hit-area and
 * measuring cases take their input directly and set no window.
 */
import { render } from '@testing-library/react';
import { useRef, useEffect } from 'react';
import { Dimensions, View } from 'react-native';
import {
  canvasFont,
  final,
  fwScale,
  getNodePropsByRef,
  hitSlopFor,
  ifIphoneX,
  navHeight,
  scaleFont,
  type NodeProps,
} from './scale';

/**
 * The faked size answers whatever dimension name is asked for. A second call within one test
 * replaces the first size.
 */
function windowOf(width: number, height: number, scale = 1) {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
}

// Without this, a faked size would carry over into later tests that set none.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('scaleFont', () => {
  // layout units: the design size times the smaller of width / 375 and height / 812, on whole pixels
  it.each([
    [375, 812, 1, 11, 11],
    [414, 896, 1, 11, 12],
    [414, 896, 3, 11, Math.round(11 * (896 / 812) * 3) / 3],
    [360, 640, 2, 11, Math.round(11 * (640 / 812) * 2) / 2],
    [750, 812, 1, 16, 16],
  ])('on %i × %i at ratio %i, scaleFont(%i) is %d', (width, height, ratio, size, expected) => {
    windowOf(width, height, ratio);
    expect(scaleFont(size)).toBeCloseTo(expected, 10);
  });

  // Guards against a factor cached at load: 20 stays 20 at 375 × 812, then becomes 16 at 360 × 640
  // (20 × 640 / 812 = 15.76, rounded).
  it('reads the window on every call', () => {
    windowOf(375, 812);
    expect(scaleFont(20)).toBe(20);
    windowOf(360, 640);
    expect(scaleFont(20)).toBe(Math.round(20 * (640 / 812)));
  });

  it('answers the design size for a window of no size', () => {
    windowOf(0, 0);
    expect(scaleFont(14)).toBe(14);
  });
});

describe('canvasFont', () => {
  // the same size in canvas units: times 750 / the window's width
  it.each([
    [375, 812, 1, 11, 22],
    [414, 896, 1, 11, (12 * 750) / 414],
    [360, 640, 2, 11, ((Math.round(11 * (640 / 812) * 2) / 2) * 750) / 360],
    [750, 812, 1, 16, 16],
  ])('on %i × %i at ratio %i, canvasFont(%i) is %d', (width, height, ratio, size, expected) => {
    windowOf(width, height, ratio);
    // Rounding to pixels comes before the conversion: at 360 × 640 and ratio 2, 11 becomes 8.5 and
    // then 8.5 × 750 / 360, about 17.71.
    expect(canvasFont(size)).toBeCloseTo(expected, 10);
  });

  it('answers the canvas size for a window of no size', () => {
    windowOf(0, 0);
    // With no width to divide by, the plain factor of 2 applies: 14 gives 28.
    expect(canvasFont(14)).toBe(28);
  });
});

describe('canvas scale', () => {
  it('is 2 canvas units per design unit', () => {
    expect(final).toBe(2);
  });

  it.each([
    [375, 1, 750, 0.5],
    [375, 3, 750, 0.5],
    [360, 3, 750, 0.48],
    [375, 2, 375, 1],
  ])('fwScale on a %i-wide window at ratio %i for a %i design is %d', (width, ratio, design, expected) => {
    windowOf(width, 800, ratio);
    // The factor is window width over design width, 360 / 750 = 0.48; the pixel ratio has no
    // effect, as the two 375-wide rows show.
    expect(fwScale(design)).toBeCloseTo(expected, 10);
  });

  it('gives the bar height in canvas units when scaled', () => {
    windowOf(375, 812, 2);
    // Scaled is the default: 44 × 750 / 375 = 88. Passing false gives the bare 44 whatever the
    // window.
    expect(navHeight()).toBeCloseTo(88, 10);
    windowOf(414, 896, 3);
    expect(navHeight(false)).toBe(44);
  });

  it('answers as a phone without a notch', () => {
    expect(ifIphoneX(10, 20)).toBe(20);
  });
});

describe('hitSlopFor', () => {
  // canvas units: 88 are 44 points
  it.each([
    ['a small mark, evenly', 32, 48, undefined, { top: 20, bottom: 20, left: 28, right: 28 }],
    ['a wide bar, below it only', 300, 48, 'down', { top: 0, bottom: 40, left: 0, right: 0 }],
    ['a foot mark, above it only', 32, 46, 'up', { top: 42, bottom: 0, left: 28, right: 28 }],
    ['a target already large', 120, 96, undefined, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['a size not measured yet', undefined, undefined, undefined, { top: 0, bottom: 0, left: 0, right: 0 }],
  ] as const)('grows %s', (_, width, height, grow, slop) => {
    // Each axis is filled up to 88: a 32 × 48 mark lacks 56 across and 40 down, so 28 and 20 per
    // side. A direction puts the whole vertical lack on one edge, and a size past 88 gives 0,
    // never a negative slop.
    expect(hitSlopFor(width, height, grow)).toEqual(slop);
  });
});

describe('getNodePropsByRef', () => {
  // Callers get a resolved promise even when measure is missing or throws, so they need no
  // rejection handling.
  it('resolves with zeros for an absent or unmeasurable reference', async () => {
    const zeros = { x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 };
    await expect(getNodePropsByRef(null)).resolves.toEqual(zeros);
    await expect(getNodePropsByRef({})).resolves.toEqual(zeros);
    await expect(
      getNodePropsByRef({
        measure: () => {
          throw new Error('gone');
        },
      }),
    ).resolves.toEqual(zeros);
  });

  it('measures a drawn view', async () => {
    let result: Promise<NodeProps> | undefined;
    function Probe() {
      const ref = useRef<View>(null);
      useEffect(() => {
        result = getNodePropsByRef(ref.current as never);
      }, []);
      return <View ref={ref} />;
    }
    // render flushes effects before it returns, so result is already assigned when it is awaited
    // below.
    render(<Probe />);
    const props = await result!;
    // Only the shape is checked; the numbers depend on the test environment's layout.
    expect(Object.keys(props).sort()).toEqual(['height', 'pageX', 'pageY', 'width', 'x', 'y']);
    Object.values(props).forEach((value) => expect(typeof value).toBe('number'));
  });
});
