export type ScanSoundName = 'success' | 'notFind';

export interface ScanSoundPlayback {
  /** Stops the sound; its end is then not reported. */
  stop(): void;
}

export interface ScanSound {
  /** Plays the sound from its start and calls `onEnd` once when it has ended. */
  play(name: ScanSoundName, onEnd?: () => void): ScanSoundPlayback;
}
