// The demo back end in the browser: its fault switch spoils the chosen answers, its state
// outlives a reload until the address asks for a reset, and a shown QR code is paid by a
// simulated customer after a delay the road sets; the goods show the demo's own pictures.
import { openCashier, signedIn } from './sale.road.mjs';

/** Calls the demo back end from the signed-in page; tells what came back, or that nothing did. */
export async function rawCall(page, method, path, body, wait = 3000) {
  // The function runs inside the page and can't see this module's variables, so they travel as one
  // argument; a Response can't come back either, so the answer is reduced to plain values.
  return page.evaluate(
    async ({ method, path, body, wait }) => {
      // With nothing stored the fallback parses to an empty string; without it the header would
      // carry the word "null".
      const token = JSON.parse(localStorage.getItem('secure:token') ?? '""');
      const store = JSON.parse(localStorage.getItem('storage:storeInfo') ?? '{}');
      try {
        // fetch refuses a GET that has a body, so a call without one must pass undefined.
        const answer = await fetch(path, {
          method,
          headers: {
            Authorization: token,
            storeId: String(store.storeId ?? ''),
            'Content-Type': 'application/json',
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        // fetch has settled once the headers are in, so the wait bounds the body alone. Null marks
        // the timeout and stays distinct from an empty body, which is returned as text.
        const text = await Promise.race([answer.text(), new Promise((r) => setTimeout(() => r(null), wait))]);
        if (text === null) return { stalled: true, status: answer.status };
        try {
          return { status: answer.status, json: JSON.parse(text) };
        } catch {
          // An answer that isn't JSON has `text` and no `json`, which is how the roads tell the
          // two apart.
          return { status: answer.status, text };
        }
      } catch (e) {
        // A failed request ends here, and so does a body that breaks off while it is read.
        return { error: String(e) };
      }
    },
    { method, path, body, wait },
  );
}

const QUICK = '/order/payment/custom/quick/payment/add';
/**
 * Only the key varies between calls, so whether two calls share an order depends on the key alone.
 */
const quickBody = (clientKey) => ({ phoneNumber: '13911110001', userId: 'u1', amount: 66, clientKey });

export const roads = [
  {
    name: 'the fault switch spoils answers the way a network does',
    async run(page, base) {
      await signedIn(page, base);
      // The five rules share one path and each serves a single call, in list order: road-1 meets
      // `lost`, road-5 meets `down`. Moving a call or adding one shifts every fault after it.
      await page.evaluate(
        (path) =>
          localStorage.setItem(
            'demo:faults',
            JSON.stringify([
              { path, fault: 'lost' },
              { path, fault: 'stall' },
              { path, fault: 'html' },
              { path, fault: 'cut' },
              { path, fault: 'down' },
            ]),
          ),
        QUICK,
      );
      const lost = await rawCall(page, 'POST', QUICK, quickBody('road-1'));
      if (!lost.error) throw new Error('lost: ' + JSON.stringify(lost));
      // Status 200 together with the timeout shows that the headers came and the body did not.
      const stalled = await rawCall(page, 'POST', QUICK, quickBody('road-2'), 1500);
      if (!stalled.stalled || stalled.status !== 200) throw new Error('stall: ' + JSON.stringify(stalled));
      const html = await rawCall(page, 'POST', QUICK, quickBody('road-3'));
      if (!String(html.text).includes('502 Bad Gateway')) throw new Error('html: ' + JSON.stringify(html));
      // A cut answer still has some text, but it no longer parses.
      const cut = await rawCall(page, 'POST', QUICK, quickBody('road-4'));
      if (cut.json || !cut.text) throw new Error('cut: ' + JSON.stringify(cut));
      const down = await rawCall(page, 'POST', QUICK, quickBody('road-5'));
      if (!down.error) throw new Error('down: ' + JSON.stringify(down));
      // every rule is spent; the lost call's order is there for its key, the down one was never made
      const again = await rawCall(page, 'POST', QUICK, quickBody('road-1'));
      const fresh = await rawCall(page, 'POST', QUICK, quickBody('road-5'));
      if (!again.json?.success || !fresh.json?.success)
        throw new Error('after: ' + JSON.stringify([again, fresh]));
      // The lost answer never brought an order id to the page, so the second and third sends of
      // road-1 are compared with each other.
      const repeated = await rawCall(page, 'POST', QUICK, quickBody('road-1'));
      if (repeated.json.data.orderId !== again.json.data.orderId)
        throw new Error('a second order for one key');
      // Without this, a back end giving every call the same order would pass the check above.
      if (fresh.json.data.orderId === again.json.data.orderId) throw new Error('two keys, one order');
    },
  },
  {
    name: 'a reload keeps the login and the orders; the reset parameter restores the seed',
    async run(page, base) {
      // Signing in through the form gives a login issued by the back end, which the reset must
      // later take away.
      await page.goto(base + '/');
      await page.getByTestId('privacy-agree').click({ timeout: 20000 });
      await page.getByTestId('phone-input').fill('13800000002');
      await page.getByTestId('pwd-input').fill('demo123456');
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-submit').click();
      await page.getByTestId('store-1001').click({ timeout: 15000 });
      await page.getByText('收银台').first().waitFor({ timeout: 20000 });
      // This one order is the probe for both halves: it must survive the reload and be gone after
      // the reset.
      const made = await rawCall(page, 'POST', QUICK, quickBody('reload-1'));
      const orderId = made.json?.data?.orderId;
      if (!orderId) throw new Error('no order: ' + JSON.stringify(made));

      await page.reload();
      await page.getByText('收银台').first().waitFor({ timeout: 20000 });
      // count() doesn't wait, so it means something only after the cashier entry has shown up.
      if (await page.getByTestId('login-screen').count()) throw new Error('the reload lost the login');
      const kept = await rawCall(page, 'GET', '/order/order/get_order_detail?oid=' + orderId);
      if (!kept.json?.success) throw new Error('the reload lost the order: ' + JSON.stringify(kept));

      await page.goto(base + '/?demo-reset=1');
      // the login the session issued is gone with it: back to the sign-in
      await page
        .locator('[data-testid="login-screen"], [data-testid="privacy-agree"]')
        .first()
        .waitFor({ timeout: 20000 });
      // Left in the address, the parameter would wipe the state again at each reload.
      if (page.url().includes('demo-reset')) throw new Error('the reset stays in the address');
      // rawCall reads its token from localStorage, where the login is gone by now, so this call
      // writes its headers out itself.
      const gone = await page.evaluate(
        async (oid) =>
          (
            await fetch('/order/order/get_order_detail?oid=' + oid, {
              headers: { Authorization: 'bearer demo-token-owner', storeId: '1001' },
            })
          ).json(),
        orderId,
      );
      if (gone.success) throw new Error('the reset kept the order');
    },
  },
  {
    name: 'a shown QR code is paid by the customer after the set delay, wherever the clerk is',
    async run(page, base) {
      await signedIn(page, base);
      // The delay is set before the code is requested, so that it already applies to this payment.
      await page.evaluate(() => localStorage.setItem('demo:qrPayDelayMs', '1500'));
      const code = await rawCall(page, 'POST', '/pay/pay?orderId=PAY-DEMO-2&orderType=10&paymentMethod=301');
      const paymentId = code.json?.data?.paymentId;
      if (!paymentId) throw new Error('no code: ' + JSON.stringify(code));
      const first = await rawCall(page, 'GET', '/pay/status?paymentId=' + paymentId);
      // The status is '10' until the customer has paid and '20' afterwards; this first look has to
      // fall within the 1500 ms.
      if (first.json?.data !== '10') throw new Error('paid at once: ' + JSON.stringify(first));
      // 1800 ms is the delay of 1500 plus a margin of 300.
      await page.waitForTimeout(1800);
      // nobody polled meanwhile: the order is paid all the same
      const order = await rawCall(page, 'GET', '/order/order/get_order_detail?oid=PAY-DEMO-2');
      if (order.json?.data?.order?.orderStatus !== '60')
        throw new Error('not paid: ' + JSON.stringify(order));
      // The payment status is asked after the order, so this poll can't be what got the order
      // paid.
      const later = await rawCall(page, 'GET', '/pay/status?paymentId=' + paymentId);
      if (later.json?.data !== '20') throw new Error('status: ' + JSON.stringify(later));
    },
  },
  {
    name: 'the goods show the demo pictures, and none fails to load',
    async run(page, base) {
      // Both listeners are in place before the sign-in, so pictures of the first screens count
      // too. A 404 is a completed response and raises no `requestfailed`, hence the second
      // listener.
      const failed = [];
      page.on('requestfailed', (r) => failed.push(r.url()));
      page.on('response', (r) => {
        if (r.request().resourceType() === 'image' && r.status() >= 400) failed.push(r.url());
      });
      await signedIn(page, base);
      await openCashier(page);
      await page.waitForFunction(
        () => {
          // `every` is true for an empty list, so at least one picture is required; a broken
          // picture is also `complete`, but its naturalWidth is 0.
          const shown = [...document.images].filter((i) => i.src.includes('/demo/'));
          return shown.length > 0 && shown.every((i) => i.complete && i.naturalWidth > 0);
        },
        null,
        { timeout: 15000 },
      );
      // a supplement's voucher photo, with the resize parameters the screens add
      const voucher = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const image = new Image();
            image.onload = () => resolve(image.naturalWidth);
            // Resolving with 0 instead of rejecting lets the check below report the failure in its
            // own words.
            image.onerror = () => resolve(0);
            image.src = location.origin + '/demo/voucher/v1030a.jpg?x-oss-process=image/resize,h_200';
          }),
      );
      if (!voucher) throw new Error('the voucher photo did not load');
      // Checked last, so that the voucher's request is covered as well.
      if (failed.length) throw new Error('failed pictures: ' + failed.join(', '));
    },
  },
];
