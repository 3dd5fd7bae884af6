/*
 * Runs the provider and the scan listener hook against a scripted device and a scripted engine, so
 * no scanner phone is needed. The device and the engine's answers are set first, then the hook is
 * rendered below the provider, and pending promises are flushed, because detection is asynchronous
 * and the hook subscribes only after it. From there the tests emit raw results on the "result" and
 * "broadcast" channels and check what reaches the callback, the engine's log and the dialog. The
 * scripted state is global, so it is put back after each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceForTests } from '@/platform/deviceInfo';
import { scanEngineForTests } from '@/platform/scanEngine';
import { DeviceProvider, useDevice, useIScanListener } from './index';

const IDATA = { manufacturer: 'iData', brand: 'iData', model: 'K3S', deviceId: 'k3s', systemName: 'Android' };

/**
 * Without the provider the hook would read the context's default record, isIData false, and never
 * turn to the engine.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <DeviceProvider>{children}</DeviceProvider>;
}

/**
 * The async act lets the promises of the detection settle and applies the state they set. It waits
 * on no timer, so it also works while the clock is faked.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

afterEach(() => {
  setDeviceForTests(null);
  scanEngineForTests.reset();
  globalThis.phoneCom = '';
  // The debounce tests fake the clock; left in place, it would stand still for the tests after
  // them.
  vi.useRealTimers();
});

describe('DeviceProvider', () => {
  it('publishes the device once detected and sets phoneCom in capitals', async () => {
    setDeviceForTests({
      manufacturer: 'iData',
      brand: 'IDATA',
      model: 'K3S',
      deviceId: 'k3s',
      systemName: 'Android',
    });
    const { result } = renderHook(() => useDevice(), { wrapper });
    // The first draw comes before detection answers, so it shows the default record.
    expect(result.current).toEqual({ isIData: false, deviceInfo: undefined });
    await flush();
    expect(result.current.isIData).toBe(true);
    expect(result.current.deviceInfo).toEqual({
      manufacturer: 'iData',
      brand: 'IDATA',
      model: 'K3S',
      deviceId: 'k3s',
      systemName: 'Android',
    });
    // The value comes from the manufacturer, "iData" raised to "IDATA"; the brand is not used for
    // it.
    expect(globalThis.phoneCom).toBe('IDATA');
  });

  it('counts a failed read as an ordinary phone and keeps phoneCom', async () => {
    // A rejected read makes the detection answer null, and the provider then touches neither its
    // record nor phoneCom.
    setDeviceForTests({ manufacturer: 'iData' }, new Error('no access'));
    const { result } = renderHook(() => useDevice(), { wrapper });
    await flush();
    expect(result.current).toEqual({ isIData: false, deviceInfo: undefined });
    expect(globalThis.phoneCom).toBe('');
  });

  it('gives the default record below no provider', () => {
    function Probe() {
      const { isIData, deviceInfo } = useDevice();
      return <Text>{`${isIData}-${deviceInfo === undefined}`}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('false-true')).toBeTruthy();
  });
});

/**
 * Renders the hook below the provider and returns once detection has finished, so a test can emit
 * straight away. The device and the engine's script must be set before the call, as availability
 * is read while the hook attaches.
 */
async function attach(
  callback?: (text: string) => void,
  options?: { debounceTime?: number; enableBeep?: boolean },
) {
  const hook = renderHook(({ cb }) => useIScanListener(cb, options), {
    wrapper,
    initialProps: { cb: callback },
  });
  await flush();
  return hook;
}

