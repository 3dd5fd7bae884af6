import Sound from 'react-native-sound';
import notFindSound from '../../audio/notFind.wav';
import successSound from '../../audio/success.wav';
import { bundledFile } from '../bundledFile';
import type { ScanSound, ScanSoundName, ScanSoundPlayback } from './types';

export type * from './types';

// The sounds are bundle assets: a served address while developing, a raw resource in a release.
const files: Record<ScanSoundName, number> = { success: successSound, notFind: notFindSound };

export const scanSound: ScanSound = {
  play(name, onEnd): ScanSoundPlayback {
    let over = false;
    let sound: Sound | null = null;
    // the scanner waits for this end, so a sound that cannot play ends at once
    const end = () => {
      if (over) return;
      over = true;
      sound?.release();
      onEnd?.();
    };
    try {
      sound = new Sound(bundledFile(files[name]), (error) => {
        if (over) {
          sound?.release();
          return;
        }
        if (error) end();
        else sound?.play(end);
      });
    } catch {
      setTimeout(end, 0);
    }
    return {
      stop() {
        if (over) return;
        over = true;
        sound?.stop(() => sound?.release());
      },
    };
  },
};
