/*
 * Loads fonts into the page at run time and answers per family whether that worked.
 */
import type { FontRegistry } from './types';

export type { FontRegistry } from './types';

/**
 * Holds promises rather than results, so calls made during a load share it. A false answer is kept
 * too: a family that failed is not tried again, even with another url.
 */
const done = new Map<string, Promise<boolean>>();

/** In the browser a face is added to the page's fonts, once per family. */
export const fonts: FontRegistry = {
  register(family, url) {
    const known = done.get(family);
    if (known) return known;
    const loading = (async () => {
      if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return false;
      try {
        const face = new FontFace(family, `url(${url})`, { display: 'swap' });
        document.fonts.add(face);
        await face.load();
        return true;
      } catch {
        return false;
      }
    })();
    done.set(family, loading);
    return loading;
  },
};
