/*
 * Opens routes only after checking them against the menu tree. The opening methods share one path:
 * the navigator must be ready, the menu path must be allowed, the move is recorded and announced,
 * and only then does the navigation run. `init` supplies the tree and has to run before the checks
 * mean anything; until then path checks pass while named permissions are refused. The tree, its
 * flattened list and the last record are kept on the instance and mirrored on `storage`, where the
 * menu lookups find the tree. Results come back as promises, and a refusal is a rejection that
 * callers must handle.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { eventBus } from '@/core/eventBus';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import type { MenuNode, NavigationRecord } from '@/core/types';
import { systemAlert } from '@/platform/systemAlert';
import { routeOpening } from '@/core/headStart';
import { canAccessMenu, findMenuBySmartPath, isRouteInWhitelist } from './menuUtils';
import type { AppParamList, AppRouteName } from './routeTypes';

export const NAVIGATION_RECORD_CHANGED = 'navigationRecordChanged';
const NAVIGATION_EVENT = 'navigation';

export type NavigationAction = 'navigate' | 'push' | 'replace' | 'reset' | 'popToTop' | 'stateChange';

/** The router passes the route being left; checked members leave it to the current route name. */
export type NavigationFrom = string | { name?: string; params: object };

export interface RouterNavigationRecord {
  action: NavigationAction;
  timestamp: number;
  route: { name: string; params: object; path: string[] };
  from: NavigationFrom;
}

/**
 * `menu` is set only when the path led to a node; whitelisted and unlisted routes pass without
 * one.
 */
export interface PermissionCheckResult {
  hasPermission: boolean;
  menu?: MenuNode;
  message: string;
}

export interface NavigationResult {
  menu?: MenuNode;
  params: object;
  path: readonly string[];
}

/**
 * Takes the place of the alert when given; the promise is rejected all the same.
 */
export type OnDenied = (message: string, menu?: MenuNode) => void;

/** A menu path: route names, the last of which is the route to open. */
export type RoutePath<N extends string> = readonly [N] | readonly [...string[], N];
/**
 * The `| object` also accepts objects beyond the declared parameters, and undefined is accepted
 * where the route's own type includes it.
 */
type ParamsOf<N extends AppRouteName> =
  NonNullable<AppParamList[N]> extends object ? AppParamList[N] | object : object;

type StoredRecord = { lastNavigationRecord?: RouterNavigationRecord };
/**
 * The same object as `storage` under another type, so a write through `held` lands on `storage`.
 */
const held = storage as unknown as StoredRecord;

export class PermissionRouter {
  menus: MenuNode[] = [];
  menusList: MenuNode[] = [];
  isInitialized = false;
  lastNavigationRecord: RouterNavigationRecord | undefined = undefined;

  /**
   * Creating a router empties the held tree, so a second instance would wipe what the first one
   * put there while the first kept its own copy of the reference.
   */
  constructor() {
    storage.menus = [];
    storage.menusList = [];
  }

  /**
   * Anything but a list counts as an empty tree, yet the router is still marked initialized:
   * unlisted paths then pass, and a named permission is refused.
   */
  init(menus: MenuNode[] | null | undefined = []): void {
    const tree = Array.isArray(menus) ? menus : [];
    this.menus = tree;
    storage.menus = tree;
    // Reads `this.menus`, so the tree must be assigned first.
    this.menusList = this.getFlattenedRootMenus();
    storage.menusList = this.menusList;
    this.isInitialized = true;
    this.lastNavigationRecord = undefined;
  }

  /**
   * Lists the nodes below the top-level node named `ROOT`, parents before children, without `ROOT`
   * itself. No such node, or one without children, gives an empty list.
   */
  getFlattenedRootMenus(): MenuNode[] {
    if (!Array.isArray(this.menus) || !this.menus.length) return [];
    const root = this.menus.find((node) => node && node.name === 'ROOT');
    if (!root || !Array.isArray(root.children) || !root.children.length) return [];
    const seenIds = new Set<unknown>();
    const seenCodes = new Set<unknown>();
    const result: MenuNode[] = [];
    const walk = (list: MenuNode[]) => {
      for (const node of list) {
        if (!node || typeof node !== 'object') continue;
        const hasId = node.id !== undefined && node.id !== null && node.id !== '';
        const hasCode = node.code !== undefined && node.code !== null && node.code !== '';
        // A node is a duplicate if either its id or its code was seen: after {id: 1, code: 'a'},
        // {id: 2, code: 'a'} is dropped. Its children are skipped with it, because the walk moves
        // on at once. Empty ids and codes are not compared, but an id of 0 is.
        if ((hasId && seenIds.has(node.id)) || (hasCode && seenCodes.has(node.code))) continue;
        if (hasId) seenIds.add(node.id);
        if (hasCode) seenCodes.add(node.code);
        // Copies the node without `children`, so the flat list does not carry the subtrees along
        // and the tree stays unchanged.
        const { children, ...copy } = node;
        result.push(copy as MenuNode);
        if (Array.isArray(children) && children.length) walk(children);
      }
    };
    walk(root.children);
    return result;
  }

