import type { ContractCase } from '../contract';
import type { FontRegistry } from './types';

/** The device as a case plays it. */
export interface FontDevice {
  /** A family the device can draw, made ready to be drawn. */
  drawable(): string;
  /** A family the device cannot draw. */
  undrawable(): string;
}

type Subject = { fonts: FontRegistry; device: FontDevice };

const FACE = 'data:font/woff2;base64,AA';

export const fontCases: ContractCase<Subject>[] = [
  {
    name: 'a face the device can draw is registered, and asking again answers the same',
    run: async ({ fonts, device }) => {
      const family = device.drawable();
      return [await fonts.register(family, FACE), await fonts.register(family, FACE)];
    },
    answers: [true, true],
  },
  {
    name: 'a face that cannot be drawn answers false rather than throwing',
    run: async ({ fonts, device }) => fonts.register(device.undrawable(), FACE),
    answers: false,
  },
];
