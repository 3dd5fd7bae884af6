import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import type { DialogApi } from '@/core/dialogTypes';

// A host of a fresh start: nothing of the dialog's parts has been fetched yet (the shared set-up
// preloads them for every other test).
async function freshHost() {
  vi.resetModules();
  const preloaded: unknown[] = [];
  vi.doMock('@/core/onDemand', async (importOriginal) => {
    const real = await importOriginal<typeof import('@/core/onDemand')>();
    return {
      ...real,
      preloadModule: (load: () => Promise<unknown>) => {
        preloaded.push(load);
        return real.preloadModule(load);
      },
    };
  });
  const { Dialog } = await import('./index');
  const { navigationRef } = await import('@/core/navigationRef');
  const { NavigationContainer } = await import('@react-navigation/native');
  const { createStackNavigator } = await import('@react-navigation/stack');
  return { Dialog, navigationRef, NavigationContainer, createStackNavigator, preloaded };
}

const dialog = () => globalThis.Dialog as DialogApi;

afterEach(() => {
  vi.doUnmock('@/core/onDemand');
  vi.resetModules();
});

describe('the dialog host of a fresh start', () => {
  it.each([
    [
      'loading mask',
      () => dialog().showLoading({ text: '提交中...', mask: true }),
      'dialog-loading',
      '提交中...',
    ],
    [
      'toast',
      () => dialog().showToast({ text: '网络请求失败，请重试！' }),
      'dialog-toast',
      '网络请求失败，请重试！',
    ],
  ])('draws its %s in the same turn, with no code to fetch', async (_n, show, testID, text) => {
    const { Dialog } = await freshHost();
    render(<Dialog />);
    act(() => show());
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('fetches the pickers and scanners once the first screen is drawn, not before', async () => {
    const { Dialog, navigationRef, NavigationContainer, createStackNavigator, preloaded } = await freshHost();
    const Stack = createStackNavigator();
    const view = render(<Dialog />);
    await new Promise((r) => setTimeout(r, 20));
    expect(preloaded).toHaveLength(0);
    view.rerender(
      <>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Login" component={() => <Text>登录</Text>} />
          </Stack.Navigator>
        </NavigationContainer>
        <Dialog />
      </>,
    );
    await waitFor(() => expect(preloaded).toHaveLength(3));
  });
});
