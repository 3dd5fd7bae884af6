// The phone's renderer tests: the demo back end answers every call through msw's Node server, and
// each test starts from an empty phone.
// first, so the seeds the handlers make at import are made under the test clock
import '../pinClock';
import { afterAll, afterEach, beforeAll, expect, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, configure } from '@testing-library/react-native';
import { server } from '../../mock/node';
import { queryClient } from '@/core/query';
import { resetPaymentDb } from '../../mock/handlers/payment';
import { ACT_REMINDER } from './consoleErrors';
import { loadLazyModules } from './lazyModules';

// A wait ends as soon as what it waits for is drawn; its bound only ends a road that has failed.
// The suite runs beside others on a machine that may be loaded several times over, where a
// screen's answers and drawing (the password's RSA, a long list) take many times what they take
// alone: the bound is far above that.
configure({ asyncUtilTimeout: 60000 });

// any error the app reports, but React's reminders of act(), fails the test
const realError = console.error;
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && ACT_REMINDER.test(args[0])) return;
    realError(...args);
    throw new Error('console.error: ' + args.map(String).join(' '));
  });
});

// a road (a test of this folder) opens screens: they are all loaded before its first test's clock
// starts; the loading runs in one go, so no timer of the hook's can cut it short
const ROAD = /[\\/]test[\\/]phone[\\/][^\\/]+\.native\.test\.tsx?$/;
if (ROAD.test(expect.getState().testPath ?? '')) beforeAll(loadLazyModules);

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(async () => {
  cleanup();
  (globalThis as { __runIdleCallbacks?: () => void }).__runIdleCallbacks?.();
  // what the idle callbacks load comes in over a few turns
  for (let turn = 0; turn < 5; turn += 1) await settle();
  server.resetHandlers();
  await AsyncStorage.clear();
  // a finished write's record would otherwise be kept for minutes, and Node with it
  queryClient.clear();
  // what the app holds in memory of its storage, the codes a payment screen holds and the demo's
  // payments are a road's own: a later road's order of the same number never meets them. Taken as
  // the road has loaded them: loaded here first, the app's modules would miss a road's own mocks
  jest.requireActual<typeof import('@/core/storage')>('@/core/storage').storage.resetCacheForTests();
  jest.requireActual<typeof import('@/core/pendingWrites')>('@/core/pendingWrites').restartLifeForTests();
  jest
    .requireActual<typeof import('@/pages/Main/Payment/heldCode')>('@/pages/Main/Payment/heldCode')
    .forgetHeldCodes();
  resetPaymentDb();
});
afterAll(() => server.close());
