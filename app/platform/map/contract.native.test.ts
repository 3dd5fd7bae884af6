import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { http, HttpResponse } from 'msw';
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

// The browser's client serves the phone: here it runs on the phone renderer's own fetch
describe('the map service on the phone', () => {
  it.each(mapCases)('$name', async ({ run, answers }) => {
    const device = { lose: () => server.use(http.get('*/v*/*', () => HttpResponse.error())) };
    expect(await run({ mapClient, device })).toEqual(answers);
  });
});
