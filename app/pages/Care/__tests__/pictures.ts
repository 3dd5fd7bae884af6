import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/node';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';

/** The album may be read and the picture store takes every upload. */
export function allowPictures() {
  imagePickerForTests.reset();
  permissionsForTests.reset();
  for (const name of ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_EXTERNAL_STORAGE'] as const)
    permissionsForTests.set(name, 'granted');
  server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 200 })));
}

/** Picks one picture from the album into the slots of `slots`. */
export async function attachPicture(slots: string, fileName: string) {
  const uri = registerPickedFile(new Blob(['jpg'], { type: 'image/jpeg' }), fileName);
  imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName }] });
  fireEvent.click(screen.getByTestId(slots + '-add'));
  fireEvent.click(await screen.findByText('相册'));
}
