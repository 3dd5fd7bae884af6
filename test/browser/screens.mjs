// Every route of the app's route tables, each opened and every control on it measured for a 44-point
// press, with the layers and tab views it opens over itself (the menus road's measure). A route is
// opened the way a clerk opens it where a road knows the way (screens.road.mjs), else with the demo
// parameters its callers hand it; a route neither way opens is named in LEFT. The routes a menu entry
// opens bare are measured after the menus road, those it left only.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ARTIFACTS, openRoute } from './harness.mjs';
import { back, keepToasts, pressesOver, settled, signIn, steadyLayout, takeToasts } from './menus.road.mjs';
import { currentRoute } from './paths.mjs';

const read = (file) => readFileSync(path.resolve(file), 'utf8');

/** The main stack's routes: its four screen tables and its fixed screens. */
export const MAIN_ROUTES = [
  ...[...read('app/router/tableNames.ts').matchAll(/^ {2}'(\w+)',$/gm)].map((m) => m[1]),
  ...[...read('app/router/tables.ts').matchAll(/fixedMainRoutes[^[]*\[([^\]]*)\]/g)].flatMap((m) =>
    [...m[1].matchAll(/'(\w+)'/g)].map((n) => n[1]),
  ),
];

/** The routes of the signed-out stack that are its own (the rest it shares with the main stack). */
export const AUTH_ROUTES = [
  ...read('app/router/routes/account.ts')
    .split('export const authRows')[1]
    .matchAll(/^ {2}(\w+): \{/gm),
].map((m) => m[1]);

/** The routes the demo back end's menus name: the menus road presses their entries. */
export const MENU_ROUTES = new Set(
  [...read('mock/handlers/menu.ts').matchAll(/'(\w+)'/g)]
    .map((m) => m[1])
    .filter((n) => MAIN_ROUTES.includes(n)),
);

/** How long a screen may take to come to the front. */
const OPEN_MS = 15000;

/** How long one route may take, opened, measured and left. */
const ROUTE_MS = 100000;

/**
 * A road that opens each route of `list` in turn and measures it: { name, open, params, keep }, where
 * `open` presses the way there (from the screen in front) and without it the route is opened with
 * `params`; the road then goes back to where it was, unless `keep` (the next route goes on from
 * there). Signed in as `login` (signed out without one). Answers the faults, by route, that
 * `known` ({ route: [[a part of the fault's line, why it is still there]] }) does not name.
 */
export function routesRoad({ login, list, known = {} }) {
  return async function run(page, base) {
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.context().on('page', (opened) => opened.close());
    if (login) await signIn(page, base, login);
    else {
      await keepToasts(page);
      await page.goto(base + '/');
      await page.getByTestId('privacy-root').waitFor({ timeout: 20000 });
    }
    /** The app loaded afresh (still signed in, or out), at its first screen. */
    const restart = async () => {
      await page.goto(base + '/');
      const start = login
        ? '[data-testid="workbench"]'
        : '[data-testid="privacy-root"], [data-testid="login-screen"]';
      await page.locator(start).first().waitFor({ timeout: 20000 });
    };
    const faults = [];
    let measured = 0;
    for (const { name, params, open, keep } of list) {
      measured++;
      // SCREEN_TRACE: where each route's time went, for a run by hand that looks for a slow one
      const laps = [];
      let lapFrom = Date.now();
      const lap = (what) => {
        laps.push(`${what} ${Date.now() - lapFrom}`);
        lapFrom = Date.now();
      };
      const from = (await currentRoute(page))?.key;
      const found = [];
      const look = async () => {
        if (open) await open(page);
        // a route without a way in of its own: no press of a road reaches it yet, so it is opened
        // by name with the parameters its callers hand it
        else await openRoute(page, name, params ?? {});
        const end = Date.now() + OPEN_MS;
        while ((await currentRoute(page))?.name !== name && Date.now() < end) await page.waitForTimeout(100);
        lap('open');
        if ((await currentRoute(page))?.name !== name) found.push('did not open');
        else {
          found.push(...(await settled(page)));
          await steadyLayout(page);
          await page.screenshot({ path: path.join(ARTIFACTS, `screens-${name}.png`) }).catch(() => undefined);
          lap('settle');
          // a screen whose read failed is not the screen its callers show: the trace tells
          if (
            process.env.SCREEN_TRACE &&
            (await page
              .getByText(/加载失败/)
              .locator('visible=true')
              .count())
          )
            laps.push('its read failed');
          found.push(...(await pressesOver(page, name, errors, true)));
          lap('measure');
        }
        // back where it was; where no press leads back (a tab, a finish page), the app afresh
        if (!keep && from && !(await back(page, from).catch(() => false))) await restart();
        lap('back');
      };
      // a screen that holds the search past its time is a fault of its own: the app starts afresh
      let timer;
      const late = new Promise((done) => (timer = setTimeout(() => done('late'), ROUTE_MS)));
      const outcome = await Promise.race([
        look().then(
          () => 'done',
          (e) => found.push('stopped: ' + String(e?.message ?? e).split('\n')[0]),
        ),
        late,
      ]);
      clearTimeout(timer);
      if (outcome === 'late') {
        found.push(`not measured within ${ROUTE_MS / 1000} s`);
        await restart();
      }
      if (process.env.SCREEN_TRACE) console.log(`  screens: ${name}: ${laps.join(', ')}`);
      await takeToasts(page);
      found.push(...errors.splice(0).map((e) => 'page error: ' + e.split('\n')[0]));
      const left = found.filter((f) => !(known[name] ?? []).some(([part]) => f.includes(part)));
      if (left.length) faults.push(`${name}:\n    ${left.join('\n    ')}`);
      await takeToasts(page);
      errors.splice(0);
    }
    if (faults.length) throw new Error(`${faults.length} of ${measured} routes:\n  ${faults.join('\n  ')}`);
  };
}
