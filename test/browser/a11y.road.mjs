// Accessibility of the landed screens, checked with axe-core: no critical violation, and no
// serious one except the contrast of the colours the screens are given and keep.
import path from 'node:path';
import { fakeCamera } from './harness.mjs';
import { openOrderByTail } from './paths.mjs';
import {
  ACCOUNT_SCREENS,
  CASHIER_SCREENS,
  MONEY_SCREENS,
  ORDER_SCREENS,
  OWNER,
  screens,
  SIGN_IN_SCREENS,
  signedInAs,
} from './look.road.mjs';
import { addCream, chooseStaff, openCashier, pickCustomer } from './sale.road.mjs';

const AXE = path.resolve('node_modules/axe-core/axe.min.js');

/**
 * Text colours the screens are given as they are (brand, greys and reds named for them); their
 * contrast is kept, every other text colour meets AA. Keys: the text's own colour as the browser
 * computes it (lower-case hex, or rgba() when see-through), or the hex of the ground under it.
 */
export const KEPT_COLOURS = {
  '#c69c6d': 'the brand colour "#C69C6D" (and white text on it)',
  '#7f7f7f': 'the tab labels\' grey "#7F7F7F"',
  '#999999': 'the grey "#999999" of labels and hints',
  'rgba(0, 0, 0, 0.5)': 'the label grey "rgba(0, 0, 0, 0.5)"',
  'rgba(0, 0, 0, 0.3)': 'the grey "rgba(0, 0, 0, 0.3)" of empty and unavailable values',
  '#b3b3b3': 'the grey "#B3B3B3" of finished and disabled states',
  '#b2b2b2': 'the hint grey "#B2B2B2" of the order filter\'s dates',
  '#c6c6c6': 'the grey "#C6C6C6" of disabled buttons',
  '#bfbfbf': 'the grey "0.00" of an empty amount on the keypads',
  '#38c463': 'the green "#38C463" of the post tag of post "10"',
  '#b15bf3': 'the purple "#B15BF3" of the post tag of post "20"',
  '#339ff7': 'the blue "#339FF7" of the post tag of other posts',
};

const hex = (colour) => String(colour ?? '').toLowerCase();

/**
 * Runs axe on the page, or only on the tree of the overlay `within` (a CSS selector: the screen
 * under a sheet is hidden from assistive technology while it is open), and answers the
 * violations that count, one line each.
 */
export async function axeFaults(page, within) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const result = await page.evaluate(async (within) => {
    // the screens under the shown one are hidden from assistive technology by the navigator
    const exclude = [['[aria-hidden="true"]']];
    const context = within ? { include: [[within]], exclude } : { exclude };
    const { violations } = await window.axe.run(context, { resultTypes: ['violations'] });
    // the text's colour as set, before axe blends a see-through one with the ground
    const ownColour = (target) => {
      const el = target.length === 1 ? document.querySelector(target[0]) : null;
      const m = el && /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).color);
      if (!m) return '';
      const [r, g, b, a = '1'] = m[1].split(',').map((x) => x.trim());
      if (Number(a) < 1) return `rgba(${r}, ${g}, ${b}, ${a})`;
      return '#' + [r, g, b].map((x) => Number(x).toString(16).padStart(2, '0')).join('');
    };
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 120),
        fg: n.any.concat(n.all).find((c) => c.data?.fgColor)?.data?.fgColor,
        own: ownColour(n.target),
        bg: n.any.concat(n.all).find((c) => c.data?.bgColor)?.data?.bgColor,
      })),
    }));
  }, within);
  const faults = [];
  for (const v of result) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const n of v.nodes) {
      if (
        v.id === 'color-contrast' &&
        (KEPT_COLOURS[n.own] || KEPT_COLOURS[hex(n.fg)] || KEPT_COLOURS[hex(n.bg)])
      )
        continue;
      const colours = n.fg ? ` (${n.fg} on ${n.bg})` : '';
      faults.push(`${v.impact} ${v.id}${colours}: ${n.html}`);
    }
  }
  return faults;
}

/** Fails on the faults axe finds on the page, or only in the overlay `within`. */
export async function clean(page, what, within) {
  await page.waitForTimeout(500);
  const faults = await axeFaults(page, within);
  if (faults.length) throw new Error(`${what}:\n  ${faults.join('\n  ')}`);
}

/**
 * Fails on the critical faults axe finds (a role or state a control may not carry), for a sheet
 * whose serious faults (its dialog's name, colours) are not the check's business.
 */
