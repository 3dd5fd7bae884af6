import type { CourseUser } from '@/services/courseGroup.types';

const HEALTH = [
  'recentAntidepressantDrugs',
  'haveMentalIllness',
  'haveOperation',
  'isDuringPregnancy',
] as const;
const isYes = (v: unknown) => v === 1 || v === '1';

/** A warning case: any health answer is yes, the pregnancy one whatever the sex. */
export const isWarnCase = (u: CourseUser) => HEALTH.some((k) => isYes(u[k]));

export type ActionText = '已退款' | '已核销' | '去核销' | '';

/** The row's action: a refund wins over a verification, a paid order waits for one. */
export function actionOf(u: CourseUser): ActionText {
  if (u.refundTime) return '已退款';
  if (u.confirmStatus === '20') return '已核销';
  if (u.orderStatus === '20') return '去核销';
  return '';
}

export function orderStateText(status: unknown): string {
  if (status === undefined || status === null || status === '') return '-';
  const n = Number(status);
  if (n === 20) return '已支付/待核销';
  if (n === 90) return '已取消';
  if (Number.isFinite(n) && n < 20) return '待支付';
  return '已支付/已核销';
}

/** An identity number of 10 or more characters keeps its first 6 and last 4. */
export function maskIdCard(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  const s = String(value);
  return s.length >= 10 ? s.slice(0, 6) + '********' + s.slice(-4) : s;
}

/** Three digits, "****", four digits for an eleven-digit number; another number as it is. */
export function encryptPhone(value: unknown): string {
  const s = value === undefined || value === null ? '' : String(value);
  return s.length === 11 ? s.slice(0, 3) + '****' + s.slice(7) : s;
}

export type TileKey =
  | 'userCount'
  | 'unconfirmedCount'
  | 'confirmedCount'
  | 'notPayCount'
  | 'cancelCount'
  | 'warnUserCount'
  | 'refundedCount';

export interface Tile {
  key: TileKey;
  label: string;
}

export const TILES: Tile[] = [
  { key: 'userCount', label: '全部' },
  { key: 'unconfirmedCount', label: '未核销' },
  { key: 'confirmedCount', label: '已核销' },
  { key: 'notPayCount', label: '待支付' },
  { key: 'cancelCount', label: '已取消' },
  { key: 'warnUserCount', label: '预警' },
  { key: 'refundedCount', label: '已退款' },
];

/** The records of each tile, in the order they came; cancelled and refunded ones as handed in. */
export function splitByTile(
  records: readonly CourseUser[],
  cancelUserList: readonly CourseUser[],
  refundList: readonly CourseUser[],
): Record<TileKey, readonly CourseUser[]> {
  return {
    userCount: records,
    unconfirmedCount: records.filter((u) => u.confirmStatus === '10' && u.orderStatus === '20'),
    confirmedCount: records.filter((u) => u.confirmStatus === '20'),
    notPayCount: records.filter((u) => u.orderStatus === '10'),
    cancelCount: cancelUserList,
    warnUserCount: records.filter(isWarnCase),
    refundedCount: refundList,
  };
}

const holds = (field: unknown, typed: string) =>
  field !== undefined && field !== null && String(field).includes(typed);

/**
 * The registrants whose identity name, customer name, name or phone holds the text: the flat list
 * first, then each group's members; a `userId` already taken is dropped, records without one stay.
 */
export function searchRegistrants(
  typed: string,
  flat: readonly CourseUser[],
  groups: readonly { userList?: CourseUser[] | null }[],
): CourseUser[] {
  const matches = (u: CourseUser) =>
    holds(u.idCardName, typed) ||
    holds(u.customerName, typed) ||
    holds(u.userName, typed) ||
    holds(u.userPhone, typed);
  const found = [...flat.filter(matches), ...groups.flatMap((g) => (g.userList ?? []).filter(matches))];
  const taken = new Set<string>();
  return found.filter((u) => {
    if (u.userId === undefined || u.userId === null || u.userId === '') return true;
    const id = String(u.userId);
    if (taken.has(id)) return false;
    taken.add(id);
    return true;
  });
}

/** Map keys in the order an engine lists them: whole-number keys first, ascending. */
export function keysInOrder(map: Record<string, unknown> | null | undefined): string[] {
  return Object.keys(map ?? {});
}
