/*
 * Checks the scan modal opened through Dialog.scanQrCode and the useScan hook on three kinds of
 * device: an ordinary phone, a scanner phone with its engine and one whose engine is unavailable.
 * A tiny screen component exposes the hook's result to the tests, which start scans, feed in
 * camera or engine codes and inspect what the callback received. Real timers are used here, so
 * promise steps are settled with flush.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import { scanEngineForTests } from '@/platform/scanEngine';
import { scanSoundForTests } from '@/platform/scanSound';
import { useScan, type ScanFacility } from './useScan';
import {
  IDATA_PHONE,
  dialog,
  flush,
  prepareScanning,
  renderWithHost,
  resetScanning,
  scan,
} from './scanTestUtils';

afterEach(() => {
  resetScanning();
});

/**
 * Reassigned on each render of Screen, so tests must read facility afresh after an act; a copy
 * taken earlier would show an old isScanning.
 */
let facility!: ScanFacility;
function Screen({ onCode }: { onCode: (code: string, params?: Record<string, unknown>) => void }) {
  facility = useScan();
  facility.onScan(onCode);
  return null;
}

async function mountScreen() {
  const onCode = vi.fn();
  await renderWithHost(<Screen onCode={onCode} />);
  return onCode;
}

/**
 * startScan opens the modal through a promise, so the flush is needed before the modal or its
 * camera can be queried.
 */
async function start(params?: Record<string, unknown>) {
  act(() => facility.startScan(params));
  await flush();
}

describe('Dialog.scanQrCode', () => {
  beforeEach(() => prepareScanning());

  it('resolves with the raw text, slashes and question marks included, and hides after the sound', async () => {
    await renderWithHost();
    let got: string | undefined;
    await act(async () => {
      void dialog().scanQrCode!({ title: '扫描溯源码' }).then((t) => (got = t));
    });
    await flush();
    expect(screen.getByText('扫描溯源码')).toBeTruthy();
    // ScanView would refuse this text for its slashes and question mark; the modal passes it on
    // unchanged.
    scan('https://t.cn/a?b=1');
    await flush();
    expect(got).toBe('https://t.cn/a?b=1');
    // The promise has already resolved, yet the modal stays up until the success sound ends, so
    // the result and the closing are two separate moments.
    expect(screen.getByTestId('scan-qrcode-modal')).toBeTruthy();
    act(() => void scanSoundForTests.finish('success'));
    expect(screen.queryByTestId('scan-qrcode-modal')).toBeNull();
  });

  it('rejects with "关闭扫描" on closeScanQrcode', async () => {
    await renderWithHost();
    let reason: unknown;
    await act(async () => {
      // The catch stores the reason for the check below and also keeps the rejection from going
      // unhandled.
      void dialog().scanQrCode!().catch((e) => (reason = e));
    });
    await flush();
    expect(screen.getByText('扫一扫')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: '扫一扫' })).toBeTruthy();
    act(() => dialog().closeScanQrcode!());
    await flush();
    expect((reason as Error).message).toBe('关闭扫描');
    expect(screen.queryByTestId('scan-qrcode-modal')).toBeNull();
  });
});

