/*
 * Prepares and resets the platform doubles that the scanner tests share, and wraps rendering,
 * scanning and sound endings in act. State lives in module-level doubles and in globalThis.Dialog,
 * so each prepareScanning needs a resetScanning afterwards or it leaks into the next test.
 * Preparation comes before rendering, because components ask for the permission when they mount.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DeviceProvider } from '@/components/DeviceProvider';
import { Dialog } from '@/components/Dialog';
import type { DialogApi } from '@/core/dialogTypes';
import { setOverlayAlert } from '@/core/utils/device';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import { setDeviceForTests } from '@/platform/deviceInfo';
import { permissionsForTests } from '@/platform/permissions';
import type { PermissionState } from '@/platform/permissions/types';
import type { DeviceInfoRecord } from '@/platform/deviceInfo/types';
import { scanEngineForTests } from '@/platform/scanEngine';
import { scanSoundForTests } from '@/platform/scanSound';

export const IDATA_PHONE = {
  manufacturer: 'iData',
  brand: 'iData',
  model: 'K3S',
  deviceId: 'k3s',
  systemName: 'Android',
};

/** Lets pending promises and effects run. */
export async function flush() {
  await act(async () => {
    // Each turn lets one more link of a promise chain settle; fake timers are not advanced, so
    // timeouts stay pending.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Works only after renderWithHost, whose Dialog component is what provides the global;
 * resetScanning removes it again.
 */
export function dialog(): DialogApi {
  if (!globalThis.Dialog) throw new Error('Dialog not installed');
  return globalThis.Dialog;
}

export function prepareScanning({
  camera = 'granted',
  phone,
  engine,
}: { camera?: PermissionState; phone?: Partial<DeviceInfoRecord>; engine?: boolean } = {}) {
  // Starting from a reset makes a second call within one test replace the first, as the tests with
  // a refused camera do.
  permissionsForTests.reset();
  // A refused camera is refused again at the system prompt; the explanation before it is accepted.
  permissionsForTests.set('CAMERA', camera, camera);
  setOverlayAlert((p) => p.onOk?.());
  scanSoundForTests.reset();
  // Sounds stay playing until a test finishes them, which makes the moment before a sound's end
  // observable.
  scanSoundForTests.hold();
  scanEngineForTests.reset();
  // Leaving engine out keeps the state after the reset, which is not the same as passing false.
  if (engine !== undefined) scanEngineForTests.script({ available: engine });
  setDeviceForTests(phone ?? null);
}

export function resetScanning() {
  permissionsForTests.reset();
  setOverlayAlert(null);
  scanSoundForTests.reset();
  scanEngineForTests.reset();
  cameraScannerForTests.reset();
  setDeviceForTests(null);
  globalThis.Dialog = undefined;
}

/** Each test of the file (or of the describe block) on a fake clock with scanning prepared, and undone after. */
export function scanOnFakeClock(options?: Parameters<typeof prepareScanning>[0]) {
  beforeEach(() => {
    vi.useFakeTimers();
    prepareScanning(options);
  });
  afterEach(() => {
    // The doubles are reset while the fake clock is still installed, and only then do real timers
    // return.
    resetScanning();
    vi.useRealTimers();
  });
}

export async function renderWithHost(children?: ReactNode) {
  const utils = render(
    <DeviceProvider>
      {children}
      <Dialog />
    </DeviceProvider>,
  );
  await flush();
  return utils;
}

/**
 * Returns how many cameras the code reached: 0 when the camera is stopped or reads another type.
 */
export function scan(text: string, type: 'qr' | 'ean-13' = 'qr'): number {
  let reached = 0;
  act(() => {
    reached = cameraScannerForTests.scan(text, type);
  });
  return reached;
}

export function endSound(name: 'success' | 'notFind'): boolean {
  let ended = false;
  act(() => {
    ended = scanSoundForTests.finish(name);
  });
  return ended;
}
