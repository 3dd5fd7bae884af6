/*
 * Checks the scan listener inside a real stack navigator, where a covered screen stays mounted and
 * subscribed. One scan is started, a result arrives while another screen is on top, and a second
 * arrives after going back.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setDeviceForTests } from '@/platform/deviceInfo';
import { scanEngineForTests } from '@/platform/scanEngine';
import { DeviceProvider, useIScanListener } from './index';

afterEach(() => {
  setDeviceForTests(null);
  scanEngineForTests.reset();
  globalThis.Dialog = undefined;
});

it('drops results while its screen is in the background and closes nothing', async () => {
  setDeviceForTests({ manufacturer: 'iData', brand: 'iData' });
  scanEngineForTests.script({ available: true });
  const closeScanQrcode = vi.fn();
  globalThis.Dialog = { showToast: vi.fn(), showLoading: vi.fn(), close: vi.fn(), closeScanQrcode };
  const got = vi.fn();
  // Filled in when the screen is drawn, so that the test can call the hook's startScan from
  // outside the component.
  let start: (mode: unknown) => boolean = () => false;
  function Scanning() {
    const listener = useIScanListener(got);
    start = listener.startScan;
    return null;
  }
  function Other() {
    return null;
  }
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <DeviceProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Scanning" component={Scanning} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </DeviceProvider>,
  );
  // Lets detection finish and the hook attach; before that startScan would return false and leave
  // the mode unchanged.
  await act(async () => {});
  start(false);
  act(() => ref.navigate('Other'));
  await act(async () => {});
  // The handler returns on lost focus before it touches the debounce clock or the scan mode.
  act(() => scanEngineForTests.emit('G1', 'result'));
  expect(got).not.toHaveBeenCalled();
  expect(closeScanQrcode).not.toHaveBeenCalled();
  act(() => ref.goBack());
  await act(async () => {});
  act(() => scanEngineForTests.emit('G2', 'result'));
  expect(got).toHaveBeenCalledWith('G2');
  // The app-started mode survived the dropped G1, so G2 is the result that closes the modal.
  expect(closeScanQrcode).toHaveBeenCalledTimes(1);
});
