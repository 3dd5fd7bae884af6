import { externalPost, findNameByCode, PostCode, type DictRow } from '@/core/enums';
import type { DictEntry, StaffEntry } from '@/services/staffTeam.types';

// The staff level tables the app keeps itself.
const rowsOf = (labels: string[], from = 1): DictRow[] =>
  labels.map((label, i) => ({ value: String(i + from), label }));

export const STORE_MANAGER_LEVEL = rowsOf(['初级店长', '中级店长', '高级店长']);
export const EXTEND_TYPE_OPTIONS = rowsOf(['无', '导师', '坊导', '渠道会员', '宝石会员'], 0);
export const TUTOR_LV = rowsOf(['初级导师', '中级导师', '高级导师']);
export const SQU_TUTOR_LV = rowsOf(['初级坊导', '中级坊导', '高级坊导']);
export const USER_CHN_LV = rowsOf(['一级渠道会员', '二级渠道会员', '三级渠道会员']);
export const USER_GEM_LV = rowsOf(['一级宝石会员', '二级宝石会员', '三级宝石会员']);

const EXTEND_LEVELS: Record<string, DictRow[]> = {
  '1': TUTOR_LV,
  '2': SQU_TUTOR_LV,
  '3': USER_CHN_LV,
  '4': USER_GEM_LV,
};

/** The level table of an extension post; none for a post outside "1" to "4". */
export const getExtendLevelList = (extendType: unknown): DictRow[] =>
  EXTEND_LEVELS[String(extendType ?? '')] ?? [];

/** A dictionary answer as the screens' value-and-label rows. */
export const dictRows = (entries: DictEntry[] | undefined): DictRow[] =>
  (entries ?? []).map((e) => ({ value: String(e.value ?? ''), label: String(e.name ?? '') }));

/** Neither empty nor 0. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

export interface ListedStaff extends StaffEntry {
  position: string;
  levelLabel: string;
  extendTypeDesc: string;
  extendLvDesc: string;
}

const code = (value: unknown) =>
  typeof value === 'number' ? value : value === undefined || value === null ? undefined : String(value);

function labelled(entry: StaffEntry, levelLabel: string, extendTypes: DictRow[]): ListedStaff {
  return {
    ...entry,
    position: findNameByCode(entry.postCode, externalPost),
    levelLabel,
    extendTypeDesc: isSet(entry.extendType) ? findNameByCode(code(entry.extendType), extendTypes) : '',
    extendLvDesc: isSet(entry.extendLv)
      ? findNameByCode(code(entry.extendLv), getExtendLevelList(entry.extendType))
      : '',
  };
}

/** The store managers and the clerks of a staff answer, in its order, with their display texts. */
export function splitStaff(
  entries: StaffEntry[] | undefined,
  dicts: { levels: DictRow[]; extendTypes: DictRow[] },
): { managers: ListedStaff[]; clerks: ListedStaff[] } {
  const list = entries ?? [];
  return {
    managers: list
      .filter((e) => e.postCode === PostCode.manager)
      .map((e) => labelled(e, findNameByCode(code(e.extendLevel), STORE_MANAGER_LEVEL), dicts.extendTypes)),
    clerks: list
      .filter((e) => e.postCode === PostCode.clerk)
      .map((e) => labelled(e, findNameByCode(code(e.level), dicts.levels), dicts.extendTypes)),
  };
}

/** The row's tags: the post unless a clerk's, the level, the extension post and its level. */
export function staffTags(s: ListedStaff): string[] {
  return [
    s.position !== '店员' ? s.position : '',
    s.levelLabel,
    isSet(s.extendType) ? s.extendTypeDesc : '',
    isSet(s.extendLv) ? s.extendLvDesc : '',
  ].filter((t) => t !== '');
}
