/*
 * Tests what the map client sends and how it answers, with MSW in place of the network. Tests that
 * inspect a request or force a failure add their own handler first; the demo search relies on the
 * mock server's existing ones. The client reads the key from the shared settings at each call, so
 * it is set before each test and emptied after.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mock/node';
import { settings } from '@/core/settings';
import { mapClient, PLACE_TYPES } from './index';

const KEY = '0123456789abcdef0123456789abcdef';
const GUOMAO = '116.461832,39.908704';

beforeEach(() => {
  settings.amapWebKey = KEY;
});
afterEach(() => {
  settings.amapWebKey = '';
  vi.useRealTimers();
});

/**
 * Answers the place search with the given status and body. The two arrays are returned empty and
 * filled as requests arrive, so read them after the search has been awaited.
 */
function record(status = 200, body: object = { infocode: '10000', pois: [] }) {
  const seen: URL[] = [];
  const headers: Headers[] = [];
  server.use(
    http.get('*/v5/place/around', ({ request }) => {
      seen.push(new URL(request.url));
      headers.push(request.headers);
      return HttpResponse.json(body, { status });
    }),
  );
  return { seen, headers };
}

describe('the place search', () => {
  it('sends the point, radius, words, place groups and key, and no back-end headers', async () => {
    const { seen, headers } = record();
    await mapClient.amapGeo(GUOMAO, '酒店');
    const q = seen[0].searchParams;
    // The whole query is compared, so an extra parameter fails as well as a missing one.
    expect(Object.fromEntries(q)).toEqual({
      location: GUOMAO,
      radius: '5000',
      keywords: '酒店',
      types: PLACE_TYPES,
      key: KEY,
    });
    expect(PLACE_TYPES.split('|')).toHaveLength(11);
    expect(headers[0].get('Authorization')).toBeNull();
    expect(headers[0].get('storeId')).toBeNull();
  });

  it.each([
    ['a status other than 200', () => record(500)],
    ['a lost connection', () => server.use(http.get('*/v5/place/around', () => HttpResponse.error()))],
  ])('answers nothing after %s', async (_case, arrange) => {
    arrange();
    await expect(mapClient.amapGeo(GUOMAO, '酒店')).resolves.toBeUndefined();
  });

  it('finds the demo places nearest first, and refuses a missing key', async () => {
    const found = await mapClient.amapGeo(GUOMAO, '国贸');
    expect(found?.infocode).toBe('10000');
    expect(found?.pois?.map((p) => p.name)).toEqual(['国贸商城', '国贸大酒店']);
    // Takes effect on the next call. The refusal arrives as a body with its own infocode, not as
    // undefined, which is kept for failed calls.
    settings.amapWebKey = '';
    expect((await mapClient.amapGeo(GUOMAO, '国贸'))?.infocode).toBe('10001');
  });
});

it('asks for input tips only once the typing has rested for five seconds', async () => {
  vi.useFakeTimers();
  const asked: string[] = [];
  server.use(
    http.get('*/v3/assistant/inputtips', ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('keywords') ?? '');
      return HttpResponse.json({ status: '1', tips: [] });
    }),
  );
  mapClient.onSearch('国', GUOMAO);
  await vi.advanceTimersByTimeAsync(4000);
  // Cancels the first search 4000 ms in and starts a new wait of 5000 ms: after 4999 ms nothing is
  // sent, and one more millisecond sends only the second text.
  mapClient.onSearch('国贸', GUOMAO);
  await vi.advanceTimersByTimeAsync(4999);
  expect(asked).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  // The timer has fired by now; the request it started reaches the handler asynchronously and is
  // waited for on the real clock.
  vi.useRealTimers();
  await vi.waitFor(() => expect(asked).toEqual(['国贸']));
});
