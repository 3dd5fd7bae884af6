import type { MenuNode } from '@/core/types';

let nextId = 1;

/** A menu tree node: a menu (isMenu "1") that is on, with a code of its own unless given. */
export function menuNode(name: string, fields: Partial<MenuNode> = {}, children?: MenuNode[]): MenuNode {
  const id = String(nextId++);
  return {
    id,
    code: name.toUpperCase() + '_' + id,
    name,
    title: name,
    isMenu: '1',
    status: 'Y',
    ...fields,
    ...(children ? { children } : {}),
  };
}
