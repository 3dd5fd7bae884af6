// The keyboard as a phone shows it over a form, and what it may change there. The window is drawn
// edge to edge and does not shrink: the canvas that holds the form ends at the keyboard's top, and
// that is the one lift. Nothing inside the canvas may move for the keyboard besides (no padding,
// spacer, margin, offset or slide added while it is up): any such change puts a band between the
// field or the bottom button and the keyboard, a second lift.
import { jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { phone } from './native/devices';

/** A phone's keyboard, its suggestion bar and the navigation bar under it, in layout units. */
export const KEYBOARD = 320;

type Flat = Record<string, unknown> & { width?: number; height?: number; transform?: object[] };
const flat = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as Flat;
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const nameOf = (node: ReactTestInstance) =>
  typeof node.type === 'string'
    ? node.type
    : ((node.type as { displayName?: string; name?: string }).displayName ??
      (node.type as { name?: string }).name ??
      '');
/** The app's canvas: the view 750 wide that scales what it holds. */
const isCanvas = (node: ReactTestInstance) =>
  isHost(node) && flat(node).width === 750 && Array.isArray(flat(node).transform);

/** Whether a drawn element is on the screen in front, not on one the stack keeps behind it. */
export function inFront(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const props = node.props as {
      'aria-hidden'?: boolean;
      importantForAccessibility?: string;
      activityState?: number;
    };
    if (props['aria-hidden'] === true || props.importantForAccessibility === 'no-hide-descendants')
      return false;
    // a tab or a card the navigator keeps but does not show
    if (nameOf(node) === 'RNSScreen' && props.activityState === 0) return false;
    if (isHost(node) && flat(node).display === 'none') return false;
  }
  return true;
}

/** The text fields drawn in front, in the order they are drawn. */
export const frontFields = () =>
  screen.UNSAFE_root.findAll((node) => nameOf(node) === 'TextInput' && isHost(node)).filter(inFront);

export function canvasOf(element: ReactTestInstance): ReactTestInstance {
  for (let node = element.parent; node; node = node.parent) if (isCanvas(node)) return node;
  throw new Error('drawn off the canvas');
}

/** Where a canvas ends, in the window's layout units from its top (its corner stays at 0, 0). */
export function canvasFoot(canvas: ReactTestInstance): number {
  const { height = 0, transform = [] } = flat(canvas);
  const scale = (transform.find((t) => 'scale' in t) as { scale: number }).scale;
  return height * scale;
}

/** The first host views under a node, down to `depth` levels of them. */
function hostsOf(node: ReactTestInstance, depth: number): ReactTestInstance[] {
  if (depth === 0) return [];
  if (isHost(node))
    return [node, ...node.children.flatMap((c) => (typeof c === 'string' ? [] : hostsOf(c, depth - 1)))];
  return node.children.flatMap((c) => (typeof c === 'string' ? [] : hostsOf(c, depth)));
}

/**
 * The layout of everything the canvas draws: each host view with its style, the height and scale
 * of a canvas left out (they end it at the keyboard; a modal's canvas is drawn inside a screen's).
 * Of a list, its scroll view and the view holding its rows: the rows and the footer it draws come
 * as its pages do, which a new frame of its own may ask for.
 */
function drawn(canvas: ReactTestInstance): string[] {
  const lines: string[] = [];
  const line = (node: ReactTestInstance, depth: number) => {
    const style = flat(node);
    const own = isCanvas(node) ? { ...style, height: undefined, transform: undefined } : style;
    const label = node.props.testID ?? node.props.accessibilityLabel ?? '';
    lines.push(`${'  '.repeat(depth)}${String(node.type)}${label ? ' ' + label : ''} ${JSON.stringify(own)}`);
  };
  const walk = (node: ReactTestInstance, depth: number) => {
    // the dialog host's toasts and loading layers come and go on their own clock
    if (/^dialog-/.test(String(node.props.testID ?? ''))) return;
    if (nameOf(node) === 'VirtualizedList') {
      const [scroll, rows] = hostsOf(node, 2);
      if (scroll) line(scroll, depth);
      if (rows) line(rows, depth + 1);
      return;
    }
    if (isHost(node)) line(node, depth);
    for (const child of node.children)
      if (typeof child !== 'string') walk(child, isHost(node) ? depth + 1 : depth);
  };
  walk(canvas, 0);
  return lines;
}

