/*
 * Runs the shared permission cases under Jest against the phone's implementation. Each case gets
 * the real `permissions` and a device that forwards its calls to the simulated phone, and what it
 * returns must equal its `answers`. The phone is reset before each case, so one case's held states
 * don't reach the next.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { PERMISSIONS } from 'react-native-permissions';
import { phone } from '../../../test/phone/native/devices';
import { permissionCases } from './contract';
import { permissions } from './index';
import type { PermissionName, PermissionState } from './types';

/**
 * POST_NOTIFICATIONS is spelled out instead of being looked up; other names are keys of the
 * library's Android table.
 */
const android = (name: PermissionName) =>
  name === 'POST_NOTIFICATIONS' ? 'android.permission.POST_NOTIFICATIONS' : PERMISSIONS.ANDROID[name];

beforeEach(() => phone.reset());

describe('the phone’s permissions', () => {
  it.each(permissionCases)('$name', async ({ run, answers }) => {
    const device = {
      hold: (name: PermissionName, now: PermissionState, after?: PermissionState) =>
        phone.permissions.hold(android(name), now, after),
      failRequest: (name: PermissionName) => phone.permissions.failRequest(android(name)),
      settingsOpened: phone.permissions.settingsOpened,
    };
    expect(await run({ permissions, device })).toEqual(answers);
  });
});
