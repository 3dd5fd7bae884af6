// Test harness of the payment screens: the shared app harness with the app's alert, signed in as
// the demo clerk, over a fresh payment seed.
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { CLERK, renderApp as renderSharedApp, signIn, signOut, STORE } from '../../../../../test/renderApp';
import { paymentTables, resetPaymentDb } from '../../../../../mock/handlers/payment';
import { resetOrdersDb, updateSalesOrder } from '../../../../../mock/data/orders';
import { clearTimer } from '../autoCancel';
import { forgetHeldCodes } from '../heldCode';

export { currentRoute, open, recordCalls, stackNames } from '../../../../../test/renderApp';

// the payment screen is loaded before each file's first test: a cold import under load outran its waits
beforeAll(() => import('..'), 30000);

export const CUSTOMER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', image: '', sex: 'F' };

/** jsdom draws no images: let every image "load" at once, so the QR code's payment is handed up. */
export function loadImagesAtOnce() {
  class InstantImage {
    onload: ((e: object) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 240;
    naturalHeight = 240;
    decode() {
      return Promise.resolve();
    }
    set src(_value: string) {
      setTimeout(() => this.onload?.({}), 0);
    }
  }
  vi.stubGlobal('Image', InstantImage);
}

export async function renderApp() {
  resetPaymentDb();
  // an order's detail, once read, joins the sales orders: each test starts from the seed
  resetOrdersDb();
  signIn({ user: CLERK, store: STORE });
  return renderSharedApp({ alert: true });
}

export function resetSession() {
  clearTimer();
  forgetHeldCodes();
  vi.unstubAllGlobals();
  signOut();
}

/** A sale as the confirmation hands it to the payment screen. */
export const SALE = {
  orderId: 'PAY-DEMO-1',
  orderType: '20',
  money: 298,
  userId: 'u1',
  selectCustom: CUSTOMER,
  way: 'shop',
};

/** Runs the fake clock on by `ms`, letting the screens' promises settle. */
export const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

export const button = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement;

/** Each test of the file on a fake clock that still moves, with images that load at once. */
export function payOnFakeClock() {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    loadImagesAtOnce();
  });
  afterEach(() => {
    resetSession();
    vi.useRealTimers();
  });
}

/** Paid at the counter: the order as the payment and the order detail both read it. */
export function paidElsewhere(orderId: string) {
  const order = paymentTables().orders.get(orderId)!;
  order.paidAmount = order.actualAmount;
  order.orderStatus = '60';
  updateSalesOrder(orderId, { orderStatus: '60', paidAmount: order.paidAmount, unPaidAmount: 0 });
}
