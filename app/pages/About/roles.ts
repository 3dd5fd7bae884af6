import { accepted } from '@/core/query';
import { getRoleList } from '@/services/account';
import type { Role } from '@/services/staff.types';

export type { Role };

/** The store roles (posts) with their names; a failed read fails, never a list of none. */
export async function fetchRoles(): Promise<Role[]> {
  const answer = await accepted(getRoleList({ status: 'Y', type: 2 }));
  const records = answer.data?.records;
  return Array.isArray(records) ? records : [];
}

/** The name of the role whose id equals the code, both read as numbers; empty when none matches. */
export function roleName(roles: readonly Role[], code: unknown): string {
  if (code === undefined || code === null || code === '') return '';
  const wanted = Number(code);
  if (Number.isNaN(wanted)) return '';
  const role = roles.find(
    (r) => r.id !== undefined && r.id !== null && r.id !== '' && Number(r.id) === wanted,
  );
  return role?.name ?? '';
}
