// Store analysis in the built app: a manager reads the money centre, the store performance by
// product and a product's orders; the recharge orders of a range; a clerk sees no store totals; a
// failed page offers its retry; the supplement's recharge plans are searched.
import { CLERK, OWNER, withUser } from './accounts.mjs';
import { looker } from './report.mjs';
import { signedIn } from './sale.road.mjs';
import { openApp } from './reportPaths.mjs';
import { openMine } from './minePaths.mjs';

/**
 * With post code '20' the money centre must show the store total; SALES_CLERK, with '30', must not
 * see it. The two also start from different accounts, so the post code is not their sole
 * difference.
 */
const MANAGER = withUser(OWNER, { postCode: '20' });
const SALES_CLERK = withUser(CLERK, { postCode: '30' });

/**
 * Called with a name for the view and, except for the calendar, the test id of the screen in
 * front.
 */
const look = looker('storeAnalysis', { settle: 500 });

/**
 * Takes the last match in the document, as screens opened earlier can still be in it. A first()
 * after it changes nothing: of three rows, front() picks the third, and first() of that one is
 * still the third.
 */
const front = (page, testId) => page.getByTestId(testId).last();

export const roads = [
  {
    name: "a manager reads the money centre, drills into a product and reads its orders' cards",
    async run(page, base) {
      await signedIn(page, base, MANAGER);
      await openMine(page, '总实操');
      await front(page, 'money-figures').first().waitFor({ timeout: 20000 });
      const total = await page.getByTestId('money-total').textContent();
      // The total must start with a digit from 1 to 9 and have two decimals: ¥1280.00 passes,
      // while ¥0.00 and ¥1,280.00 fail. A missing text counts as empty and fails too.
      if (!/总计：¥[1-9]\d*\.\d{2}/.test(total ?? '')) throw new Error('no store total: ' + total);
      await look(page, 'money-centre', 'money-centre');
      await page.getByTestId('money-figures').first().click();
      await front(page, 'product-row').first().waitFor({ timeout: 20000 });
      await page.getByText('总实操业绩').last().waitFor();
      await look(page, 'store-products', 'store-products');
      // The wait is set up before the click and awaited after it, so a quick answer is not missed.
      const answered = page.waitForResponse((r) => r.url().includes('/analysis/store/order/list'));
      await front(page, 'product-row').first().click();
      const { records } = (await (await answered).json()).data;
      await front(page, 'order-card').first().waitFor({ timeout: 20000 });
      await look(page, 'product-orders', 'product-orders');
      // each card shows its order as the back end answered it, and opens nothing
      const cards = front(page, 'product-orders').getByTestId('order-card');
      // allTextContents does not wait for anything, so it depends on the wait for an order card
      // above.
      const shown = await cards.allTextContents();
      // An empty answer fails, since the comparison below would then check nothing. More cards
      // than orders are accepted: 12 cards for 10 orders pass, 9 do not.
      if (!records.length || shown.length < records.length)
        throw new Error(`${shown.length} cards for ${records.length} orders`);
      // Cards and orders are paired by position, so the screen must keep the order of the answer.
      records.forEach((r, i) => {
        // The labels are matched with their exact spacing, such as the blank after 客户：. The amount
        // is brought to two decimals first, so 128 is looked for as ¥128.00.
        const parts = [
          '订单号：' + r.orderCode,
          '客户： ' + r.userName,
          '支付时间：' + r.paymentTime,
          '¥' + Number(r.actualAmount).toFixed(2),
        ];
        const missing = parts.filter((part) => !shown[i].includes(part));
        if (missing.length) throw new Error(`card ${i} lacks ${missing.join(', ')}: ${shown[i]}`);
      });
      // Looks at the card elements themselves, not at what is inside them. A plain div has
      // tabIndex -1 and passes; one given a button role or made focusable is counted.
      const pressable = await cards.evaluateAll(
        (els) => els.filter((el) => el.getAttribute('role') === 'button' || el.tabIndex >= 0).length,
      );
      if (pressable) throw new Error(`${pressable} order cards are pressable`);
    },
  },
  {
    name: 'the store performance by product takes a custom range from its calendar',
    async run(page, base) {
      await signedIn(page, base, MANAGER);
      // an employee's practice figures of the week, from her card in the performance centre
      await openApp(page, '员工业绩');
      await page.getByText('近7天', { exact: true }).last().click();
      await page
        .getByTestId('summary-2012')
        .last()
        .getByRole('button')
        .filter({ hasText: '总实操业绩' })
        .click({ timeout: 20000 });
      await front(page, 'product-row').first().waitFor({ timeout: 20000 });
      await page.getByTestId('period-tab-5').last().click();
      await page.getByTestId('period-dates').last().click();
      await page.getByTestId('calendars').last().waitFor({ timeout: 10000 });
      await look(page, 'products-calendar');
      // No day is tapped, so the range confirmed is the one the calendar opened with.
      await page.getByTestId('calendars').last().getByText('确定').click();
      await page.getByTestId('calendars').waitFor({ state: 'detached', timeout: 10000 });
      await front(page, 'product-row').first().waitFor({ timeout: 20000 });
      await look(page, 'products-custom', 'store-products');
    },
  },
  {
    name: "the store's recharge orders of a range, and an employee's from the money centre",
    async run(page, base) {
      await signedIn(page, base, MANAGER);
      await openMine(page, '充值业绩');
      await front(page, 'recharge-card').first().waitFor({ timeout: 20000 });
      await page.getByText('已充值金额：').first().waitFor();
      await look(page, 'recharge-range', 'recharge-products');
      await openMine(page, '充值');
      await front(page, 'money-figures').first().click({ timeout: 20000 });
      await page.getByText('充值现金详情').last().waitFor({ timeout: 20000 });
      await front(page, 'recharge-card').first().waitFor({ timeout: 20000 });
      // An employee's recharge orders come up on the screen id used for a product's orders, unlike
      // the store's range above, which has recharge-products.
      await look(page, 'recharge-employee', 'product-orders');
    },
  },
  {
    name: 'a clerk sees the money centre without the store total',
    async run(page, base) {
      await signedIn(page, base, SALES_CLERK);
      await openMine(page, '总实操');
      await front(page, 'money-figures').first().waitFor({ timeout: 20000 });
      // count() answers at once, so the wait for the figures has to come first: on a page still
      // loading, no total would be found and the check would pass.
      if ((await page.getByText(/总计/).count()) > 0) throw new Error('a clerk sees the store total');
      await look(page, 'clerk-money-centre', 'money-centre');
    },
  },
  {
    name: 'a failed page of the money centre offers its retry, which loads it',
    async run(page, base) {
      await signedIn(page, base, MANAGER);
      // Set after the sign-in, because localStorage belongs to the app's origin, and before the
      // money centre asks for its figures. The rule is not cleared here: it is spent on the call
      // it hits, which lets the retry through.
      await page.evaluate(() =>
        localStorage.setItem(
          'demo:faults',
          JSON.stringify([{ path: '/analysis/store/employee/overview', fault: 'down' }]),
        ),
      );
      await openMine(page, '总实操');
      const retry = page.getByText('加载失败，点击重新加载').last();
      await retry.waitFor({ timeout: 20000 });
      await look(page, 'money-failed', 'money-centre');
      await retry.click();
      await front(page, 'money-figures').first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: "the supplement's recharge plans are searched by name, and the search is cancelled",
    async run(page, base) {
      await signedIn(page, base, MANAGER);
      await openApp(page, '订单补录');
      await page.getByText('充值单补录').last().click({ timeout: 20000 });
      // Seeing this plan before the search is what gives its disappearance afterwards a meaning.
      await page.getByText('储值500送50').last().waitFor({ timeout: 20000 });
      const input = page.getByTestId('recharge-search-input').last();
      await input.fill('1000');
      await input.press('Enter');
      await page.getByText('储值1000送150').last().waitFor({ timeout: 20000 });
      // The plan found may have been listed before the search as well, so the proof of filtering
      // is that 储值500送50, which lacks 1000, is gone.
      await page.getByText('储值500送50').waitFor({ state: 'detached', timeout: 10000 });
      await look(page, 'recharge-plans-searched', 'recharge-list');
      // Pressed while a search is in force, the button cancels it, and the plan that was filtered
      // out must return.
      await page.getByTestId('recharge-search-button').last().click();
      await page.getByText('储值500送50').last().waitFor({ timeout: 20000 });
    },
  },
];
