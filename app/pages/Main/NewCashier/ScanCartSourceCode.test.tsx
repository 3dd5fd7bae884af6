import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prepareScanning, resetScanning } from '@/components/ScanQrcode/scanTestUtils';
import { globalStore } from '@/core/stores';
import type { CartLine } from './cart';
import { open, renderApp, resetSession } from './testApp';

beforeEach(() => prepareScanning());
afterEach(() => {
  resetSession();
  resetScanning();
});

const cart = () => globalStore.getState().shopCart as CartLine[];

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
    expect(await screen.findByText('加购成功', undefined, { timeout: 4000 })).toBeTruthy();
    expect(cart().map((l) => [l.id, l.count, l.traceCodeList])).toEqual([['p-oil', 1, ['TC0001']]]);
  });

  it('a barcode of trace-code goods is refused', async () => {
    await renderApp();
    await open('ScanCartSourceCode', { codeType: 'bar' });
    await typeCode('6900000000035');
    expect(
      await screen.findByText('6900000000035已启用溯源码不支持条码开单', undefined, { timeout: 4000 }),
    ).toBeTruthy();
    await waitFor(() => expect(cart()).toEqual([]));
  });
});
