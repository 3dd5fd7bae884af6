// What the card refund screens' tests share: a signed-in app whose proof pictures upload, and the
// form's amount, button and proof.
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach } from 'vitest';
import { documentPickerForTests } from '@/platform/documentPicker';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { renderApp, signIn, signOut } from '../../../../../test/renderApp';

/** Before each test: a fresh demo, the pickers reset, the media granted, signed in; after it, out. */
export function refundSession() {
  beforeEach(async () => {
    resetDb();
    imagePickerForTests.reset();
    documentPickerForTests.reset();
    permissionsForTests.reset();
    for (const name of ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_EXTERNAL_STORAGE'] as const)
      permissionsForTests.set(name, 'granted');
    server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 200 })));
    signIn();
    await renderApp();
  });
  afterEach(signOut);
}

export const amountInput = () => screen.getByTestId('refund-amount') as HTMLInputElement;
export const typeAmount = (value: string) => fireEvent.change(amountInput(), { target: { value } });
export const submitButton = () => screen.getByText('提交退卡');
export const submitDisabled = () =>
  submitButton().closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true';

/** A picture taken from the album as the proof, once it shows. */
export async function attachPicture(name = 'proof.jpg') {
  const uri = registerPickedFile(new Blob(['jpg'], { type: 'image/jpeg' }), name);
  imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: name }] });
  fireEvent.click(screen.getByTestId('proof-tile'));
  fireEvent.click(await screen.findByText('从相册选择'));
  await screen.findByTestId('proof-picture');
}
