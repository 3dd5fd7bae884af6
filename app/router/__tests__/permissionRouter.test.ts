/*
 * Runs PermissionRouter against a fake navigationRef that notes each call instead of moving. init
 * flattens the menu tree into the list behind the checks; navigate, push and replace check the
 * path first, then record and announce the move, and only then turn to the container. A refusal
 * rejects the promise and shows a system alert, or calls onDenied in its place. Each test gets a
 * fresh router and a reset fake, since both hold state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/core/eventBus';
import { clearSystemAlerts, getSystemAlertsForTests } from '@/platform/systemAlert';
import { PermissionRouter } from '../permissionRouter';
import { node, sampleTree } from './fixtures';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well; a
 * plain const would not be initialised yet. Tests steer the fake by changing these fields.
 */
const ref = vi.hoisted(() => ({
  ready: true,
  current: 'Main' as string | undefined,
  canGoBack: true,
  calls: [] as unknown[][],
}));

vi.mock('@/core/navigationRef', () => ({
  navigationRef: {
    isReady: () => ref.ready,
    getCurrentRoute: () => (ref.current ? { name: ref.current, key: 'k' } : undefined),
    // The method name and its arguments go into one array, so a comparison also covers order and
    // default arguments.
    navigate: (...args: unknown[]) => ref.calls.push(['navigate', ...args]),
    dispatch: (action: unknown) => ref.calls.push(['dispatch', action]),
    canGoBack: () => ref.canGoBack,
    goBack: () => ref.calls.push(['goBack']),
  },
}));

let router: PermissionRouter;
beforeEach(() => {
  router = new PermissionRouter();
  ref.ready = true;
  ref.current = 'Main';
  ref.canGoBack = true;
  ref.calls = [];
  clearSystemAlerts();
});
afterEach(() => clearSystemAlerts());

/**
 * A function, so that the alerts are read when an expectation runs, not when the file loads.
 */
const alerts = () => getSystemAlertsForTests().map((a) => [a.title, a.message]);

describe('before init', () => {
  it('lets every route through and refuses non-empty button questions', async () => {
    expect(router.checkPathPermission(['Finance']).message).toBe('权限系统未初始化');
    await router.navigate(['Finance']);
    expect(ref.calls[0]).toEqual(['navigate', 'Finance', {}, {}]);
    expect(router.checkHasPermission('Main:Cashier')).toBe(false);
    // An empty list asks for nothing and is granted even without a tree.
    expect(router.checkHasPermission([])).toBe(true);
  });
});

describe('route check', () => {
  // Tests in this block that call init again replace this tree with their own.
  beforeEach(() => router.init(sampleTree()));

  // The tree works as a block list: Nowhere is not in it and passes, while Finance is in it with
  // status 'N' and is refused. An empty path names no route and is refused as well.
  it.each([
    [['Cashier'], true, '有权限访问'],
    [['Finance'], false, '没有权限访问菜单 Finance'],
    [['Nowhere'], true, '菜单路径 Nowhere 不在菜单列表中，默认放行'],
    [['HomeTab'], true, '白名单路由'],
    [[], false, '菜单路径不能为空'],
  ])('%j', (path, allowed, message) => {
    const result = router.checkPathPermission(path);
    expect(result.hasPermission).toBe(allowed);
    expect(result.message).toBe(message);
  });

  it('whitelists a name even when the tree holds it disabled', () => {
    // The whitelist has to win over the tree here: the next test holds a node of the same shape
    // under a name off the list, and that one is refused.
    router.init([node('ROOT', {}, [node('ChangeHost', { code: 'CH', status: 'N' })])]);
    expect(router.checkPathPermission(['ChangeHost']).hasPermission).toBe(true);
  });

  it('keeps ResetPassword under the menu check', () => {
    router.init([node('ROOT', {}, [node('ResetPassword', { code: 'RP', status: 'N' })])]);
    expect(router.checkPathPermission(['ResetPassword']).hasPermission).toBe(false);
  });

  it('refuses navigate with the page alert and push with the check message', async () => {
    // navigate shows a fixed page text but rejects with the check's message; push uses that
    // message for both. The rejections are plain strings, not Error objects, so a caller finds no
    // message property on them.
    await expect(router.navigate([] as unknown as ['Main'])).rejects.toBe('菜单路径不能为空');
    await expect(router.push([] as unknown as ['Main'])).rejects.toBe('菜单路径不能为空');
    await expect(router.push(['Finance'])).rejects.toBe('没有权限访问菜单 Finance');
    expect(alerts()).toEqual([
      ['提示', '暂无该页面权限'],
      ['权限不足', '菜单路径不能为空'],
      ['权限不足', '没有权限访问菜单 Finance'],
    ]);
    expect(ref.calls).toEqual([]);
  });

  it('calls onDenied instead of the alert', async () => {
    const denied = vi.fn();
    // onDenied receives the message and the refused menu node, but the promise still rejects, so a
    // caller has to catch it as well.
    await expect(router.replace(['Finance'], {}, denied)).rejects.toBeDefined();
    expect(denied).toHaveBeenCalledWith(
      '没有权限访问菜单 Finance',
      expect.objectContaining({ code: 'FINANCE' }),
    );
    expect(alerts()).toEqual([]);
  });

  it('records and announces before asking the container', async () => {
    const seen: unknown[] = [];
    // Reading the number of calls inside the listener proves the order: 0 means the container had
    // not been asked when the event arrived.
    const sub = eventBus.addListener('navigationRecordChanged', (r) => seen.push([r, ref.calls.length]));
    await router.navigate(['Cashier'], { supplement: 'cashier' });
    sub.remove();
    expect(seen).toEqual([
      [
        expect.objectContaining({
          action: 'navigate',
          from: 'Main',
          route: { name: 'Cashier', params: { supplement: 'cashier' }, path: ['Cashier'] },
        }),
        0,
      ],
    ]);
    expect(ref.calls).toEqual([['navigate', 'Cashier', { supplement: 'cashier' }, {}]]);
    expect(router.getLastNavigationRecord()?.action).toBe('navigate');
  });

  it('dispatches push, replace and a reset of one route', async () => {
    await router.push(['Cashier'], { a: 1 });
    await router.replace(['Cashier']);
    await router.reset(['MainStack']);
    expect(ref.calls.map((c) => (c[1] as { type: string }).type)).toEqual(['PUSH', 'REPLACE', 'RESET']);
    // The new state holds one route at index 0, so nothing is left beneath it to go back to.
    // Params left out become an empty object.
    expect((ref.calls[2][1] as { payload: unknown }).payload).toEqual({
      index: 0,
      routes: [{ name: 'MainStack', params: {} }],
    });
  });
});

