/*
 * Runs the shared picker cases against the phone's modules with their native sides mocked. Each
 * case first queues what the device will do, then opens the picker and compares the answer with
 * the one the contract names. The two stage functions translate the contract's neutral device into
 * the shape each native library answers with.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { NativeDocumentPicker } from '../../../test/phone/mocks/documentPicker';
import { documentPickerCases, type DocumentDevice } from '../documentPicker/contract';
import { documentPicker } from '../documentPicker/index';
import { phoneMedia } from '../../../test/phone/mocks/nativeModules';
import { imagePickerCases, type PickerDevice } from './contract';
import { imagePicker } from './index';

// The picker's native module answers in the library's shape: files in the app's cache, a cancel,
// or an error code.
function stagePicker(device: PickerDevice) {
  // The device kinds are told apart by which key they carry; what remains after picks and cancels
  // is a refusal.
  if ('picks' in device) {
    // The position and prefix go in front of the name, as in
    // 'rn_image_picker_lib_temp_0_IMG_1.jpg', so the address still ends with the file name as the
    // contract's pattern demands. Width and height are extra: the expected assets lack them, so
    // the picker must drop them.
    phoneMedia.pickerAnswers.push({
      assets: device.picks.map((f, at) => ({
        uri: `file:///data/user/0/qyx/cache/rn_image_picker_lib_temp_${at}_${f.name}`,
        fileName: f.name,
        type: f.type,
        fileSize: f.size,
        width: 100,
        height: 100,
      })),
    });
  } else if ('cancels' in device) phoneMedia.pickerAnswers.push({ didCancel: true });
  else {
    // Both refusals arrive as a resolved answer carrying an error code, which the picker has to
    // turn into a rejection.
    const errorCode = device.refuses === 'permission' ? 'permission' : 'camera_unavailable';
    phoneMedia.pickerAnswers.push({ errorCode, errorMessage: errorCode });
  }
}

// The document picker's own mock: content addresses, copied into the cache on request.
function stageDocuments(device: DocumentDevice) {
  const pick = NativeDocumentPicker.pick;
  if ('picks' in device) {
    // The Once variants serve a single pick, so an answer is used up by the case that staged it.
    pick.mockResolvedValueOnce(
      device.picks.map((f, at) => ({
        uri: `content://com.android.providers.downloads.documents/document/${at + 1}`,
        name: f.name,
        type: f.type,
        nativeType: f.type,
        size: f.size,
        error: null,
        isVirtual: false,
        convertibleToMimeTypes: null,
        hasRequestedType: true,
      })),
    );
  } else if ('cancels' in device) {
    // Unlike the image picker, a cancel comes as a rejection here, recognisable by its code.
    pick.mockRejectedValueOnce(
      Object.assign(new Error('user canceled the document picker'), { code: 'OPERATION_CANCELED' }),
    );
  } else
    pick.mockRejectedValueOnce(
      Object.assign(new Error('picker failed'), { code: 'UNABLE_TO_OPEN_FILE_TYPE' }),
    );
}

beforeEach(() => phoneMedia.reset());

describe('the phone camera and album', () => {
  it.each(imagePickerCases)('$name', async (c) => {
    // Staged before opening, since the mock needs its answer ready when the picker asks.
    stagePicker(c.device);
    // The method is called detached from imagePicker, so it must not depend on this.
    const open = c.source === 'camera' ? imagePicker.openCamera : imagePicker.openAlbum;
    const picking = open(c.options);
    if (c.answer === 'rejects') await expect(picking).rejects.toThrow();
    else await expect(picking).resolves.toEqual(c.answer);
  });
});

describe('the phone document picker', () => {
  it.each(documentPickerCases)('$name', async (c) => {
    stageDocuments(c.device);
    const picking = documentPicker.pick(c.options);
    if (c.answer === 'rejects') await expect(picking).rejects.toThrow();
    else await expect(picking).resolves.toEqual(c.answer);
  });
});