// what places a view up or down the canvas
const PLACING = [
  'top',
  'bottom',
  'margin',
  'marginTop',
  'marginBottom',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingVertical',
  'height',
  'minHeight',
  'maxHeight',
  'justifyContent',
  'transform',
];
/** Where the views that hold the field place it: each one's placing style, from the field up. */
function spine(field: ReactTestInstance): string[] {
  const lines: string[] = [];
  for (let node = field.parent; node && !isCanvas(node); node = node.parent) {
    if (!isHost(node)) continue;
    const style = flat(node);
    const placing = Object.fromEntries(
      PLACING.filter((k) => style[k] !== undefined).map((k) => [k, style[k]]),
    );
    // a navigator's card slides in sideways as the screen opens
    if (Array.isArray(placing.transform))
      placing.transform = (placing.transform as object[]).filter((t) => !('translateX' in t));
    lines.push(`${String(node.type)} ${JSON.stringify(placing)}`);
  }
  return lines;
}

/** The first lines where two layouts differ, with their neighbours. */
function differences(before: string[], after: string[]): string[] {
  const at = before.findIndex((line, i) => line !== after[i]);
  const first = at < 0 ? (before.length === after.length ? -1 : before.length) : at;
  if (first < 0) return [];
  return [
    ...before.slice(first, first + 2).map((l) => '- ' + l.trim()),
    ...after.slice(first, first + 2).map((l) => '+ ' + l.trim()),
  ];
}

/**
 * What the phone's layout reports to the views that hold the field and ask: each is told it fills
 * the canvas (the renderer lays nothing out; a view that sizes itself by its frame, as a
 * keyboard-avoiding one does, then has one to go by).
 */
function layOut(field: ReactTestInstance, canvas: ReactTestInstance) {
  const { height = 0 } = flat(canvas);
  const frame = { x: 0, y: 0, width: 750, height };
  for (let node = field.parent; node && node !== canvas; node = node.parent)
    if (isHost(node) && typeof node.props.onLayout === 'function')
      fireEvent(node, 'layout', { nativeEvent: { layout: frame }, persist: () => undefined });
}

/** Lets whatever the keyboard set moving (an answer awaited, an animation, a spring) come to rest. */
async function rest(move: () => void) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await act(async () => {
      move();
      for (let step = 0; step < 40; step++) {
        jest.advanceTimersByTime(50);
        await Promise.resolve();
      }
    });
  } finally {
    jest.useRealTimers();
  }
}

/**
 * The canvas's layout once it holds still: a list draws its rows a batch at a time, a screen's late
 * answers come in. Answers it as it stands then.
 */
async function steady(canvas: ReactTestInstance): Promise<string[]> {
  let now = drawn(canvas);
  for (let look = 0; look < 10; look++) {
    await rest(() => undefined);
    const next = drawn(canvas);
    if (next.join('\n') === now.join('\n')) break;
    now = next;
  }
  return now;
}

/**
 * Focuses the field and brings the keyboard up over it, as the phone reports it: the keyboard
 * library's events from the system's insets, and React Native's own "keyboardDidShow"; then down
 * again. Answers what went wrong: the field's canvas not ending at the keyboard, or anything in it
 * moving for the keyboard (the first lines that changed).
 */
export async function liftedOnce(field: ReactTestInstance): Promise<string[]> {
  const faults: string[] = [];
  const window = Dimensions.get('window').height;
  const canvas = canvasOf(field);
  // what the frames set going (a navigator's card placed anew) comes to rest before the looks
  await rest(() => layOut(field, canvas));
  // what holds the field before it is focused: a view that moves it up when it takes the focus,
  // so that the keyboard to come will not cover it, lifts it twice too
  const buttons = () => canvas.findAll((n) => isHost(n) && n.props.testID === 'bottom-button-bar');
  const placed = () => [field, ...buttons()].flatMap(spine);
  const resting = placed();
  act(() => void fireEvent(field, 'focus'));
  const down = await steady(canvas);
  const footDown = canvasFoot(canvas);

  await rest(() => phone.keyboard(KEYBOARD));
  const foot = canvasFoot(canvas);
  if (Math.abs(foot - (window - KEYBOARD)) > 0.01)
    faults.push(`the canvas ends at ${foot.toFixed(1)}, not at the keyboard's top ${window - KEYBOARD}`);
  faults.push(...differences(down, drawn(canvas)).map((line) => 'moved for the keyboard: ' + line));
  faults.push(...differences(resting, placed()).map((line) => 'moved up for the focus: ' + line));

  await rest(() => phone.keyboard(0));
  if (Math.abs(canvasFoot(canvas) - footDown) > 0.01) faults.push('the canvas did not come back down');
  faults.push(...differences(down, drawn(canvas)).map((line) => 'not back after the keyboard: ' + line));
  act(() => void fireEvent(field, 'blur'));
  return faults;
}
