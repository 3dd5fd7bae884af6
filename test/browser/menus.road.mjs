// Every entry of every demo account's menus, pressed as a user presses it: the bottom tabs, the
// workbench's home apps, "全部功能", the to-do rows, the quick menu and the rows of "我的". The
// entries are read from what the screen draws (the menu tree the back end answered), so a new menu
// entry is walked without a new road. Each must open a real screen that passes the look and axe;
// a screenshot of each is kept as test-results/menus-<account>-<entry>.png.
import path from 'node:path';
import { CLERK, FACTORY, GROUP, OWNER, OWNER_AT_WANGJING } from './accounts.mjs';
import { axeFaults } from './a11y.road.mjs';
import { ARTIFACTS, fakeCamera, navigationCall, saveLogin } from './harness.mjs';
import { lookFaults } from './look.road.mjs';

/**
 * Faults the walk still finds, by the route the entry opens: [a part of the fault's line, why it
 * is still there]. Any other fault on these routes fails, and so does every fault elsewhere.
 */
const KNOWN_FAULTS = {
  MainProducts: [
    ['picture not drawn: product-picture', 'a demo product without a picture draws an empty box'],
  ],
  Make: [
    ['outside the window', 'the hours column scrolls with the table by an offset, not inside a scroll view'],
  ],
};

/**
 * Toasts a screen rightly shows, by route: [a part of the toast's line, why it is right]. They are
 * judged on the screen that made the call, however late the request layer shows them.
 */
const RIGHT_TOASTS = {
  // 望京店 is not enabled for card gifts: the list shows its lock, the request layer the refusal
  GiveProject: [['toast "你的门店暂未开通赠送项目权限"', 'the store holds no gift right']],
};

const TRAINEE = {
  token: 'bearer demo-token-trainee',
  userInfo: { ...CLERK.userInfo, id: '2004', name: '许小满', account: 'trainee', phone: '13800000004' },
  storeInfo: CLERK.storeInfo,
};

const OWNER_AT_XIHU = {
  ...OWNER,
  storeInfo: { storeId: '1003', storeName: '翠屏云台·西湖店', postCode: '10', postCodeDesc: '店主' },
};

/** How long a screen may show its spinner or "加载中" before it counts as stuck. */
const LOADING_MS = 10000;

// Toasts come and go within a second or two: the page keeps every one it showed.
async function keepToasts(page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    window.__toasts = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          const found = node.matches('[data-testid="dialog-toast"]')
            ? [node]
            : [...node.querySelectorAll('[data-testid="dialog-toast"]')];
          for (const toast of found) window.__toasts.push(toast.textContent ?? '');
        }
    }).observe(document, { childList: true, subtree: true });
    // the request layer toasts a refusal a while after its answer: the page counts its calls
    window.__calls = { open: 0, lastDone: Date.now() };
    const fetchOf = window.fetch.bind(window);
    window.fetch = (...args) => {
      window.__calls.open += 1;
      return fetchOf(...args).finally(() => {
        window.__calls.open -= 1;
        window.__calls.lastDone = Date.now();
      });
    };
  });
}

/** How long after an answer the request layer shows its toast, and a little more. */
const TOAST_AFTER_MS = 700;

// A screen's toasts are its own once its calls are answered and their toasts are due, so a late
// one is not taken for the next screen's.
const takeToasts = async (page) => {
  await page
    .waitForFunction(
      (after) => window.__calls.open === 0 && Date.now() - window.__calls.lastDone >= after,
      TOAST_AFTER_MS,
      { timeout: LOADING_MS, polling: 100 },
    )
    .catch(() => undefined);
  return await page.evaluate(() => {
    const seen = window.__toasts.filter(Boolean);
    window.__toasts = [];
    return seen;
  });
};

// where the app is, read through the navigator: it opens nothing
const routeNow = async (page) => {
  const route = await navigationCall(page, 'getCurrentRoute', []);
  return { name: route?.name ?? '', key: route?.key ?? '', params: JSON.stringify(route?.params ?? {}) };
};

async function signIn(page, base, login) {
  await keepToasts(page);
  await fakeCamera(page);
  await saveLogin(page, login);
  await page.goto(base + '/');
  await page.getByTestId('workbench').waitFor({ timeout: 20000 });
  await homeAppsDrawn(page);
  if (login.storeInfo.storeId === '0') {
    // the group's workbench greets with a notice once its figures have come
    const notice = page.locator('[data-testid^="alert-modal-"]').first();
    await notice.waitFor({ timeout: 10000 });
    await notice.getByLabel('关闭').click();
    await notice.waitFor({ state: 'detached', timeout: 5000 });
  }
  await takeToasts(page);
}

