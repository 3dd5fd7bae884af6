// The browser has no back key: the Escape key stands in for it.
import { backKeyListeners } from './listeners';
import type { BackKey } from './types';

const listeners = backKeyListeners();
let listening = false;

export const backKey: BackKey = {
  add(listener) {
    if (!listening && typeof document !== 'undefined') {
      listening = true;
      document.addEventListener('keydown', (event) => {
        if (event.key === 'Escape' && listeners.press()) event.preventDefault();
      });
    }
    return listeners.add(listener);
  },
  press: () => listeners.press(),
};

export type { BackKey } from './types';
