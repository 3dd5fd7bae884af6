/*
 * Checks lookups, access rules and flattening over the menu tree, as well as the lenient JSON
 * reader and the route whitelists. Many of the functions take the tree as their first argument,
 * and some read the one in storage.menus when given just a key or a path. saveFlattenedTagChildren
 * writes to storage.homeApps, so both fields are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import {
  canAccessMenu,
  canShowButton,
  canShowTag,
  findCodeByRouteName,
  findMenuByPath,
  findMenuBySmartPath,
  flattenTagChildren,
  getAllEnabledMenus,
  getChildrenByParentName,
  getMenuTypeByCode,
  getParentByCode,
  isRouteInWhitelist,
  parsePotentialJson,
  saveFlattenedTagChildren,
} from '../menuUtils';
import { node, sampleTree } from './fixtures';

afterEach(() => {
  storage.menus = [];
  storage.homeApps = [];
});

describe('lookups', () => {
  it('gives the tabs under ROOT, and nothing for a tree without ROOT', () => {
    const tree = sampleTree();
    expect(getChildrenByParentName(tree, 'ROOT').map((n) => n.name)).toEqual(['Main', 'About']);
    expect(getChildrenByParentName([node('Other')], 'ROOT')).toEqual([]);
    // A lone string is taken as the key for the held tree, and nothing is held at this point, so
    // the result is an empty array.
    expect(getChildrenByParentName('ROOT' as unknown as never)).toEqual([]);
    expect(getChildrenByParentName(null, 'ROOT')).toEqual([]);
  });

  it('reads the held tree when only a key is given', () => {
    storage.menus = sampleTree();
    expect(getChildrenByParentName('About').map((n) => n.name)).toEqual(['FeatureManage']);
    expect(findCodeByRouteName('FeatureManage')).toBe('FEATURE_MANAGE');
  });

  it('finds parents and kinds by code', () => {
    const tree = sampleTree();
    expect(getParentByCode(tree, 'CASHIER')?.name).toBe('Main');
    expect(getParentByCode(tree, 'ROOT')).toBeNull();
    expect(getMenuTypeByCode(tree, 'BTN_CASHIER').type).toBe('button');
    expect(getMenuTypeByCode(tree, 'TAG_A').type).toBe('tag');
    // An unknown code still gives an object, with both fields null, so a caller can read type
    // without a null check.
    expect(getMenuTypeByCode(tree, 'nope')).toEqual({ type: null, item: null });
  });

  it('lists enabled nodes also below a disabled parent', () => {
    // The disabled P is left out, yet the walk goes on below it and finds C.
    const tree = [node('P', { code: 'P', status: 'N' }, [node('C', { code: 'C' })])];
    expect(getAllEnabledMenus(tree).map((n) => n.code)).toEqual(['C']);
  });
});

describe('access rules', () => {
  const tree = sampleTree();
  // FINANCE and HALF_OFF both have status 'N', but only FINANCE, with isMenu '2', is refused.
  // BTN_OFF passes here too, so whether a button shows has to be asked of canShowButton. A code
  // outside the tree is refused, unlike in PermissionRouter's route check, which lets unknown
  // paths pass.
  it.each([
    ['not in the tree', 'NOPE', false],
    ['enabled kind 2', 'CASHIER', true],
    ['disabled kind 2', 'FINANCE', false],
    ['disabled kind 4', 'HALF_OFF', true],
    ['disabled button', 'BTN_OFF', true],
  ])('canAccessMenu: %s', (_label, code, expected) => {
    expect(canAccessMenu(tree, code)).toBe(expected);
  });

  it('shows buttons and tags only for enabled nodes of their kind', () => {
    expect(canShowButton(tree, 'BTN_CASHIER')).toBe(true);
    expect(canShowButton(tree, 'BTN_OFF')).toBe(false);
    // CASHIER is enabled, so the refusal comes from its kind: it has isMenu '2', while the buttons
    // have '3'.
    expect(canShowButton(tree, 'CASHIER')).toBe(false);
    expect(canShowTag(tree, 'TAG_A')).toBe(true);
    expect(canShowTag(tree, 'CASHIER')).toBe(false);
  });
});

describe('paths', () => {
  it('finds the home-app node by its perms and by its title', () => {
    storage.menus = sampleTree();
    // The last part is the node's perms. It holds a colon but no dot, so it stays whole when the
    // path is split at the dots.
    expect(findMenuByPath('ROOT.Main.Main:homeAppTag')?.code).toBe('HOME_APPS');
    expect(findMenuByPath(['ROOT', 'Main', '首页应用'])?.code).toBe('HOME_APPS');
    expect(findMenuByPath(sampleTree(), 'ROOT.About')).toBeNull();
    expect(findMenuByPath([])).toBeNull();
  });

  it('smart path finds a name at any depth and searches on past a dead end', () => {
    const tree = sampleTree();
    expect(findMenuBySmartPath(tree, ['FeatureManage'])?.code).toBe('FEATURE_MANAGE');
    // "Main" has no "FeatureManage" below it: the search goes on to its later siblings
    expect(findMenuBySmartPath(tree, ['ROOT', 'FeatureManage'])?.code).toBe('FEATURE_MANAGE');
    // The order of the names binds: FeatureManage lies below About, not below Main.
    expect(findMenuBySmartPath(tree, ['Main', 'FeatureManage'])).toBeNull();
    // The codes run A1, X, A2, B from the top. Both nodes named A are possible starting points,
    // and B hangs directly under the inner one.
    const nested = [
      node('A', { code: 'A1' }, [node('X', {}, [node('A', { code: 'A2' }, [node('B', { code: 'B' })])])]),
    ];
    expect(findMenuBySmartPath(nested, ['A', 'B'])?.code).toBe('B');
  });
});

describe('home apps', () => {
  it('sorts by the tag, then by the app, and skips non-tags', () => {
    // tagA has sort 1 and so comes before tagB with 2, although the tree lists tagB first. Within
    // tagA come ActivityX, given no sort in the fixture, then '2', then '10'. Lost is dropped
    // because its parent has isMenu '1', not the '5' of a tag.
    const apps = flattenTagChildren(sampleTree(), 'ROOT.Main.Main:homeAppTag');
    expect(apps.map((a) => a.code)).toEqual(['ACTIVITY', 'STOCK_QUERY', 'ORDER_SELL', 'SERVICE_MAKE']);
    expect(apps[0]).toMatchObject({ parentTag: 'tagA', parentCode: 'TAG_A', parentTagSort: 1 });
    // Leaving out the path gives the same four apps, so the home-app path is the default.
    expect(flattenTagChildren(sampleTree())).toHaveLength(4);
    expect(flattenTagChildren('x')).toEqual([]);
  });

  it('stores the apps, and leaves the field alone when there are none', async () => {
    expect(await saveFlattenedTagChildren(sampleTree())).toBe(true);
    expect(storage.homeApps).toHaveLength(4);
    // Runs second because the field can be seen to stay unchanged only once four apps are stored.
    expect(await saveFlattenedTagChildren([node('ROOT')])).toBe(false);
    expect(storage.homeApps).toHaveLength(4);
  });
});

describe('parsePotentialJson', () => {
  // Text that is not strict JSON is repaired before reading: {type:1,} gets its key quoted and its
  // last comma dropped. Input that cannot be read gives null and does not throw, so callers must
  // be ready for null.
  it.each([
    ['strict JSON', '{"a":[1,2]}', { a: [1, 2] }],
    ['bare key and trailing comma', '{type:1,}', { type: 1 }],
    ['wrapped in single quotes', "'{type:1,}'", { type: 1 }],
    ['blank inside a quoted value is kept', "{title:'hello world'}", { title: 'hello world' }],
    ['blanks outside strings go', "{ type : 1 , name : 'a b' }", { type: 1, name: 'a b' }],
    ['bare word', 'hello', null],
    ['empty text', '', null],
    ['number value', 5, null],
    ['value holding a colon', "{time:'10:30'}", null],
  ])('%s', (_label, input, expected) => {
    expect(parsePotentialJson(input)).toEqual(expected);
  });
});

describe('whitelists', () => {
  // With the flag set, only the narrower sign-in list counts. HomeTab passes without the flag and
  // fails with it, while ChangeHost and ResetPwd are on the narrower list as well.
  it.each([
    ['ChangeHost', true, true],
    ['HomeTab', false, true],
    ['HomeTab', true, false],
    ['ResetPwd', true, true],
    // the merchant's trade-password screen stays under the menu check
    ['ResetPassword', false, false],
  ])('%s (sign-in side only: %s)', (name, authOnly, expected) => {
    expect(isRouteInWhitelist(name, authOnly)).toBe(expected);
  });
});
