import type { ContractCase } from '../contract';
import type { orientation as Orientation } from './index';

/** The phone as a case plays it. */
export interface OrientationDevice {
  /** The system refuses to lock the screen. */
  refuse(): void;
}

type Subject = { orientation: typeof Orientation; device: OrientationDevice };

export const orientationCases: ContractCase<Subject>[] = [
  {
    name: 'the portrait lock asked is the lock reported',
    run: ({ orientation }) => {
      orientation.lockToPortrait();
      return orientation.locked;
    },
    answers: 'portrait',
  },
  {
    name: 'where the system refuses the lock nothing throws',
    run: async ({ orientation, device }) => {
      device.refuse();
      orientation.lockToPortrait();
      // a refusal the system answers later must not surface either
      await new Promise((resolve) => setTimeout(resolve, 0));
      return orientation.locked;
    },
    answers: 'portrait',
  },
];
