import { afterEach, describe, expect, it, vi } from 'vitest';
import { plainHttpCases } from './contract';
import { plainHttp } from './index';

afterEach(() => vi.unstubAllGlobals());

describe('the browser’s plain http', () => {
  it.each(plainHttpCases)('$name', async ({ run, answers }) => {
    // the page's own scheme: one served over https may not call http
    const device = {
      allows: (plain: boolean) => vi.stubGlobal('location', { protocol: plain ? 'http:' : 'https:' }),
    };
    expect(await run({ plainHttp, device })).toEqual(answers);
  });
});
