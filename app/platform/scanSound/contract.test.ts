import { scanSoundCases } from './contract';
import { scanSound, scanSoundForTests } from './index';

afterEach(() => scanSoundForTests.reset());

describe('the browser scan sounds', () => {
  it.each(scanSoundCases)('$name', async (c) => {
    // jsdom has no audio output: a held sound stands for one that plays until the test ends it
    scanSoundForTests.hold(c.device === 'plays');
    let ends = 0;
    const playback = scanSound.play(c.sound, () => (ends += 1));
    if (c.stopped) playback.stop();
    if (c.device === 'plays') scanSoundForTests.finish(c.sound);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ends).toBe(c.ends);
  });
});
