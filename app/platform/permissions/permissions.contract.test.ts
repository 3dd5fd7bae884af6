/*
 * Runs the same permission cases under Vitest, with the implementation's own test controls as the
 * device, reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { permissionCases } from './contract';
import { permissions, permissionsForTests } from './index';

beforeEach(() => permissionsForTests.reset());

describe('the browser’s permissions', () => {
  it.each(permissionCases)('$name', async ({ run, answers }) => {
    const device = {
      hold: permissionsForTests.set,
      failRequest: permissionsForTests.failRequest,
      // Wrapped in a function so that a case reads the current value when it asks, not the one
      // from when the device was built.
      settingsOpened: () => permissionsForTests.settingsOpened,
    };
    expect(await run({ permissions, device })).toEqual(answers);
  });
});
