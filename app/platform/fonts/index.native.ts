import type { FontRegistry } from './types';

export type { FontRegistry } from './types';

/** On the phone the faces are linked into the app at build time under their family names. */
export const fonts: FontRegistry = {
  register: () => Promise.resolve(true),
};
