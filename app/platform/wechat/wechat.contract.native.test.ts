/*
 * Runs the shared cases against the phone's implementation, resetting the simulated phone before
 * each so that an installed WeChat does not carry over.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { phone } from '../../../test/phone/native/devices';
import { wechatCases } from './contract';
import { wechat, type WechatResult } from './index';

beforeEach(() => phone.reset());

describe('the phone’s WeChat', () => {
  it.each(wechatCases)('$name', async ({ run, answers }) => {
    const device = { installed: (user: WechatResult) => phone.wechat(true, user) };
    expect(await run({ wechat, device })).toEqual(answers);
  });
});
