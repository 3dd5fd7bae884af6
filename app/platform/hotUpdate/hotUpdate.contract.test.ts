/*
 * Runs the shared update cases against the browser client, scripting the service through
 * hotUpdateForTests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { updateCases } from './contract';
import { createUpdateClient, hotUpdateForTests } from './index';

// Script and switch record live in the module, so they would carry over into the next case.
beforeEach(() => hotUpdateForTests.reset());

describe('the browser’s update client', () => {
  it.each(updateCases)('$name', async ({ run, answers }) => {
    const device = {
      // A failing download is played as a missing hash: downloadUpdate then resolves with
      // undefined instead of rejecting.
      announce: (info: Parameters<typeof hotUpdateForTests.announce>[0], downloads: boolean) =>
        hotUpdateForTests.announce(info, downloads ? info.hash : undefined),
      switched: () => hotUpdateForTests.switched.slice(),
    };
    expect(await run({ createUpdateClient, device })).toEqual(answers);
  });
});