describe('useScan on an ordinary phone', () => {
  beforeEach(() => prepareScanning());

  it('hands the camera code on with the start parameters and isScan', async () => {
    const onCode = await mountScreen();
    await start({ line: 2, title: '扫描第2行' });
    expect(facility.isScanning).toBe(true);
    expect(screen.getByText('扫描第2行')).toBeTruthy();
    scan('TRACE-01');
    await flush();
    // The caller's title replaces the default '扫一扫' and comes back with the other parameters;
    // isScan: true is added for a camera code.
    expect(onCode).toHaveBeenCalledWith('TRACE-01', { line: 2, title: '扫描第2行', isScan: true });
    expect(facility.isScanning).toBe(false);
  });

  it('ignores a second start while scanning', async () => {
    await mountScreen();
    // Spying after the mount is required, since the Dialog global exists only from then on;
    // startScan looks the method up at call time and so meets the spy.
    const spy = vi.spyOn(dialog(), 'scanQrCode');
    await start({ a: 1 });
    await start({ a: 2 });
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('ends the scan without a callback when the back arrow closes the modal', async () => {
    const onCode = await mountScreen();
    await start();
    // The closed modal yields no code, so the hook only ends the scan and the callback stays
    // untouched.
    fireEvent.click(screen.getByLabelText('返回'));
    await flush();
    expect(facility.isScanning).toBe(false);
    expect(onCode).not.toHaveBeenCalled();
  });

  it('ends the scan without opening anything when the camera is refused', async () => {
    // Overrides the beforeEach setup with a refusal before the screen mounts.
    prepareScanning({ camera: 'denied' });
    const onCode = await mountScreen();
    await start();
    expect(screen.queryByTestId('scan-qrcode-modal')).toBeNull();
    expect(facility.isScanning).toBe(false);
    expect(onCode).not.toHaveBeenCalled();
  });
});

describe('useScan on a scanner phone', () => {
  beforeEach(() => prepareScanning({ phone: IDATA_PHONE, engine: true }));

  it('delivers the engine code with the parameters as given, closes the modal and stops the engine', async () => {
    const onCode = await mountScreen();
    expect(facility.isScannerDevice).toBe(true);
    await start({ line: 1 });
    expect(scanEngineForTests.log.starts).toBe(1);
    // With the engine scanning, the modal mounts no camera and shows a black body instead.
    expect(cameraScannerForTests.cameras()).toEqual([]);
    expect(getComputedStyle(screen.getByTestId('scan-qrcode-body')).backgroundColor).toBe('rgb(0, 0, 0)');
    act(() => scanEngineForTests.emit({ data: 'ENGINE-7' }));
    await flush();
    // Comparing the whole call list proves a single delivery, and that engine codes carry the
    // parameters without isScan, unlike camera codes.
    expect(onCode.mock.calls).toEqual([['ENGINE-7', { line: 1 }]]);
    expect(screen.queryByTestId('scan-qrcode-modal')).toBeNull();
    expect(scanEngineForTests.log.stops).toBe(1);
    expect(facility.isScanning).toBe(false);
  });

  it('hands a trigger-key read on an idle screen over without parameters and without a modal', async () => {
    const onCode = await mountScreen();
    act(() => scanEngineForTests.emit({ data: 'KEY-1' }));
    // No start has stored any parameters, so the second argument is undefined rather than an empty
    // object.
    expect(onCode).toHaveBeenCalledWith('KEY-1', undefined);
    expect(screen.queryByTestId('scan-qrcode-modal')).toBeNull();
  });

  it('gives a trigger-key read the parameters of a start that was closed without a code', async () => {
    const onCode = await mountScreen();
    await start({ line: 3 });
    fireEvent.click(screen.getByLabelText('返回'));
    await flush();
    act(() => scanEngineForTests.emit({ data: 'KEY-2' }));
    // Closing the modal leaves the stored parameters in place, and the next engine read uses them
    // up: KEY-2 gets { line: 3 }, KEY-3 gets undefined.
    expect(onCode).toHaveBeenCalledWith('KEY-2', { line: 3 });
    act(() => scanEngineForTests.emit({ data: 'KEY-3' }));
    expect(onCode).toHaveBeenLastCalledWith('KEY-3', undefined);
  });
});

describe('useScan on a scanner phone whose engine is not available', () => {
  // The phone model alone does not make a scanner device: with the engine unavailable the hook has
  // to behave as on an ordinary phone.
  beforeEach(() => prepareScanning({ phone: IDATA_PHONE, engine: false }));

  it('starts no engine and scans with the camera', async () => {
    const onCode = await mountScreen();
    expect(facility.isScannerDevice).toBe(false);
    await start({ line: 4 });
    expect(scanEngineForTests.log.starts).toBe(0);
    // One mounted camera shows the fallback; its code then carries isScan: true like any other
    // camera code.
    expect(cameraScannerForTests.cameras()).toHaveLength(1);
    scan('CAM-4');
    await flush();
    expect(onCode).toHaveBeenCalledWith('CAM-4', { line: 4, isScan: true });
  });
});
