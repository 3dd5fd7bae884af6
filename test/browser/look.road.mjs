// The look at phone size: every landed screen and each of its sheets and popovers is opened,
// checked (inside the window, titles and buttons on one line, short labels whole, pictures
// loaded, 44-point targets) and kept as a screenshot in test-results/.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ARTIFACTS, fakeCamera, openRoute, PICTURE as PROOF, pushRoute, saveLogin } from './harness.mjs';
import { CLERK, OWNER as DEMO_OWNER, withUser } from './accounts.mjs';
import { openSignUp, paidEmotionSignUp } from './courseGroup.road.mjs';
import { TARGET } from './reach.mjs';
import { localDay } from './report.mjs';
import {
  backToTabs,
  openCourseSignUp,
  openFromAll,
  openOrderByTail,
  openServiceCardRefund,
  signUpToConfirmation,
} from './paths.mjs';

export const OWNER = withUser(DEMO_OWNER, { allowAdjustFee: '1' });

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
      // react-native-web drops the <img> of a picture that failed and leaves its box empty
      for (const layer of node.querySelectorAll('div')) {
        const s = getComputedStyle(layer);
        if (s.zIndex !== '-1' || s.position !== 'absolute' || !s.backgroundRepeat.includes('no-repeat'))
          continue;
        const holder = layer.parentElement;
        if (!holder || !shown(holder) || covered(holder)) continue;
        if (s.backgroundImage === 'none' && !holder.querySelector(':scope > img'))
          faults.push(`picture not drawn: ${name(holder) || holder.outerHTML.slice(0, 80)}`);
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
        // the undrawn area a small control reaches with (hitArea.web.tsx) is its first child
        const area =
          el.firstElementChild?.getAttribute('aria-hidden') === 'true' ? el.firstElementChild : null;
        const reach = area?.getBoundingClientRect();
        const w = Math.max(r.width, reach?.width ?? 0);
        const h = Math.max(r.height, reach?.height ?? 0);
        if (w < TARGET - 0.5 || h < TARGET - 0.5) {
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

/** Checks a screen or a layer and keeps its picture; answers the faults found. */
async function faultsOf(page, shot, root, allowed = []) {
  await settle(page);
  let faults = [];
  // pictures may still be on their way: give them a little longer before counting them
  for (let i = 0; i < 4; i++) {
    faults = (await lookFaults(page, root)).filter((f) => !allowed.some((a) => f.includes(a)));
    if (!faults.some((f) => f.startsWith('picture'))) break;
    await page.waitForTimeout(500);
  }
  await page.screenshot({ path: path.join(ARTIFACTS, `look-${shot}.png`) });
  return faults.map((f) => `${shot}: ${f}`);
}

/** Checks a screen or a layer, keeps its picture and throws with every fault found. */
async function look(page, shot, root, allowed = []) {
  const faults = await faultsOf(page, shot, root, allowed);
  if (faults.length) throw new Error(faults.join('\n  '));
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

/** The "我的" tab's row of that route, pressed. */
const myRow = (route) => async (page) => {
  await page.getByTestId('tab-About').click();
  await page.getByTestId('about-row-' + route).click();
};

/** Holds a code up to the scanner once its camera is drawn; the code waits for the camera's first read. */
async function holdUpOnceArmed(page, code) {
  await page.getByTestId('scan-code-modal').locator('video').waitFor({ state: 'attached', timeout: 15000 });
  await page.evaluate((c) => window.__holdUp(c), code);
}

/** A row of "关于我们", pressed. */
const aboutUsRow = (label) => async (page) => {
  await myRow('AboutUs')(page);
  await page.getByText(label, { exact: true }).last().click();
};

/** The cashier from the workbench, then each of these test ids pressed in turn. */
const fromCashier =
  (...ids) =>
  async (page) => {
    await page.getByTestId('tab-Main').click();
    await openCashier(page);
    for (const id of ids) await page.getByTestId(id).locator('visible=true').last().click();
  };

/** The workbench's "全部功能" entry of that title. */
const fromAll = (title) => (page) => openFromAll(page, title);

/** A sales order found in "销售订单" by its number's tail, opened, then `button` pressed when given. */
const fromOrder = (tail, button) => async (page) => {
  await page.getByTestId('tab-Main').click();
  await page.getByTestId('workbench').getByText('销售订单', { exact: true }).first().click();
  await page.getByTestId('list-header').locator('visible=true').waitFor({ timeout: 15000 });
  await page.getByPlaceholder('输入客户姓名/手机/订单号').locator('visible=true').fill(tail);
  await page.getByTestId('list-header').locator('visible=true').getByText('搜索', { exact: true }).click();
  await page
    .getByTestId('order-card-number')
    .filter({ hasText: new RegExp('\\d{8}' + tail) })
    .locator('visible=true')
    .first()
    .click({ timeout: 15000 });
  if (button)
    await page.getByText(button, { exact: true }).locator('visible=true').last().click({ timeout: 15000 });
};

/** The cream sold to 王女士 from the cashier, up to the payment screen. */
async function creamToPayment(page) {
  await fromCashier()(page);
  await page.getByText('实物商品').locator('visible=true').click();
  await page.getByTestId('steps-p-cream-plus').locator('visible=true').click();
  await page
    .getByTestId('shop-car-badge')
    .locator('visible=true')
    .filter({ hasText: '1' })
    .waitFor({ timeout: 10000 });
  await page.getByText('去结算').locator('visible=true').click();
  await page.getByTestId('customer-u1').locator('visible=true').click({ timeout: 15000 });
  await page.getByTestId('select-item-staff').locator('visible=true').click({ timeout: 15000 });
  await page.getByText('陈导师').locator('visible=true').click();
  await page.getByText('确定').locator('visible=true').last().click();
  await page.getByTestId('go-pay').locator('visible=true').click();
  await page.getByText('收款确认').locator('visible=true').first().waitFor({ timeout: 15000 });
}

/**
 * A paid sign-up of the store to an emotion course term, found through the back end's term list
 * as the course roads find it, turned into a course card up to the staff of its confirmation.
 */
async function transferStaff(page) {
  const { term, student } = await paidEmotionSignUp(page);
  await openSignUp(page, term, student);
  await page.getByText('转课程卡', { exact: true }).last().click();
  await page
    .getByTestId('transfer-card')
    .filter({ hasText: '情绪疗愈进阶课程卡' })
    .last()
    .getByText('转至此卡')
    .click({ timeout: 15000 });
  await page.getByTestId('transfer-confirm').last().waitFor({ timeout: 10000 });
  await page.getByTestId('select-item-staff').last().click();
}

/**
 * The screens checked one after another: [shot, route, the way a clerk reaches it from the home
 * tabs (presses), or the route's parameters where no press does, what shows it is ready: a text,
 * or "testid:" and a test id].
 */
export const ACCOUNT_SCREENS = [
  ['switch-store', 'SwitchStore', myRow('SwitchStore'), 'testid:switch-store'],
  ['settings', 'SettingScene', myRow('SettingScene'), '退出登录'],
  ['online-order', 'Dinghuobao', myRow('Dinghuobao'), 'testid:online-order-page'],
  ['bind-phone', 'BingPhone', myRow('BingPhone'), '绑定你的手机号'],
  [
    'auth-wechat',
    'AuthWeChat',
    // the employee's WeChat code, scanned from the authorisation record
    async (page) => {
      await myRow('AuthorizationRecord')(page);
      await page.getByTestId('scan-employee').locator('visible=true').click({ timeout: 15000 });
      await holdUpOnceArmed(page, 'wx-social-several');
    },
    '授权微信用户',
  ],
  ['authorisation-record', 'AuthorizationRecord', myRow('AuthorizationRecord'), '授权记录'],
  [
    'bind-public',
    'BindPublice',
    async (page) => {
      await myRow('SettingScene')(page);
      await page.getByText('绑定公众号', { exact: true }).click();
      await page.getByText('查看详细教程', { exact: true }).click();
    },
    '保存图片',
  ],
  ['terms', 'Terms', aboutUsRow('用户协议'), 'testid:terms-webview'],
  ['about-us', 'AboutUs', myRow('AboutUs'), '隐私政策'],
  ['feedback', 'AboutFeedback', aboutUsRow('客服反馈'), '提交反馈'],
  [
    'feature-manage',
    'FeatureManage',
    async (page) => {
      await page.getByTestId('tab-Main').click();
      await page.getByTestId('common-all').locator('visible=true').click();
    },
    'testid:feature-manage',
  ],
  // only a test build offers the host change (on the privacy screen and as a row of "我的"); the
  // demo is a production build
  ['change-host', 'ChangeHost', undefined, '确认修改'],
];

export const SIGN_IN_SCREENS = [
  // no screen of the sign-in opens the phone code form or the provisions
  ['login-by-phone', 'LoginByPhone', undefined, 'testid:login-by-phone'],
  ['login-provision', 'LoginProvision', undefined, 'testid:login-provision'],
  ['reset-password', 'ResetPwd', (page) => page.getByTestId('login-forgot').click(), 'testid:reset-pwd'],
];

export const ORDER_SCREENS = [
  [
    'order-detail-older',
    'OrderDetail',
    // the older detail of a paid goods order opens from an employee's sales orders in her
    // performance detail
    async (page) => {
      // no entry the demo's menus show opens an employee's performance detail
      await pushRoute(page, 'PerformanceDetail', {
        employee: { employeeId: '2010', employeeName: '孙雅' },
        dateTabIdx: 4,
        dateTabValue: [localDay(-29), localDay(0)],
      });
      await page
        .getByTestId('detail-row')
        .locator('visible=true')
        .filter({ hasText: '修护面霜' })
        .first()
        .click({ timeout: 20000 });
      await page.getByTestId('order-row').locator('visible=true').first().click({ timeout: 20000 });
    },
    'testid:older-detail',
  ],
  // an unpaid order's older detail with its buttons: the performance lists that open the older
  // detail hold paid orders only
  ['order-detail-older-unpaid', 'OrderDetail', { orderId: 'O1002' }, '继续支付'],
  ['order-detail-courier', 'NewOrderDetail', fromOrder('1006'), '收货地址'],
  // no screen opens the supplement's review, the older recharge detail or the recharge's review
  ['supplement-review', 'AuditingDetail', { orderId: 'O1030' }, '补录单正在审核中'],
  ['recharge-detail', 'RechargeDetail', { orderId: 'R2001' }, '充值订单详情'],
  [
    'recharge-detail-new',
    'NewOrderDetail',
    async (page) => {
      await openFromAll(page, '充值订单');
      await page
        .getByTestId('order-card')
        .locator('visible=true')
        .filter({ hasText: '李女士' })
        .filter({ hasText: '3000.00' })
        .first()
        .click({ timeout: 15000 });
    },
    '到账金额：¥3000.00',
  ],
  ['recharge-review', 'RechargeAuditingDetail', { orderId: 'R2006', status: '13' }, '充值客户'],
  // a transferred card's order: the refund check sends it to the reminder
  ['refund-tips', 'OrderRefundTips', fromOrder('1014', '退款'), '升卡和转卡订单不支持退款'],
  // the reminder of an online payment of an earlier day, with its warning: the demo's one such order
  // (O1029, goods) offers no 退款 in the order detail, and the older detail that would offer it
  // opens only from performance lists that do not hold it
  ['refund-tips-time-limit', 'OrderRefundTips', { code: '10', orderType: '20', amount: 99 }, '退款提醒'],
  ['refund', 'OrderRefund', fromOrder('1013', '退款'), '不退款了'],
  ['pick-up-list', 'WaitForDelivery', fromAll('实物提货'), 'testid:pick-up-list'],
];

export const MONEY_SCREENS = [
  ['quick-collection', 'QuickCollection', fromAll('快捷收款'), '选择客户'],
  [
    'quick-collection-new',
    'NewQuickCollection',
    fromCashier('cashier-more', 'more-popover-quick'),
    '选择业绩员工',
  ],
  ['debt-collection', 'SettleCollection', fromOrder('1018', '去还欠款'), '欠款收款'],
  [
    'deposit',
    'PayEarnest',
    async (page) => {
      await openCourseSignUp(page, 'u1', ['王丽', '110101199003071234']);
      await signUpToConfirmation(page);
      await page.getByText('付订金', { exact: true }).locator('visible=true').click({ timeout: 15000 });
      const colours = page.getByTestId('select-color');
      await colours.waitFor({ timeout: 10000 });
      for (const name of ['红色', '蓝色', '金色', '绿色']) await colours.getByLabel(name).click();
      await colours.getByRole('button', { name: '确定' }).click();
      // past the customer's debts
      await page.getByText('坚持付订金', { exact: true }).click({ timeout: 10000 });
    },
    '订金金额',
  ],
  ['supplement', 'Supplement', fromAll('订单补录'), '选补录客户'],
  [
    'recharge-cards',
    'SelectCards',
    async (page) => {
      await creamToPayment(page);
      await page.getByText('充值卡', { exact: true }).locator('visible=true').last().click();
      await page.getByTestId('card-pay-choose').locator('visible=true').click();
    },
    '选择充值卡',
  ],
  [
    'recharge-confirmation',
    'RechargeConfirm',
    async (page) => {
      await fromCashier()(page);
      await page.getByText('充值', { exact: true }).locator('visible=true').first().click();
      await page
        .getByText('自由储值', { exact: true })
        .locator('visible=true')
        .first()
        .locator('xpath=ancestor::*[.//*[text()="去充值"]][1]')
        .getByText('去充值', { exact: true })
        .click({ timeout: 15000 });
      await page.getByTestId('customer-u1').locator('visible=true').click({ timeout: 15000 });
      const next = page.getByText('下一步', { exact: true }).locator('visible=true');
      if (await next.count()) await next.click();
      await page.getByTestId('amount-field').locator('visible=true').click({ timeout: 15000 });
      const pad = page.getByTestId('collection-keyboard').locator('visible=true');
      for (const key of '100') await pad.getByText(key, { exact: true }).click();
      await pad.getByText('收款', { exact: true }).click();
    },
    '充值方案',
  ],
  // the demo's customer pays the QR code
  ['pay-success', 'PaySuccess', creamToPayment, '支付成功'],
  // no screen opens the union pay page
  ['union-pay', 'UnionPay', { uri: '' }, '银联支付'],
  [
    'check-finish',
    'CheckFinish',
    // the finish page of a service card's refund, from the card's detail
    async (page) => {
      await openServiceCardRefund(page, 'u1', 'sc1');
      const form = page.getByTestId('refund-card-page').locator('visible=true');
      await form.getByTestId('refund-info').waitFor({ timeout: 20000 });
      await form.getByTestId('refund-amount').fill('1200');
      await form.getByTestId('proof-tile').click();
      const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
      await page.getByText('从相册选择', { exact: true }).click();
      await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PROOF });
      await form.getByTestId('proof-picture').waitFor({ timeout: 15000 });
      await page.getByText('提交退卡', { exact: true }).locator('visible=true').click();
      await page.getByText('确定退卡', { exact: true }).click({ timeout: 10000 });
    },
    '返回首页',
  ],
];

// looked at by a clerk, whose "我的" holds the device check
export const TOOL_SCREENS = [
  ['device-info', 'DeviceInfo', myRow('DeviceInfo'), 'testid:device-detection'],
  // no screen opens the scanner test or the sort example, and no menu row names them
  ['scanner-test', 'IScanTest', undefined, 'testid:iscan-toggle'],
  ['example-sort', 'ExampleSort', undefined, 'testid:example-sort-rn'],
];

export const CASHIER_SCREENS = [
  ['cashier-search', 'SearchCashierGoods', fromCashier('cashier-search'), '搜索历史'],
  [
    'coupon-choice',
    'SelectCoupon',
    // no screen opens the older coupon list: the confirmation's coupons are a sheet
    {
      queryParams: {
        productList: [
          { productId: 'p-cream', productQuantity: 1, trading: 168, productType: '10', adjustFee: 0 },
        ],
        userId: 'u1',
      },
      productType: '10',
    },
    '选择优惠券',
  ],
  // no screen opens the older tutor and guide picker (the confirmations open the staff list), nor
  // the picker it hands over to
  ['staff-choice', 'SelectStaff', { isOnly: true }, '无导师或坊导参与时，请选“无”'],
  ['other-staff', 'SelectOtherStaff', { type: 'other' }, '选择其他员工'],
  // no screen opens the company picker
  ['company', 'SelectCompany', { type: 'company', otherParams: { storeIds: [] } }, '选择直营公司'],
  ['performance-staff', 'SelectPerformance', transferStaff, '选择业绩员工'],
  [
    'all-staff',
    'SelectAll',
    fromCashier('cashier-more', 'more-popover-quick', 'custom-employer'),
    '选择员工',
  ],
  ['third-party', 'ThirdParty', fromCashier('cashier-more', 'more-popover-third'), '第三方核销'],
  [
    'trace-code-scan',
    'ScanCartSourceCode',
    fromCashier('cashier-scan', 'scan-popover-bar'),
    '扫码开单 (条形码)',
  ],
];

/** Back to the tabs, or to the sign-in form for the sign-in side's screens. */
export const backToStart = (page) =>
  backToTabs(page, {
    until: page.getByTestId('tab-Main').or(page.getByTestId('login-screen')),
    layers: true,
    backKey: true,
  });

/**
 * Opens each screen on top of the home tabs and checks it (by default: the look, keeping its
 * picture); throws once with all faults.
 */
export async function screens(page, rows, faults = [], check = faultsOf) {
  for (const [shot, route, way, ready] of rows) {
    if (typeof way === 'function') await way(page);
    // a row without a way of presses is a screen no press reaches; its row says why
    else await openRoute(page, route, way);
    const marker = ready.startsWith('testid:')
      ? page.getByTestId(ready.slice('testid:'.length))
      : page.getByText(ready, { exact: true });
    try {
      // a screen below may hold the same text
      await marker.locator('visible=true').first().waitFor({ timeout: 15000 });
      faults.push(...(await check(page, shot)));
    } catch (e) {
      await page.screenshot({ path: path.join(ARTIFACTS, `look-${shot}.png`) }).catch(() => undefined);
      faults.push(`${shot}: ${route} did not show "${ready}" (${String(e?.message ?? e).split('\n')[0]})`);
    }
    // back between two rows, so each is reached from the start
    await backToStart(page);
  }
  if (faults.length) throw new Error(faults.join('\n  '));
}

/** Routes whose screen is built: every row of the route tables that is not a placeholder. */
function landedRoutes() {
  const dir = path.resolve('app/router/routes');
  const rows = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts'))) {
    const lines = readFileSync(path.join(dir, file), 'utf8').split('\n');
    for (let i = 0; i < lines.length; i++) {
      const head = /^ {2}(\w+): (.*)$/.exec(lines[i]);
      if (!head || head[2].startsWith('AnyParams') || head[2].endsWith(';')) continue;
      let body = head[2];
      if (body.trimEnd().endsWith('{')) {
        while (i + 1 < lines.length && !lines[i + 1].startsWith('  }')) body += lines[++i];
      }
      const load = /import\('([^']+)'\)/.exec(body);
      if (load && !body.includes('placeholder')) rows.push({ name: head[1], load: load[1] });
    }
  }
  return rows;
}

