/*
 * Checks the form of the window's metrics on phone and browser, not their exact values, which
 * differ from device to device.
 */
import type { ContractCase } from '../contract';
import type { initialSafeArea as InitialSafeArea } from './index';

type Subject = { initialSafeArea: typeof InitialSafeArea };

const plain = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0;

export const safeAreaCases: ContractCase<Subject>[] = [
  {
    name: 'the window is known before the first draw, its insets four non-negative numbers',
    run: ({ initialSafeArea }) => {
      const metrics = initialSafeArea();
      // Without metrics the four insets are undefined, so `plain` gives false and the case fails
      // on its answers instead of throwing.
      const { top, right, bottom, left } = metrics?.insets ?? {};
      return [
        [top, right, bottom, left].map(plain),
        plain(metrics?.frame.width),
        plain(metrics?.frame.height),
      ];
    },
    answers: [[true, true, true, true], true, true],
  },
];
