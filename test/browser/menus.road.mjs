// Every entry of every demo account's menus, pressed as a user presses it: the bottom tabs, the
// workbench's action bar and home apps, "全部功能", the to-do rows, the quick menu and the rows of
// "我的". The entries are read from what the screen draws (the menu tree the back end answered), so
// a new menu entry is walked without a new road. Each must open a real screen that passes the look
// and axe, and whose every control takes a 44-point press; so must every layer the screen opens over
// itself and every view its tabs change to, found by pressing each control once. A screenshot of
// each screen is kept as test-results/menus-<account>-<entry>.png.
import { closeSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import { CLERK, FACTORY, GROUP, OWNER, OWNER_AT_WANGJING } from './accounts.mjs';
import { axeFaults } from './a11y.road.mjs';
import { ARTIFACTS, fakeCamera, navigationCall, saveLogin } from './harness.mjs';
import { openEachLayer } from './layers.mjs';
import { lookFaults } from './look.road.mjs';
import { currentRoute } from './paths.mjs';
import { pressReach, reachLine } from './reach.mjs';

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

/**
 * Press targets drawn under 44 points because their size is fixed, by the route they are drawn on:
 * [a pattern of the control's test id or name, the least press it takes as [wide, tall] points, why].
 * Any other target under 44 points fails.
 */
// the report screens' head band is 228 points high (272 with the region), and the blocks are pulled
// 84 up over it: under its header the period, the kinds, the region and 指标说明 share what is left,
// each press taking half the gap to the next
const REPORT_HEAD = [
  ['^report-date$', [44, 23], 'the period line of the report head'],
  ['^kind-\\d+$', [44, 30], 'the business kinds of the report head'],
  ['^region-open$', [44, 34], 'the region line of the report head'],
];

const FIXED = {
  StoreReport: REPORT_HEAD,
  DirectReport: REPORT_HEAD,
  GroupReport: [...REPORT_HEAD, ['^指标说明$', [44, 41], '指标说明 at the foot of the report head']],
};

const fixedBy = (route, fault) =>
  (FIXED[route] ?? []).find(
    ([pattern, [wide, tall]]) =>
      (new RegExp(pattern).test(fault.id) || new RegExp(pattern).test(fault.name)) &&
      fault.corners &&
      fault.pressed[0] >= wide - 1 &&
      fault.pressed[1] >= tall - 1,
  );

/** How many windows of a scrolled view are measured below its first. */
const SCROLLS = 4;

/**
 * The press targets of what is in front under 44 points that the table does not name (with
 * `newOnly`, only those a press brought to the front), one line each: those shown first, then the
 * rest of each scrolled view, a window at a time.
 */
export async function pressFaults(page, route, newOnly = false) {
  const lines = new Set();
  const measure = async (scrolled = false) => {
    for (const fault of await pressReach(page, undefined, { newOnly, scrolled }))
      if (!fixedBy(route, fault)) lines.add(reachLine(fault));
  };
  await measure();
  const views = await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-scroll-view]')) el.removeAttribute('data-scroll-view');
    let n = 0;
    for (const el of document.querySelectorAll('div')) {
      const s = getComputedStyle(el);
      if (
        !/(auto|scroll)/.test(s.overflowY) ||
        el.scrollHeight <= el.clientHeight + 20 ||
        el.clientHeight < 80
      )
        continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && el.contains(hit)) el.setAttribute('data-scroll-view', String(n++));
    }
    return n;
  });
  for (let v = 0; v < views; v++) {
    const view = page.locator(`[data-scroll-view="${v}"]`);
    for (let i = 0; i < SCROLLS; i++) {
      const moved = await view
        .evaluate((el) => {
          const top = el.scrollTop;
          el.scrollTop = top + el.clientHeight * 0.8;
          return el.scrollTop > top;
        })
        .catch(() => false);
      if (!moved) break;
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 150))));
      await measure(true);
    }
    await view.evaluate((el) => (el.scrollTop = 0)).catch(() => undefined);
  }
  return [...lines];
}

/**
 * The press targets under 44 points of the screen in front on `route` (one line each, with the
 * press that showed it) and, with `layers`, of every layer and tab view it opens over itself, and
 * the faults of that search.
 */
