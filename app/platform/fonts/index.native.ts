import type { FontRegistry } from './types';

export type { FontRegistry } from './types';

/** On the phone each face is linked into the app under its family name (the app's assets/fonts). */
export const fonts: FontRegistry = {
  register: () => Promise.resolve(true),
};
