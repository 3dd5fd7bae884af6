import type { ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

// No view-shot module is installed in the phone build yet: a capture says so and takes nothing.
export const viewCapture: ViewCapture = {
  capture() {
    return Promise.reject(new Error('view capture not installed'));
  },
};

export const viewCaptureForTests = undefined;
