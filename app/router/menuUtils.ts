/*
 * Searches a tree of menu nodes by code, name or path, and decides from a node's kind and status
 * whether a menu, button or tag may be used. A lookup first settles which tree to search, the one
 * passed in or the one held on `storage`, and then walks it in tree order, which also decides
 * between duplicates. Malformed nodes are skipped, and unusable arguments give null, false or an
 * empty list. The home app functions merge the children of tag nodes into one sorted list, the
 * only thing written back to `storage` here. The text parser at the end stands apart and touches
 * no tree.
 */
import { storage } from '@/core/storage';
import type { MenuNode } from '@/core/types';
import { MENU_ENABLED, MenuNodeKind } from '@/core/menuCodes';

export type { MenuNode };

export type MenuKind = 'menu' | 'button' | 'tag' | 'tabs' | 'unknown';
export type MenuPath = string | readonly string[];

// The sign-in side's own routes. "ResetPwd" is its password recovery; "ResetPassword" is the
// merchant account's trade-password screen and must stay under the menu check.
export const AUTH_WHITELIST: readonly string[] = [
  'HomeLogin',
  'ResetPwd',
  'Register',
  'ForgotPassword',
  'PrivacyRoot',
  'Terms',
  'AboutUs',
  'ChangeHost',
];

/**
 * `ChangeHost` stands in the sign-in list too, so it passes with `authOnly` set as well; taking it
 * out of this list alone changes no answer of isRouteInWhitelist.
 */
export const MAIN_WHITELIST: readonly string[] = ['Splash', 'Loading', 'MainStack', 'HomeTab', 'ChangeHost'];

/**
 * Splitting at the dots gives three segments, `ROOT`, `Main` and `Main:homeAppTag`; the colon
 * belongs to the last one. exactPath compares a segment with several fields of a node, title
 * included, so it can follow this path as well as the title path below.
 */
export const HOME_APP_PATH = 'ROOT.Main.Main:homeAppTag';
const HOME_APP_TITLE_PATH = 'ROOT.Main.首页应用';

const isList = (value: unknown): value is MenuNode[] => Array.isArray(value);
/**
 * A node without a children list counts as a leaf, so the recursive walks end there without a null
 * test of their own.
 */
const childrenOf = (node: MenuNode | null | undefined): MenuNode[] =>
  node && isList(node.children) ? node.children : [];
const isNode = (value: unknown): value is MenuNode =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The given tree when it is a list, else the held tree, else an empty list. */
export function getMenusUtils(menus?: unknown): MenuNode[] {
  // An empty list passed in is used as it is and does not fall back to the held tree.
  if (isList(menus)) return menus;
  try {
    const held = storage.menus;
    return isList(held) ? held : [];
  } catch {
    return [];
  }
}

/** Lookups by key take (tree, key) or (key) alone, which searches the held tree. */
function treeAndKey(first: unknown, second: unknown): [MenuNode[], unknown] {
  // A string in first place is the key itself; the second argument is then ignored.
  if (typeof first === 'string') return [getMenusUtils(), first];
  // Null or undefined in the tree's place gives an empty tree, not the held one, so such a lookup
  // finds nothing.
  return [isList(first) ? first : [], second];
}

/** With `authOnly`, only the sign-in side's list; else either list. */
export function isRouteInWhitelist(routeName: string, authOnly = false): boolean {
  if (AUTH_WHITELIST.includes(routeName)) return true;
  return !authOnly && MAIN_WHITELIST.includes(routeName);
}

/**
 * Depth first: a node is tested before its descendants, and these before its next sibling.
 */
function childrenByKey(list: MenuNode[], field: 'code' | 'name', wanted: string): MenuNode[] {
  for (const node of list) {
    if (!isNode(node)) continue;
    if (node[field] === wanted) return childrenOf(node);
    const found = childrenByKey(childrenOf(node), field, wanted);
    // An empty list from below means either no match or a match without children, so the walk goes
    // on with the next sibling.
    if (found.length) return found;
  }
  return [];
}

export function getChildrenByParentCode(menus: unknown, code?: unknown): MenuNode[] {
  const [tree, key] = treeAndKey(menus, code);
  if (typeof key !== 'string' || !key) return [];
  return childrenByKey(tree, 'code', key);
}

