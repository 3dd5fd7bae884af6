/*
 * Drives the scan page inside the rendered app, with codes typed into its input or fed to a test
 * camera, and checks the toast shown and the cart left in the global store. The cart and the
 * scanner outlive a single test, so both are reset around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REARM_AFTER_PERMISSION_MS } from '@/components/ScanQrcode/cameraScan';
import { prepareScanning, resetScanning, scan } from '@/components/ScanQrcode/scanTestUtils';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import { globalStore } from '@/core/stores';
import type { CartLine } from './cart';
import { open, renderApp, resetSession } from './testApp';

beforeEach(() => prepareScanning());
// Real timers come back here and not at the end of the camera test, so a failed assertion there
// cannot leave fake timers to the next test.
afterEach(() => {
  resetSession();
  resetScanning();
  vi.useRealTimers();
});

const cart = () => globalStore.getState().shopCart as CartLine[];

/**
 * The async act lets the promises started by the Enter key run before the caller looks at the
 * page.
 */
async function typeCode(code: string) {
  const input = await screen.findByTestId('scan-code-input');
  fireEvent.change(input, { target: { value: code } });
  await act(async () => {
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
  });
}

describe('scanning into the cart', () => {
  it('a typed trace code adds its piece with the code', async () => {
    await renderApp();
    await open('ScanCartSourceCode', { codeType: 'qr' });
    await typeCode('TC0001');
    expect(await screen.findByText('加购成功', undefined)).toBeTruthy();
    expect(cart().map((l) => [l.id, l.count, l.traceCodeList])).toEqual([['p-oil', 1, ['TC0001']]]);
  });

  it('a barcode of trace-code goods is refused', async () => {
    await renderApp();
    await open('ScanCartSourceCode', { codeType: 'bar' });
    await typeCode('6900000000035');
    expect(await screen.findByText('6900000000035已启用溯源码不支持条码开单', undefined)).toBeTruthy();
    await waitFor(() => expect(cart()).toEqual([]));
  });

  it.each([
    ['qr', 'TC0001', 'qr'],
    ['bar', '6900000000011', 'ean-13'],
  ] as const)(
    'with codeType %s the camera takes codes again after the version refusal',
    async (codeType, code, kind) => {
      // shouldAdvanceTime keeps the fake clock moving with real time; without it the polling in
      // findBy and waitFor could stall.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // A 1.0 line already in the cart is what makes the scanned goods a forbidden version mix.
      const oldLine = { id: 'p-old', type: '10', bizVersion: '1.0', count: 1 } as CartLine;
      globalStore.getState().setShopCart([oldLine]);
      await renderApp();
      await open('ScanCartSourceCode', { codeType });
      const camera = () => cameraScannerForTests.cameras()[0];
      await waitFor(() => expect(camera()).toBeDefined());
      // the camera arms itself once the permission is there
      act(() => vi.advanceTimersByTime(REARM_AFTER_PERMISSION_MS));
      expect(scan(code, kind)).toBe(1);
      expect(await screen.findByText('2.0版本与1.0版本商品不支持混合加购')).toBeTruthy();
      expect(camera().active).toBe(false);
      // the toast's 2000 or 3000 ms, then 500 ms
      act(() => vi.advanceTimersByTime(codeType === 'qr' ? 2500 : 3500));
      // For qr the wait is 2000 + 500 = 2500 ms, for bar 3000 + 500 = 3500 ms; both follow the
      // durations set in the page's show function.
      expect(camera().active).toBe(true);
      expect(cart()).toEqual([oldLine]);
    },
  );
});
