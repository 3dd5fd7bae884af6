/*
 * Checks the menu trees that getMenus returns for the demo logins, mainly by flattening the home
 * apps and comparing their codes, routes and parameters. The login lives in shared storage, so the
 * token and role must be set before each call and are cleared after each test. Expected names and
 * titles repeat the tables in menu.ts and have to change with them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { getMenus } from '@/services/account';
import { COMMON_DEFAULT } from '@/router/homeApps';
import {
  canAccessMenu,
  findCodeByRouteName,
  flattenTagChildren,
  getChildrenByParentName,
  HOME_APP_PATH,
  parsePotentialJson,
} from '@/router/menuUtils';

afterEach(() => {
  storage.token = '';
  storage.userInfo = {};
});

describe('demo menu tree', () => {
  it('gives a store its tabs and home apps, and a clerk no revenue or finance', async () => {
    storage.token = 'bearer demo-token-clerk';
    const res = await getMenus({ storeId: '1001' });
    expect(res.success).toBe(true);
    const tree = res.data ?? [];
    // toEqual also fixes the order, which is that of the store family in TABS.
    expect(getChildrenByParentName(tree, 'ROOT').map((n) => n.name)).toEqual([
      'Main',
      'Make',
      'Course',
      'Member',
      'About',
    ]);
    const apps = flattenTagChildren(tree, HOME_APP_PATH).map((a) => a.code);
    // Codes containing '_app' are skipped because a store's tree carries only plain codes.
    expect(COMMON_DEFAULT.filter((c) => !c.includes('_app')).every((c) => apps.includes(c))).toBe(true);
    // For post code '30' buildMenuTree keeps the FINANCE node under the workbench but gives it
    // status 'N', so the refusal rests on status, not on absence.
    expect(canAccessMenu(tree, 'FINANCE')).toBe(false);
  });

  it('gives the group level its own family of codes, and refuses a store the user lacks', async () => {
    storage.token = 'bearer demo-token-group';
    storage.userInfo = { roleType: ['1'] };
    const group = await getMenus({ storeId: '0' });
    const codes = flattenTagChildren(group.data, HOME_APP_PATH).map((a) => a.code);
    // Needed because every() is true for an empty list, so the suffix check alone would pass on an
    // empty tree.
    expect(codes.length).toBeGreaterThan(0);
    expect(codes.every((c) => String(c).endsWith('_group_app'))).toBe(true);
    // The same token is still in force, and the user has no store 1001, so the route fails instead
    // of returning an empty tree.
    const other = await getMenus({ storeId: '1001' });
    expect(other.success).toBe(false);
  });

  it('answers an expired login without a token', async () => {
    // Relies on the token being blank here; a login left over from an earlier test would change
    // the answer.
    const res = await getMenus({ storeId: '1001' });
    expect(res.code).toBe(10010);
  });
});

describe('demo menu entries open what their screens need', () => {
  // Leaves the login in storage after returning, so a later getMenus call in the same test runs as
  // the same user. Role '3' is the one menu.ts maps to the factory family.
  const apps = async (token: string, storeId: string) => {
    storage.token = 'bearer demo-token-' + token;
    storage.userInfo = { roleType: [token === 'factory' ? '3' : '1'] };
    const res = await getMenus({ storeId });
    return flattenTagChildren(res.data, HOME_APP_PATH);
  };
  const app = (list: Awaited<ReturnType<typeof apps>>, code: string) => list.find((a) => a.code === code);

  it('lets the factory open its trace-code stock documents from the workbench', async () => {
    // FAMILY_FEATURES overrides the plain IN_STOCK_DETAIL entry for the factory; without it the
    // route would be InventoryIn.
    const entry = app(await apps('factory', '0'), 'IN_STOCK_DETAIL_factory_app');
    expect(entry).toMatchObject({ name: 'InTraceCodeListFactory', title: '工厂盘点', status: 'Y' });
    const tree = (await getMenus({ storeId: '0' })).data ?? [];
    // The children of the About tab are cards, and the rows sit one level below them, hence the
    // flatMap.
    const rows = getChildrenByParentName(tree, 'About').flatMap((group) => group.children ?? []);
    expect(rows.find((row) => row.name === 'InTraceCodeList')).toMatchObject({
      title: '入库单',
      status: 'Y',
    });
  });

  it('starts a box group at the container picker and opens the store album as the store wall', async () => {
    const list = await apps('owner', '1001');
    expect(app(list, 'BOX_CODE_RELATION')?.name).toBe('SelectBoxCode');
    const album = app(list, 'STORE_PHOTO_ALBUM');
    expect(album?.name).toBe('PhotoWall');
    // The url is written with bare keys and single quotes, which JSON.parse would reject, so it is
    // read with the router's own parser.
    expect(parsePotentialJson(album?.url)).toEqual({ value: '10', label: '门店相册' });
  });

  // the customer picker does only what its product type names: without one it hands the customer back to no one
  it.each([
    ['owner', '1001', 'HEALING_ADD', 'HealAdd', { productType: 'START_HEAL' }],
    ['owner', '1001', 'COURSE_MAKE', 'CourseMakeAdd', { productType: 'MAKE_COURSE', title: '新建课程报名' }],
    ['group', '0', 'HEALING_ADD_group_app', 'HealAdd', { productType: 'START_HEAL' }],
    ['group', '0', 'COURSE_MAKE_group_app', 'CourseMakeAdd', { productType: 'MAKE_COURSE' }],
  ])(
    '%s at %s opens %s at the customer picker, with what it carries on',
    async (who, storeId, code, name, params) => {
      const entry = app(await apps(who, storeId), code);
      expect(entry?.name).toBe(name);
      // Matches a subset, so extra parameters such as from: 'course' do not fail the case.
      expect(parsePotentialJson(entry?.url)).toMatchObject(params);
    },
  );

  it('offers no deposit app: the course confirmation opens that screen with its goods', async () => {
    const codes = (await apps('owner', '1001')).map((a) => a.code);
    expect(codes).not.toContain('EARNEST');
    // The suffixed code is checked too, since buildMenuTree strips the suffix before it drops
    // EARNEST.
    expect((await apps('group', '0')).map((a) => a.code)).not.toContain('EARNEST_group_app');
  });

  // an entry shown is an entry whose calls answer that user
  it.each([
    ['clerk', '1001', ['DirectReport', 'GroupReport', 'NewDataCenter', 'DevideClearing'], []],
    ['trainee', '1001', ['DirectReport', 'GroupReport', 'NewDataCenter', 'DevideClearing'], []],
    ['owner', '1001', ['DirectReport', 'GroupReport'], ['NewDataCenter', 'DevideClearing']],
    ['group', '0', [], ['GroupReport', 'NewDataCenter', 'DevideClearing']],
  ])('%s at %s is shown only the reports and settlements answered to it', async (who, storeId, off, on) => {
    // Withheld apps stay in the tree with status 'N', so they must be filtered out before names
    // are compared; otherwise the switched-off ones would still be found.
    const shown = (await apps(who, storeId)).filter((a) => a.status === 'Y').map((a) => a.name);
    for (const name of off) expect(shown).not.toContain(name);
    for (const name of on) expect(shown).toContain(name);
  });

  it('holds the screens only a menu entry reaches', async () => {
    storage.token = 'bearer demo-token-owner';
    const tree = (await getMenus({ storeId: '1001' })).data ?? [];
    // SettlementCycleDescription sits under the Finance node, one level deeper than Makelist and
    // Unconverted, so the lookup has to descend that far.
    for (const name of ['Makelist', 'Unconverted', 'SettlementCycleDescription'])
      expect(findCodeByRouteName(tree, name)).toBeTruthy();
  });
});
