/*
 * Checks which API host the app uses: the environment's own or one saved on the phone. The env
 * module computes its settings and keeps the chosen host at module level, so each case loads a new
 * copy through freshEnv. The store to spy on and the request layer are imported after that call,
 * so that they belong to the same set of modules as the env copy under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';

async function freshEnv(envKey: string) {
  // Without the reset, the import below could return a copy evaluated for an earlier case, with
  // that case's key and cached host.
  vi.resetModules();
  vi.stubEnv('VITE_ENV_KEY', envKey);
  vi.stubEnv('VITE_API_HOST', 'https://api.prod.test');
  return import('./env');
}

afterEach(() => vi.unstubAllEnvs());

describe('API host', () => {
  it('with nothing saved every call goes to the environment host and the store is read once', async () => {
    const env = await freshEnv('prod');
    const store = (await import('@react-native-async-storage/async-storage')).default;
    const spy = vi.spyOn(store, 'getItem');
    expect(await env.getBaseUrl()).toBe('https://api.prod.test');
    expect(await env.getBaseUrl()).toBe('https://api.prod.test');
    // The fallback host is cached like a custom one, so the second call returns before reaching
    // the store.
    expect(spy.mock.calls.filter(([k]) => k === 'customBaseUrl')).toHaveLength(1);
    spy.mockRestore();
  });

  it('a custom host is saved trimmed and used from the next call on, in a test build', async () => {
    const env = await freshEnv('test');
    // This call caches the environment host, so the later expectation holds only because saving
    // clears the cache.
    expect(await env.getBaseUrl()).toBe('https://api.prod.test');
    expect(await env.saveCustomBaseUrl('  http://10.0.0.5:8080  ')).toBe(true);
    expect(await AsyncStorage.getItem('customBaseUrl')).toBe('http://10.0.0.5:8080');
    expect(await env.getBaseUrl()).toBe('http://10.0.0.5:8080');
    expect(await env.removeCustomBaseUrl()).toBe(true);
    expect(await env.getBaseUrl()).toBe('https://api.prod.test');
  });

  it.each([
    ['an empty text', 'test', ''],
    ['a text that is not an http(s) address', 'test', 'javascript:alert(1)'],
    ['any host in a production build', 'prod', 'http://evil.test'],
  ])('ignores %s', async (_n, key, saved) => {
    const env = await freshEnv(key);
    // Written straight to the store, since the text is judged on reading, when the new copy's
    // cache is still empty.
    await AsyncStorage.setItem('customBaseUrl', saved);
    expect(await env.getBaseUrl()).toBe('https://api.prod.test');
  });

  it('a failing store read counts as nothing saved', async () => {
    const env = await freshEnv('test');
    const store = (await import('@react-native-async-storage/async-storage')).default;
    const spy = vi.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await env.getBaseUrl()).toBe('https://api.prod.test');
    spy.mockRestore();
  });

  it('the request layer sends calls to the saved host without a restart', async () => {
    const env = await freshEnv('test');
    const { request } = await import('./request');
    const hosts: string[] = [];
    server.use(
      http.get('*/ping', ({ request: r }) => {
        hosts.push(new URL(r.url).host);
        return HttpResponse.json({ success: true });
      }),
    );
    await request('/ping');
    await env.saveCustomBaseUrl('http://127.0.0.1:9999');
    await request('/ping');
    expect(hosts).toEqual(['api.prod.test', '127.0.0.1:9999']);
  });
});
