/*
 * Runs the shared push cases on the simulated phone, translating the contract's event kinds into
 * the library's event names. It then covers what those cases leave out, a phone on which Aliyun
 * push is present. The phone is reset before each test.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { phone } from '../../../test/phone/native/devices';
import { pushCases } from './contract';
import { aliyunPush, jpush } from './index';

beforeEach(() => phone.reset());

// the library's event for each listener kind the contract fires
const JPUSH_EVENTS = { notification: 'NotificationEvent' } as const;

describe('the phone’s push services', () => {
  it.each(pushCases)('$name', async ({ run, answers }) => {
    const device = {
      jpushRuns: (id: string) => phone.jpush(id),
      fire: (kind: keyof typeof JPUSH_EVENTS, event: object) => phone.fireJPush(JPUSH_EVENTS[kind], event),
    };
    expect(await run({ jpush, aliyunPush, device })).toEqual(answers);
  });

  // Each row holds the code the simulated SDK answers and whether it is a success: '10000' equals
  // SUCCESS_CODE, so both calls count as accepted, and '10002' does not, so neither does.
  it.each([
    ['binds the alias the SDK accepted', '10000', true],
    ['tells a code the SDK refused as it came', '10002', false],
  ])('with Aliyun push it %s', async (_case, code, accepted) => {
    phone.aliyun(true, code);
    const answers = [
      await aliyunPush.initPush('app-key', 'app-secret'),
      await aliyunPush.bindAccount('12_1001'),
    ];
    expect(answers.map((a) => a.code === aliyunPush.SUCCESS_CODE)).toEqual([accepted, accepted]);
    // A refusal has to keep the SDK's own code; the device id below is told in both rows.
    expect(answers[1].code).toBe(code);
    expect(await aliyunPush.getDeviceId()).toBe('c5f2a0e8d1b94b7e');
  });
});