// Screens others are building right now bring their own roads.
const OWN_ROADS = [
  '@/pages/GeneratePoster',
  '@/pages/ProdQrcode',
  '@/pages/MiniProgramQrCode',
  '@/pages/MaterialLibrary',
  '@/pages/EmployeePromotion',
  '@/pages/Report/',
  '@/pages/PromoRecord',
  '@/pages/ReportCenter',
  '@/pages/Activity',
  '@/pages/PromoDetail',
  '@/pages/Healing/HomeHeal',
  '@/pages/Healing/HealFile',
  '@/pages/Healing/HealingDetail',
  '@/pages/Healing/HealingFeedback',
  '@/pages/Healing/HealingReview',
  '@/pages/Healing/SelectHealOrder',
  '@/pages/Staff/',
  '@/pages/Care/',
  '@/pages/Course/MainCourseScreen',
  '@/pages/Course/Schedule',
  '@/pages/Course/QrCodePage',
  '@/pages/Course/Questionnaire',
  '@/pages/Card/Give',
  '@/pages/CareReminder',
  '@/pages/Debt',
  '@/pages/Skin',
  '@/pages/Card/RefundCard',
  '@/pages/Card/RefundRechargeCard',
  '@/pages/Stock',
  '@/pages/Main/NewOrderDetail/make',
  '@/pages/Main/NewOrderDetail/salon',
  '@/pages/Main/Verification',
  '@/pages/Member',
  '@/pages/Stock/CreateBill',
  '@/pages/Stock/InoutType',
  '@/pages/Stock/BillDetail',
  '@/pages/Stock/BillLines',
  '@/pages/Stock/OptionProduct',
  '@/pages/Stock/InProduct',
  '@/pages/Main/CourseRefund',
  '@/pages/Make',
  '@/pages/Main/Signature',
  '@/pages/Main/NewMake',
  '@/pages/Main/SelectTime',
  '@/pages/Main/MakeDetail',
  '@/pages/Main/CancelOrder',
  '@/pages/Main/ChangeMake',
  '@/pages/Instrument',
  '@/pages/Main/ChangeItem',
  '@/pages/Main/EditBatch',
  '@/pages/Main/MakeManage',
  '@/pages/Main/Makelist',
  '@/pages/Main/StaffSchedule',
  '@/pages/Main/ServiceMake',
  '@/pages/Main/ServiceChange',
  '@/pages/Main/ServiceMakeConfirm',
  '@/pages/Main/SelectCustomer',
  '@/pages/Main/SelectAssistant',
  '@/pages/Card',
  '@/pages/ProductCenter',
  '@/pages/Healing',
  // the course sign-up road takes its own screenshots
  '@/pages/Course/CourseMake',
  // the evidence road takes its own screenshots
  '@/pages/Evidence/',
  // the course group road takes its own screenshots
  '@/pages/Course/CheckIn',
  '@/pages/Course/Survey',
  '@/pages/Course/CourseTransfer',
  '@/pages/Course/GroupDetail',
  // the salon roads take their own screenshots
  '@/pages/Salon/',
  '@/pages/CareCentre/',
  // the stock query road takes its own screenshots
  '@/pages/Stock/StockSearch',
  '@/pages/Stock/Flow',
  '@/pages/Stock/DocDetail',
  '@/pages/Stock/CheckList',
  '@/pages/Stock/CheckDetail',
  '@/pages/Stock/OutList',
  '@/pages/TraceCode',
  // the course order road takes its own screenshots
  '@/pages/Course/ConfirmCourse',
  '@/pages/Course/CourseDetail',
  '@/pages/Staff/OldStaffForm',
  // the restock road takes its own screenshots
  '@/pages/Restock',
  '@/pages/AffiliateReturn',
  '@/pages/Staff/StaffForm',
  // the distribution road takes its own screenshots
  '@/pages/Distribution',
  '@/pages/BoxCode',
  // the targets road takes its own screenshots
  '@/pages/Objectives',
  // the commission road takes its own screenshots
  '@/pages/Performance/Commission',
  '@/pages/Profit/Detail',
  '@/pages/Profit/Clearing',
  '@/pages/Profit/SubList',
  // the store analysis road takes its own screenshots
  '@/pages/Performance/MoneyCentre',
  '@/pages/Performance/StoreProducts',
  '@/pages/Performance/Orders',
  '@/pages/Performance/Centre',
  '@/pages/Performance/Detail',
  '@/pages/Performance/ProductOrders',
  '@/pages/Performance/NoOwner',
  '@/pages/Profit/Rules',
  // the advance road takes its own screenshots
  '@/pages/Advance',
  // the affiliate settlement road takes its own screenshots
  '@/pages/AffiliateSettlement',
  // the merchant account roads take their own screenshots
  '@/pages/Merchant',
  // the finance, statement, cross-store, payment document and data center roads take their own
  '@/pages/Finance',
  '@/pages/Statement',
  '@/pages/CrossStore',
  '@/pages/PaymentManage',
  '@/pages/DataCenter',
];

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
      await creamToPayment(page);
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
      await openOrderByTail(page, '1003');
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

  {
    name: 'account screens',
    async run(page, base) {
      // the authorisation scans an employee's code
      await fakeCamera(page);
      await signedInAs(page, base);
      await screens(page, ACCOUNT_SCREENS);
    },
  },
  {
    name: 'sign-in side screens',
    async run(page, base) {
      await page.goto(base + '/');
      await page.getByTestId('privacy-agree').click({ timeout: 20000 });
      await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
      await screens(page, SIGN_IN_SCREENS);
    },
  },
  {
    name: 'cashier screens, the trace-code sheet and the price change',
    async run(page, base) {
      await signedInAs(page, base);
      await openCashier(page);
      await page.getByText('实物商品').click();
      await page.getByTestId('steps-p-oil-plus').click();
      await page.getByTestId('shop-car-badge').filter({ hasText: '1' }).waitFor({ timeout: 10000 });
      await page.getByTestId('shop-car-icon').click();
      await page.getByTestId('car-list').waitFor();
      await page.getByTestId('cart-line-trace').click();
      const methods = page.getByTestId('select-methods');
      await methods.waitFor();
      await insideWindow(methods, 'the trace-code sheet');
      const faults = await faultsOf(page, 'cashier-trace-methods', methods);
      await page.getByTestId('method-select').click();
      await page.getByText('勾选溯源码 (盒码)').first().waitFor({ timeout: 15000 });
      faults.push(...(await faultsOf(page, 'trace-code-choice')));
      await backToStart(page);
      await page.getByTestId('workbench').waitFor({ timeout: 15000 });

      await openCashier(page);
      await page.getByTestId('steps-k-face-plus').click();
      await page.getByText('去结算').click();
      await page.getByTestId('customer-u1').click({ timeout: 15000 });
      await page.getByTestId('change-price').click({ timeout: 15000 });
      await page.getByText('确定改价').waitFor({ timeout: 15000 });
      faults.push(...(await faultsOf(page, 'confirmation-price-change')));
      await backToStart(page);
      await page.getByTestId('workbench').waitFor({ timeout: 15000 });

      await screens(page, CASHIER_SCREENS, faults);
    },
  },
  {
    name: 'order screens and the refund screens',
    async run(page, base) {
      await signedInAs(page, base);
      await screens(page, ORDER_SCREENS);
    },
  },
  {
    name: 'collections, deposit, supplement and recharge screens',
    async run(page, base) {
      await signedInAs(page, base);
      await screens(page, MONEY_SCREENS);
    },
  },
  {
    name: 'device and test screens',
    async run(page, base) {
      await signedInAs(page, base, CLERK);
      await screens(page, TOOL_SCREENS);
    },
  },
  {
    name: 'every landed route has its screenshot',
    async run() {
      const missing = landedRoutes().filter(
        (r) => !SHOT_ROUTES.has(r.name) && !OWN_ROADS.some((d) => r.load.startsWith(d)),
      );
      if (missing.length)
        throw new Error(
          'landed routes without a look: ' + missing.map((r) => `${r.name} (${r.load})`).join(', '),
        );
    },
  },
];

// Routes shot by the roads above: along a flow, or opened by their route.
const SHOT_ROUTES = new Set([
  'PrivacyRoot',
  'HomeLogin',
  'About',
  'ModifyOwnProfile',
  'Cashier',
  'VipList',
  'ConfirmOrder',
  'ConfirmModifyPrice',
  'SelectCartSourceCode',
  'Payment',
  'OrderManage',
  'NewOrderDetail',
  ...[ACCOUNT_SCREENS, SIGN_IN_SCREENS, CASHIER_SCREENS, ORDER_SCREENS, MONEY_SCREENS, TOOL_SCREENS].flatMap(
    (rows) => rows.map((row) => row[1]),
  ),
]);
