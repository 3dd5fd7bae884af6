/*
 * Runs the shared plain http cases on the simulated phone, reset before each test, and adds a case
 * that only a phone has: the app's native module being absent.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { phone } from '../../../test/phone/native/devices';
import { plainHttpCases } from './contract';
import { plainHttp } from './index';

beforeEach(() => phone.reset());

describe('the phone’s plain http', () => {
  it.each(plainHttpCases)('$name', async ({ run, answers }) => {
    const device = { allows: (plain: boolean) => phone.plainHttp(plain) };
    expect(await run({ plainHttp, device })).toEqual(answers);
  });

  it('counts as refused on a phone without the app’s module', async () => {
    // Plain http is let through first, so the refusal can only come from the missing module.
    phone.plainHttp(true);
    phone.networkPolicyModule(false);
    expect(await plainHttp.allowedTo('10.0.0.5')).toBe(false);
  });
});
