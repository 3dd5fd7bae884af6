/*
 * Supplies the menu tree that the menu, permission and router tests share, and passes on the node
 * builder for tests that need a tree of their own. Each call of sampleTree builds the tree again.
 */
import type { MenuNode } from '@/core/types';
import { menuNode as node } from '../../../test/menuTree';

export { node };

/** A small tree: two tabs, a disabled menu, a button, and home apps in two tags. */
export function sampleTree(): MenuNode[] {
  // The tags stand in reverse of their sort values, and the sorts mix numbers with strings: '2'
  // comes before '10' only when compared as numbers. Disabled nodes of kinds 2, 3 and 4 are
  // included because canAccessMenu treats them differently.
  return [
    node('ROOT', { code: 'ROOT', isMenu: '6' }, [
      node('Main', { code: 'MAIN', title: '工作台', isMenu: '6' }, [
        node('homeApps', { code: 'HOME_APPS', title: '首页应用', perms: 'Main:homeAppTag', isMenu: '4' }, [
          node('tagB', { code: 'TAG_B', isMenu: '5', sort: 2 }, [
            node('Makes', { code: 'SERVICE_MAKE', sort: '1' }),
          ]),
          node('tagA', { code: 'TAG_A', isMenu: '5', sort: 1 }, [
            node('OrderManage', { code: 'ORDER_SELL', sort: '10' }),
            node('StockManage', { code: 'STOCK_QUERY', sort: '2' }),
            node('ActivityX', { code: 'ACTIVITY' }),
          ]),
          node('notATag', { code: 'NOT_TAG', isMenu: '1' }, [node('Lost', { code: 'LOST' })]),
        ]),
        node('cashierBtn', { code: 'BTN_CASHIER', isMenu: '3', perms: 'Main:Cashier' }),
        node('offBtn', { code: 'BTN_OFF', isMenu: '3', perms: 'Main:off', status: 'N' }),
        node('Cashier', { code: 'CASHIER', isMenu: '2' }),
        node('Finance', { code: 'FINANCE', isMenu: '2', status: 'N' }),
        node('HalfOff', { code: 'HALF_OFF', isMenu: '4', status: 'N' }),
      ]),
      node('About', { code: 'ABOUT', title: '我的', isMenu: '6' }, [
        node('FeatureManage', { code: 'FEATURE_MANAGE', isMenu: '2' }),
      ]),
    ]),
  ];
}
