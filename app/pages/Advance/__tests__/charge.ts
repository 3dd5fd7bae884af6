// The top-up form as a clerk fills it: the store's account, the amount on the keypad and a
// picture of the transfer as its voucher.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';

export const PAYER = { id: 'ac-1001', usableAmount: 20000, payeeOrganizationId: '9000' };

export function typeAmount(keys: string) {
  for (const key of keys) fireEvent.click(screen.getByTestId(`keyboard-key-${key}`));
}

export const amountText = () => screen.getByTestId('charge-amount-text').textContent;

export async function attachVoucher() {
  fireEvent.click(screen.getByTestId('charge-voucher'));
  await screen.findByTestId('voucher-image');
  const uri = registerPickedFile(new Blob(['jpg'], { type: 'image/jpeg' }), 'receipt.jpg');
  imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'receipt.jpg' }] });
  fireEvent.click(screen.getByTestId('voucher-image'));
  fireEvent.click(await screen.findByText('相册'));
  await screen.findByTestId('voucher-image-clear');
  // the button takes presses once it has drawn itself enabled
  await waitFor(() => {
    const ok = screen.queryByText('确定');
    if (ok) fireEvent.click(ok);
    expect(screen.getByTestId('charge-voucher').textContent).toBe('查看');
  });
}
