import type { MenuNode } from '@/core/types';
import { findMenuByPath } from '@/router/menuUtils';

/** The store switcher the tab adds when the menu tree's first account group lacks one. */
export function switchStoreRow(): MenuNode {
  return {
    children: '' as unknown as MenuNode[],
    code: 'SwitchStore',
    deleted: 'N',
    description: '',
    icon: '',
    id: 'custom-switch-store',
    isMenu: '2',
    isRoleAuth: true,
    loadType: '',
    name: 'SwitchStore',
    perms: '',
    pid: 'custom-parent-id-0000010',
    platform: 'app',
    portalUrl: 'about:tag:SwitchStore',
    sort: 0,
    status: 'Y',
    title: '切换门店',
    url: '',
  };
}

/**
 * The account groups of the held menu tree ("ROOT.About"). The store switcher goes into the
 * tree's own first row list, so it is added once per tree and counts in permission checks.
 */
export function takeAboutGroups(): MenuNode[] {
  const about = findMenuByPath('ROOT.About');
  const groups = about && Array.isArray(about.children) ? about.children : [];
  const first = groups[0];
  if (first && Array.isArray(first.children) && !first.children.some((row) => row?.name === 'SwitchStore')) {
    first.children.unshift(switchStoreRow());
  }
  return groups;
}

/** An active account (1) or one awaiting activation (2) may withdraw; anything else opens the account first. */
export function canWithdraw(record: Record<string, unknown>): boolean {
  const status = record.merchantStatus;
  if (status === undefined || status === null || status === '') return false;
  const n = Number(status);
  return n !== 0 && n !== -1;
}

/** Each row's test id: its route, and for a route's further rows their number among them too. */
export function rowTestIds(groups: MenuNode[]): Map<MenuNode, string> {
  const ids = new Map<MenuNode, string>();
  const seen = new Map<string, number>();
  for (const group of groups)
    for (const row of Array.isArray(group?.children) ? group.children : []) {
      if (!row) continue;
      const name = String(row.name ?? '');
      const count = (seen.get(name) ?? 0) + 1;
      seen.set(name, count);
      ids.set(row, 'about-row-' + name + (count > 1 ? '-' + count : ''));
    }
  return ids;
}