/** The home apps are drawn once the menu tree has come: the apps, or "暂无应用". */
async function homeAppsDrawn(page) {
  await page
    .locator('[data-testid="workbench"] [data-testid^="feature-"]:not([data-testid^="feature-icon"])')
    .or(page.getByText('暂无应用'))
    .first()
    .waitFor({ timeout: 15000 });
}

/** Waits until no spinner and no "加载中" is shown in front; answers the fault when one stays. */
async function settled(page) {
  const idle = () => {
    const front = (el) => el.closest('[aria-hidden="true"]') === null && el.getClientRects().length > 0;
    if ([...document.querySelectorAll('[role="progressbar"], [data-testid="dialog-loading"]')].some(front))
      return false;
    const texts = [...document.querySelectorAll('[dir="auto"], span')].filter(
      (el) => el.children.length === 0 && /加载中/.test(el.textContent ?? '') && front(el),
    );
    return texts.length === 0;
  };
  const done = await page
    .waitForFunction(idle, undefined, { timeout: LOADING_MS, polling: 100 })
    .then(() => true)
    .catch(() => false);
  return done ? [] : [`still loading after ${LOADING_MS / 1000} s`];
}

/**
 * Waits until the texts of the page keep their boxes between two looks (up to 3 s): a pager or a
 * list still laying out its pages measures its texts cut or out of place for a moment.
 */
async function steadyLayout(page) {
  const boxes = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[dir="auto"]')]
        // the screens of the stack behind the one in front are left out, as the look leaves them
        .filter((el) => el.closest('[aria-hidden="true"]') === null)
        .map((el) => {
          const r = el.getBoundingClientRect();
          return [r.left, r.top, r.width, el.scrollWidth].map(Math.round).join(',');
        })
        .join(';'),
    );
  let last = await boxes();
  for (const end = Date.now() + 3000; Date.now() < end;) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
    const now = await boxes();
    if (now === last) return;
    last = now;
  }
}

/** The faults of the screen in front: what the look and axe find, a placeholder, a toast, an error. */
async function screenFaults(page, errors, full = true) {
  const faults = await settled(page);
  if (
    await page
      .getByText('页面建设中')
      .locator('visible=true')
      .count()
      .catch(() => 0)
  )
    faults.push('"页面建设中"');
  await steadyLayout(page);
  // pictures may still be on their way: a little longer before counting them
  let look = [];
  for (let i = 0; full && i < 6; i++) {
    look = await lookFaults(page);
    if (!look.some((f) => f.startsWith('picture'))) break;
    await page.waitForTimeout(300);
  }
  faults.push(...look);
  // the colours are the screens' own (their contrast is not this walk's to judge)
  if (full) faults.push(...(await axeFaults(page)).filter((f) => !f.includes(' color-contrast')));
  faults.push(...(await takeToasts(page)).map((t) => `toast "${t}"`));
  faults.push(...errors.splice(0).map((e) => 'page error: ' + e.split('\n')[0]));
  return once(faults);
}

/** The same fault on many nodes (a row of tabs) is one line, with its count. */
const once = (faults) => {
  const counts = new Map();
  for (const f of faults) counts.set(f.slice(0, 90), (counts.get(f.slice(0, 90)) ?? 0) + 1);
  return [...counts].map(([f, n]) => (n > 1 ? `${f} (×${n})` : f));
};

const fileName = (text) => text.replace(/[^\w\u4e00-\u9fa5-]+/g, '_');

/**
 * One account's walk. Each part lists its entries from the screen, presses them one by one from its
 * menu and comes back to it by the screen's "返回".
 */
