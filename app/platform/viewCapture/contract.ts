import type { CaptureOptions } from './types';

export interface ViewCaptureCase {
  name: string;
  /** the view is on the screen, or the screen hands no view */
  view: 'drawn' | 'none';
  /** the drawing fails on the device */
  deviceFails?: boolean;
  options?: CaptureOptions;
  answer: RegExp | 'rejects';
}

/** What the posters and QR-code cards rely on from the capture, on every platform. */
export const viewCaptureCases: ViewCaptureCase[] = [
  {
    name: 'a drawn view is a JPEG data address by default',
    view: 'drawn',
    answer: /^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/,
  },
  {
    name: 'a PNG when asked for',
    view: 'drawn',
    options: { format: 'png' },
    answer: /^data:image\/png;base64,[A-Za-z0-9+/=]+$/,
  },
  { name: 'no view to take rejects', view: 'none', answer: 'rejects' },
  { name: 'a drawing that fails rejects', view: 'drawn', deviceFails: true, answer: 'rejects' },
];

/** A tiny picture's body, as a device's capture would give it. */
export const CAPTURED_BODY =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
