/*
 * Drives ScanView on a fake clock with test doubles for the camera, sounds and permissions, and
 * pins down when the camera stops, when it runs again and when the owner receives a code. The
 * tests mount through one helper, push codes into the camera or submit the typed-code field, then
 * advance the clock or end a held sound by hand. Camera state is read from the camera double, so
 * it reflects the component's own flag and also whether the app is in the foreground.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import { scanSoundForTests } from '@/platform/scanSound';
import { ScanView, type ScanViewHandle, type ScanViewProps } from './ScanView';
import { flush, prepareScanning, renderWithHost, scan, scanOnFakeClock } from './scanTestUtils';

scanOnFakeClock();

/**
 * The flush inside renderWithHost settles the permission promise, which starts the 400 ms re-arm
 * timer. Advancing by 400 lets that timer fire, so a later clock step in a test cannot re-arm the
 * camera unexpectedly. Pass armed = false to test that first window itself.
 */
async function mount(props: Partial<ScanViewProps> = {}, armed = true) {
  const onCodeScanResult = vi.fn();
  const ref = createRef<ScanViewHandle>();
  await renderWithHost(<ScanView ref={ref} onCodeScanResult={onCodeScanResult} {...props} />);
  if (armed) act(() => vi.advanceTimersByTime(400));
  return { onCodeScanResult, ref };
}

/**
 * Looked up anew on each call so that a check reads the present state; undefined when no camera is
 * mounted.
 */
const camera = () => cameraScannerForTests.cameras()[0];

describe('ScanView', () => {
  it('delivers an accepted code at once and stays disarmed until re-armed', async () => {
    const { onCodeScanResult, ref } = await mount();
    scan('abc-123_X');
    expect(onCodeScanResult).toHaveBeenCalledWith('abc-123_X', true, expect.any(Function));
    expect(scanSoundForTests.playing('success')).toBe(1);
    expect(screen.queryByTestId('scan-mask')).toBeNull();
    // 0 means no camera took the code, because the first code has already stopped it.
    expect(scan('second')).toBe(0);
    act(() => ref.current?.changeStatus(false));
    expect(camera().active).toBe(true);
    expect(scan('second')).toBe(1);
  });

  it.each([
    [{ isSourceCode: false }, 'qr', '请扫描正确的二维码'],
    [{}, 'qr', '请扫描正确的溯源码'],
    [{ codeType: 'bar' }, 'ean-13', '请扫描正确的条形码'],
  ] as const)(
    'with %o refuses a web address with %s toast and resumes 3000 ms later',
    async (props, kind, text) => {
      // The mock does not feed the flag back as a prop, so pausedError keeps its default of true
      // and the error sound stays silent here.
      const onChangePausedError = vi.fn();
      const { onCodeScanResult } = await mount({ ...props, onChangePausedError });
      scan('http://x.cn/a', kind);
      expect(screen.getByText(text)).toBeTruthy();
      expect(onChangePausedError).toHaveBeenCalledWith(false);
      expect(onCodeScanResult).not.toHaveBeenCalled();
      // The toast's callback re-arms the camera; checking at 2999 ms and again 1 ms later pins the
      // switch to exactly 3000 ms.
      act(() => vi.advanceTimersByTime(2999));
      expect(camera().active).toBe(false);
      act(() => vi.advanceTimersByTime(1));
      expect(camera().active).toBe(true);
    },
  );

  it('plays the error sound while the owner flag is off and reports its end', async () => {
    const onChangePausedError = vi.fn();
    await mount({ pausedError: false, onChangePausedError });
    expect(scanSoundForTests.playing('notFind')).toBe(1);
    act(() => void scanSoundForTests.finish('notFind'));
    expect(onChangePausedError).toHaveBeenCalledWith(true);
  });

  it('does not see QR codes in bar-code mode and uses only the first code of a report', async () => {
    const { onCodeScanResult } = await mount({ codeType: 'bar' });
    expect(scan('QR1', 'qr')).toBe(0);
    // The scan helper sends one text per call, so a report with two codes has to go to the camera
    // double directly.
    act(() => {
      cameraScannerForTests.scan([
        { type: 'ean-13', value: '6901234567892' },
        { type: 'ean-13', value: '6901234567893' },
      ]);
    });
    expect(onCodeScanResult.mock.calls.map((c) => c[0])).toEqual(['6901234567892']);
  });

  it('delivers an empty manual input with fromCamera false', async () => {
    const { onCodeScanResult } = await mount();
    // The field is untouched, so '' is submitted; it holds neither a slash nor a question mark and
    // therefore counts as acceptable.
    fireEvent.keyDown(screen.getByTestId('scan-code-input'), { key: 'Enter', keyCode: 13 });
    expect(onCodeScanResult).toHaveBeenCalledWith('', false, expect.any(Function));
  });

  it('shows the default title and the placeholder by code kind', async () => {
    await mount({ title: '' });
    expect(screen.getByText('扫码开单 (溯源码)')).toBeTruthy();
    expect(screen.getByPlaceholderText('输入「溯源码」')).toBeTruthy();
  });

  it('handles a code within the first 400 ms and re-arms at the 400 ms mark', async () => {
    const { onCodeScanResult } = await mount({}, false);
    await flush();
    scan('EARLY');
    expect(onCodeScanResult).toHaveBeenCalledTimes(1);
    expect(camera().active).toBe(false);
    // The re-arm timer has been running since the mount and ignores whether a code came in
    // between: EARLY still holds the camera at 399 ms, and the timer frees it at 400 ms.
    act(() => vi.advanceTimersByTime(399));
    expect(camera().active).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(camera().active).toBe(true);
  });

  it('in modal mode delivers only when the success sound has ended', async () => {
    const { onCodeScanResult } = await mount({ isModalScan: true });
    scan('M1');
    expect(onCodeScanResult).not.toHaveBeenCalled();
    act(() => void scanSoundForTests.finish('success'));
    expect(onCodeScanResult).toHaveBeenCalledWith('M1', true, expect.any(Function));
  });

  it('mounts no camera when the permission is refused but keeps the frame and input', async () => {
    // Overrides the granted state from the shared setup; it has to precede the mount, because that
    // is when the permission is checked.
    prepareScanning({ camera: 'denied' });
    await mount();
    expect(cameraScannerForTests.cameras()).toEqual([]);
    expect(screen.getByTestId('scan-mask')).toBeTruthy();
    expect(screen.getByTestId('scan-code-input')).toBeTruthy();
  });

  it('stops the camera while the app is in the background', async () => {
    await mount();
    // ScanView's own flag stays armed throughout, so coming back to the foreground is enough and
    // no changeStatus call is needed.
    act(() => cameraScannerForTests.setForeground(false));
    expect(camera().active).toBe(false);
    act(() => cameraScannerForTests.setForeground(true));
    expect(camera().active).toBe(true);
  });
});
