/*
 * Runs the shared picker cases against the browser's file chooser, leaving out those a browser
 * cannot play. A case opens the picker, then answers the file input that appears in the document,
 * and only then awaits the result.
 */
import { documentPickerCases, type DocumentDevice } from '../documentPicker/contract';
import { documentPicker, documentPickerForTests } from '../documentPicker';
import { imagePickerCases, type PickerDevice } from './contract';
import { imagePicker, imagePickerForTests } from './index';

// The browser's camera and album are its file chooser: the user picks files or closes it. It asks
// no permission of its own and cannot fail, so the refusals are the phone's cases only.
async function answerChooser(device: PickerDevice | DocumentDevice) {
  // Retries while the callback throws, so a chooser that opens only after some asynchronous steps
  // is still found.
  await vi.waitFor(() => {
    if (!document.querySelector('input[type=file]')) throw new Error('no file chooser open');
  });
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  if ('picks' in device) {
    // The content is one-byte characters repeated to the wanted size, so a clip of 2048 gets a
    // File whose size reads 2048.
    const files = device.picks.map((f) => new File(['x'.repeat(f.size)], f.name, { type: f.type }));
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  } else input.dispatchEvent(new Event('cancel'));
}

/**
 * Drops the devices that refuse. Without this, answerChooser would play a refusal as a cancel and
 * the expected rejection would not come.
 */
const browserCan = (device: object) => 'picks' in device || 'cancels' in device;

beforeEach(() => {
  imagePickerForTests.reset();
  documentPickerForTests.reset();
});

describe('the browser camera and album', () => {
  it.each(imagePickerCases.filter((c) => browserCan(c.device)))('$name', async (c) => {
    const open = c.source === 'camera' ? imagePicker.openCamera : imagePicker.openAlbum;
    const picking = open(c.options);
    // Must come before the await on picking, which stays pending until the input fires change or
    // cancel.
    await answerChooser(c.device);
    if (c.answer === 'rejects') await expect(picking).rejects.toThrow();
    else await expect(picking).resolves.toEqual(c.answer);
  });
});

describe('the browser document picker', () => {
  it.each(documentPickerCases.filter((c) => browserCan(c.device)))('$name', async (c) => {
    const picking = documentPicker.pick(c.options);
    await answerChooser(c.device);
    if (c.answer === 'rejects') await expect(picking).rejects.toThrow();
    else await expect(picking).resolves.toEqual(c.answer);
  });
});
