/*
 * Captures a view as a base64 data address through the native library, rejecting when there is no
 * view or no picture.
 */
import { captureRef } from 'react-native-view-shot';
import type { ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

type Target = Parameters<typeof captureRef>[0];

export const viewCapture: ViewCapture = {
  async capture(target, options = {}) {
    // a view must be drawn (and not folded away) to be taken
    if (!target) throw new Error('not a drawn view');
    const format = options.format ?? 'jpg';
    const picture = await captureRef(target as Target, {
      format,
      quality: format === 'jpg' ? (options.quality ?? 0.9) : 1,
      result: 'data-uri',
    });
    // The final dot demands at least one character of body, so a bare `data:image/png;base64,`
    // prefix is rejected too.
    if (!/^data:image\/(png|jpeg);base64,./.test(picture)) throw new Error('nothing captured');
    return picture;
  },
};
