// The phone roads' shared moves: the app as the phone starts it, signed in by the presses of a new
// user, and the demo back end asked directly for what it booked.
import { expect } from '@jest/globals';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Root } from '@/Root';
import { installGlobals } from '@/core/boot';
import { Resolution } from '@/core/Resolution';
import { getBaseUrl } from '@/core/env';
import { storage } from '@/core/storage';
import { server } from '../../mock/node';
import { inFront } from './keyboard';

export const OWNER_PHONE = '13800000002';
export const CLERK_PHONE = '13800000001';
const DEMO_PASSWORD = 'demo123456';

/**
 * The first element showing the text on the screen in front, waited for: a screen the stack keeps
 * behind may show it too, and until the front one has drawn it, only that one does.
 */
export async function shown(text: string | RegExp, timeout?: number): Promise<ReactTestInstance> {
  let found: ReactTestInstance | undefined;
  await waitFor(
    () => {
      found = screen.queryAllByText(text).find(inFront);
      if (!found) throw new Error('no element in front shows ' + String(text));
    },
    timeout === undefined ? undefined : { timeout },
  );
  return found!;
}

/** Presses the first element showing the text. */
export async function press(text: string | RegExp, timeout?: number): Promise<void> {
  fireEvent.press(await shown(text, timeout));
}

/** Presses the element of the test id. */
export async function pressId(testID: string, timeout?: number): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID, {}, timeout === undefined ? undefined : { timeout }));
}

/** A fresh phone with the app started, on its consent screen. */
export async function startApp() {
  installGlobals();
  render(<Root />);
  // the renderer lays nothing out: the phone lays the router out over the app's canvas
  const { width, height } = Resolution.get();
  fireEvent(await screen.findByTestId('router-root'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** A fresh phone, up to the sign-in screen: the app started and its agreement consented to. */
export async function consented() {
  await startApp();
  await press('同意协议');
}

/**
 * A fresh phone: the consent screen, the password sign-in and, for an account of several stores,
 * its store choice (the owner's first store unless another is named), up to the workbench.
 */
export async function signIn({ phone = OWNER_PHONE, storeId }: { phone?: string; storeId?: string } = {}) {
  await consented();
  fireEvent.changeText(await screen.findByTestId('phone-input'), phone);
  fireEvent.changeText(screen.getByTestId('pwd-input'), DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId('login-agree'));
  await press('登录');
  const store = storeId ?? (phone === OWNER_PHONE ? '1001' : undefined);
  if (store) {
    await shown('选择门店');
    // the stores come in after the title
    await pressId('store-' + store);
  }
  await shown('工作台');
  expect(screen.queryByTestId('login-screen')).toBeNull();
}

/** Asks the demo back end directly, as the signed-in user, for what it holds. */
export async function demoCall<T = unknown>(method: string, path: string): Promise<T> {
  const answer = await fetch((await getBaseUrl()) + path, {
    method,
    headers: { Authorization: String(storage.token), storeId: String(storage.storeInfo?.storeId ?? '') },
  });
  return ((await answer.json()) as { data: T }).data;
}

/** The data of the demo back end's next answer to a call whose path holds `path`. */
export function nextAnswer<T = unknown>(path: string): Promise<T> {
  return new Promise((resolve) => {
    const take = async ({ request, response }: { request: Request; response: Response }) => {
      if (!request.url.includes(path)) return;
      server.events.removeListener('response:mocked', take);
      resolve(((await response.clone().json()) as { data: T }).data);
    };
    server.events.on('response:mocked', take);
  });
}
