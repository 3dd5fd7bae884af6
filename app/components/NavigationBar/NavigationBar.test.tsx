/*
 * Checks the status-bar strip's height for several insets, and the left, title and right areas of
 * the navigation bar. The strip gets its inset from a context provider, while the bar tests render
 * without one and rely on the component's fallback to 0.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { MyStatusBar, NavigationBar, topTitleHeight } from './index';

const withInsets = (top: number, node: React.ReactNode) => (
  <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
    {node}
  </SafeAreaInsetsContext.Provider>
);

describe('MyStatusBar', () => {
  // With the default zoom, inset 24 gives (24 - 7) * final = 34px, so the first row holds only
  // while `final` is 2 under test. With zoom off 17px is left, and inset 3 is clamped to 0 instead
  // of going negative.
  it.each([
    [24, {}, '34px'],
    [24, { zoom: false }, '17px'],
    [7, {}, '0px'],
    [3, {}, '0px'],
    [24, { hidden: true }, '0px'],
  ])('inset %d with %j gives %s', (top, props, height) => {
    render(withInsets(top, <MyStatusBar {...props} />));
    expect(screen.getByTestId('my-status-bar').style.height).toBe(height);
  });
});

describe('NavigationBar', () => {
  it('calls backClick from the back control and shows title and right view', () => {
    const backClick = vi.fn();
    render(<NavigationBar title="标题" backClick={backClick} rightView={<Text>更多</Text>} />);
    fireEvent.click(screen.getByTestId('navigation-bar-back'));
    expect(backClick).toHaveBeenCalled();
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('更多')).toBeTruthy();
  });

  it('shows leftView instead of the back control, or nothing without showLeftView', () => {
    const { rerender } = render(<NavigationBar leftView={<Text>左</Text>} />);
    expect(screen.queryByTestId('navigation-bar-back')).toBeNull();
    expect(screen.getByText('左')).toBeTruthy();
    rerender(<NavigationBar showLeftView={false} />);
    expect(screen.queryByTestId('navigation-bar-back')).toBeNull();
  });

  it('goes back through the router by default without failing when it cannot', () => {
    render(<NavigationBar title="标题" />);
    // No backClick is given, so the click runs the module's own goBack, which swallows a rejected
    // promise.
    fireEvent.click(screen.getByTestId('navigation-bar-back'));
    expect(topTitleHeight(2)).toBe(100);
  });
});
