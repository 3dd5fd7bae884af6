/*
 * Runs the shared address cases against the browser's version, then checks how a relative page is
 * resolved.
 */
import { describe, expect, it } from 'vitest';
import { ownAddressCases } from './contract';
import { ownAddress } from './index';

describe('the browser’s own address', () => {
  it.each(ownAddressCases)('$name', async ({ run, answers }) => {
    expect(await run({ ownAddress })).toEqual(answers);
  });

  it('makes a page of its own site whole against the page’s address', () => {
    expect(ownAddress('/h5/help.html')).toBe(new URL('/h5/help.html', location.href).href);
    // Demands a scheme and a host, so a page left relative cannot pass.
    expect(ownAddress('/h5/help.html')).toMatch(/^https?:\/\/[^/]+\/h5\/help\.html$/);
  });
});