export function getChildrenByParentName(menus: unknown, name?: unknown): MenuNode[] {
  const [tree, key] = treeAndKey(menus, name);
  if (typeof key !== 'string' || !key) return [];
  return childrenByKey(tree, 'name', key);
}

/**
 * Returns the node that holds the code among its direct children. A node at the top level has no
 * parent, so asking for its code gives null unless the same code occurs deeper down.
 */
function parentByCode(list: MenuNode[], code: string): MenuNode | null {
  for (const node of list) {
    if (!isNode(node)) continue;
    const children = childrenOf(node);
    if (!children.length) continue;
    // The direct children are tested before going deeper, so the nearer parent wins within one
    // branch.
    if (children.some((child) => isNode(child) && child.code === code)) return node;
    const found = parentByCode(children, code);
    if (found) return found;
  }
  return null;
}

export function getParentByCode(menus: unknown, code?: unknown): MenuNode | null {
  const [tree, key] = treeAndKey(menus, code);
  if (typeof key !== 'string' || !key) return null;
  return parentByCode(tree, key);
}

/**
 * The shared pre-order search: a parent is tested before its children, and the first node that
 * passes ends the walk.
 */
function findNode(list: MenuNode[], test: (node: MenuNode) => boolean): MenuNode | null {
  for (const node of list) {
    if (!isNode(node)) continue;
    if (test(node)) return node;
    const found = findNode(childrenOf(node), test);
    if (found) return found;
  }
  return null;
}

function nodeByCode(tree: MenuNode[], code: unknown): MenuNode | null {
  if (typeof code !== 'string' || !code) return null;
  return findNode(tree, (node) => node.code === code);
}

/**
 * The switch compares strictly, so a code of another type than the constants, or a missing one,
 * comes out as `unknown`.
 */
export function kindOf(isMenu: unknown): MenuKind {
  switch (isMenu) {
    case MenuNodeKind.menu:
    case MenuNodeKind.menu2:
    case MenuNodeKind.menu4:
      return 'menu';
    case MenuNodeKind.button:
      return 'button';
    case MenuNodeKind.tag:
      return 'tag';
    case MenuNodeKind.tabs:
      return 'tabs';
    default:
      return 'unknown';
  }
}

export function getMenuTypeByCode(
  menus: unknown,
  code?: unknown,
): { type: MenuKind | null; item: MenuNode | null } {
  const [tree, key] = treeAndKey(menus, code);
  const item = nodeByCode(tree, key);
  return item ? { type: kindOf(item.isMenu), item } : { type: null, item: null };
}

/** Only kind "1" and "2" menus are gated by `status`; other kinds are open whatever their status. */
export function canAccessMenu(menus: unknown, code?: unknown): boolean {
  const [tree, key] = treeAndKey(menus, code);
  const node = nodeByCode(tree, key);
  // A code that is not in the tree is refused here, whereas the router's checkPathPermission lets
  // an unlisted path pass before it reaches this call.
  if (!node) return false;
  if (node.isMenu !== MenuNodeKind.menu && node.isMenu !== MenuNodeKind.menu2) return true;
  return node.status === MENU_ENABLED;
}

export function canShowButton(menus: unknown, code?: unknown): boolean {
  const [tree, key] = treeAndKey(menus, code);
  const node = nodeByCode(tree, key);
  // Stricter than canAccessMenu: the node must be of the button kind as well as enabled, so a
  // menu's code gives false even when that menu is open.
  return !!node && node.isMenu === MenuNodeKind.button && node.status === MENU_ENABLED;
}

export function canShowTag(menus: unknown, code?: unknown): boolean {
  const [tree, key] = treeAndKey(menus, code);
  const node = nodeByCode(tree, key);
  return !!node && node.isMenu === MenuNodeKind.tag && node.status === MENU_ENABLED;
}

export function findCodeByRouteName(menus: unknown, routeName?: unknown): string | null {
  const [tree, key] = treeAndKey(menus, routeName);
  if (typeof key !== 'string' || !key) return null;
  // Either field may match, and tree order decides: an earlier node matching by `portalUrl` wins
  // over a later one matching by `name`.
  const node = findNode(tree, (n) => n.name === key || n.portalUrl === key);
  return node?.code ?? null;
}

