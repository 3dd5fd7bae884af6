/*
 * Runs the shared address cases against the phone's version, then checks a relative page, where
 * the platforms differ.
 */
import { describe, expect, it } from '@jest/globals';
import { ownAddressCases } from './contract';
import { ownAddress } from './index';

describe('the phone’s own address', () => {
  it.each(ownAddressCases)('$name', async ({ run, answers }) => {
    expect(await run({ ownAddress })).toEqual(answers);
  });

  it('has no site of its own: a page is given back as it stands', () => {
    expect(ownAddress('/h5/help.html')).toBe('/h5/help.html');
  });
});
