// The app imports its screens, tabs, sheets and heavy widgets lazily. Under Jest such an import is a
// synchronous require, which transforms and runs the module in one block while the clock of a wait
// begun before it runs on: on a loaded machine a screen's first open could outlast any wait for what
// it draws. A road loads them all before its clock starts, so its waits measure the screen alone.
import { jest } from '@jest/globals';

type Loader = () => unknown;
const registry = () => ((globalThis as { __lazyImports?: Loader[] }).__lazyImports ??= []);

/**
 * Requires the app's root and every module it imports lazily, and what those import lazily in
 * turn, until nothing new is listed. A module that fails to load is left for the road that opens it
 * to report, as the app's own retry view would.
 */
export function loadLazyModules(): void {
  jest.requireActual('@/Root');
  const loaders = registry();
  // each module loaded lists its own lazy imports at the end: the loop takes them too
  for (let i = 0; i < loaders.length; i += 1) {
    try {
      loaders[i]!();
    } catch {
      // the road that opens it shows the failure
    }
  }
}
