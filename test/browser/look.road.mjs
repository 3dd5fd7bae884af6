// The look at phone size: every landed screen and each of its sheets and popovers is opened,
// checked (inside the window, titles and buttons on one line, short labels whole, pictures
// loaded, 44-point targets) and kept as a screenshot in test-results/.
import path from 'node:path';
import { ARTIFACTS, openRoute, saveLogin } from './harness.mjs';

export const OWNER = {
  token: 'bearer demo-token-owner',
  userInfo: {
    id: '2002',
    name: '周明远',
    account: 'owner',
    phone: '13800000002',
    roleType: ['1'],
    inner_flag: '',
    allowAdjustFee: '1',
  },
  storeInfo: { storeId: '1001', storeName: '翠屏云台·国贸店', postCode: '20', postCodeDesc: '店长' },
};

const CUSTOMER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', image: '', sex: 'F' };

/** Touch targets below this many points fail. */
const TARGET = 44;
/** Texts up to this many characters are labels: they stay on one line and are never cut. */
const LABEL = 10;

/**
 * Looks over what is drawn inside `root` (a locator; the whole page when absent) and answers the
 * faults found, one line each. Texts inside a scrolled area may lie outside the window.
 */
export async function lookFaults(page, root) {
  const scope = root ?? page.locator('body');
  return scope.evaluate(
    (node, { TARGET, LABEL }) => {
      const faults = [];
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const shown = (el) => {
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return false;
        const s = getComputedStyle(el);
        return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0.05;
      };
      const scrolled = (el) => {
        for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (/(auto|scroll)/.test(s.overflowX + s.overflowY)) return true;
        }
        return false;
      };
      // hidden screens of the stack are left out
      const covered = (el) => el.closest('[aria-hidden="true"]') !== null;
      const name = (el) =>
        (el.getAttribute('aria-label') || el.getAttribute('data-testid') || el.textContent || '')
          .trim()
          .slice(0, 24);
      const lines = (el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const tops = new Set();
        for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
        return tops.size;
      };

      const texts = [...node.querySelectorAll('[dir="auto"], span')].filter(
        (el) => el.children.length === 0 && el.textContent.trim() && shown(el) && !covered(el),
      );
      for (const el of texts) {
        const text = el.textContent.trim();
        const r = el.getBoundingClientRect();
        if (!scrolled(el) && (r.left < -1 || r.right > vw + 1 || r.top < -1 || r.bottom > vh + 1)) {
          faults.push(`outside the window: "${text.slice(0, 24)}"`);
        }
        const label = text.length <= LABEL && !text.includes('\n');
        const inButton = el.closest('[role="button"], [role="tab"], button') !== null;
        if ((label || inButton) && text.length <= 2 * LABEL && lines(el) > 1) {
          faults.push(`wrapped: "${text}"`);
        }
        if (
          label &&
          el.scrollWidth > el.clientWidth + 1 &&
          getComputedStyle(el).textOverflow === 'ellipsis'
        ) {
          faults.push(`cut: "${text}"`);
        }
      }

      for (const img of node.querySelectorAll('img')) {
        const holder = img.parentElement;
        if (!holder || !shown(holder) || covered(img)) continue;
        if (!img.complete || img.naturalWidth === 0)
          faults.push(`picture not loaded: ${img.src.slice(0, 60)}`);
      }

      // icon-only controls need the whole target; a control with a text label is as wide as its text
      const controls = [
        ...node.querySelectorAll(
          '[role="button"], [role="tab"], [role="radio"], [role="checkbox"], button, a',
        ),
      ].filter((el) => shown(el) && !covered(el));
      const controlSelector = '[role="button"], [role="tab"], [role="radio"], [role="checkbox"], button, a';
      for (const el of controls) {
        // a mark inside a larger control (a radio in its row) is pressed through that control
        if (el.parentElement?.closest(controlSelector)) continue;
        if (el.textContent.trim()) continue;
        const r = el.getBoundingClientRect();
        if (r.width < TARGET - 0.5 || r.height < TARGET - 0.5) {
          faults.push(
            `small target ${Math.round(r.width)}×${Math.round(r.height)}: ${name(el) || el.outerHTML.slice(0, 60)}`,
          );
        }
      }
      return faults;
    },
    { TARGET, LABEL },
  );
}

