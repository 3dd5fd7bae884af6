/*
 * Runs the shared map cases against the client under Vitest, with MSW answering the requests. The
 * key is a shared setting, so it is set before each case and emptied after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { settings } from '@/core/settings';
import { mapCases } from './contract';
import { mapClient } from './index';

beforeEach(() => {
  settings.amapWebKey = '0123456789abcdef0123456789abcdef';
});
afterEach(() => {
  settings.amapWebKey = '';
});

describe('the map service in the browser', () => {
  it.each(mapCases)('$name', async ({ run, answers }) => {
    // Handlers added by server.use go before the earlier ones, and the pattern covers the v3 and
    // v5 paths alike.
    const device = { lose: () => server.use(http.get('*/v*/*', () => HttpResponse.error())) };
    expect(await run({ mapClient, device })).toEqual(answers);
  });
});
