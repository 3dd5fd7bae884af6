/*
 * Holds the cases a permission service must pass, each run with the app's permissions and a device
 * that plays the system. A case first sets what the device holds, then checks or asks, and returns
 * the states for the runner to compare with answers. The device must start afresh for each case,
 * as held states and the settings count would otherwise carry over.
 */
import { rejected, type ContractCase } from '../contract';
import type { PermissionName, PermissionState, Permissions } from './types';

/** The phone's permission service as a case sets it up. */
export interface PermissionDevice {
  /** What the system holds now, and what the user answers when asked. */
  hold(name: PermissionName, state: PermissionState, afterRequest?: PermissionState): void;
  /** The permission service fails to ask. */
  failRequest(name: PermissionName): void;
  /**
   * A running count of the times the system settings were opened.
   */
  settingsOpened(): number;
}

type Subject = { permissions: Permissions; device: PermissionDevice };

export const permissionCases: ContractCase<Subject>[] = [
  {
    name: 'a check tells the state the system holds',
    run: async ({ permissions, device }) => {
      // Two different refusals, so a check that folded them into one state would fail.
      device.hold('CAMERA', 'blocked');
      device.hold('BLUETOOTH_CONNECT', 'denied');
      return [await permissions.check('CAMERA'), await permissions.check('BLUETOOTH_CONNECT')];
    },
    answers: ['blocked', 'denied'],
  },
  {
    name: 'several are checked at once and answered under the app’s own names',
    run: ({ permissions, device }) => {
      device.hold('READ_MEDIA_IMAGES', 'granted');
      device.hold('READ_MEDIA_VIDEO', 'denied');
      // The phone answers this name by a separate call and merges it with the others, so the mix
      // is tested in one list.
      device.hold('POST_NOTIFICATIONS', 'blocked');
      return permissions.checkMultiple(['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'POST_NOTIFICATIONS']);
    },
    answers: { READ_MEDIA_IMAGES: 'granted', READ_MEDIA_VIDEO: 'denied', POST_NOTIFICATIONS: 'blocked' },
  },
  {
    name: 'a request answers what the user chose, and a later check sees it',
    run: async ({ permissions, device }) => {
      // Denied now, granted once asked: the request must give the second state, and the check must
      // come after it to see the change.
      device.hold('CAMERA', 'denied', 'granted');
      const asked = await permissions.request('CAMERA', {
        title: '相机权限申请',
        message: '扫一扫需要相机权限',
      });
      return [asked, await permissions.check('CAMERA')];
    },
    answers: ['granted', 'granted'],
  },
  {
    name: 'a refusal for good reads as blocked, not as granted',
    run: ({ permissions, device }) => {
      device.hold('WRITE_EXTERNAL_STORAGE', 'denied', 'blocked');
      return permissions.request('WRITE_EXTERNAL_STORAGE', {
        title: '需获得你的存储授权',
        message: '获取授权后才能保存到相册哦',
      });
    },
    answers: 'blocked',
  },
  {
    name: 'several are asked for at once, each answered by its own choice',
    run: ({ permissions, device }) => {
      // One grant and one refusal, so a single answer copied to both names would fail.
      device.hold('READ_MEDIA_IMAGES', 'denied', 'granted');
      device.hold('READ_MEDIA_VIDEO', 'denied', 'denied');
      return permissions.requestMultiple(['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']);
    },
    answers: { READ_MEDIA_IMAGES: 'granted', READ_MEDIA_VIDEO: 'denied' },
  },
  {
    name: 'precise location is asked for so that the system shows the question',
    run: async ({ permissions, device }) => {
      device.hold('ACCESS_FINE_LOCATION', 'denied', 'granted');
      // Both ways of asking are tried, because on the phone each has its own path that adds
      // approximate location to the request. The answer must still hold the precise one alone: an
      // extra name in the second result would fail the comparison.
      return [
        await permissions.request('ACCESS_FINE_LOCATION'),
        await permissions.requestMultiple(['ACCESS_FINE_LOCATION']),
      ];
    },
    answers: ['granted', { ACCESS_FINE_LOCATION: 'granted' }],
  },
  {
    name: 'the notifications grant is asked for like the others',
    run: ({ permissions, device }) => {
      // On the phone this name is not among the runtime permissions and goes through the
      // notifications call, yet it is asked for in the same way.
      device.hold('POST_NOTIFICATIONS', 'denied', 'granted');
      return permissions.request('POST_NOTIFICATIONS');
    },
    answers: 'granted',
  },
  {
    name: 'a request the service cannot make rejects',
    run: ({ permissions, device }) => {
      // Set before the request is made; such a failure must reject and not pass for a state like
      // denied.
      device.failRequest('CAMERA');
      return rejected(() => permissions.request('CAMERA'));
    },
    answers: true,
  },
  {
    name: 'the system settings are opened once per press',
    run: async ({ permissions, device }) => {
      await permissions.openSettings();
      return device.settingsOpened();
    },
    answers: 1,
  },
];