/** The box of a drawn element comes to lie inside the window (sheets slide in). */
export async function insideWindow(locator, what) {
  let box = null;
  for (let i = 0; i < 20; i++) {
    box = await locator.boundingBox();
    if (box && box.x >= -1 && box.y >= -1 && box.x + box.width <= 376 && box.y + box.height <= 813) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what}: ${box ? 'outside the window ' + JSON.stringify(box) : 'not drawn'}`);
}

/** Named controls are at least 44 × 44 points. */
export async function bigEnough(locator, what) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what}: not drawn`);
  if (box.width < TARGET - 0.5 || box.height < TARGET - 0.5) {
    throw new Error(`${what}: target ${Math.round(box.width)} × ${Math.round(box.height)}`);
  }
}

const settle = (page) => page.waitForTimeout(450);

/** Checks a screen or a layer, keeps its picture and throws with every fault found. */
async function look(page, shot, root, allowed = []) {
  await settle(page);
  await page.screenshot({ path: path.join(ARTIFACTS, `look-${shot}.png`) });
  const faults = (await lookFaults(page, root)).filter((f) => !allowed.some((a) => f.includes(a)));
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

export async function signedInAs(page, base, login = OWNER) {
  await saveLogin(page, login);
  await page.goto(base + '/');
  await page.getByTestId('workbench').waitFor({ timeout: 20000 });
  await page.getByText('收银台').first().waitFor({ timeout: 15000 });
}

async function openCashier(page) {
  await page.getByText('收银台').first().click();
  await page.getByTestId('goods-k-face').waitFor({ timeout: 30000 });
}

export const roads = [
  {
    name: 'sign-in',
    async run(page, base) {
      await page.goto(base + '/');
      await page.getByTestId('privacy-agree').waitFor({ timeout: 20000 });
      await look(page, 'privacy');
      await page.getByTestId('privacy-agree').click();
      await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
      await bigEnough(page.getByTestId('login-agree'), 'the agreement radio');
      await look(page, 'sign-in');
      await page.getByRole('tab').last().click();
      await look(page, 'sign-in-by-code');
    },
  },
  {
    name: 'workbench and its quick menu',
    async run(page, base) {
      await signedInAs(page, base);
      await bigEnough(page.getByTestId('header-plus'), 'the workbench "+"');
      await bigEnough(page.getByTestId('todo-toggle'), '"展开" of the to-dos');
      await bigEnough(page.getByTestId('common-all'), '"全部" of the home apps');
      for (const button of await page.getByRole('button', { name: '去处理', exact: true }).all()) {
        await bigEnough(button, '"去处理"');
      }
      await look(page, 'workbench');
      await page.getByTestId('header-plus').click();
      const menu = page.getByTestId('quick-menu');
      await menu.waitFor();
      await insideWindow(menu, 'the quick menu');
      await look(page, 'workbench-quick-menu', menu);
    },
  },
  {
    name: 'cashier with its popovers and sheets',
    async run(page, base) {
      await signedInAs(page, base);
      await openCashier(page);
      await bigEnough(page.getByTestId('cashier-search'), 'the cashier search');
      await bigEnough(page.getByTestId('cashier-scan'), 'the cashier scan');
      await bigEnough(page.getByTestId('cashier-more'), 'the cashier "⋯"');
      await bigEnough(page.getByTestId('steps-k-face-plus'), 'the cashier "+"');
      await look(page, 'cashier');

      for (const [button, layer] of [
        ['cashier-more', 'more-popover'],
        ['cashier-scan', 'scan-popover'],
      ]) {
        await page.getByTestId(button).click();
        const pop = page.getByTestId(layer);
        await pop.waitFor();
        await insideWindow(pop, layer);
        await look(page, 'cashier-' + layer, pop);
        await page.getByTestId(layer + '-backdrop').click({ position: { x: 20, y: 700 } });
        await pop.waitFor({ state: 'detached' });
      }

      await page.getByText('实物商品').click();
      await page.getByTestId('sku-p-serum').click();
      const sheet = page.getByTestId('select-sku');
      await sheet.waitFor();
      await settle(page);
      await insideWindow(page.getByTestId('sku-close'), 'the sku sheet close button');
      await bigEnough(page.getByTestId('sku-close'), 'the sku sheet close button');
      await look(page, 'cashier-sku-sheet', sheet);
      await page.getByTestId('sku-option-o50').click();
      await page.getByTestId('sku-option-rose').click();
      await page.getByTestId('sku-submit').click();
      await page.getByTestId('shop-car-badge').filter({ hasText: '1' }).waitFor({ timeout: 10000 });

      await page.getByTestId('shop-car-icon').click();
      const cart = page.getByTestId('car-list');
      await cart.waitFor();
      await insideWindow(cart, 'the cart list');
      await look(page, 'cashier-cart-list', cart);
    },
  },
  {
    name: 'confirmation with the staff picker and the coupon sheet',
    async run(page, base) {
      await signedInAs(page, base);
      await openCashier(page);
      await page.getByTestId('steps-k-face-plus').click();
      await page.getByText('已加入购物车').first().waitFor({ timeout: 10000 });
      await page.getByText('去结算').click();
      await page.getByText('选择客户', { exact: true }).first().waitFor({ timeout: 15000 });
      await look(page, 'customer-picker');
      await page.getByTestId('customer-u1').click();
      await page.getByText('确认订单').first().waitFor({ timeout: 15000 });
      await page.getByTestId('goods-total').waitFor({ timeout: 10000 });
      await look(page, 'confirmation');

      await page.getByTestId('select-item-staff').click();
      await page.getByText('陈导师').waitFor({ timeout: 10000 });
      await look(page, 'confirmation-staff-picker');
      await page.getByText('陈导师').click();
      await page.getByText('确定').last().click();

      await page.getByTestId('offer-row-优惠券').click();
      const offers = page.getByTestId('offer-sheet');
      await offers.waitFor();
      await insideWindow(offers, 'the coupon sheet');
      await look(page, 'confirmation-coupon-sheet', offers);
    },
  },
  {
    name: 'payment',
    async run(page, base) {
      await signedInAs(page, base);
      await openRoute(page, 'Payment', {
        orderId: 'PAY-DEMO-1',
        orderType: '20',
        money: 298,
        userId: 'u1',
        selectCustom: CUSTOMER,
        way: 'shop',
      });
      await page.getByText('收款确认').first().waitFor({ timeout: 15000 });
      await page.getByTestId('pay-qrcode').waitFor({ timeout: 10000 });
      await look(page, 'payment');
    },
  },
  {
    name: 'order list with its filter, and an order detail with its sheet',
    async run(page, base) {
      await signedInAs(page, base);
      await page.getByText('销售订单').first().click();
      await page.getByTestId('order-card').first().waitFor({ timeout: 15000 });
      await look(page, 'order-list');
      await page.getByTestId('order-filter-open').click();
      const filter = page.getByTestId('order-filter');
      await filter.waitFor();
      await insideWindow(filter, 'the order filter');
      await look(page, 'order-list-filter', filter);
      await page.getByTestId('order-filter-submit').click();
      await filter.waitFor({ state: 'detached' }).catch(() => undefined);

      // a paid goods order
      await page.getByPlaceholder('输入客户姓名/手机/订单号').fill('1003');
      await page.getByTestId('list-header').getByText('搜索', { exact: true }).click();
      await page
        .getByTestId('order-count')
        .filter({ hasText: /共 [1-9] 笔/ })
        .waitFor({ timeout: 15000 });
      await page.getByTestId('order-card-number').first().click();
      await page.getByTestId('new-order-detail').waitFor({ timeout: 15000 });
      await page.getByTestId('normal-detail').waitFor({ timeout: 15000 });
      await look(page, 'order-detail');
      const flow = page.getByText('交易流水详情');
      if (await flow.isVisible().catch(() => false)) {
        await flow.click();
        const sheet = page.getByTestId('transactions-sheet');
        await sheet.waitFor({ timeout: 5000 });
        await settle(page);
        await look(page, 'order-detail-transactions', sheet);
      }
    },
  },
  {
    name: 'my tab',
    async run(page, base) {
      await signedInAs(page, base);
      await page.getByTestId('tab-About').click();
      await page.getByTestId('about-row-SwitchStore').waitFor({ timeout: 15000 });
      await look(page, 'my');
      await page.getByTestId('about-header-left').click();
      await page.getByTestId('profile-name').waitFor({ timeout: 15000 });
      await look(page, 'my-profile');
    },
  },
];
