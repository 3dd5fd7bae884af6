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

// Every StyleSheet.create compiles its styles into CSS rules and inserts them as its module loads:
// the start-up's modules carry the styles of every component they hold, drawn or not, and their
// inserts were a large part of loading the first chunk. A plain style is compiled the first time a
// drawn component resolves it. Its rules are atomic, one declaration per class, so the order they
// reach the sheet in does not change the cascade; a reset ("$raw") is not atomic and stays eager.
const STYLESHEET = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const STYLES_RESOLVED_LAZILY: LibraryFix = {
  file: STYLESHEET,
  before: `const staticStyleMap = new WeakMap();
const sheet = createSheet();
function createStyleq(isRTL) {
	return styleq.factory({ transform(style) {
		const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);`,
  after: `const staticStyleMap = new WeakMap();
const pendingStyles = new WeakSet();
const sheet = createSheet();
function createStyleq(isRTL) {
	return styleq.factory({ transform(style) {
		const compiledStyle = staticStyleMap.get(style) ?? compilePending(style) ?? (style.$$css === true ? style : null);`,
};
const STYLES_COMPILED_ON_FIRST_USE: LibraryFix = {
  file: STYLESHEET,
  before: `				compiledStyles = compileAndInsertAtomic(styleObj);
			}
			staticStyleMap.set(styleObj, compiledStyles);
		}
	});
	return styles;
}`,
  after: `				pendingStyles.add(styleObj);
				return;
			}
			staticStyleMap.set(styleObj, compiledStyles);
		}
	});
	return styles;
}
function compilePending(style) {
	if (!pendingStyles.has(style)) return undefined;
	pendingStyles.delete(style);
	const compiled = compileAndInsertAtomic(style);
	staticStyleMap.set(style, compiled);
	return compiled;
}`,
};

// Each part of an icon (path, circle, line…) was a vector component of its own that resolves its
// props and styles as it draws: the icons were a third of the workbench's components. The parts are
// drawn as the browser's own SVG elements inside the icon's one vector root, which still takes the
// icon's style, test id and accessibility props.
const ICON_PARTS_AS_SVG_ELEMENTS: LibraryFix = {
  file: /[\\/]lucide-react-native[\\/]dist[\\/]esm[\\/]Icon\.mjs$/,
  before: `          const upperCasedTag = tag.charAt(0).toUpperCase() + tag.slice(1);
          return createElement(
            NativeSvg[upperCasedTag],`,
  after: `          return createElement(
            tag,`,
};

const FIXES = [
  LIST_IN_CANVAS_UNITS,
  CARD_SETS_CHANGES_ONLY,
  STYLES_RESOLVED_LAZILY,
  STYLES_COMPILED_ON_FIRST_USE,
  ICON_PARTS_AS_SVG_ELEMENTS,
];

/** The file with its fixes, or null when none is for it; a library whose code moved on stops the build. */
export function fixLibrary(code: string, id: string): string | null {
  const fixes = FIXES.filter((f) => f.file.test(id));
  if (fixes.length === 0) return null;
  return fixes.reduce((out, fix) => {
    if (!out.includes(fix.before))
      throw new Error(`${id}: the library's code is no longer what web/libraryFixes.mts changes`);
    return out.replace(fix.before, fix.after);
  }, code);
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
