/*
 * Runs the shared scanner cases on the phone's camera component, with a mocked camera library
 * showing the codes and the app's state listeners called by hand. A case renders the camera, may
 * send the app to the background, shows one frame and compares the reports received.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { visionCameraPhone } from '../../../test/phone/mocks/visionCamera';
import { cameraScannerCases } from './contract';
import { cameraScanner } from './index';
import type { ScannedCode } from './types';

/** The phone tells the app it went to the background, as its state listeners hear it. */
function goToBackground() {
  // Reads the handlers from the mock's recorded calls, so it works only after a render has
  // subscribed.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map((call) => call[1]);
  for (const listener of listeners) (listener as (state: AppStateStatus) => void)('background');
}

afterEach(() => {
  visionCameraPhone.reset();
  // Forgets this test's handlers, so the next background change does not call those of an earlier
  // camera.
  jest.mocked(AppState.addEventListener).mockClear();
});

describe('the phone camera scanner', () => {
  it.each(cameraScannerCases)('$name', (c) => {
    // One entry per report: [] means the screen was never called, [[qr]] one call with one code.
    const reports: ScannedCode[][] = [];
    render(
      <cameraScanner.Camera
        codeTypes={c.props.codeTypes}
        isActive={c.props.isActive}
        onCodeScanned={(codes) => reports.push(codes)}
      />,
    );
    // act applies the state change first, so the camera is already inactive when the codes are
    // shown.
    if (c.background) act(goToBackground);
    act(() => void visionCameraPhone.showCodes(c.shown));
    expect(reports).toEqual(c.delivered);
  });

  it('scans with the back camera and says whether the phone has one', () => {
    expect(cameraScanner.isAvailable()).toBe(true);
    visionCameraPhone.withoutCamera();
    expect(cameraScanner.isAvailable()).toBe(false);
    // Without a back camera the outer box still renders, but no camera view inside it.
    render(<cameraScanner.Camera codeTypes={['qr']} isActive onCodeScanned={() => undefined} />);
    expect(screen.getByTestId('camera-scanner')).toBeTruthy();
    expect(screen.queryByTestId('vision-camera')).toBeNull();
  });
});
