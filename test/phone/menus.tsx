// Every entry of a demo account's menus, pressed as a clerk presses it on the phone: the bottom
// tabs, the workbench's home apps, every entry of "全部功能" and the rows of "我的". The entries are
// read from what the screens draw (the menu tree the back end answered), so a new entry is walked
// without a new road. Each must open a screen (or the layer it opens, or its "敬请期待") that
// loads, shows no error page and reports no error on the console, shows status bar icons that
// stand out against what is drawn under them, and lead back by its "返回".
import { expect, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { navigationRef } from '@/core/navigationRef';
import { signIn } from './clerk';
import { ACT_REMINDER } from './consoleErrors';
import { phone as device } from './native/devices';
import { statusBarFaults } from './statusBar';

/**
 * How long a screen may take to load (its first answers and drawing; its module is loaded before
 * the walk) before it counts as stuck, on a machine that may be loaded several times over.
 */
const SETTLE_MS = 60000;

type Menu = {
  /** Brings the menu up again when an entry could not be left by its own way back. */
  open: () => Promise<void>;
  /** Whether the menu is the screen in front. */
  drawn: () => boolean;
};

const front = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const routeKey = () => navigationRef.getCurrentRoute()?.key ?? '';
const routeName = () => navigationRef.getCurrentRoute()?.name ?? '';
/** Whether a drawn element is on the screen in front, not on one the stack keeps behind it. */
function inFront(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const props = node.props as { 'aria-hidden'?: boolean; importantForAccessibility?: string };
    if (props['aria-hidden'] === true || props.importantForAccessibility === 'no-hide-descendants')
      return false;
  }
  return true;
}
/** The back arrows in front, the topmost last. */
const frontArrows = () => screen.queryAllByLabelText('返回').filter(inFront);
const arrows = () => frontArrows().length;
const ids = (root: ReactTestInstance, pattern: RegExp) =>
  within(root)
    .queryAllByTestId(pattern)
    .map((node) => String(node.props.testID));
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The errors the app reported on the console since the last look. */
function consoleErrors() {
  const seen: string[] = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && ACT_REMINDER.test(args[0])) return;
    seen.push(args.map(String).join(' ').split('\n')[0]!);
  });
  return () => seen.splice(0);
}

const loading = () =>
  screen.queryAllByTestId('screen-loading').length + screen.queryAllByTestId('dialog-loading').length > 0;

/**
 * Waits until nothing in front is loading (the screen's module, the dialog host's loading layer)
 * at two looks apart: a screen just mounted shows its loading layer only once its effects have run.
 */
export async function settled(): Promise<string[]> {
  let idleSince = 0;
  try {
    await waitFor(
      () => {
        if (loading()) idleSince = 0;
        else idleSince ||= Date.now();
        expect(idleSince > 0 && Date.now() - idleSince >= 200).toBe(true);
      },
      { timeout: SETTLE_MS, interval: 50 },
    );
    return [];
  } catch {
    return [`still loading after ${SETTLE_MS / 1000} s`];
  }
}

/** What is wrong with the screen in front: an error page, a placeholder, an error reported. */
async function faultsOfScreen(errors: () => string[]): Promise<string[]> {
  const faults = await settled();
  if (front('screen-error')) faults.push('the error page "页面加载失败"');
  if (screen.queryAllByText('页面建设中').length) faults.push('"页面建设中"');
  // a screen draws its header as its first answers come in
  await waitFor(() => expect(statusBarFaults(routeName())).toEqual([])).catch(() => undefined);
  faults.push(...statusBarFaults(routeName()));
  faults.push(...errors().map((e) => 'console error: ' + e));
  return faults;
}

/** Back to the route of `key` by the screen's "返回" (confirming a leave question); answers whether. */
async function back(key: string): Promise<boolean> {
  for (let i = 0; i < 6 && routeKey() !== key; i++) {
    const ask = screen.queryAllByTestId('alert-confirm');
    if (ask.length) {
      const leave = within(ask.at(-1)!).queryAllByText(/确定|确认|离开|退出|放弃/);
      fireEvent.press(leave.at(-1) ?? within(ask.at(-1)!).getAllByRole('button').at(-1)!);
    } else {
      // a screen drawn once its record has come shows its header then
      await waitFor(
        () => expect(frontArrows().length + screen.queryAllByText('取消').length).toBeGreaterThan(0),
        {
          timeout: 5000,
        },
      ).catch(() => undefined);
      const arrow = frontArrows().at(-1);
      const cancel = screen.queryAllByText('取消').filter(inFront).at(-1);
      if (!arrow && !cancel) return false;
      fireEvent.press((arrow ?? cancel)!);
    }
    await waitFor(() => expect(routeKey() === key || front('alert-confirm')).toBe(true), {
      timeout: 5000,
    }).catch(() => undefined);
  }
  return routeKey() === key;
}

/**
 * One account's walk, from a fresh phone signed in by the clerk's presses. Answers the faults
 * found, one line per entry, and how many entries were pressed.
 */
