/*
 * Runs the shared orientation cases against the browser's lock under Vitest, then a refusal that
 * comes as a throw. The stubbed screen and the locked field would both outlive a test, so each is
 * put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orientationCases } from './contract';
import { orientation } from './index';

afterEach(() => {
  orientation.locked = '';
  vi.unstubAllGlobals();
});

describe('the browser’s screen lock', () => {
  it.each(orientationCases)('$name', async ({ run, answers }) => {
    const device = {
      // most browsers refuse outside full screen, by a rejected promise
      refuse: () =>
        vi.stubGlobal('screen', {
          orientation: { lock: () => Promise.reject(new Error('not in full screen')) },
        }),
    };
    expect(await run({ orientation, device })).toEqual(answers);
  });

  it('refuses by a throw in a browser without the lock, and nothing throws', () => {
    vi.stubGlobal('screen', {
      // Throws as soon as the property is read, before there is a promise to catch, so only the
      // try block can hold it.
      get orientation() {
        throw new Error('no orientation');
      },
    });
    expect(() => orientation.lockToPortrait()).not.toThrow();
  });
});
