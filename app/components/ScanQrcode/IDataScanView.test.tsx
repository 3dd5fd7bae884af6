import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import { scanEngineForTests } from '@/platform/scanEngine';
import { IDataScanView } from './IDataScanView';
import type { ScanViewHandle } from './ScanView';
import { IDATA_PHONE, renderWithHost, scan, scanOnFakeClock } from './scanTestUtils';

const PARAMS = { box: 'B1' };

async function mount() {
  const onCodeScanResult = vi.fn();
  const onHide = vi.fn();
  const ref = createRef<ScanViewHandle>();
  await renderWithHost(
    <IDataScanView ref={ref} params={PARAMS} onCodeScanResult={onCodeScanResult} onHide={onHide} />,
  );
  // Timers due within the first 400 ms run here, inside act, so their state updates are applied
  // before a test sends a code.
  act(() => vi.advanceTimersByTime(400));
  return { onCodeScanResult, onHide, ref };
}

describe('IDataScanView with the engine', () => {
  scanOnFakeClock({ phone: IDATA_PHONE, engine: true });

  it('starts the engine, delivers its code with the parameters and calls onHide', async () => {
    const { onCodeScanResult, onHide } = await mount();
    expect(scanEngineForTests.log.starts).toBe(1);
    expect(cameraScannerForTests.cameras()).toEqual([]);
    act(() => scanEngineForTests.emit({ data: 'BOX-9' }));
    // The two flags are merged over the caller's parameters, so { box: 'B1' } comes back with
    // three keys.
    expect(onCodeScanResult).toHaveBeenCalledWith('BOX-9', { box: 'B1', isScan: true, isScanning: false });
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('refuses a code with a slash and restarts the engine when the toast hides', async () => {
    const { onCodeScanResult } = await mount();
    act(() => scanEngineForTests.emit({ data: 'a/b' }));
    expect(screen.getByText('请扫描正确的溯源码')).toBeTruthy();
    expect(onCodeScanResult).not.toHaveBeenCalled();
    expect(scanEngineForTests.log.starts).toBe(1);
    // The restart hangs on the toast's hide callback, so the count stays at 1 while the toast
    // shows and reaches 2 only after this wait.
    act(() => vi.advanceTimersByTime(3000));
    expect(scanEngineForTests.log.starts).toBe(2);
  });

  it('restarts the engine on changeStatus(false) and does nothing on changeStatus(true)', async () => {
    const { ref } = await mount();
    // The argument means disarm: true asks for no new scan, so the engine is left alone.
    act(() => ref.current?.changeStatus(true));
    expect(scanEngineForTests.log.starts).toBe(1);
    act(() => ref.current?.changeStatus(false));
    expect(scanEngineForTests.log.starts).toBe(2);
  });
});

describe('IDataScanView without the engine', () => {
  scanOnFakeClock({ phone: IDATA_PHONE, engine: false });

  it('scans with the camera and hands the parameters back', async () => {
    const { onCodeScanResult } = await mount();
    expect(scanEngineForTests.log.starts).toBe(0);
    scan('CAM-1');
    expect(onCodeScanResult).toHaveBeenCalledWith('CAM-1', { box: 'B1', isScan: true, isScanning: false });
  });
});
