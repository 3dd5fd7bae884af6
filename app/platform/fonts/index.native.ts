import { LINKED_FACES } from './linked';
import type { FontRegistry } from './types';

export type { FontRegistry } from './types';

/** On the phone a face is linked into the app under its family name; no other can be drawn. */
export const fonts: FontRegistry = {
  register: (family) => Promise.resolve(LINKED_FACES.includes(family)),
};
