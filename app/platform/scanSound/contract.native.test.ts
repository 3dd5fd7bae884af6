/*
 * Plays each shared scan sound case on a mocked sound module and counts how often the end is
 * heard.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { phoneMedia } from '../../../test/phone/mocks/nativeModules';
import { scanSoundCases } from './contract';
import { scanSound } from './index';

const turn = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => phoneMedia.reset());

describe('the phone scan sounds', () => {
  it.each(scanSoundCases)('$name', async (c) => {
    phoneMedia.sounds.unplayable = c.device === 'cannot play';
    let ends = 0;
    const playback = scanSound.play(c.sound, () => (ends += 1));
    // the sound is loaded before it plays
    await turn();
    // The stop has to come before the sounds are ended, or the end would already be counted; a
    // second turn then lets late ends arrive.
    if (c.stopped) playback.stop();
    phoneMedia.endSounds();
    await turn();
    expect(ends).toBe(c.ends);
  });
});
