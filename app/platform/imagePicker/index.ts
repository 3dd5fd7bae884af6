/*
 * Picks photos and videos in the browser. Both openings go through open, which uses a queued
 * scripted answer first and reaches the file chooser only when there is none. Either way the
 * caller gets a PickerResult or a rejection.
 */
import { pickLocalFiles } from '../fileSystem/localFiles';
import { scriptedAnswers } from '../scriptedAnswers';
import type { ImagePicker, PickerOptions, PickerResult } from './types';

export type { ImagePicker, PickedAsset, PickerMediaType, PickerOptions, PickerResult } from './types';

type Source = 'camera' | 'album';
type Scripted = PickerResult | Error | ((options: PickerOptions) => Promise<PickerResult>);

const script = scriptedAnswers<Scripted, { source: Source; options: PickerOptions }>();

function accept(mediaType: PickerOptions['mediaType']): string {
  if (mediaType === 'video') return 'video/*';
  if (mediaType === 'mixed') return 'image/*,video/*';
  return 'image/*';
}

// In the browser the camera and the album are both the file chooser; "capture" asks for the camera.
async function browserPick(source: Source, options: PickerOptions): Promise<PickerResult> {
  // A limit of 1, or none given, allows one file; another number, 0 included, allows several, and
  // the number itself is not handed to the chooser.
  const files = await pickLocalFiles({
    accept: accept(options.mediaType),
    capture: source === 'camera' ? 'environment' : undefined,
    multiple: (options.selectionLimit ?? 1) !== 1,
  });
  if (!files) return { didCancel: true, assets: [] };
  return {
    didCancel: false,
    assets: files.map((f) => ({ uri: f.uri, fileName: f.name, type: f.type, fileSize: f.size })),
  };
}

async function open(source: Source, options: PickerOptions): Promise<PickerResult> {
  const next = script.take({ source, options });
  if (next === undefined) return browserPick(source, options);
  // Thrown inside an async function, so the caller sees a rejected promise, as from a picker that
  // fails.
  if (next instanceof Error) throw next;
  // A function receives the caller's options, so its answer can depend on what was asked.
  if (typeof next === 'function') return next(options);
  return next;
}

export const imagePicker: ImagePicker = {
  openCamera: (options) => open('camera', options),
  openAlbum: (options) => open('album', options),
};

/** Tests queue what the next camera or album opening answers (a result or an error). */
export const imagePickerForTests = script.forTests;