describe('useIScanListener', () => {
  beforeEach(() => {
    setDeviceForTests(IDATA);
    scanEngineForTests.script({ available: true });
  });

  it('configures an available engine for broadcast output with the beep and listens twice', async () => {
    const { result } = await attach(vi.fn(), { enableBeep: false });
    expect(result.current.isIScanAvailable).toBe(true);
    // Broadcast output is the mode logged as 1.
    expect(scanEngineForTests.log.outputModes).toEqual([1]);
    expect(scanEngineForTests.log.beeps).toEqual([false]);
    // One handler sits on each channel. The subscribing effect may run more than once while
    // attaching, so a count of 1 also shows that earlier subscriptions were removed.
    expect(scanEngineForTests.listenerCount('result')).toBe(1);
    expect(scanEngineForTests.listenerCount('broadcast')).toBe(1);
  });

  it('filters repeats within the debounce time, exactly', async () => {
    // The clock starts far above 300 because the hook's last scan time starts at 0; the first scan
    // is then well outside the debounce time.
    vi.useFakeTimers({ now: 1_000_000 });
    const got = vi.fn();
    await attach(got);
    act(() => scanEngineForTests.emit({ data: 'A1' }, 'result'));
    vi.advanceTimersByTime(40);
    // The same text on the other channel 40 ms later is dropped: both channels share one last
    // result and one clock, and 40 < 300.
    act(() => scanEngineForTests.emit({ data: 'A1' }, 'broadcast'));
    expect(got.mock.calls).toEqual([['A1']]);
    vi.advanceTimersByTime(10);
    // A different text passes at once, however recent the last scan was.
    act(() => scanEngineForTests.emit({ data: 'B2' }, 'result'));
    vi.advanceTimersByTime(299);
    // 299 ms is still inside the default 300, so this repeat is dropped. It returns before the
    // clock is moved, so the time keeps counting from the accepted B2.
    act(() => scanEngineForTests.emit({ data: 'B2' }, 'result'));
    expect(got.mock.calls).toEqual([['A1'], ['B2']]);
    vi.advanceTimersByTime(300);
    // Now 299 + 300 = 599 ms have passed since the accepted B2, and the same text counts as a new
    // scan.
    act(() => scanEngineForTests.emit({ data: 'B2' }, 'result'));
    expect(got.mock.calls).toEqual([['A1'], ['B2'], ['B2']]);
  });

  it('moves the repeat clock on a missing result', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const got = vi.fn();
    await attach(got);
    act(() => scanEngineForTests.emit('C3', 'result'));
    vi.advanceTimersByTime(200);
    // A null skips the repeat check and sets the clock, but leaves C3 as the last result.
    act(() => scanEngineForTests.emit(null, 'result'));
    vi.advanceTimersByTime(200);
    // 400 ms after the first C3, but only 200 ms after the missing result
    act(() => scanEngineForTests.emit('C3', 'result'));
    expect(got.mock.calls).toEqual([['C3']]);
  });

  it.each([
    ['\u0001ABC ', 'ABC'],
    ['\u0001', ''],
    ['  X9  ', 'X9'],
  ])('cleans %j to %j', async (raw, clean) => {
    const got = vi.fn();
    await attach(got);
    act(() => scanEngineForTests.emit({ data: raw }, 'result'));
    expect(got).toHaveBeenCalledWith(clean);
  });

  it('drops records without data', async () => {
    const got = vi.fn();
    await attach(got);
    act(() => scanEngineForTests.emit({ data: '' }, 'result'));
    // A record that lacks the data field is treated like one whose data is empty.
    act(() => scanEngineForTests.emit({ type: 3 }, 'result'));
    expect(got).not.toHaveBeenCalled();
  });

  it('restarts the engine on a decode error without delivering', async () => {
    const got = vi.fn();
    await attach(got);
    act(() => scanEngineForTests.emit({ data: 'decode error' }, 'result'));
    expect(got).not.toHaveBeenCalled();
    // The test itself starts no scan, so the one start in the log is the hook's own retry.
    expect(scanEngineForTests.log.starts).toBe(1);
  });

  it('closes the scan modal after the first result of an app-started scan only', async () => {
    const closeScanQrcode = vi.fn();
    globalThis.Dialog = { showToast: vi.fn(), showLoading: vi.fn(), close: vi.fn(), closeScanQrcode };
    const got = vi.fn();
    const { result } = await attach(got);
    // The mode false marks the scan as started by the app, which is what makes the next delivered
    // result close the modal.
    expect(result.current.startScan({ isPhysicalButtons: false })).toBe(true);
    expect(result.current.isScanning()).toBe(true);
    act(() => scanEngineForTests.emit('D1', 'result'));
    expect(closeScanQrcode).toHaveBeenCalledTimes(1);
    // Delivering D1 put the mode back to physical buttons, so D2 is delivered without a second
    // close. The texts differ, so the debounce plays no part.
    act(() => scanEngineForTests.emit('D2', 'result'));
    expect(got.mock.calls).toEqual([['D1'], ['D2']]);
    expect(closeScanQrcode).toHaveBeenCalledTimes(1);
    // Results do not end a scan: isScanning stays true until stopScan is called.
    expect(result.current.stopScan()).toBe(true);
    expect(result.current.isScanning()).toBe(false);
    globalThis.Dialog = undefined;
  });

  // Only false, or an object whose isPhysicalButtons is not true, counts as started by the app.
  // Anything else, a missing mode or a stray string included, falls back to physical buttons.
  it.each([
    [true, true],
    [false, false],
    [{}, false],
    [{ isPhysicalButtons: true }, true],
    [undefined, true],
    ['x', true],
  ])('startScan(%j) sets the physical-button mode to %s', async (mode, physical) => {
    const closeScanQrcode = vi.fn();
    globalThis.Dialog = { showToast: vi.fn(), showLoading: vi.fn(), close: vi.fn(), closeScanQrcode };
    const { result } = await attach(vi.fn());
    result.current.startScan(mode);
    act(() => scanEngineForTests.emit('E1', 'result'));
    // The mode is not exposed by the hook, so it is read off the modal: no close for physical
    // buttons, one close for an app-started scan.
    expect(closeScanQrcode).toHaveBeenCalledTimes(physical ? 0 : 1);
    globalThis.Dialog = undefined;
  });

  it('uses the callback set later, and delivers nothing without one', async () => {
    const { result } = await attach(undefined);
    act(() => scanEngineForTests.emit('F1', 'result'));
    const later = vi.fn();
    // The new callback goes into a ref that the attached handler reads at delivery, so F2 finds it
    // without a new subscription. F1 came before it and is not kept for later.
    act(() => result.current.setOnScanResult(later));
    act(() => scanEngineForTests.emit('F2', 'result'));
    expect(later.mock.calls).toEqual([['F2']]);
  });

  // isIData tells about the phone and isIScanAvailable about the engine, so the two can differ.
  it('has iData true but no engine when the engine answers not available', async () => {
    scanEngineForTests.script({ available: false });
    const got = vi.fn();
    const { result } = await attach(got);
    expect(result.current.isIData).toBe(true);
    expect(result.current.isIScanAvailable).toBe(false);
    expect(result.current.startScan()).toBe(false);
    expect(result.current.stopScan()).toBe(false);
    expect(scanEngineForTests.listenerCount('result')).toBe(0);
  });

  it('gives false from startScan when the engine lacks the operation', async () => {
    // An engine may lack single operations: setOutputMode is skipped silently while attaching, and
    // startScan reports false instead of throwing.
    scanEngineForTests.script({ available: true, missing: ['startScan', 'setOutputMode'] });
    const { result } = await attach(vi.fn());
    expect(result.current.isIScanAvailable).toBe(true);
    expect(result.current.startScan()).toBe(false);
  });

  // The phone is checked before the engine, so an engine that says yes changes nothing here.
  it('is not available on an ordinary phone even with a working engine', async () => {
    setDeviceForTests({ manufacturer: 'Xiaomi', brand: 'Redmi' });
    const { result } = await attach(vi.fn());
    expect(result.current.isIScanAvailable).toBe(false);
  });

  it('removes its subscriptions when detached', async () => {
    const { unmount } = await attach(vi.fn());
    unmount();
    expect(scanEngineForTests.listenerCount('result')).toBe(0);
    expect(scanEngineForTests.listenerCount('broadcast')).toBe(0);
  });
});
