import { afterEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { getMenus } from '@/services/account';
import { COMMON_DEFAULT } from '@/router/homeApps';
import {
  canAccessMenu,
  flattenTagChildren,
  getChildrenByParentName,
  HOME_APP_PATH,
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
    expect(getChildrenByParentName(tree, 'ROOT').map((n) => n.name)).toEqual([
      'Main',
      'Make',
      'Course',
      'Member',
      'About',
    ]);
    const apps = flattenTagChildren(tree, HOME_APP_PATH).map((a) => a.code);
    expect(COMMON_DEFAULT.filter((c) => !c.includes('_app')).every((c) => apps.includes(c))).toBe(true);
    expect(canAccessMenu(tree, 'FINANCE')).toBe(false);
  });

  it('gives the group level its own family of codes, and refuses a store the user lacks', async () => {
    storage.token = 'bearer demo-token-group';
    storage.userInfo = { roleType: ['2'] };
    const group = await getMenus({ storeId: '0' });
    const codes = flattenTagChildren(group.data, HOME_APP_PATH).map((a) => a.code);
    expect(codes.length).toBeGreaterThan(0);
    expect(codes.every((c) => String(c).endsWith('_group_app'))).toBe(true);
    const other = await getMenus({ storeId: '1001' });
    expect(other.success).toBe(false);
  });

  it('answers an expired login without a token', async () => {
    const res = await getMenus({ storeId: '1001' });
    expect(res.code).toBe(10010);
  });
});
