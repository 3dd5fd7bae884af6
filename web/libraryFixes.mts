import type { Plugin } from 'vite';

// The app draws on a 750-unit canvas that a CSS transform scales to the window. The recycling list
// finds where its rows start from two page rectangles (scaled pixels) plus its scroll offset (canvas
// units), so the deeper a list is scrolled the further its idea of the screen falls behind the screen:
// the rows at the bottom are never drawn. Its browser measurement takes the rectangles in canvas units.
const FILE = /[\\/]@shopify[\\/]flash-list[\\/]dist[\\/]recyclerview[\\/]utils[\\/]measureLayout\.web\.js$/;

const MIXED = `    return {
        x: childRect.left - parentRect.left + scrollOffsets.scrollX,
        y: childRect.top - parentRect.top + scrollOffsets.scrollY,
        width: roundOffPixel(childRect.width),
        height: roundOffPixel(childRect.height),
    };`;

const IN_CANVAS_UNITS = `    // page pixels per canvas unit; 1 where nothing is laid out (the unit tests' document)
    const scale = parentView.offsetWidth > 0 && parentRect.width > 0 ? parentRect.width / parentView.offsetWidth : 1;
    return {
        x: (childRect.left - parentRect.left) / scale + scrollOffsets.scrollX,
        y: (childRect.top - parentRect.top) / scale + scrollOffsets.scrollY,
        width: roundOffPixel(childRect.width / scale),
        height: roundOffPixel(childRect.height / scale),
    };`;

/** The list's measurement in one unit; a list version that measures otherwise stops the build. */
export function measureInCanvasUnits(code: string, id: string): string | null {
  if (!FILE.test(id)) return null;
  if (!code.includes(MIXED))
    throw new Error(`${id}: the list measures its first row differently now; see web/flashListScale.mts`);
  return code.replace(MIXED, IN_CANVAS_UNITS);
}

const transform = (code: string, id: string) => {
  const out = measureInCanvasUnits(code, id.split('?')[0] ?? id);
  return out === null ? null : { code: out, map: null };
};

/** For the builds and the unit tests. */
export function flashListScale(): Plugin {
  return { name: 'flash-list-scale', enforce: 'pre', transform };
}

/** For the development server's dependency bundle, which Vite's own plugins do not see. */
export const flashListScaleForDeps = { name: 'flash-list-scale', transform };
