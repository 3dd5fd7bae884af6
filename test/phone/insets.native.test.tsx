import './window375';
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { final } from '@/core/scale';
import { press, pressId, shown, signIn } from './clerk';
import { phone } from './native/devices';

// A phone drawn edge to edge: the status bar over the window's top 24, the navigation bar over
// its bottom 48, as the system reports them from the first draw on.
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual<{ default: Record<string, unknown> }>(
    'react-native-safe-area-context/jest/mock',
  ).default;
  const { width, height } = jest
    .requireActual<typeof import('react-native')>('react-native')
    .Dimensions.get('window');
  return {
    ...mock,
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 24, bottom: 48, left: 0, right: 0 },
    },
  };
});

const KEYBOARD = 320;

type Flat = { width?: number; height?: number; paddingBottom?: number; transform?: object[] };
const flat = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as Flat;

/** The canvas a drawn element lies on: the nearest view 750 wide that scales what it holds. */
function canvasOf(element: ReactTestInstance): ReactTestInstance {
  for (let node = element.parent; node; node = node.parent) {
    const style = flat(node);
    if (typeof node.type === 'string' && style.width === 750 && style.transform) return node;
  }
  throw new Error('drawn off the canvas');
}

/** Where the canvas ends, in the window's layout units from its top (its corner stays at 0, 0). */
function canvasFoot(canvas: ReactTestInstance): number {
  const { height = 0, transform = [] } = flat(canvas);
  const scale = (transform.find((t) => 'scale' in t) as { scale: number }).scale;
  return height * scale;
}

const scaleOf = (canvas: ReactTestInstance) =>
  (flat(canvas).transform!.find((t) => 'scale' in t) as { scale: number }).scale;

const windowHeight = () => Dimensions.get('window').height;

describe('a phone drawn under its system bars', () => {
  it('keeps a header below the status bar, a sheet’s bottom button above the navigation bar, and a form’s last field and its button above the keyboard', async () => {
    await signIn();

    // the data center's period sheet: its "确定" stands above the navigation bar, once
    await pressId('revenue-detail');
    await pressId('overview-date');
    await shown('选择日期');
    const confirm = await shown('确定');
    const sheet = canvasOf(confirm);
    expect(canvasFoot(sheet)).toBeCloseTo(windowHeight() - INSETS.bottom, 3);
    // the canvas keeps clear of the bar already: the button's bar adds only its own 10 below
    const bar = within(sheet)
      .getAllByTestId('bottom-button-bar')
      .find((b) => within(b).queryByText('确定'))!;
    expect(flat(bar).paddingBottom).toBe(10 * final);
    await pressId('overview-date-sheet-close');
    await waitFor(() => expect(screen.queryByText('选择日期')).toBeNull());
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);

    // a header under the status bar
    await pressId('tab-About');
    await pressId('about-row-SettingScene');
    const header = await shown('账号管理');
    const spacer = within(canvasOf(header)).getAllByTestId('status-bar-view').at(-1)!;
    expect(flat(spacer).height! * scaleOf(canvasOf(spacer))).toBeGreaterThanOrEqual(INSETS.top);

    await press('修改密码');
    await shown('修改登录密码');
    const last = await screen.findByTestId('new-password-again');
    const button = await shown('提交修改');
    // with the keyboard down, the form ends above the navigation bar
    expect(canvasFoot(canvasOf(button))).toBeCloseTo(windowHeight() - INSETS.bottom, 3);

    fireEvent(last, 'focus');
    act(() => phone.keyboard(KEYBOARD));
    // the canvas ends where the keyboard begins: the button stands on it, and the field's scroll
    // view, which keeps its focused field in sight, ends above it
    for (const element of [button, last])
      expect(canvasFoot(canvasOf(element))).toBeCloseTo(windowHeight() - KEYBOARD, 3);
    expect(scrollViewOf(last)).not.toBeNull();

    act(() => phone.keyboard(0));
    expect(canvasFoot(canvasOf(button))).toBeCloseTo(windowHeight() - INSETS.bottom, 3);
  });
});

function scrollViewOf(element: ReactTestInstance): ReactTestInstance | null {
  for (let node = element.parent; node; node = node.parent)
    if ((node.type as unknown) === 'RCTScrollView') return node;
  return null;
}
