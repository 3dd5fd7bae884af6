// The demo back end in the browser: its fault switch spoils the chosen answers.
import { signedIn } from './sale.road.mjs';

/** Calls the demo back end from the signed-in page; tells what came back, or that nothing did. */
export async function rawCall(page, method, path, body, wait = 3000) {
  return page.evaluate(
    async ({ method, path, body, wait }) => {
      const token = JSON.parse(localStorage.getItem('secure:token') ?? '""');
      const store = JSON.parse(localStorage.getItem('storage:storeInfo') ?? '{}');
      try {
        const answer = await fetch(path, {
          method,
          headers: {
            Authorization: token,
            storeId: String(store.storeId ?? ''),
            'Content-Type': 'application/json',
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await Promise.race([answer.text(), new Promise((r) => setTimeout(() => r(null), wait))]);
        if (text === null) return { stalled: true, status: answer.status };
        try {
          return { status: answer.status, json: JSON.parse(text) };
        } catch {
          return { status: answer.status, text };
        }
      } catch (e) {
        return { error: String(e) };
      }
    },
    { method, path, body, wait },
  );
}

const QUICK = '/order/payment/custom/quick/payment/add';
const quickBody = (clientKey) => ({ phoneNumber: '13911110001', userId: 'u1', amount: 66, clientKey });

export const roads = [
  {
    name: 'the fault switch spoils answers the way a network does',
    async run(page, base) {
      await signedIn(page, base);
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
      const stalled = await rawCall(page, 'POST', QUICK, quickBody('road-2'), 1500);
      if (!stalled.stalled || stalled.status !== 200) throw new Error('stall: ' + JSON.stringify(stalled));
      const html = await rawCall(page, 'POST', QUICK, quickBody('road-3'));
      if (!String(html.text).includes('502 Bad Gateway')) throw new Error('html: ' + JSON.stringify(html));
      const cut = await rawCall(page, 'POST', QUICK, quickBody('road-4'));
      if (cut.json || !cut.text) throw new Error('cut: ' + JSON.stringify(cut));
      const down = await rawCall(page, 'POST', QUICK, quickBody('road-5'));
      if (!down.error) throw new Error('down: ' + JSON.stringify(down));
      // every rule is spent; the lost call's order is there for its key, the down one was never made
      const again = await rawCall(page, 'POST', QUICK, quickBody('road-1'));
      const fresh = await rawCall(page, 'POST', QUICK, quickBody('road-5'));
      if (!again.json?.success || !fresh.json?.success)
        throw new Error('after: ' + JSON.stringify([again, fresh]));
      const repeated = await rawCall(page, 'POST', QUICK, quickBody('road-1'));
      if (repeated.json.data.orderId !== again.json.data.orderId)
        throw new Error('a second order for one key');
      if (fresh.json.data.orderId === again.json.data.orderId) throw new Error('two keys, one order');
    },
  },
];
