import { pickFilesWithInput, registerPickedFile } from '../fileSystem/localFiles';
import type { ImagePicker, PickerOptions, PickerResult } from './types';

export type { ImagePicker, PickedAsset, PickerMediaType, PickerOptions, PickerResult } from './types';

type Source = 'camera' | 'album';
type Scripted = PickerResult | Error | ((options: PickerOptions) => Promise<PickerResult>);

const queue: Scripted[] = [];
const calls: { source: Source; options: PickerOptions }[] = [];

function accept(mediaType: PickerOptions['mediaType']): string {
  if (mediaType === 'video') return 'video/*';
  if (mediaType === 'mixed') return 'image/*,video/*';
  return 'image/*';
}

// In the browser the camera and the album are both the file chooser; "capture" asks for the camera.
async function browserPick(source: Source, options: PickerOptions): Promise<PickerResult> {
  const files = await pickFilesWithInput({
    accept: accept(options.mediaType),
    capture: source === 'camera' ? 'environment' : undefined,
    multiple: (options.selectionLimit ?? 1) !== 1,
  });
  if (!files) return { didCancel: true, assets: [] };
  return {
    didCancel: false,
    assets: files.map((f) => ({ uri: registerPickedFile(f, f.name), fileName: f.name, type: f.type, fileSize: f.size })),
  };
}

async function open(source: Source, options: PickerOptions): Promise<PickerResult> {
  calls.push({ source, options });
  const next = queue.shift();
  if (next === undefined) return browserPick(source, options);
  if (next instanceof Error) throw next;
  if (typeof next === 'function') return next(options);
  return next;
}

export const imagePicker: ImagePicker = {
  openCamera: (options) => open('camera', options),
  openAlbum: (options) => open('album', options),
};

/** Tests queue what the next camera or album opening answers (a result or an error). */
export const imagePickerForTests = {
  next(answer: Scripted) {
    queue.push(answer);
  },
  get calls() {
    return calls.slice();
  },
  reset() {
    queue.length = 0;
    calls.length = 0;
  },
};
