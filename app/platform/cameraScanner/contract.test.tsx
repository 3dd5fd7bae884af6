/*
 * Runs the same scanner cases on the browser build, where test hooks stand in for the camera's
 * frames and for the app leaving the foreground.
 */
import { act, render } from '@testing-library/react';
import { cameraScannerCases } from './contract';
import { cameraScanner, cameraScannerForTests } from './index';
import type { ScannedCode } from './types';

afterEach(() => cameraScannerForTests.reset());

describe('the browser camera scanner', () => {
  it.each(cameraScannerCases)('$name', (c) => {
    const reports: ScannedCode[][] = [];
    render(
      <cameraScanner.Camera
        codeTypes={c.props.codeTypes}
        isActive={c.props.isActive}
        onCodeScanned={(codes) => reports.push(codes)}
      />,
    );
    // Has to come before the scan, since the case expects a code shown in the background to go
    // unreported.
    if (c.background) act(() => cameraScannerForTests.setForeground(false));
    act(() => void cameraScannerForTests.scan(c.shown));
    expect(reports).toEqual(c.delivered);
  });
});