export function getAllEnabledMenus(menus?: unknown): MenuNode[] {
  // Unlike the keyed lookups, null or undefined selects the held tree here; any other value that
  // is not a list gives an empty result.
  const tree = menus === undefined || menus === null ? getMenusUtils() : isList(menus) ? menus : [];
  const result: MenuNode[] = [];
  const walk = (list: MenuNode[]) => {
    for (const node of list) {
      if (!isNode(node)) continue;
      if (node.status === 'Y') result.push(node);
      // The walk goes below disabled nodes too, so an enabled child is listed even when its parent
      // is not. The result holds the tree's own nodes, so changing one changes the tree.
      walk(childrenOf(node));
    }
  };
  walk(tree);
  return result;
}

/**
 * Path lookups take the path text alone, the list of segments alone (both search the held tree),
 * or the tree and the list of segments. A tree with a path text finds nothing.
 */
function treeAndSegments(first: unknown, second: unknown): [MenuNode[], string[]] {
  if (typeof first === 'string') return [getMenusUtils(), first.split('.')];
  // A single list counts as segments only if every entry is a string; a lone tree of nodes fails
  // this test and ends in the empty pair below.
  if (isList(first) && second === undefined && first.every((s) => typeof s === 'string')) {
    return [getMenusUtils(), first as unknown as string[]];
  }
  if (isList(first) && isList(second) && second.every((s) => typeof s === 'string')) {
    return [first, second as unknown as string[]];
  }
  return [[], []];
}

/**
 * Follows the segments level by level from the top. It takes the first matching node on each level
 * and does not go back to try a later sibling when the rest of the path fails under it.
 */
function exactPath(tree: MenuNode[], segments: string[]): MenuNode | null {
  if (!segments.length) return null;
  let current = tree;
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const node = current.find(
      (n) =>
        isNode(n) && (n.perms === segment || n.name === segment || n.code === segment || n.title === segment),
    );
    if (!node) return null;
    if (i === segments.length - 1) return node;
    if (!isList(node.children) || !node.children.length) return null;
    current = node.children;
  }
  return null;
}

export function findMenuByPath(first: unknown, second?: unknown): MenuNode | null {
  const [tree, segments] = treeAndSegments(first, second);
  return exactPath(tree, segments);
}

export function findCodeByPath(first: unknown, second?: unknown): string | null {
  return findMenuByPath(first, second)?.code ?? null;
}

/**
 * Searches with backtracking: when a node matches but the rest of the path is not found below it,
 * the search goes on. For segments A, C and a tree A > B > C, A matches index 0, B is passed over
 * at index 1, and C below it matches as the last segment.
 */
function smartSearch(list: MenuNode[], segments: string[], index: number): MenuNode | null {
  for (const node of list) {
    if (!isNode(node)) continue;
    if (node.name === segments[index]) {
      if (index === segments.length - 1) return node;
      const deeper = smartSearch(childrenOf(node), segments, index + 1);
      if (deeper) return deeper;
    }
    // Runs after a failed match as well, so a deeper node of the same name can still start the
    // path.
    const same = smartSearch(childrenOf(node), segments, index);
    if (same) return same;
  }
  return null;
}

/** Each segment may lie at any depth below the node of the previous one; names only. */
export function findMenuBySmartPath(first: unknown, second?: unknown): MenuNode | null {
  const [tree, segments] = treeAndSegments(first, second);
  if (!segments.length) return null;
  return smartSearch(tree, segments, 0);
}

export function findCodeBySmartPath(first: unknown, second?: unknown): string | null {
  return findMenuBySmartPath(first, second)?.code ?? null;
}

/**
 * An app node together with the name, code and sort value of the tag it was found under, so the
 * grouping survives flattening.
 */
export interface FlattenedHomeApp extends MenuNode {
  parentTag: string;
  parentCode?: string;
  parentTagSort?: number | string;
}

