import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
const CANVAS_WIDTH = 750;
const NAV_BAR_HEIGHT = 44;

/** Canvas units per unit of the 375-unit design. */
export const final = CANVAS_WIDTH / DESIGN_WIDTH;

/**
 * A text size of the 375 × 812 design in layout units, kept within the window's height as well as
 * its width (a short phone gets slightly smaller text), rounded to whole device pixels.
 */
export function scaleFont(size: number): number {
  const { width, height } = Dimensions.get('window');
  if (!(width > 0) || !(height > 0)) return size;
  const factor = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
  return PixelRatio.roundToNearestPixel(size * factor);
}

/**
 * `scaleFont` in canvas units: everything, overlays included, is drawn on the canvas, which the
 * window's width spans with 750 units.
 */
export function canvasFont(size: number): number {
  const { width, height } = Dimensions.get('window');
  if (!(width > 0) || !(height > 0)) return size * final;
  return (scaleFont(size) * CANVAS_WIDTH) / width;
}

/** Layout units per design unit of a design `designWidth` units wide. */
export function fwScale(designWidth: number = CANVAS_WIDTH): number {
  const ratio = PixelRatio.get();
  const pixels = Math.round(Dimensions.get('window').width * ratio);
  return pixels / (ratio * designWidth);
}

/** Height of a navigation bar: in canvas units when scaled, else in layout units. */
export function navHeight(scaled: boolean = true): number {
  return scaled ? NAV_BAR_HEIGHT / fwScale(CANVAS_WIDTH) : NAV_BAR_HEIGHT;
}

// The app runs on Android phones only: no notch handling, no iOS paddings.
export const isIos = false;

export function getPadding(): number {
  return 0;
}

export function isIphoneX(): undefined {
  return undefined;
}

export function ifIphoneX<A, B>(_iphoneXValue: A, otherValue: B): B {
  return otherValue;
}

export interface NodeProps {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

type Measurable = {
  measure?: (
    callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ) => void;
};

const NO_NODE: NodeProps = { x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 };

/** Position and size of a drawn view; all zeros when it cannot be measured. Never rejects. */
export function getNodePropsByRef(view: Measurable | null | undefined): Promise<NodeProps> {
  if (!view || typeof view.measure !== 'function') return Promise.resolve({ ...NO_NODE });
  return new Promise((resolve) => {
    try {
      view.measure?.((x, y, width, height, pageX, pageY) => {
        resolve({ x, y, width, height, pageX, pageY });
      });
    } catch {
      resolve({ ...NO_NODE });
    }
  });
}

/** The smallest touch target, 44 points, in canvas units. */
export const TOUCH_TARGET = 44 * final;

/**
 * Padding that grows a control drawn `width` × `height` canvas units to a 44-point target, and the
 * negative margin that keeps the layout around it where it was (hit slop does not reach the web).
 */
export function touchArea(width: number, height: number) {
  const x = Math.max(0, (TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (TOUCH_TARGET - height) / 2);
  return { paddingHorizontal: x, marginHorizontal: -x, paddingVertical: y, marginVertical: -y };
}

/**
 * The box of a 44-point target round a control drawn `drawn` high in a row: negative margins keep
 * the row's height, and the box reaches `lift` (4 design units unless given) further up than down,
 * over the room above the row rather than what lies under it, its content where it was.
 */
export function liftedTarget(drawn: number, lift: number = 4 * final) {
  const grow = (TOUCH_TARGET - drawn) / 2;
  return {
    minHeight: TOUCH_TARGET,
    marginTop: -grow - lift,
    marginBottom: -grow + lift,
    paddingTop: 2 * lift,
  };
}

/** Where a press target's press grows: evenly round it, or only below or above it. */
export type Growth = 'even' | 'down' | 'up';

/**
 * Hit slop that grows a press target drawn `width` × `height` canvas units to 44 points each way;
 * a size not known yet adds nothing that way.
 */
export function hitSlopFor(width?: number, height?: number, grow: Growth = 'even') {
  const x = width === undefined ? 0 : Math.max(0, (TOUCH_TARGET - width) / 2);
  const y = height === undefined ? 0 : Math.max(0, TOUCH_TARGET - height);
  const top = grow === 'down' ? 0 : grow === 'up' ? y : y / 2;
  return { top, bottom: y - top, left: x, right: x };
}

/**
 * Hit slop for a square mark of `size` set `edge` units before the end of its row: its press
 * reaches that far right, and the rest of its 44 points left, over what it ends.
 */
export function endMarkSlop(size: number, edge: number) {
  const y = (TOUCH_TARGET - size) / 2;
  return { top: y, bottom: y, left: TOUCH_TARGET - size - edge, right: edge };
}

/** A switch drawn at the phone's own size (the browser's default is a third smaller). */
export const SWITCH_SIZE = { width: 51 * final, height: 31 * final };
