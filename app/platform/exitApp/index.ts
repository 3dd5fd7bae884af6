import { underTest } from '../underTest';
import type { ExitApp } from './types';

export type { ExitApp } from './types';

let exits = 0;

export const exitAppForTests = {
  get calls() {
    return exits;
  },
  reset() {
    exits = 0;
  },
};

// A browser closes only a window that a script opened; anywhere else the page stays and we say so.
export const exitApp: ExitApp = {
  exit() {
    exits += 1;
    if (typeof window === 'undefined' || underTest()) return false;
    window.close();
    return window.closed;
  },
};