export async function pressesOver(page, route, errors, layers) {
  const found = [];
  // each small target once, with the press that showed it
  const presses = new Map();
  const measure = async (opener) => {
    // what a press brought to the front; the screen as opened, all of it
    for (const line of await pressFaults(page, route, !!opener))
      if (!presses.has(line)) presses.set(line, opener ? `${line} (shown by "${opener}")` : line);
  };
  await measure('');
  // the layers of a screen are looked for once in a run, by whichever walk opens it first
  if (layers) {
    const screen = (await placeOf(page)).screen;
    const stuck = await openEachLayer(page, {
      measure,
      settle: async () => {
        await settled(page);
        await steadyLayout(page);
      },
      where: () => whereIs(page, screen),
      back: () => back(page, screen),
    });
    found.push(...stuck);
    // what the presses made the screen say is theirs, not the screen's
    await takeToasts(page);
    found.push(...errors.splice(0).map((e) => 'page error: ' + e.split('\n')[0]));
  }
  return [...found, ...presses.values()];
}

const claimed = new Set();

/**
 * Whether `what` is done here for the first time in this run: the roads of one run share a folder
 * (ROADS_SHARED), where the first to do it leaves its mark.
 */
export function firstOfRun(what) {
  const folder = process.env.ROADS_SHARED;
  if (!folder) {
    if (claimed.has(what)) return false;
    claimed.add(what);
    return true;
  }
  mkdirSync(path.join(folder, 'menus'), { recursive: true });
  try {
    closeSync(openSync(path.join(folder, 'menus', fileName(what)), 'wx'));
    return true;
  } catch {
    return false;
  }
}

/** How long a screen may show its spinner or "加载中" before it counts as stuck. */
const LOADING_MS = 10000;

