import successSound from '../../audio/success.wav';
import notFindSound from '../../audio/notFind.wav';
import type { ScanSound, ScanSoundName, ScanSoundPlayback } from './types';

export type * from './types';

const files: Record<ScanSoundName, string> = {
  success: successSound,
  notFind: notFindSound,
};

interface Pending {
  name: ScanSoundName;
  end: () => void;
  stopped: boolean;
}

const plays: ScanSoundName[] = [];
const held: Pending[] = [];
let holding = false;

// jsdom has media elements that cannot play.
function canPlayAudio(): boolean {
  if (typeof Audio === 'undefined' || typeof navigator === 'undefined') return false;
  return !/jsdom/i.test(navigator.userAgent);
}

function playInBrowser(name: ScanSoundName, end: () => void): ScanSoundPlayback {
  const audio = new Audio(files[name]);
  audio.addEventListener('ended', end);
  audio.addEventListener('error', end);
  // Without output (autoplay refused, no device) the sound has simply ended.
  void audio.play().catch(end);
  return {
    stop: () => {
      audio.removeEventListener('ended', end);
      audio.removeEventListener('error', end);
      audio.pause();
    },
  };
}

export const scanSound: ScanSound = {
  play(name, onEnd) {
    plays.push(name);
    let ended = false;
    const pending: Pending = {
      name,
      stopped: false,
      end: () => {
        if (ended || pending.stopped) return;
        ended = true;
        onEnd?.();
      },
    };
    const end = pending.end;
    if (holding) {
      held.push(pending);
      return { stop: () => void (pending.stopped = true) };
    }
    if (canPlayAudio()) {
      const playback = playInBrowser(name, end);
      return {
        stop: () => {
          pending.stopped = true;
          playback.stop();
        },
      };
    }
    // No audio output here: the sound ends at once.
    const timer = setTimeout(end, 0);
    return {
      stop: () => {
        pending.stopped = true;
        clearTimeout(timer);
      },
    };
  },
};

/** Tests hold sounds "playing" and end them when they choose. */
export const scanSoundForTests = {
  hold(on = true) {
    holding = on;
  },
  /** Ends the oldest held playback of `name`; false when none is playing. */
  finish(name: ScanSoundName): boolean {
    const i = held.findIndex((p) => p.name === name && !p.stopped);
    if (i < 0) return false;
    const [p] = held.splice(i, 1);
    p.end();
    return true;
  },
  playing(name: ScanSoundName): number {
    return held.filter((p) => p.name === name && !p.stopped).length;
  },
  get plays(): readonly ScanSoundName[] {
    return plays;
  },
  reset() {
    holding = false;
    held.length = 0;
    plays.length = 0;
  },
};
