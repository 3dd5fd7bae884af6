// first, so the seeds the handlers make at import are made under the pinned clock
import './pinClock';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '../mock/node';
import { resetPaymentDb } from '../mock/handlers/payment';

// Screens load lazily and the whole suite runs in parallel: give findBy… and waitFor room on a busy machine.
configure({ asyncUtilTimeout: 10000 });

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// react-native-web reports through console.error what would crash a phone (a bare string in a View…),
// so an error there fails the test. React's act() reminders are about the test's own timing (lazy
// screens and navigator animations settle outside act, some after the test has ended) and say
// nothing about the app.
const ACT_REMINDER =
  /not wrapped in act\(|inside a test was not wrapped|suspended resource finished loading inside a test|not configured to support act\(/;
const realError = console.error;
let forgetAppMemory = () => {};
// On a phone the dialog's pickers, scanners and layers have loaded by the time a screen asks for one.
beforeAll(async () => {
  if (typeof window === 'undefined') return;
  const { preloadDialogParts } = await import('../app/components/Dialog');
  await preloadDialogParts();
  const [{ storage }, { restartLifeForTests }, { forgetHeldCodes }, { clearSystemAlerts }] =
    await Promise.all([
      import('../app/core/storage'),
      import('../app/core/pendingWrites'),
      import('../app/pages/Main/Payment/heldCode'),
      import('../app/platform/systemAlert'),
    ]);
  // what the app holds in memory of its storage, the hand-over between two screens of one test and
  // the QR codes a payment screen holds are a test's own: the next test starts with none of them
  // (a held code would be shown again by a later test's payment screen of an order of the same
  // number, and paid ten seconds on by the demo's customer), and so is a system alert left open
  forgetAppMemory = () => {
    clearSystemAlerts();
    storage.resetCacheForTests();
    restartLifeForTests();
    forgetHeldCodes();
  };
});
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && ACT_REMINDER.test(args[0])) return;
    realError(...args);
    throw new Error('console.error: ' + args.map(String).join(' '));
  });
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  if (typeof localStorage !== 'undefined') localStorage.clear();
  forgetAppMemory();
  // the demo's payments go with their test too: a file resets only its own tables
  resetPaymentDb();
});
afterAll(() => server.close());

// jsdom lays nothing out: FlashList would measure its window as 0 × 0 and draw no row. Give it a
// phone's window and rows of a size, as its own test setup does.
vi.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout.web.js', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  measureParentSize: () => ({ x: 0, y: 0, width: 375, height: 812 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 375, height: 812 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 375, height: 72 }),
}));