function walkOf(account, login) {
  return async function run(page, base) {
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await signIn(page, base, login);
    const faults = [];
    const seen = [];

    const shown = (id) => page.getByTestId(id).locator('visible=true').first().waitFor({ timeout: 10000 });
    const WORKBENCH = {
      open: () => page.getByTestId('tab-Main').click(),
      drawn: () => shown('workbench'),
    };
    const ALL = {
      open: async () => {
        await WORKBENCH.open();
        await page.getByTestId('common-all').click();
      },
      drawn: () => shown('feature-manage-view'),
    };
    const MINE = {
      open: () => page.getByTestId('tab-About').click(),
      drawn: () => shown('about-row-SwitchStore'),
    };

    const shoot = (entry) =>
      page.screenshot({ path: path.join(ARTIFACTS, `menus-${account}-${fileName(entry)}.png`) });

    /** Keeps the faults of `entry` on route `route` that the table does not name. */
    const judge = (entry, route, found) => {
      const named = [...(KNOWN_FAULTS[route] ?? []), ...(RIGHT_TOASTS[route] ?? [])];
      const left = found.filter((f) => !named.some(([part]) => f.includes(part)));
      if (left.length) faults.push(`${entry} (${route}):\n    ${left.join('\n    ')}`);
    };
    // a screen already looked over with the same parameters is only checked to open
    const looked = new Set();

    /** Presses `target` from `menu` (how to open it, and what shows it drawn) and checks what opens. */
    const visit = async (entry, target, menu) => {
      seen.push(entry);
      const before = await routeNow(page);
      // the scanner opens over the menu as a layer of its own, not as a screen
      const arrows = page.getByLabel('返回', { exact: true }).locator('visible=true');
      const arrowsBefore = await arrows.count();
      await target.click();
      const end = Date.now() + LOADING_MS;
      let now = await routeNow(page);
      const layer = async () => now.key === before.key && (await arrows.count()) > arrowsBefore;
      while (now.key === before.key && !(await layer()) && Date.now() < end) {
        await page.waitForTimeout(100);
        now = await routeNow(page);
      }
      if (await layer()) {
        judge(entry, 'layer', await screenFaults(page, errors));
        await shoot(entry).catch(() => undefined);
        await arrows.last().click();
        await page.waitForFunction(
          (n) =>
            [...document.querySelectorAll('[aria-label="返回"]')].filter((el) => el.getClientRects().length)
              .length <= n,
          arrowsBefore,
          { timeout: 5000 },
        );
        await menu.drawn();
        await takeToasts(page);
        errors.splice(0);
        return;
      }
      const opened = now.key !== before.key;
      const full = !looked.has(now.name + now.params);
      looked.add(now.name + now.params);
      const found = opened
        ? await screenFaults(page, errors, full)
        : // a feature not yet available answers its press with "敬请期待" and stays
          (await takeToasts(page)).join() === '敬请期待'
          ? []
          : ['opened no screen'];
      await shoot(entry).catch(() => undefined);
      judge(entry, opened ? now.name : before.name, found);
      if (opened && !(await back(page, before.key))) {
        judge(entry, now.name, ['no way back to the menu']);
        // only after that fault, when none of the presses `back` tries (the arrow, "取消", Escape, the
        // leave question) led back: the walk goes on from the menu; dropping the stack opens no screen
        await navigationCall(page, 'dispatch', [{ type: 'POP_TO_TOP' }]);
        await page.getByTestId('alert-confirm').waitFor({ state: 'detached', timeout: 5000 });
        await menu.open();
      }
      await menu.drawn();
      await takeToasts(page);
      errors.splice(0);
    };

    try {
      // the bottom tabs
      const tabs = await page
        .locator('[data-testid="tab-bar"] [data-testid^="tab-"]')
        .evaluateAll((els) =>
          els.map((el) => el.getAttribute('data-testid')).filter((id) => !id.startsWith('tab-badge-')),
        );
      for (const tab of tabs) {
        await page.getByTestId(tab).click();
        const name = tab.slice('tab-'.length);
        const end = Date.now() + LOADING_MS;
        while ((await routeNow(page)).name !== name && Date.now() < end) await page.waitForTimeout(100);
        seen.push(tab);
        const found = await screenFaults(page, errors);
        await shoot(tab).catch(() => undefined);
        judge(tab, name, found);
      }

      // the workbench's home apps
      await page.getByTestId('tab-Main').click();
      await homeAppsDrawn(page);
      const apps = page.locator(
        '[data-testid="workbench"] [data-testid^="feature-"]:not([data-testid^="feature-icon"])',
      );
      for (const id of await ids(apps)) {
        const title = await page.getByTestId(id).first().innerText();
        await visit('首页应用-' + title.trim(), page.getByTestId(id).first(), WORKBENCH);
      }

      // the to-do rows' "去处理"
      const todos = page.locator('[data-testid="todo-row"]');
      const todoCount = await todos.count();
      for (let i = 0; i < todoCount; i++) {
        const row = page.locator('[data-testid="todo-row"]').nth(i);
        const go = row.getByText('去处理');
        if (!(await go.count())) continue;
        const text = (await row.innerText()).replace(/\s+/g, '').replace('去处理', '');
        await visit('待办-' + text, go, WORKBENCH);
      }

      // "全部功能": every entry of every section
      await page.getByTestId('common-all').click();
      const all = page.locator(
        '[data-testid="feature-manage-view"] [data-testid^="feature-"]:not([data-testid^="feature-icon"])',
      );
      await all.first().waitFor({ timeout: 15000 });
      const allEntries = await all.evaluateAll((els) =>
        els.map((el, index) => ({
          index,
          section: el.closest('[data-testid^="section-"]')?.getAttribute('data-testid')?.slice(8) ?? '',
          title: (el.textContent ?? '').trim(),
        })),
      );
      for (const { index, section, title } of allEntries) {
        await visit(`全部功能-${section}-${title}`, all.nth(index), ALL);
      }
      await page.getByLabel('返回').locator('visible=true').first().click();
      await page.getByTestId('workbench').locator('visible=true').waitFor({ timeout: 10000 });

      // the quick menu of the header's "+"
      if (await page.getByTestId('header-plus').isVisible()) {
        await page.getByTestId('header-plus').click();
        const entries = await page.getByTestId('quick-menu').getByRole('button').allInnerTexts();
        await page.getByTestId('quick-menu-mask').click({ position: { x: 20, y: 700 } });
        await page.getByTestId('quick-menu').waitFor({ state: 'detached' });
        for (const text of entries) {
          await page.getByTestId('header-plus').click();
          await visit(
            '快捷-' + text.trim(),
            page.getByTestId('quick-menu').getByRole('button', { name: text.trim() }),
            WORKBENCH,
          );
        }
      }

      // the rows of "我的"
      await page.getByTestId('tab-About').click();
      const rows = page.locator('[data-testid^="about-row-"]');
      await rows.first().waitFor({ timeout: 15000 });
      for (const id of await ids(rows)) {
        const title = (await page.getByTestId(id).innerText()).split('\n')[0].trim();
        await visit('我的-' + title, page.getByTestId(id), MINE);
      }
    } catch (e) {
      faults.push('the walk stopped: ' + String(e?.message ?? e).split('\n')[0]);
    }
    if (!seen.length) throw new Error('no menu entry was drawn');
    if (faults.length)
      throw new Error(`${faults.length} of ${seen.length} entries:\n  ${faults.join('\n  ')}`);
  };
}