const wholeNumber = (value: unknown): number => {
  // Reads leading digits, so '12' gives 12 and '3.9' gives 3; null, undefined and text without a
  // leading number give 0 and sort as zero.
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * Needs the tree passed in; there is no fallback to the held one. Only direct children of tag
 * nodes directly under the path's node are taken.
 */
export function flattenTagChildren(menus: unknown, path: MenuPath = HOME_APP_TITLE_PATH): FlattenedHomeApp[] {
  try {
    if (!isList(menus)) return [];
    const segments = typeof path === 'string' ? path.split('.') : [...path];
    const holder = exactPath(menus, segments);
    if (!holder || !isList(holder.children)) return [];
    const entries: { app: FlattenedHomeApp; tagSort: number; ownSort: number; order: number }[] = [];
    for (const tag of holder.children) {
      if (!isNode(tag) || tag.isMenu !== MenuNodeKind.tag || !isList(tag.children)) continue;
      for (const child of tag.children) {
        if (!isNode(child)) continue;
        // The spread makes a shallow copy, so the added tag fields do not end up on the tree's
        // node.
        const app: FlattenedHomeApp = {
          ...child,
          parentTag: tag.name,
          parentCode: tag.code,
          parentTagSort: tag.sort,
        };
        entries.push({
          app,
          tagSort: wholeNumber(tag.sort),
          ownSort: wholeNumber(child.sort),
          order: entries.length,
        });
      }
    }
    // Orders by tag, then by the app's own sort, then by the order found. Apps with (tag, own)
    // sorts of (2, 1), (1, 10) and (1, 9) come out as (1, 9), (1, 10), (2, 1), since the values
    // are compared as numbers.
    entries.sort((a, b) => a.tagSort - b.tagSort || a.ownSort - b.ownSort || a.order - b.order);
    return entries.map((e) => e.app);
  } catch {
    return [];
  }
}

/** Stores the flattened home apps on `storage` (in memory); false when there are none. */
export async function saveFlattenedTagChildren(
  menus: unknown,
  field = 'homeApps',
  path: MenuPath = HOME_APP_PATH,
): Promise<boolean> {
  try {
    const apps = flattenTagChildren(menus, path);
    // Leaves the field untouched, so a list stored earlier stays in place when the new tree yields
    // no apps.
    if (!apps.length) return false;
    (storage as unknown as Record<string, unknown>)[field] = apps;
    return true;
  } catch {
    return false;
  }
}

/** Removes white space outside quoted strings, so values keep their blanks. */
function stripSpaceOutsideQuotes(text: string): string {
  let out = '';
  let quote: string | null = null;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quote) {
      out += ch;
      // An escaped character is copied along with its backslash, so an escaped quote does not end
      // the string.
      if (ch === '\\' && i + 1 < text.length) {
        out += text[++i];
      } else if (ch === quote) {
        quote = null;
      }
    } else if (ch === '"' || ch === "'") {
      quote = ch;
      out += ch;
    } else if (!/\s/.test(ch)) {
      out += ch;
    }
  }
  return out;
}

/** Parses strict JSON, or the loose object notation the back end writes into `url`. */
export function parsePotentialJson(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return null;
  try {
    return JSON.parse(value);
  } catch {
    // fall through to the repair
  }
  try {
    let text = value.trim();
    // Drops one quote at each end, as when the whole object arrives wrapped: '{a:1}' becomes
    // {a:1}.
    if (text.startsWith("'") || text.startsWith('"')) text = text.slice(1);
    if (text.endsWith("'") || text.endsWith('"')) text = text.slice(0, -1);
    text = stripSpaceOutsideQuotes(text);
    text = text.replace(/'/g, '"');
    // Puts double quotes round bare keys. With the step before, {a:1,b:'x',} becomes
    // {"a":1,"b":"x",}, and the next step removes the trailing comma that JSON.parse would reject.
    text = text.replace(/([^{,]+):/g, '"$1":');
    text = text.replace(/,(?=[}\]])/g, '');
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Gathers the functions for callers that use one object; `kindOf` and `HOME_APP_PATH` are not on
 * it and need a named import.
 */
export const menuUtils = {
  getMenusUtils,
  AUTH_WHITELIST,
  MAIN_WHITELIST,
  isRouteInWhitelist,
  getChildrenByParentCode,
  getChildrenByParentName,
  getParentByCode,
  getMenuTypeByCode,
  canAccessMenu,
  canShowButton,
  canShowTag,
  findCodeByRouteName,
  getAllEnabledMenus,
  findMenuByPath,
  findCodeByPath,
  findMenuBySmartPath,
  findCodeBySmartPath,
  flattenTagChildren,
  saveFlattenedTagChildren,
  parsePotentialJson,
};

export default menuUtils;