  /**
   * Uses the smart lookup, unlike the menuUtils function of the same name: segments match by
   * `name` only, and levels between them may be left out.
   */
  findMenuByPath(path: unknown): MenuNode | undefined {
    if (!this.isInitialized || !Array.isArray(this.menus) || !Array.isArray(path)) return undefined;
    return findMenuBySmartPath(this.menus, path as string[]) ?? undefined;
  }

  /**
   * The order of the tests matters: an uninitialized router lets even an empty path through, and a
   * whitelisted last name passes without a look at the tree.
   */
  checkPathPermission(path: unknown): PermissionCheckResult {
    if (!this.isInitialized) return { hasPermission: true, message: '权限系统未初始化' };
    if (!Array.isArray(path) || !path.length) return { hasPermission: false, message: '菜单路径不能为空' };
    const last = String(path[path.length - 1]);
    if (isRouteInWhitelist(last)) return { hasPermission: true, message: '白名单路由' };
    const menu = this.findMenuByPath(path);
    // Paths the tree does not know are allowed by default; only a node that was found can lead to
    // a refusal from here on.
    if (!menu) {
      return { hasPermission: true, message: '菜单路径 ' + path.join(' > ') + ' 不在菜单列表中，默认放行' };
    }
    // The path finds the node, but access is decided by its code, which canAccessMenu looks up
    // again from the top; with a repeated code the first node in tree order counts. A node without
    // a code is refused.
    const allowed = !!menu.code && canAccessMenu(this.menus, menu.code);
    return allowed
      ? { hasPermission: true, menu, message: '有权限访问' }
      : { hasPermission: false, menu, message: '没有权限访问菜单 ' + (menu.name || menu.code || '') };
  }

  /**
   * Plain navigation shows a fixed text, while the other actions show the check's own message.
   */
  private refuse(kind: 'navigate' | 'other', check: PermissionCheckResult, onDenied?: OnDenied) {
    if (typeof onDenied === 'function') {
      onDenied(check.message, check.menu);
    } else if (kind === 'navigate') {
      systemAlert.alert('提示', '暂无该页面权限', [{ text: '确定' }]);
    } else {
      systemAlert.alert('权限不足', check.message, [{ text: '确定' }]);
    }
  }

