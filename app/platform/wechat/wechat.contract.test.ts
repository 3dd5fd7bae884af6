/*
 * Runs the shared cases against the browser's implementation, where installing WeChat means
 * scripting its methods. Clearing the scripts before each case gives the one without WeChat the
 * browser's defaults.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { wechatCases } from './contract';
import { wechat, wechatForTests, type WechatResult } from './index';

beforeEach(() => wechatForTests.reset());

describe('the browser’s WeChat', () => {
  it.each(wechatCases)('$name', async ({ run, answers }) => {
    const device = {
      installed(userAnswers: WechatResult) {
        wechatForTests.answer('registerApp', () => true);
        wechatForTests.answer('isWXAppInstalled', () => true);
        // Each request hands out its own copy of the user's answer.
        for (const m of [
          'sendAuthRequest',
          'shareMiniProgram',
          'shareImage',
          'shareText',
          'shareVideo',
          'shareWebpage',
        ] as const)
          wechatForTests.answer(m, () => ({ ...userAnswers }));
      },
    };
    expect(await run({ wechat, device })).toEqual(answers);
  });
});
