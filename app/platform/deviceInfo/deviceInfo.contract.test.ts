/*
 * Runs the shared cases against the browser's implementation, whose module-level record is
 * replaced for a case and put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfoCases } from './contract';
import { deviceInfo, setDeviceForTests } from './index';

afterEach(() => setDeviceForTests(null));

describe('the browser’s device information', () => {
  it.each(deviceInfoCases)('$name', async ({ run, answers }) => {
    const device = {
      play: (record: Parameters<typeof setDeviceForTests>[0]) => setDeviceForTests(record),
      // The empty patch keeps the browser's own values; only reading the maker rejects.
      failMaker: () => setDeviceForTests({}, new Error('no maker')),
    };
    expect(await run({ deviceInfo, device })).toEqual(answers);
  });
});
