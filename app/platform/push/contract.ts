/*
 * Describes what the app relies on from its two push services, as cases run against the phone's
 * and the browser's implementation alike. A JPush case makes the service run through the device
 * first, since `init` throws without it, and only then reads the id or fires an event. The Aliyun
 * case sets nothing up and expects failure.
 */
import type { ContractCase } from '../contract';
import type { AliyunPush, JPush, JPushEvent } from './types';

/** The phone's push services as a case sets them up. */
export interface PushDevice {
  /** JPush runs on this phone and has registered it under this id ('' while it has not yet). */
  jpushRuns(registrationId: string): void;
  /** JPush hands a notification event to the app. */
  fire(kind: 'notification', event: JPushEvent): void;
}

type Subject = { jpush: JPush; aliyunPush: AliyunPush; device: PushDevice };

const OPTIONS = { appKey: 'jpush-key', channel: 'default', production: true };

/**
 * Turns the callback into a promise. It would stay pending if the callback were not called, so an
 * implementation has to answer even when it has no id.
 */
const registrationId = (jpush: JPush) =>
  new Promise<{ registerID?: string }>((resolve) => jpush.getRegistrationID(resolve));

export const pushCases: ContractCase<Subject>[] = [
  {
    name: 'the registration id the login sends is told once JPush has one, and none before',
    run: async ({ jpush, device }) => {
      // With '' the service runs but is not registered: `init` succeeds and the first answer is
      // {}. After the second `jpushRuns` the same question gives the id, with no second `init`.
      device.jpushRuns('');
      jpush.init(OPTIONS);
      const before = await registrationId(jpush);
      device.jpushRuns('1a0018970a2f4c3d');
      return [before, await registrationId(jpush)];
    },
    answers: [{}, { registerID: '1a0018970a2f4c3d' }],
  },
  {
    name: 'an opened notification reaches the app’s listener',
    run: ({ jpush, device }) => {
      device.jpushRuns('1a0018970a2f4c3d');
      jpush.init(OPTIONS);
      const heard: unknown[] = [];
      // The listener is added before the event is fired, and the list is returned without waiting,
      // so delivery has to happen within `fire`.
      jpush.addListener('notification', (event) => heard.push(event.notificationEventType));
      device.fire('notification', { notificationEventType: 'notificationOpened', title: '预约提醒' });
      return heard;
    },
    answers: ['notificationOpened'],
  },
  {
    name: 'without Aliyun push the alias calls answer a failure code, never success, and no device id',
    run: async ({ aliyunPush }) => {
      const answers = [
        await aliyunPush.initPush('app-key', 'app-secret'),
        await aliyunPush.bindAccount('12_1001'),
        await aliyunPush.unbindAccount(),
      ];
      // Compared with SUCCESS_CODE and not with one failure text, so implementations may fail with
      // different codes.
      return [answers.some((a) => a.code === aliyunPush.SUCCESS_CODE), await aliyunPush.getDeviceId()];
    },
    answers: [false, ''],
  },
];
