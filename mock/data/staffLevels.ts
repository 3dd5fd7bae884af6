// The names of a staff member's level, read from her one staff record, so every screen that shows
// it names the same level.
import type { Rec } from './orders';
import { storeStaffRecords } from './storeStaff';

/** The clerk levels, in the dictionary's order. */
export const STAFF_LEVEL: { value: string; name: string }[] = [
  { value: '60', name: '见习初级疗愈师' },
  { value: '50', name: '初级疗愈师' },
  { value: '30', name: '见习中级疗愈师' },
  { value: '20', name: '中级疗愈师' },
  { value: '110', name: '舒缓疗愈师' },
  { value: '120', name: '平衡疗愈师' },
  { value: '130', name: '深度疗愈师' },
  { value: '140', name: '传承疗愈师' },
];

/** The store-manager levels, in the dictionary's order. */
export const SHOP_MANAGER_LEVEL: { value: string; name: string }[] = [
  { value: '50', name: '特级店长' },
  { value: '60', name: '见习特级店长' },
  { value: '10', name: '高级店长' },
  { value: '30', name: '见习高级店长' },
  { value: '20', name: '中级店长' },
  { value: '40', name: '见习中级店长' },
  { value: '70', name: '初级店长' },
  { value: '80', name: '见习初级店长' },
];

// the staff form keeps a manager's level in three codes of its own, named as the dictionary names them
const FORM_MANAGER_LEVEL: Record<string, string> = { '1': '初级店长', '2': '中级店长', '3': '高级店长' };

const nameIn = (rows: { value: string; name: string }[], code: unknown) =>
  rows.find((r) => r.value === String(code ?? ''))?.name ?? '';

const MANAGER_POST = '20';

/** A clerk level's name; none for a code outside the dictionary. */
export const clerkLevelName = (code: unknown): string => nameIn(STAFF_LEVEL, code);

/** A store-manager level's name in the dictionary the older staff form sends. */
export const shopManagerLevelName = (code: unknown): string => nameIn(SHOP_MANAGER_LEVEL, code);

/** A store manager's level name, whichever of the two forms saved it. */
export const managerLevelName = (code: unknown): string =>
  FORM_MANAGER_LEVEL[String(code ?? '')] ?? shopManagerLevelName(code);

/** The level a staff record holds: a store manager's manager level, everyone else's clerk level. */
export const levelOfRecord = (s: Rec | undefined): string =>
  !s ? '' : String(s.postCode) === MANAGER_POST ? managerLevelName(s.extendLevel) : clerkLevelName(s.level);

/** An employee's level at a store, from the store's staff record; none for someone it does not employ. */
export const staffLevelOf = (storeId: string, employeeId: unknown): string =>
  levelOfRecord(storeStaffRecords(storeId).find((s) => String(s.id) === String(employeeId ?? '')));

/**
 * The code of the level a staff record holds, for screens that name it from the dictionary
 * themselves: a store manager's in the store-manager levels, everyone else's in the clerk levels.
 */
export const levelCodeOfRecord = (s: Rec | undefined): string => {
  if (!s) return '';
  if (String(s.postCode) !== MANAGER_POST) return String(s.level ?? '');
  const name = managerLevelName(s.extendLevel);
  return SHOP_MANAGER_LEVEL.find((l) => l.name === name)?.value ?? '';
};