// Toasts come and go within a second or two: the page keeps every one it showed.
export async function keepToasts(page) {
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
export const takeToasts = async (page) => {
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

/**
 * Where the app is, read through the navigator (it opens nothing): the screen in front (the
 * focused route of the innermost stack, whose own tabs it holds) and every route's key.
 */
export async function placeOf(page) {
  // a read of the navigator's state that opens nothing: no press reaches where the walk stands
  const state = await navigationCall(page, 'getRootState', []);
  let screen = '';
  for (let s = state; s?.routes; s = s.routes[s.index ?? 0].state)
    if (s.type === 'stack') screen = s.routes[s.index ?? 0].key;
  const keys = new Set();
  const walk = (s) => s?.routes?.forEach((r) => (keys.add(r.key), walk(r.state)));
  walk(state);
  return { screen, keys };
}

/** Where the screen of that key stands: 'here' (in front), 'above' (under another) or 'gone'. */
export async function whereIs(page, screen) {
  const place = await placeOf(page);
  return place.screen === screen ? 'here' : place.keys.has(screen) ? 'above' : 'gone';
}

// where the app is
const routeNow = async (page) => {
  const route = await currentRoute(page);
  return { name: route?.name ?? '', key: route?.key ?? '', params: JSON.stringify(route?.params ?? {}) };
};

export async function signIn(page, base, login) {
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
export async function settled(page) {
  const idle = () => {
    // in the window: a list's footer that waits below the fold for a scroll to its end is no load
    const shown = (r) => r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    const front = (el) => el.closest('[aria-hidden="true"]') === null && [...el.getClientRects()].some(shown);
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
export async function steadyLayout(page) {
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
 * The menus' entries as the screen draws them, in the walk's order: the bottom tabs, the
 * workbench's action bar and home apps, the to-do rows' "去处理", every entry of "全部功能", the quick menu of the
 * header's "+" and the rows of "我的". Each is { entry, menu, press } where `press` (a locator, or
 * a function that opens what holds it first) is what a clerk presses on `menu`.
 */
async function menuEntries(page) {
  const entries = [];
  const tabs = await page
    .locator('[data-testid="tab-bar"] [data-testid^="tab-"]')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')).filter((id) => !id.startsWith('tab-badge-')),
    );
  for (const tab of tabs) entries.push({ entry: tab, menu: 'tabs', press: page.getByTestId(tab) });

  await page.getByTestId('tab-Main').click();
  await homeAppsDrawn(page);
  const actions = page.locator('[data-testid="workbench"] [data-testid^="work-action-"]');
  for (const id of await ids(actions))
    entries.push({
      entry: '工作台-' + id.slice('work-action-'.length),
      menu: 'workbench',
      press: page.getByTestId(id).first(),
    });
  const apps = page.locator(
    '[data-testid="workbench"] [data-testid^="feature-"]:not([data-testid^="feature-icon"])',
  );
  for (const id of await ids(apps)) {
    const title = await page.getByTestId(id).first().innerText();
    entries.push({
      entry: '首页应用-' + title.trim(),
      menu: 'workbench',
      press: page.getByTestId(id).first(),
    });
  }
  const todos = page.locator('[data-testid="todo-row"]');
  const todoCount = await todos.count();
  for (let i = 0; i < todoCount; i++) {
    const row = todos.nth(i);
    const go = row.getByText('去处理');
    if (!(await go.count())) continue;
    const text = (await row.innerText()).replace(/\s+/g, '').replace('去处理', '');
    entries.push({ entry: '待办-' + text, menu: 'workbench', press: go });
  }

  if (await page.getByTestId('header-plus').isVisible()) {
    await page.getByTestId('header-plus').click();
    const quick = await page.getByTestId('quick-menu').getByRole('button').allInnerTexts();
    await page.getByTestId('quick-menu-mask').click({ position: { x: 20, y: 700 } });
    await page.getByTestId('quick-menu').waitFor({ state: 'detached' });
    for (const text of quick)
      entries.push({
        entry: '快捷-' + text.trim(),
        menu: 'workbench',
        press: async () => {
          await page.getByTestId('header-plus').click();
          return page.getByTestId('quick-menu').getByRole('button', { name: text.trim() });
        },
      });
  }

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
  for (const { index, section, title } of allEntries)
    entries.push({ entry: `全部功能-${section}-${title}`, menu: 'all', press: all.nth(index) });
  await page.getByLabel('返回').locator('visible=true').first().click();
  await page.getByTestId('workbench').locator('visible=true').waitFor({ timeout: 10000 });

  await page.getByTestId('tab-About').click();
  const rows = page.locator('[data-testid^="about-row-"]');
  await rows.first().waitFor({ timeout: 15000 });
  for (const id of await ids(rows)) {
    const title = (await page.getByTestId(id).innerText()).split('\n')[0].trim();
    entries.push({ entry: '我的-' + title, menu: 'mine', press: page.getByTestId(id) });
  }
  return entries;
}

/**
 * One part of an account's walk: it lists the entries from the screen, presses every `parts`-th
 * one (from the `part`-th) from its menu and comes back to it by the screen's "返回".
 */
function walkOf(account, login, part = 0, parts = 1) {
  return async function run(page, base) {
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // a link out of the app (a phone number, a web page) opens a window the walk has no use for
    page.context().on('page', (opened) => opened.close());
    await signIn(page, base, login);
    const faults = [];
    const seen = [];

    const shown = (id) => page.getByTestId(id).locator('visible=true').first().waitFor({ timeout: 10000 });
    const MENUS = {
      tabs: { open: async () => {}, drawn: async () => {} },
      workbench: {
        open: () => page.getByTestId('tab-Main').click(),
        drawn: () => shown('workbench'),
      },
      all: {
        open: async () => {
          await page.getByTestId('tab-Main').click();
          await page.getByTestId('common-all').click();
        },
        drawn: () => shown('feature-manage-view'),
        leave: async () => {
          await page.getByLabel('返回').locator('visible=true').first().click();
          await shown('workbench');
        },
      },
      mine: {
        open: () => page.getByTestId('tab-About').click(),
        drawn: () => shown('about-row-SwitchStore'),
      },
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

    /** The look of a screen just opened, its press targets and the layers it opens over itself. */
    const lookOver = async (entry, route) => {
      const found = await screenFaults(page, errors, true);
      await shoot(entry).catch(() => undefined);
      return [...found, ...(await pressesOver(page, route.name, errors, firstOfRun(route.name)))];
    };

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
      let found;
      if (!opened)
        // a feature not yet available answers its press with "敬请期待" and stays
        found = (await takeToasts(page)).join() === '敬请期待' ? [] : ['opened no screen'];
      else if (full) found = await lookOver(entry, now);
      else found = await screenFaults(page, errors, false);
      if (!full || !opened) await shoot(entry).catch(() => undefined);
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

    /** A bottom tab pressed: its screen is looked over where it stands. */
    const visitTab = async (tab, target) => {
      await target.click();
      const name = tab.slice('tab-'.length);
      const end = Date.now() + LOADING_MS;
      while ((await routeNow(page)).name !== name && Date.now() < end) await page.waitForTimeout(100);
      seen.push(tab);
      const route = await routeNow(page);
      judge(tab, name, await lookOver(tab, route));
      // back to the tab as it was found: the layers looked for may have moved its screen on
      if ((await routeNow(page)).key !== route.key) await back(page, route.key);
      await takeToasts(page);
      errors.splice(0);
    };

    try {
      const entries = (await menuEntries(page))
        .filter((_, i) => i % parts === part)
        // WALK_ENTRY (a pattern of entries) narrows a run by hand to the entries it names
        .filter((e) => !process.env.WALK_ENTRY || new RegExp(process.env.WALK_ENTRY).test(e.entry));
      let at = null;
      for (const { entry, menu, press } of entries) {
        if (at !== menu) {
          await MENUS[at]?.leave?.();
          await MENUS[menu].open();
          await MENUS[menu].drawn();
          at = menu;
        }
        const target = typeof press === 'function' ? await press() : press;
        if (menu === 'tabs') await visitTab(entry, target);
        else await visit(entry, target, MENUS[menu]);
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
export async function back(page, key) {
  const ask = page.getByTestId('alert-confirm').locator('visible=true');
  const arrow = page.getByLabel('返回', { exact: true }).locator('visible=true').last();
  const cancel = page.getByText('取消', { exact: true }).locator('visible=true').first();
  const there = async () => (await routeNow(page)).key === key || (await placeOf(page)).screen === key;
  for (let i = 0; i < 6 && !(await there()); i++) {
    // the screen to go back to has left the stack (a press led back past it): no press leads there
    if (!(await placeOf(page)).keys.has(key)) return false;
    const before = (await routeNow(page)).key;
    let pressed = null;
    if (await ask.count()) {
      // a screen that asks before it is left: the user confirms leaving
      const leave = ask.getByRole('button').filter({ hasText: /确定|确认|离开|退出|放弃/ });
      await ((await leave.count()) ? leave.first() : ask.getByRole('button').last()).click({ timeout: 5000 });
      await ask
        .first()
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => undefined);
    } else if ((await arrow.count()) || (await cancel.count())) {
      pressed = await ((await arrow.count()) ? arrow : cancel)
        .elementHandle({ timeout: 1000 })
        .catch(() => null);
      await pressed?.click({ timeout: 5000 }).catch(() => undefined);
    } else {
      await page.keyboard.press('Escape');
      // what Escape closes goes at once; where it closed nothing and shows no way back, none leads
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
      const shown = (await arrow.count()) + (await cancel.count()) + (await ask.count());
      if (!shown && (await routeNow(page)).key === before) return await there();
      continue;
    }
    // until the press has led on: there, a question asked or another screen in front, whose own
    // arrow is the next press once the one pressed has slid away
    const end = Date.now() + 5000;
    const moved = async () =>
      (await there()) || (await ask.count()) > 0 || (await routeNow(page)).key !== before;
    while (!(await moved()) && Date.now() < end) await page.waitForTimeout(100);
    // a press that led nowhere (a "取消" of the form's own) leads nowhere again
    if (!(await moved())) return false;
    if (pressed && (await routeNow(page)).key !== before)
      await pressed.waitForElementState('hidden', { timeout: 5000 }).catch(() => undefined);
  }
  return await there();
}

/** Into how many roads each account's walk is split, so that the pool runs them side by side. */
const ACCOUNTS = [
  ['clerk', CLERK, 3],
  ['owner-国贸店', OWNER, 3],
  ['owner-望京店', OWNER_AT_WANGJING, 3],
  ['owner-西湖店', OWNER_AT_XIHU, 3],
  ['group', GROUP, 3],
  ['trainee', TRAINEE, 3],
  ['factory', FACTORY, 1],
];

// WALK_ONLY (an account's name) narrows a run by hand to that account's walk
export const roads = ACCOUNTS.filter(([a]) => !process.env.WALK_ONLY || a === process.env.WALK_ONLY).flatMap(
  ([account, login, parts]) =>
    Array.from({ length: parts }, (_, part) => ({
      name: parts > 1 ? `menus of ${account}, part ${part + 1} of ${parts}` : `menus of ${account}`,
      slow: true,
      run: walkOf(account, login, part, parts),
    })),
);
