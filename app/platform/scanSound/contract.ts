import type { ScanSoundName } from './types';

export interface ScanSoundCase {
  name: string;
  sound: ScanSoundName;
  /** the device plays the sound to its end, or cannot play it at all */
  device: 'plays' | 'cannot play';
  /** the screen stops the sound before it ends */
  stopped?: boolean;
  /** how often the screen hears the end */
  ends: number;
}

/** What the scanners rely on (their next scan waits for the sound's end), on every platform. */
export const scanSoundCases: ScanSoundCase[] = [
  { name: 'a sound played to its end is heard ending once', sound: 'success', device: 'plays', ends: 1 },
  { name: 'a stopped sound is not heard ending', sound: 'notFind', device: 'plays', stopped: true, ends: 0 },
  {
    name: 'a sound the phone cannot play ends at once, so that scanning goes on',
    sound: 'notFind',
    device: 'cannot play',
    ends: 1,
  },
];
