import type { Vibration } from './types';

export type * from './types';

const pulses: number[] = [];

export const vibration: Vibration = {
  vibrate(ms = 100) {
    pulses.push(ms);
    const nav =
      typeof navigator !== 'undefined'
        ? (navigator as Navigator & { vibrate?: (ms: number) => boolean })
        : null;
    if (!nav || typeof nav.vibrate !== 'function') return false;
    try {
      return nav.vibrate(ms);
    } catch {
      return false;
    }
  },
};

/** Tests read the pulses asked for. */
export const vibrationForTests = {
  get pulses(): readonly number[] {
    return pulses;
  },
  reset() {
    pulses.length = 0;
  },
};
