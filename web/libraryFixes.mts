import type { Plugin } from 'vite';

/** A change to one file of a library, made as it is bundled; the library in node_modules stays as it is. */
interface LibraryFix {
  file: RegExp;
  before: string;
  after: string;
}

// The app draws on a 750-unit canvas that a CSS transform scales to the window. The recycling list
// finds where its rows start from two page rectangles (scaled pixels) plus its scroll offset (canvas
// units), so the deeper a list is scrolled the further its idea of the screen falls behind the screen:
// the rows at the bottom are never drawn. Its browser measurement takes the rectangles in canvas units.
const LIST_IN_CANVAS_UNITS: LibraryFix = {
  file: /[\\/]@shopify[\\/]flash-list[\\/]dist[\\/]recyclerview[\\/]utils[\\/]measureLayout\.web\.js$/,
  before: `    return {
        x: childRect.left - parentRect.left + scrollOffsets.scrollX,
        y: childRect.top - parentRect.top + scrollOffsets.scrollY,
        width: roundOffPixel(childRect.width),
        height: roundOffPixel(childRect.height),
    };`,
  after: `    // page pixels per canvas unit; 1 where nothing is laid out (the unit tests' document)
    const scale = parentView.offsetWidth > 0 && parentRect.width > 0 ? parentRect.width / parentView.offsetWidth : 1;
    return {
        x: (childRect.left - parentRect.left) / scale + scrollOffsets.scrollX,
        y: (childRect.top - parentRect.top) / scale + scrollOffsets.scrollY,
        width: roundOffPixel(childRect.width / scale),
        height: roundOffPixel(childRect.height / scale),
    };`,
};

// A stack card puts its size into animated values as it mounts, values it has just made with that
// very size. Setting one redraws whatever it animates, and set during the mount's commit that redraw
// runs at once, before the first paint, and pulls every effect of the new screen in with it. The
// card sets only a value that changed.
const CARD_SETS_CHANGES_ONLY: LibraryFix = {
  file: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]Card\.js$/,
  before: `    layoutAnim.width.setValue(layout.width);
    layoutAnim.height.setValue(layout.height);
    inverted.setValue(getInvertedMultiplier(gestureDirection, direction === 'rtl'));`,
  after: `    const setChanged = (value, next) => {
      if (value.__getValue() !== next) value.setValue(next);
    };
    setChanged(layoutAnim.width, layout.width);
    setChanged(layoutAnim.height, layout.height);
    setChanged(inverted, getInvertedMultiplier(gestureDirection, direction === 'rtl'));`,
};

const FIXES = [LIST_IN_CANVAS_UNITS, CARD_SETS_CHANGES_ONLY];

/** The file with its fix, or null when no fix is for it; a library whose code moved on stops the build. */
export function fixLibrary(code: string, id: string): string | null {
  const fix = FIXES.find((f) => f.file.test(id));
  if (!fix) return null;
  if (!code.includes(fix.before))
    throw new Error(`${id}: the library's code is no longer what web/libraryFixes.mts changes`);
  return code.replace(fix.before, fix.after);
}

const transform = (code: string, id: string) => {
  const out = fixLibrary(code, id.split('?')[0] ?? id);
  return out === null ? null : { code: out, map: null };
};

/** For the builds and the unit tests. */
export function libraryFixes(): Plugin {
  return { name: 'library-fixes', enforce: 'pre', transform };
}

/** For the development server's dependency bundle, which Vite's own plugins do not see. */
export const libraryFixesForDeps = { name: 'library-fixes', transform };