describe('container', () => {
  it('rejects quietly when the container is not ready', async () => {
    ref.ready = false;
    await expect(router.navigate(['Cashier'])).rejects.toBe('导航器未就绪');
    await expect(router.goBack()).rejects.toBe('导航器未就绪');
    await expect(router.popToTop()).rejects.toBe('导航器未就绪');
    // The rejection is the only signal here; a container that is not ready raises no alert.
    expect(alerts()).toEqual([]);
    expect(router.getCurrentRouteName()).toBe('');
  });

  it('goBack rejects when there is nothing to go back to', async () => {
    ref.canGoBack = false;
    await expect(router.goBack()).rejects.toBe('无法返回');
    ref.canGoBack = true;
    await router.goBack();
    expect(ref.calls).toEqual([['goBack']]);
  });

  it('passes on the container error', async () => {
    // The fake notes each call through ref.calls.push, so a push that throws makes
    // navigationRef.navigate itself throw.
    ref.calls = {
      push: () => {
        throw new Error('boom');
      },
    } as unknown as unknown[][];
    await expect(router.navigate(['Cashier'])).rejects.toThrow('boom');
  });

  it('waitForNextNavigation times out', async () => {
    vi.useFakeTimers();
    const waiting = router.waitForNextNavigation();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as unhandled.
    const check = expect(waiting).rejects.toThrow('等待导航超时');
    vi.advanceTimersByTime(1000);
    await check;
    vi.useRealTimers();
  });
});

describe('flattening and button permissions', () => {
  it('keeps the first of nodes repeating an id or code, without the repeat subtree', () => {
    // B repeats the id of A and C repeats its code, so both are dropped. B1 goes with B although
    // its own code is unique, and D shows that the walk carries on afterwards.
    router.init([
      node('ROOT', {}, [
        node('A', { id: 'x', code: 'A' }, [node('A1', { code: 'A1' })]),
        node('B', { id: 'x', code: 'B' }, [node('B1', { code: 'B1' })]),
        node('C', { code: 'A' }),
        node('D', { code: 'D' }),
      ]),
    ]);
    expect(router.menusList.map((n) => n.code)).toEqual(['A', 'A1', 'D']);
    // The entries are flat, so a node's subtree cannot be reached through this list.
    expect(router.menusList[0]).not.toHaveProperty('children');
  });

  // For a list, one held string is enough. Empty text asks for nothing and is granted.
  it.each([
    ['an enabled node', 'Main:Cashier', true],
    ['trimmed asked string', '  Main:Cashier ', true],
    ['a disabled node', 'Main:off', false],
    ['any of a list', ['x', 'Main:Cashier'], true],
    ['not held', 'Main:none', false],
    ['empty text', '', true],
  ])('checkHasPermission: %s', (_label, perms, expected) => {
    router.init(sampleTree());
    expect(router.checkHasPermission(perms)).toBe(expected);
  });

  it('a node whose perms carry blanks never matches', () => {
    // Trimming applies to the asked string only, so 'Main:x' is compared with ' Main:x ' and
    // differs.
    router.init([node('ROOT', {}, [node('X', { perms: ' Main:x ' })])]);
    expect(router.checkHasPermission('Main:x')).toBe(false);
  });
});