export async function criticalClean(page, what, within) {
  await page.waitForTimeout(500);
  const faults = (await axeFaults(page, within)).filter((f) => f.startsWith('critical'));
  if (faults.length) throw new Error(`${what}:\n  ${faults.join('\n  ')}`);
}

/** Opens a sheet or popover by its button and checks its own tree. */
async function cleanLayer(page, button, layer) {
  await page.getByTestId(button).click();
  await page.getByTestId(layer).waitFor();
  await clean(page, layer, `[data-testid="${layer}"]`);
}

const axeOf = async (page, shot) => {
  await page.waitForTimeout(400);
  return (await axeFaults(page)).map((f) => `${shot}: ${f}`);
};

export const roads = [
  {
    name: 'sign-in',
    async run(page, base) {
      await page.goto(base + '/');
      await page.getByTestId('privacy-agree').click({ timeout: 20000 });
      await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
      await clean(page, 'sign-in');
      await screens(page, SIGN_IN_SCREENS, [], axeOf);
    },
  },
  {
    name: 'workbench, cashier and confirmation',
    async run(page, base) {
      await signedInAs(page, base, OWNER);
      await clean(page, 'workbench');
      await cleanLayer(page, 'header-plus', 'quick-menu');
      await page.keyboard.press('Escape');
      await page.goto(base + '/');
      await page.getByText('收银台').first().click();
      await page.getByTestId('goods-k-face').waitFor({ timeout: 30000 });
      await clean(page, 'cashier');
      for (const [button, layer] of [
        ['cashier-more', 'more-popover'],
        ['cashier-scan', 'scan-popover'],
      ]) {
        await cleanLayer(page, button, layer);
        await page.getByTestId(layer + '-backdrop').click({ position: { x: 20, y: 700 } });
        await page.getByTestId(layer).waitFor({ state: 'detached' });
      }
      await page.getByText('实物商品').click();
      await cleanLayer(page, 'sku-p-serum', 'select-sku');
      await page.getByTestId('sku-close').click();
      await page.getByTestId('select-sku').waitFor({ state: 'detached' });
      await page.getByTestId('steps-p-oil-plus').click();
      await page.getByTestId('shop-car-badge').filter({ hasText: '1' }).waitFor({ timeout: 10000 });
      await cleanLayer(page, 'shop-car-icon', 'car-list');
      await cleanLayer(page, 'cart-line-trace', 'select-methods');
      await page.getByTestId('method-select').click();
      await page.getByText('勾选溯源码 (盒码)').first().waitFor({ timeout: 15000 });
      await clean(page, 'trace-code choice');
      await page.getByLabel('返回').last().click();
      await page.getByText('去结算').click();
      await page.getByTestId('customer-u1').click({ timeout: 15000 });
      await page.getByTestId('goods-total').waitFor({ timeout: 15000 });
      await clean(page, 'confirmation');
      await cleanLayer(page, 'offer-row-优惠券', 'offer-sheet');
    },
  },
  {
    name: 'payment',
    async run(page, base) {
      await signedInAs(page, base, OWNER);
      await openCashier(page);
      await addCream(page);
      await page.getByText('去结算').click();
      await pickCustomer(page);
      await chooseStaff(page);
      await page.getByTestId('go-pay').click();
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 15000 });
      await clean(page, 'payment');
    },
  },
  {
    name: 'order list and order detail',
    async run(page, base) {
      await signedInAs(page, base, OWNER);
      await page.getByText('销售订单').first().click();
      await page.getByTestId('order-card').first().waitFor({ timeout: 15000 });
      await clean(page, 'order list');
      await cleanLayer(page, 'order-filter-open', 'order-filter');
      await page.getByTestId('order-filter-submit').click();
      await page
        .getByTestId('order-filter')
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      await openOrderByTail(page, '1003');
      await page.getByTestId('normal-detail').waitFor({ timeout: 15000 });
      await clean(page, 'order detail');
    },
  },
  {
    name: 'my tab',
    async run(page, base) {
      await signedInAs(page, base, OWNER);
      await page.getByTestId('tab-About').click();
      await page.getByTestId('about-row-SwitchStore').waitFor({ timeout: 15000 });
      await clean(page, 'my');
    },
  },
  {
    name: 'account, cashier, order and money screens',
    // long: taken first, so that it does not end the run alone
    slow: true,
    async run(page, base) {
      // the authorisation scans an employee's code
      await fakeCamera(page);
      await signedInAs(page, base, OWNER);
      await screens(
        page,
        [...ACCOUNT_SCREENS, ...CASHIER_SCREENS, ...ORDER_SCREENS, ...MONEY_SCREENS],
        [],
        axeOf,
      );
    },
  },
];
