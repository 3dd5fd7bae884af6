import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setOverlayAlert } from '@/core/utils/device';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import { scanSoundForTests } from '@/platform/scanSound';
import {
  dialog,
  endSound,
  flush,
  prepareScanning,
  renderWithHost,
  scan,
  scanOnFakeClock,
} from './scanTestUtils';

scanOnFakeClock();

/**
 * Records how the promise settles without waiting for it, so a test can look while it is still
 * pending. An empty outcome means not settled yet, and handling the rejection here keeps it from
 * surfacing as an unhandled one.
 */
function track(promise: Promise<string>) {
  const outcome: { value?: string; rejected?: boolean; reason?: unknown } = {};
  promise.then(
    (v) => (outcome.value = v),
    (e) => {
      outcome.rejected = true;
      outcome.reason = e;
    },
  );
  return outcome;
}

/**
 * Opens the modal, lets pending promises run and moves the clock past the 400 ms in which the
 * camera re-arms. It hands back the record rather than the promise, since awaiting a scan that has
 * not happened would hang the test.
 */
async function open(options?: { title?: string; codeType?: string }) {
  let outcome!: ReturnType<typeof track>;
  await act(async () => {
    outcome = track(dialog().showScanCode!(options));
  });
  await flush();
  act(() => vi.advanceTimersByTime(400));
  return outcome;
}

describe('Dialog.showScanCode', () => {
  it('answers the empty text without opening when the camera is refused', async () => {
    prepareScanning({ camera: 'denied' });
    await renderWithHost();
    const outcome = await open();
    await flush();
    // A refused camera resolves with the empty text, so callers must tell it apart from a real
    // code; it is not a rejection.
    expect(outcome.value).toBe('');
    expect(screen.queryByTestId('scan-code-modal')).toBeNull();
  });

  it('passes a cancelled permission explanation on as its failure', async () => {
    prepareScanning({ camera: 'denied' });
    // The alert answers itself by calling onCancel, which turns the refusal into a rejection whose
    // reason is false.
    setOverlayAlert((p) => p.onCancel());
    await renderWithHost();
    const outcome = await open();
    await flush();
    expect(outcome).toEqual({ rejected: true, reason: false });
    expect(screen.queryByTestId('scan-code-modal')).toBeNull();
  });

  it('resolves with an accepted code only once the success sound has ended, then closes', async () => {
    await renderWithHost();
    const outcome = await open({ title: '扫码核销' });
    expect(screen.getByText('扫码核销')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: '扫码核销' })).toBeTruthy();
    expect(scan('AB-12_x')).toBe(1);
    await flush();
    // The scan has been taken, but the caller must see nothing until the sound ends.
    expect(outcome.value).toBeUndefined();
    expect(scanSoundForTests.playing('success')).toBe(1);
    endSound('success');
    await flush();
    expect(outcome.value).toBe('AB-12_x');
    expect(screen.queryByTestId('scan-code-modal')).toBeNull();
  });

  it('keeps a code read as the camera opens, before the camera re-arms', async () => {
    await renderWithHost();
    let outcome!: ReturnType<typeof track>;
    await act(async () => {
      outcome = track(dialog().showScanCode!({ title: '扫码核销' }));
    });
    await flush();
    // This read comes before the 400 ms step that open() would have made, and the re-arming that
    // follows must not wipe the code.
    expect(scan('R3101')).toBe(1);
    await flush();
    act(() => vi.advanceTimersByTime(400));
    endSound('success');
    await flush();
    expect(outcome.value).toBe('R3101');
  });

  // Each row gives the mode, the kind of code the camera reads, a text the rules refuse and the
  // expected toast. The good code that follows, 6901234567892, is accepted in both modes.
  it.each([
    ['qr', 'qr', 'https://a.cn/x', '请扫描正确的二维码'],
    ['bar', 'ean-13', '69?12', '请扫描正确的条形码'],
  ])(
    'in %s mode refuses %s texts with a toast and the error sound, then resumes',
    async (codeType, kind, bad, toast) => {
      await renderWithHost();
      const outcome = await open({ codeType });
      scan(bad, kind as 'qr' | 'ean-13');
      expect(screen.getByText(toast)).toBeTruthy();
      expect(scanSoundForTests.playing('notFind')).toBe(1);
      // The camera stays off while the toast shows; ending the error sound alone is not what this
      // test relies on, as the clock also moves 3000 ms before the camera must be active again.
      expect(cameraScannerForTests.cameras()[0].active).toBe(false);
      endSound('notFind');
      act(() => vi.advanceTimersByTime(3000));
      expect(cameraScannerForTests.cameras()[0].active).toBe(true);
      scan('6901234567892', kind as 'qr' | 'ean-13');
      endSound('success');
      await flush();
      expect(outcome.value).toBe('6901234567892');
    },
  );

  it('falls back to QR codes after a bar-code scan and shows the default title', async () => {
    await renderWithHost();
    const first = await open({ codeType: 'bar' });
    expect(cameraScannerForTests.cameras()[0].codeTypes).toEqual(['ean-13']);
    // A bar-code camera looks for ean-13 only, so a QR code reaches nobody and the count is 0.
    expect(scan('https://x', 'qr')).toBe(0);
    // the back arrow is a named button
    expect(screen.getByRole('button', { name: '返回' })).toBe(screen.getByTestId('scan-code-back'));
    fireEvent.click(screen.getByTestId('scan-code-back'));
    await flush();
    expect(first.rejected).toBe(true);
    // Opening without options must not inherit 'bar' from the previous opening.
    await open();
    expect(cameraScannerForTests.cameras()[0].codeTypes).toEqual(['qr']);
    expect(screen.getByText('扫码开单 (溯源码)')).toBeTruthy();
    // the layer is a dialog named by its title
    expect(screen.getByRole('dialog', { name: '扫码开单 (溯源码)' })).toBeTruthy();
  });

  it('rejects with no reason when closed while the success sound still plays', async () => {
    await renderWithHost();
    const outcome = await open();
    scan('CODE1');
    fireEvent.click(screen.getByTestId('scan-code-back'));
    await flush();
    // No value is recorded, so the code already read is dropped when the modal closes first.
    expect(outcome).toEqual({ rejected: true, reason: undefined });
    // The false answer shows that closing left no success sound to end, so nothing can deliver the
    // code later.
    expect(endSound('success')).toBe(false);
  });
});
