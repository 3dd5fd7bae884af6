/*
 * Drives the drawer through its ref handle under fake timers and checks when its panel takes part
 * in layout. Display is read from the computed style, since the panel stays mounted throughout.
 */
import { act, createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SideDrawer, type SideDrawerHandle } from '.';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const laidOut = () => getComputedStyle(screen.getByTestId('side-drawer')).display !== 'none';

describe('SideDrawer', () => {
  it('lays its panel out only until it has slid shut', () => {
    const ref = createRef<SideDrawerHandle>();
    render(
      <SideDrawer ref={ref} width={280} content={<Text>分类</Text>}>
        <Text>列表</Text>
      </SideDrawer>,
    );
    // shut, it widens nothing its host could be scrolled to, and its content stays mounted
    expect(laidOut()).toBe(false);
    expect(screen.getByText('分类')).toBeTruthy();
    act(() => ref.current?.open());
    expect(laidOut()).toBe(true);
    act(() => ref.current?.close());
    // Runs in its own act, after the closing slide has started; 1000 ms outlasts the 250 ms slide,
    // whose end hides the panel.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(laidOut()).toBe(false);
  });
});