  private checked(
    action: 'navigate' | 'push' | 'replace' | 'reset',
    path: readonly string[],
    params: object,
    onDenied: OnDenied | undefined,
    act: (name: string) => void,
  ): Promise<NavigationResult> {
    // This and a refusal reject with a plain string, not an Error, so a handler cannot rely on
    // `message`.
    if (!navigationRef.isReady()) return Promise.reject('导航器未就绪');
    const check = this.checkPathPermission(path);
    if (!check.hasPermission) {
      this.refuse(action === 'navigate' ? 'navigate' : 'other', check, onDenied);
      return Promise.reject(check.message);
    }
    try {
      const name = String(path[path.length - 1]);
      // Recorded before the move, because `from` defaults to the current route name, which the
      // navigation may change. The path is copied so that later changes to the caller's array do
      // not reach the record.
      this.recordNavigation(action, { name, params, path: [...path] });
      routeOpening(name, params);
      act(name);
      // Resolves once `act` has returned; it does not wait for the new screen to show.
      return Promise.resolve({ menu: check.menu, params, path });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  navigate<N extends AppRouteName>(
    path: RoutePath<N>,
    params: ParamsOf<N> = {} as ParamsOf<N>,
    options: { merge?: boolean; pop?: boolean } = {},
    onDenied?: OnDenied,
  ): Promise<NavigationResult> {
    return this.checked('navigate', path, params as object, onDenied, (name) => {
      // the route table types the names; the shared reference is untyped on purpose
      (navigationRef.navigate as (n: string, p: object, o: object) => void)(name, params as object, options);
    });
  }

  /**
   * Adds a new entry even when the route is already on the stack, where `navigate` may reuse one.
   */
  push<N extends AppRouteName>(
    path: RoutePath<N>,
    params: ParamsOf<N> = {} as ParamsOf<N>,
    onDenied?: OnDenied,
  ): Promise<NavigationResult> {
    return this.checked('push', path, params as object, onDenied, (name) => {
      navigationRef.dispatch(StackActions.push(name, params as object));
    });
  }

  replace<N extends AppRouteName>(
    path: RoutePath<N>,
    params: ParamsOf<N> = {} as ParamsOf<N>,
    onDenied?: OnDenied,
  ): Promise<NavigationResult> {
    return this.checked('replace', path, params as object, onDenied, (name) => {
      navigationRef.dispatch(StackActions.replace(name, params as object));
    });
  }

  /**
   * Leaves the target as the only route of the navigator that handles the action, so that
   * navigator has nothing to go back to.
   */
  reset<N extends AppRouteName>(
    path: RoutePath<N>,
    params: ParamsOf<N> = {} as ParamsOf<N>,
    onDenied?: OnDenied,
  ): Promise<NavigationResult> {
    return this.checked('reset', path, params as object, onDenied, (name) => {
      // dispatched from the focused screen, the reset bubbles up to the navigator that knows the name
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params as object }] }));
    });
  }

  /**
   * No target route means no permission check; the record carries the action's name in place of a
   * route and an empty path.
   */
  popToTop(): Promise<void> {
    if (!navigationRef.isReady()) return Promise.reject('导航器未就绪');
    try {
      this.recordNavigation('popToTop', { name: 'popToTop', params: {}, path: [] });
      navigationRef.dispatch(StackActions.popToTop());
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * Leaves no record, so the last one still describes the earlier move.
   */
  goBack(): Promise<void> {
    if (!navigationRef.isReady()) return Promise.reject('导航器未就绪');
    try {
      if (!navigationRef.canGoBack()) return Promise.reject('无法返回');
      navigationRef.goBack();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  recordNavigation(
    action: NavigationAction,
    info: { name: string; params?: object; path?: string[]; from?: NavigationFrom },
  ): RouterNavigationRecord {
    const record: RouterNavigationRecord = {
      action,
      timestamp: Date.now(),
      route: { name: info.name, params: info.params ?? {}, path: info.path ?? [] },
      from: info.from ?? this.getCurrentRouteName(),
    };
    this.lastNavigationRecord = record;
    held.lastNavigationRecord = record;
    // Emitted after both copies are set, so a listener reading either one finds the new record.
    eventBus.emit(NAVIGATION_RECORD_CHANGED, record);
    return record;
  }

  getCurrentRouteName(): string {
    try {
      if (!navigationRef.isReady()) return '';
      return navigationRef.getCurrentRoute()?.name ?? '';
    } catch {
      return '';
    }
  }

  getLastNavigationRecord(): RouterNavigationRecord | undefined {
    return this.lastNavigationRecord;
  }

  /**
   * Listens to a different event from the one recordNavigation emits, so a new record does not
   * wake these listeners. The caller must run the returned function to stop listening.
   */
  subscribeNavigation(listener: (payload: unknown) => void): () => void {
    const subscription = eventBus.addListener(NAVIGATION_EVENT, listener);
    return () => subscription.remove();
  }

  waitForNextNavigation(timeoutMs = 1000): Promise<unknown> {
    return new Promise((resolve, reject) => {
      // The timer's callback refers to `unsubscribe` before the subscription exists, so it starts
      // as a function that does nothing.
      let unsubscribe: () => void = () => undefined;
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error('等待导航超时'));
      }, timeoutMs);
      unsubscribe = this.subscribeNavigation((payload) => {
        // Each outcome undoes the other: an event stops the timer, and the timeout removes the
        // listener. Only the first event counts.
        clearTimeout(timer);
        unsubscribe();
        resolve(payload);
      });
    });
  }

  clearNavigationHistory(): void {
    this.lastNavigationRecord = undefined;
    held.lastNavigationRecord = undefined;
    // Listeners get undefined here and must cope with having no record.
    eventBus.emit(NAVIGATION_RECORD_CHANGED, undefined);
  }

  reloadPermissions(menus: MenuNode[] | null | undefined): void {
    this.init(menus);
  }

  /** Per route name, the same verdict the checked members would give for a one-name path. */
  checkBatchPermissions(routeNames: readonly string[]): Record<string, boolean> {
    const result: Record<string, boolean> = {};
    for (const name of Array.isArray(routeNames) ? routeNames : []) {
      // Names missing from the tree come out true, and repeated names share one entry.
      result[name] = this.checkPathPermission([name]).hasPermission;
    }
    return result;
  }

  /** A button or block permission is held only through an enabled node. */
  checkHasPermission(perms?: string | readonly string[] | null): boolean {
    // Asking for nothing is granted, even before `init`; the next test for an uninitialized router
    // refuses instead.
    if (perms === undefined || perms === null || perms === '') return true;
    if (Array.isArray(perms) && perms.length === 0) return true;
    if (!this.isInitialized || !Array.isArray(this.menusList)) return false;
    // One match is enough. For ['a', ' b '] with only 'b' enabled, 'a' fails, ' b ' is trimmed to
    // 'b' and the answer is true. A list with no usable entry, such as [' '], gives false.
    const asked = typeof perms === 'string' ? [perms] : (perms as readonly unknown[]);
    for (const entry of asked) {
      if (typeof entry !== 'string') continue;
      const wanted = entry.trim();
      if (!wanted) continue;
      if (this.menusList.some((node) => node.status === 'Y' && !!node.perms && node.perms === wanted))
        return true;
    }
    return false;
  }
}

/**
 * Created when the module is first imported, which also empties the held tree, so `init` has to
 * come after that.
 */
export const permissionRouterInstance = new PermissionRouter();
export default permissionRouterInstance;

/** The record as the lead's shared type names it (its `from` is wider here). */
export const asNavigationRecord = (record: RouterNavigationRecord | undefined) =>
  record as unknown as NavigationRecord | undefined;
