import { beforeEach, describe, expect, it } from 'vitest';
import { pushCases } from './contract';
import { aliyunPush, jpush, pushForTests, pushLog } from './index';

beforeEach(() => pushLog.reset());

describe('the browser’s push services', () => {
  it.each(pushCases)('$name', async ({ run, answers }) => {
    const device = {
      jpushRuns: (id: string) => {
        // Needed even when the id is '', because `init` throws until JPush is made available.
        pushForTests.makeJPushAvailable();
        pushForTests.setRegistrationId(id);
      },
      fire: pushForTests.fire,
    };
    expect(await run({ jpush, aliyunPush, device })).toEqual(answers);
  });
});
