/*
 * Opens the phone's camera or album through react-native-image-picker and turns its response into
 * the app's own result. The options pass through libraryOptions on the way in and the response
 * through answer on the way out, so both openings share the same defaults and the same errors. A
 * refusal rejects the promise, while a cancel resolves with an empty list.
 */
import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';
import type { ImagePicker, PickedAsset, PickerOptions, PickerResult } from './types';

export type { ImagePicker, PickedAsset, PickerMediaType, PickerOptions, PickerResult } from './types';

// the library takes the quality in tenths
function quality(value: number | undefined): PhotoQuality {
  // Clamped before rounding: 0.87 gives 0.9, 3 gives 1 and -1 gives 0; left out, it is full
  // quality.
  const tenths = Math.round(Math.min(1, Math.max(0, value ?? 1)) * 10) / 10;
  return tenths as PhotoQuality;
}

function libraryOptions(options: PickerOptions): CameraOptions & { selectionLimit?: number } {
  return {
    mediaType: options.mediaType,
    quality: quality(options.quality),
    includeBase64: options.includeBase64 ?? false,
    durationLimit: options.durationLimit,
    videoQuality: options.videoQuality,
    selectionLimit: options.selectionLimit ?? 1,
  };
}

const REFUSALS: Record<string, string> = {
  permission: 'no permission',
  camera_unavailable: 'not available',
};

function answer(response: ImagePickerResponse): PickerResult {
  if (response.errorCode) {
    // A code without a text in REFUSALS falls back to the library's message, then to the fixed
    // words.
    throw new Error(REFUSALS[response.errorCode] ?? response.errorMessage ?? 'picker failed');
  }
  if (response.didCancel) return { didCancel: true, assets: [] };
  const assets: PickedAsset[] = (response.assets ?? [])
    .filter((a) => !!a.uri)
    .map((a) => ({ uri: a.uri as string, fileName: a.fileName, type: a.type, fileSize: a.fileSize }));
  // an answer without a file is nothing picked
  if (!assets.length) return { didCancel: true, assets: [] };
  return { didCancel: false, assets };
}

export const imagePicker: ImagePicker = {
  openCamera: async (options) => answer(await launchCamera(libraryOptions(options))),
  openAlbum: async (options) => answer(await launchImageLibrary(libraryOptions(options))),
};