const ids = (locator) => locator.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

/**
 * Back to the menu by the screen's "返回" (or its header's "取消"), as far as the route the entry
 * was pressed from; answers whether it got there.
 */
async function back(page, key) {
  const ask = page.getByTestId('alert-confirm').locator('visible=true');
  const there = async () => (await routeNow(page)).key === key;
  for (let i = 0; i < 6 && !(await there()); i++) {
    if (await ask.count()) {
      // a screen that asks before it is left: the user confirms leaving
      const leave = ask.getByRole('button').filter({ hasText: /确定|确认|离开|退出|放弃/ });
      await ((await leave.count()) ? leave.first() : ask.getByRole('button').last()).click({ timeout: 5000 });
      await ask
        .first()
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => undefined);
    } else {
      const arrow = page.getByLabel('返回', { exact: true }).locator('visible=true').last();
      const cancel = page.getByText('取消', { exact: true }).locator('visible=true').first();
      if (await arrow.count()) await arrow.click({ timeout: 5000 }).catch(() => undefined);
      else if (await cancel.count()) await cancel.click({ timeout: 5000 }).catch(() => undefined);
      else await page.keyboard.press('Escape');
    }
    const end = Date.now() + 5000;
    while (!(await there()) && !(await ask.count()) && Date.now() < end) await page.waitForTimeout(100);
  }
  return await there();
}

export const roads = [
  ['clerk', CLERK],
  ['owner-国贸店', OWNER],
  ['owner-望京店', OWNER_AT_WANGJING],
  ['owner-西湖店', OWNER_AT_XIHU],
  ['group', GROUP],
  ['trainee', TRAINEE],
  ['factory', FACTORY],
].map(([account, login]) => ({ name: `menus of ${account}`, slow: true, run: walkOf(account, login) }));