export async function walkMenus(account: { phone: string; storeId?: string }) {
  // the scanning entries open the camera, which the clerk has allowed
  device.permissions.hold('android.permission.CAMERA', 'granted');
  await signIn(account);
  const errors = consoleErrors();
  const faults: string[] = [];
  const seen: string[] = [];
  const judge = (entry: string, found: string[]) => {
    if (found.length) faults.push(`${entry} (${routeName()}): ${found.join('; ')}`);
  };

  const WORKBENCH: Menu = {
    open: async () => fireEvent.press(screen.getByTestId('tab-Main')),
    drawn: () => front('workbench') && !front('feature-manage-view'),
  };
  const ALL: Menu = {
    open: async () => {
      await WORKBENCH.open();
      fireEvent.press(await screen.findByTestId('common-all'));
      await screen.findByTestId('feature-manage-view');
    },
    drawn: () => front('feature-manage-view'),
  };
  const MINE: Menu = {
    open: async () => fireEvent.press(screen.getByTestId('tab-About')),
    drawn: () => front('about-row-SwitchStore'),
  };

  /** Presses the entry (found afresh by `find`) from `menu` and checks what it opens. */
  const visit = async (entry: string, find: () => ReactTestInstance, menu: Menu) => {
    seen.push(entry);
    const before = routeKey();
    const arrowsBefore = arrows();
    const toastsBefore = screen.queryAllByText('敬请期待').length;
    fireEvent.press(find());
    const layer = () => routeKey() === before && arrows() > arrowsBefore;
    const soon = () => screen.queryAllByText('敬请期待').length > toastsBefore;
    await waitFor(() => expect(routeKey() !== before || layer() || soon()).toBe(true), {
      timeout: SETTLE_MS,
    }).catch(() => undefined);
    if (routeKey() === before && !layer()) {
      // a feature not yet there answers its press with "敬请期待" and stays
      judge(entry, soon() ? errors().map((e) => 'console error: ' + e) : ['opened no screen']);
      return;
    }
    judge(entry, await faultsOfScreen(errors));
    if (layer()) {
      fireEvent.press(frontArrows().at(-1)!);
      await waitFor(() => expect(arrows()).toBeLessThanOrEqual(arrowsBefore), { timeout: 5000 }).catch(
        () => undefined,
      );
    } else if (!(await back(before))) {
      judge(entry, ['no way back to the menu']);
      // only after that fault, when none of the presses `back` tries led back: the walk goes on
      // from the menu, by dropping the stack (which opens no screen)
      act(() => navigationRef.dispatch({ type: 'POP_TO_TOP' }));
      await menu.open();
    }
    await waitFor(() => expect(menu.drawn()).toBe(true), { timeout: SETTLE_MS });
    errors();
  };

  // the bottom tabs
  for (const tab of ids(screen.getByTestId('tab-bar'), /^tab-(?!badge-)/)) {
    seen.push(tab);
    fireEvent.press(screen.getByTestId(tab));
    const name = tab.slice('tab-'.length);
    await waitFor(() => expect(routeName()).toBe(name), { timeout: SETTLE_MS }).catch(() => undefined);
    judge(tab, await faultsOfScreen(errors));
  }

  // the workbench's home apps
  await WORKBENCH.open();
  const workbench = () => screen.getAllByTestId('workbench')[0]!;
  await waitFor(
    () =>
      expect(
        ids(workbench(), /^feature-(?!icon)/).length > 0 || screen.queryAllByText('暂无应用').length > 0,
      ).toBe(true),
    { timeout: SETTLE_MS },
  );
  for (const id of ids(workbench(), /^feature-(?!icon)/)) {
    const title = textOf(within(workbench()).getAllByTestId(id)[0]!).trim();
    await visit('首页应用-' + title, () => within(workbench()).getAllByTestId(id)[0]!, WORKBENCH);
  }

  // "全部功能": every entry of every section
  await ALL.open();
  const manage = () => screen.getAllByTestId('feature-manage-view')[0]!;
  const entries = within(manage())
    .getAllByTestId(/^feature-(?!icon|manage)/)
    .map((node) => textOf(node).trim());
  for (const [index, title] of entries.entries())
    await visit(
      `全部功能-${title}`,
      () => within(manage()).getAllByTestId(/^feature-(?!icon|manage)/)[index]!,
      ALL,
    );
  fireEvent.press(frontArrows().at(-1)!);
  await waitFor(() => expect(WORKBENCH.drawn()).toBe(true), { timeout: SETTLE_MS });

  // the rows of "我的"
  await MINE.open();
  await waitFor(() => expect(MINE.drawn()).toBe(true), { timeout: SETTLE_MS });
  const mine = () => screen.getAllByTestId(/^about-row-/);
  for (const id of mine().map((row) => String(row.props.testID))) {
    const title = textOf(screen.getByTestId(id)).trim().split(/\s/)[0];
    await visit('我的-' + title, () => screen.getByTestId(id), MINE);
  }

  return { faults, seen };
}

/** The account's walk as a test's expectation: every entry opened, none with a fault. */
export async function everyMenuEntryOpens(account: { phone: string; storeId?: string }) {
  const { faults, seen } = await walkMenus(account);
  expect(seen.length).toBeGreaterThan(0);
  expect(faults).toEqual([]);
}
