// Hostile calls from inside the signed-in page, with the real token: the demo back end refuses
// each the way a real one does (success false, a code and a message) and nothing changes; the
// amounts it computes come from its own catalogue, and stock follows sales and cancellations.
import { CLERK } from './accounts.mjs';
import { saveLogin } from './harness.mjs';
import { signedIn } from './sale.road.mjs';

/**
 * The login the page would hold for a shop assistant, in the shape saveLogin stores. The rights
 * road uses it in place of signedIn, and call then reads the token and the store from the page's
 * storage.
 */
const TRAINEE = {
  token: 'bearer demo-token-trainee',
  userInfo: {
    id: '2004',
    name: '许小满',
    account: 'trainee',
    phone: '13800000004',
    roleType: ['2'],
    inner_flag: '',
    allowAdjustFee: '0',
  },
  storeInfo: { storeId: '1001', storeName: '翠屏云台·国贸店', postCode: '30', postCodeDesc: '店员' },
};

/** A call with the page's own token; `store` replaces the store header. */
async function call(page, method, path, body, store) {
  // The function runs in the browser and cannot see this module's variables, so everything it
  // needs is handed over as the second argument. The path is relative: the page must already be on
  // the app's origin.
  return page.evaluate(
    async ({ method, path, body, store }) => {
      // Both items are stored as JSON, so the token is parsed too and not sent with its quotes. A
      // missing item gives an empty token or an empty store object instead of a parse error.
      const token = JSON.parse(localStorage.getItem('secure:token') ?? '""');
      const saved = JSON.parse(localStorage.getItem('storage:storeInfo') ?? '{}');
      const answer = await fetch(path, {
        method,
        headers: {
          Authorization: token,
          storeId: store ?? String(saved.storeId ?? ''),
          'Content-Type': 'application/json',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // The answer's body is returned whatever the HTTP status, since refusals are told by its
      // success, code and msg.
      return answer.json();
    },
    { method, path, body, store },
  );
}

/**
 * All three signs are asked for: success exactly false, so a missing field fails; the expected
 * code, as a number or as text, so '40303' passes for 40303; and a message that is not empty.
 */
function refused(answer, code, what) {
  if (answer.success !== false || Number(answer.code) !== code || !answer.msg)
    throw new Error(`${what}: not refused with ${code}: ${JSON.stringify(answer)}`);
}

/**
 * Compares the two values as JSON text, so the order of list entries and of keys counts as well as
 * what they hold. It suits the statuses, counts and short lists read here twice by the same call.
 */
function same(before, after, what) {
  if (JSON.stringify(before) !== JSON.stringify(after))
    throw new Error(`${what} changed: ${JSON.stringify(before)} → ${JSON.stringify(after)}`);
}

/**
 * Returns the whole answer and not only its data, so it can be passed to refused as well as read.
 */
const detail = (page, oid) => call(page, 'GET', '/order/order/get_order_detail?oid=' + oid);
const cards = (page, userId) =>
  call(page, 'GET', `/recharge/card/prepaidList?userId=${userId}&cardStatus=A&current=1&pageSize=10`);
/**
 * Cuts each card down to its code and balance, so a comparison turns on money alone.
 */
const cardBalances = async (page, userId) =>
  ((await cards(page, userId)).data?.records ?? []).map((c) => [c.cardCode, c.cardBal]);
/**
 * Asks the product check for one piece, because its answer carries the quantity in stock. The
 * check takes nothing from the stock: the sale below relies on a fall of exactly two between two
 * readings.
 */
const stockOf = async (page, id) => {
  const answer = await call(page, 'POST', '/product/ShoppingCart/verify', { productCount: { [id]: 1 } });
  return answer.data?.[0]?.currentQuantity;
};
/**
 * One record a page is enough, as only the total is read.
 */
const orderCount = async (page) =>
  (await call(page, 'GET', '/order/order/list_by_condition?current=1&pageSize=1')).data?.total;
/**
 * The extra fields are spread last, so they can replace the defaults: { userId: 'u4' } turns the
 * sale to u1 into a sale to u4.
 */
const sale = (items, extra = {}) => ({ userId: 'u1', items, employeeId: 'e1', ...extra });

export const roads = [
  {
    name: 'calls for another store, its orders, cards and customers are refused',
    async run(page, base) {
      await signedIn(page, base);
      // The last argument puts 9999 in the store header. That is refused with 40301, while a
      // record belonging to another store, asked for under the page's own store, gets 40303.
      refused(
        await call(page, 'GET', '/order/order/list_by_condition?current=1&pageSize=10', undefined, '9999'),
        40301,
        'a store the owner does not work at',
      );
      refused(await detail(page, 'O1041'), 40303, "the Wangjing store's order");
      refused(await cards(page, 'u4'), 40303, "a Wangjing customer's cards");
      // The count is taken before the refused sale and compared after it, so an order made in
      // spite of the refusal would show.
      const orders = await orderCount(page);
      refused(
        await call(
          page,
          'POST',
          '/order/order/add_combine_order',
          sale([{ productId: 'p-cream' }], { userId: 'u4' }),
        ),
        40303,
        'a sale to a customer of another store',
      );
      same(orders, await orderCount(page), 'the order list');
    },
  },
  {
    name: 'a card pays only its own customer, at most what is owed, and only an order awaiting payment',
    async run(page, base) {
      await signedIn(page, base);
      // Both customers' balances are read before any payment, since the calls below name cards of
      // each of them.
      const u1 = await cardBalances(page, 'u1');
      const u2 = await cardBalances(page, 'u2');
      // Takes the order, the card and the amount, so each refusal below can differ in what is
      // wrong, and its code shows which check answered.
      const pay = (orderId, card, amount) =>
        call(page, 'POST', '/pay/doPay', {
          orderId,
          paymentMethod: '170',
          rechargeCardNo: card,
          paymentAmount: amount,
        });
      refused(await pay('PAY-DEMO-2', 'C200', 100), 40303, "another customer's card");
      refused(await pay('PAY-DEMO-2', 'C500', 400), 40001, 'more than is owed');
      // A paid order gives 40901, which is about the order's state, not the 40001 of an amount
      // that is too high.
      refused(await pay('O1029', 'C500', 10), 40901, 'a paid order');
      refused(await pay('O1041', 'C500', 10), 40303, "another store's order");
      refused(await pay('PAY-DEMO-2', 'C800', 10), 40303, "another store's card");
      same(u1, await cardBalances(page, 'u1'), "the customer's cards");
      same(u2, await cardBalances(page, 'u2'), "the other customer's cards");
      const qr = await call(page, 'POST', '/pay/pay?orderId=O1029&orderType=20&paymentMethod=301');
      // Here the test is that no payment id comes back, whatever the code or message; with one, a
      // paid order could be charged again.
      if (qr.data?.paymentId) throw new Error('a QR code for a paid order: ' + JSON.stringify(qr));
    },
  },
  {
    name: 'quantities are whole and positive, prices come from the catalogue, stock follows the sale',
    async run(page, base) {
      await signedIn(page, base);
      const orders = await orderCount(page);
      // Zero, a negative, a fraction and text that only begins with a number: '2x' must not be
      // read as 2.
      for (const quantity of [0, -1, 1.5, '2x'])
        refused(
          await call(
            page,
            'POST',
            '/order/order/add_combine_order',
            sale([{ productId: 'p-cream', productQuantity: quantity }]),
          ),
          40001,
          'quantity ' + quantity,
        );
      // The product check takes its counts as a map from product id to number and has to refuse a
      // negative one as the sale does.
      refused(
        await call(page, 'POST', '/product/ShoppingCart/verify', { productCount: { 'p-cream': -3 } }),
        40001,
        'a negative count in the product check',
      );
      // A price sent along does not make an unknown product saleable.
      refused(
        await call(page, 'POST', '/order/order/add_combine_order', sale([{ productId: 'p-fake', price: 1 }])),
        40001,
        'a product not in the catalogue',
      );
      refused(
        await call(
          page,
          'POST',
          '/order/order/add_combine_order',
          sale([{ productId: 'k-face', productQuantity: 1 }], { paymentMode: 200, depositAmount: 5000 }),
        ),
        40001,
        'a deposit above the order',
      );
      // This comparison has to stand before the sale below, which does add an order.
      same(orders, await orderCount(page), 'the order list');

      const stock = await stockOf(page, 'p-cream');
      // The sent price of 0.01 would make two pieces cost 0.02. The expected 336 can come only
      // from the back end's own price.
      const made = await call(
        page,
        'POST',
        '/order/order/add_combine_order',
        sale([{ productId: 'p-cream', productQuantity: 2, price: 0.01, trading: 0.01 }]),
      );
      if (!made.success || made.data.actualAmount !== 336)
        throw new Error('the sale was not priced from the catalogue: ' + JSON.stringify(made));
      if ((await stockOf(page, 'p-cream')) !== stock - 2) throw new Error('the stock did not go down');
      // The combo is sent with an amount of 1 and has to come back at 888.
      const combo = await call(page, 'POST', '/order/order/add_promotion_combo_order', {
        userId: 'u1',
        promotionId: 'combo-old',
        amount: 1,
        actualAmount: 1,
      });
      if (!combo.success || combo.data.actualAmount !== 888)
        throw new Error('the combo was not priced from the catalogue: ' + JSON.stringify(combo));
      // Only the cream sale is cancelled. The stock must then equal the first reading, which holds
      // as long as the combo sold in between takes no p-cream.
      const cancelled = await call(page, 'POST', '/order/order/cancel_order', { orderId: made.data.orderId });
      if (!cancelled.success) throw new Error('cancel: ' + JSON.stringify(cancelled));
      if ((await stockOf(page, 'p-cream')) !== stock) throw new Error('the stock did not come back');
    },
  },
  {
    name: 'rights the menu tree withholds are refused, and the workbench asks for none of them',
    async run(page, base) {
      // The login is stored before the page is opened, so the app starts signed in and goes to the
      // workbench.
      await saveLogin(page, TRAINEE);
      await page.goto(base + '/');
      await page.getByText('工作台', { exact: true }).first().waitFor({ timeout: 20000 });
      // without the right the workbench leaves today's revenue alone, so no refusal greets the user
      await page.getByText('收银台').first().waitFor({ timeout: 10000 });
      // The count below does not wait for anything to appear, so the pause gives a late refusal
      // message time to show.
      await page.waitForTimeout(1000);
      if (await page.getByText('暂无该操作权限').count())
        throw new Error('the workbench asked for a figure the user may not see');
      refused(await call(page, 'GET', '/statistics/home/header'), 40302, "today's revenue");
      // The trainee may open the order but not audit it; its status is read here and again after
      // the refused audit.
      const before = (await detail(page, 'O1030')).data?.order?.orderStatus;
      refused(
        await call(page, 'POST', '/order/order/check_combine_order', {
          orderId: 'O1030',
          yesNoFlag: 1,
          remark: '',
          salesStaffPerformanceAllocations: [],
        }),
        40302,
        'an audit',
      );
      same(before, (await detail(page, 'O1030')).data?.order?.orderStatus, 'the audited order');
      refused(
        await call(page, 'POST', '/recharge/order/examineSupplement', { orderId: 'R2006', yesNoFlag: '20' }),
        40302,
        'a recharge audit',
      );
      const orders = await orderCount(page);
      // The code is 40302, a missing right, and not the 40001 of a bad amount: the same sale
      // without adjustFee would not raise this question.
      refused(
        await call(
          page,
          'POST',
          '/order/order/add_combine_order',
          sale([{ productId: 'p-cream', adjustFee: -50 }]),
        ),
        40302,
        'a price change',
      );
      same(orders, await orderCount(page), 'the order list');
    },
  },
  {
    name: "another store's card is not refunded, and no field takes an amount beyond its size",
    async run(page, base) {
      await signedIn(page, base);
      // the Wangjing customer's service card, as the Wangjing store sees it
      const card = () =>
        call(page, 'GET', '/order/order/getRefundUserCard?userCardId=sc50', undefined, '1002');
      // The card is read under store 1002, by a function called again after the refund, so both
      // readings come fresh from the back end.
      const before = await card();
      // Without this check two refused readings would be equal, and the comparison below would
      // pass without having seen the card.
      if (!before.success) throw new Error('the Wangjing card: ' + JSON.stringify(before));
      // No store is given, so the refund goes out under the page's own store, which is not the one
      // the card's customer belongs to.
      refused(
        await call(page, 'POST', '/user/card/refund/cardRefundSave', {
          id: 'sc50',
          orderId: 'o-card-sc50',
          actualRefundAmount: '0',
          voucherUrl: 'https://demo.test/v.png',
        }),
        40303,
        "a refund of another store's customer's card",
      );
      same(before, await card(), 'the Wangjing card');

      const orders = await orderCount(page);
      // JSON writes 1e20 out as a 1 with twenty zeros, so the back end gets a plain number and has
      // to judge it by its size.
      refused(
        await call(page, 'POST', '/order/payment/custom/quick/payment/add', {
          phoneNumber: '13911110001',
          userId: 'u1',
          amount: 1e20,
          clientKey: 'hostile-1e20',
        }),
        40001,
        'a quick collection of ¥1e20',
      );
      // The same kind of limit with the amount sent as text: nine digits must be weighed as a
      // number, not let through as a string.
      refused(
        await call(page, 'POST', '/recharge/order/createOrder', {
          projectCode: 'RFREE',
          userId: 'u1',
          rechargeAmount: '100000000',
        }),
        40001,
        'a recharge of ¥100,000,000',
      );
      same(orders, await orderCount(page), 'the order list');
    },
  },
  {
    name: 'a clerk whose menu withholds finance gets neither the settlement balance nor the statements',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      const year = new Date().getFullYear();
      // Each pair holds a path and the words that name it in an error, so a failure tells which of
      // the four was answered.
      for (const [path, what] of [
        ['/settlement/index', 'the settlement balance and receiving account'],
        ['/settlement/knot/list?yearTime=' + year, 'the payouts'],
        ['/share/account/statement/history?year=' + year, 'the statement history'],
        ['/share/account/statement/pull?id=st-1001-1', 'a statement with its bank account'],
      ]) {
        const answer = await call(page, 'GET', path);
        refused(answer, 40302, what);
        // A refusal that still carried the figures would give them away, so data must be absent or
        // null besides the code.
        if (answer.data !== undefined && answer.data !== null) throw new Error(what + ' answered data');
      }
    },
  },
];
