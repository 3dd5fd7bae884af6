/*
 * Lists, as plain data, what opening the camera or album must answer for a given device behaviour,
 * so that the phone and browser tests can run the same table. A test stages the device, opens the
 * source with the options and compares the outcome with the answer. The cases call the runner's
 * global expect while the module loads, so it can be imported only under a test runner.
 */
import type { PickerOptions, PickerResult } from './types';

/** What the phone's camera or album does when it is opened. */
export type PickerDevice =
  | { picks: Array<{ name: string; type: string; size: number }> }
  | { cancels: true }
  | { refuses: 'permission' | 'no camera' };

/**
 * The device is set up by each platform's test in its own way, so it describes behaviour and not a
 * library's format. 'rejects' asks only that the promise fails; no particular error is checked.
 */
export interface ImagePickerCase {
  name: string;
  source: 'camera' | 'album';
  options: PickerOptions;
  device: PickerDevice;
  /** the answer the screens read, or 'rejects' */
  answer: PickerResult | 'rejects';
}

const file = (fileName: string, type: string, fileSize: number) => ({
  uri: expect.stringMatching(new RegExp(`^file://.*${fileName.replace('.', '\\.')}$`)) as unknown as string,
  fileName,
  type,
  fileSize,
});

/** What the screens rely on from the camera and the album, on every platform. */
export const imagePickerCases: ImagePickerCase[] = [
  {
    name: 'a photo taken with the camera is a local file with its name, type and size',
    source: 'camera',
    options: { mediaType: 'photo', quality: 1 },
    device: { picks: [{ name: 'IMG_1.jpg', type: 'image/jpeg', size: 10 }] },
    answer: { didCancel: false, assets: [file('IMG_1.jpg', 'image/jpeg', 10)] },
  },
  {
    name: 'a video from the album',
    source: 'album',
    options: { mediaType: 'video' },
    device: { picks: [{ name: 'clip.mp4', type: 'video/mp4', size: 2048 }] },
    answer: { didCancel: false, assets: [file('clip.mp4', 'video/mp4', 2048)] },
  },
  {
    name: 'several pictures when the screen allows more than one',
    source: 'album',
    options: { mediaType: 'photo', selectionLimit: 9 },
    device: {
      picks: [
        { name: 'a.png', type: 'image/png', size: 3 },
        { name: 'b.jpg', type: 'image/jpeg', size: 4 },
      ],
    },
    answer: {
      didCancel: false,
      assets: [file('a.png', 'image/png', 3), file('b.jpg', 'image/jpeg', 4)],
    },
  },
  {
    name: 'a closed album is a cancel with nothing picked',
    source: 'album',
    options: { mediaType: 'photo' },
    device: { cancels: true },
    answer: { didCancel: true, assets: [] },
  },
  {
    name: 'a camera the user closed is a cancel too',
    source: 'camera',
    options: { mediaType: 'photo' },
    device: { cancels: true },
    answer: { didCancel: true, assets: [] },
  },
  {
    name: 'a refused permission rejects: nothing is pretended picked',
    source: 'camera',
    options: { mediaType: 'photo' },
    device: { refuses: 'permission' },
    answer: 'rejects',
  },
  {
    name: 'a phone without a camera rejects',
    source: 'camera',
    options: { mediaType: 'video' },
    device: { refuses: 'no camera' },
    answer: 'rejects',
  },
];
