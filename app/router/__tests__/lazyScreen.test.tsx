/*
 * Drives lazyScreen inside a real stack navigator, with loaders that fail, resolve or deliver a
 * component that throws. A failed import and a failed render should lead to the same retry view,
 * and a module already loaded should be rendered at once. Each test makes its own loader, so a
 * module loaded in one cannot serve another.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, loadScreen } from '../lazyScreen';
import type { ScreenLoader } from '../routeRow';

const Stack = createStackNavigator();

function show(load: ScreenLoader) {
  const Screen = lazyScreen('Sample', { screen: 'Sample', load });
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Sample" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const Sample = () => <Text>样例页面</Text>;

describe('lazy screens', () => {
  it('offer a retry when the code fails to load, and the retry imports the module afresh', async () => {
    // The first call rejects and later ones resolve, so the sample text can only come from a
    // second call.
    const load = vi
      .fn<ScreenLoader>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Sample });
    show(load);
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText('样例页面')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('show the retry view in place of a screen that throws, and render it again on retry', async () => {
    // React reports render errors through console.error; the spy is restored in the finally block
    // so that a failing test does not mute the rest.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Flaky reads this at render time, so clearing it before the click lets the same component
    // succeed.
    let broken = true;
    const Flaky = () => {
      if (broken) throw new Error('boom');
      return <Text>恢复了</Text>;
    };
    try {
      show(() => Promise.resolve({ default: Flaky }));
      expect(await screen.findByText('页面加载失败')).toBeTruthy();
      broken = false;
      fireEvent.click(screen.getByText('重新加载'));
      expect(await screen.findByText('恢复了')).toBeTruthy();
    } finally {
      quiet.mockRestore();
    }
  });

  it('import a module once while it loads and render a loaded screen without waiting', async () => {
    const load = vi.fn<ScreenLoader>().mockResolvedValue({ default: Sample });
    // Both calls start before either promise settles, so the second has to join the first import.
    const [a, b] = await Promise.all([loadScreen(load), loadScreen(load)]);
    expect(a).toBe(Sample);
    expect(b).toBe(Sample);
    show(load);
    // no loading view in between: the module is already there
    expect(screen.getByText('样例页面')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
