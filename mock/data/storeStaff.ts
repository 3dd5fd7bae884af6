// The demo back end's staff records of each store, as the staff list answers them: posts, levels,
// groups and the bound phone.
import type { Rec } from './orders';
import { teamNameOf } from './staffTeams';
import { EXTERNAL_POST, withFormChanges } from './staffForm';
import { EXTEND_LEVELS } from './staffOldForm';
import { HEAD_MANAGER_IDS } from './instruments';
import { levelOfRecord } from './staffLevels';

/** A clerk who serves under an extension post (导师, 坊导, 渠道会员, 宝石会员) and level. */
const healer = (
  id: string,
  name: string,
  phone: string,
  extendType: string,
  extendLv: string,
  desc: string,
  level = '',
) => ({
  id,
  name,
  picture: '',
  postCode: '30',
  level,
  groupName: '',
  extendLvDesc: desc,
  phone,
  code: 'E' + id.toUpperCase(),
  extendType,
  extendLv,
  isEmployeeGroup: '1',
});

/** 周明远 owns the three stores: the same owner's record at each. */
const OWNER = {
  id: '2002',
  name: '周明远',
  picture: '',
  postCode: '10',
  level: '',
  groupName: '',
  extendLvDesc: '',
  phone: '13800000002',
  code: 'E2002',
};

/** A clerk or owner of a store, with the clerk level she holds. */
const member = (id: string, name: string, phone: string, postCode: string, level: string) => ({
  id,
  name,
  picture: '',
  postCode,
  level,
  groupName: '',
  extendLvDesc: '',
  phone,
  code: 'E' + id,
  isEmployeeGroup: postCode === '10' ? '0' : '1',
});

const STAFF: Record<string, Rec[]> = {
  '1001': [
    { ...OWNER },
    {
      id: '2010',
      name: '孙雅',
      picture: '',
      postCode: '20',
      level: '20',
      groupName: '一组',
      extendLvDesc: '',
      phone: '13800000010',
      code: 'E2010',
      extendLevel: '2',
      extendType: '1',
      extendLv: 2,
      isEmployeeGroup: '1',
    },
    {
      id: '2011',
      name: '赵助理',
      picture: '',
      postCode: '40',
      level: '20',
      groupName: '',
      extendLvDesc: '',
      phone: '13800000011',
      code: 'E2011',
      isEmployeeGroup: '0',
    },
    {
      id: '2001',
      name: '林晓雯',
      picture: '',
      postCode: '30',
      level: '50',
      groupName: '一组',
      extendLvDesc: '',
      phone: '13800000001',
      code: 'E2001',
      extendType: '3',
      extendLv: '1',
      isEmployeeGroup: '1',
    },
    {
      id: '2012',
      name: '孙静',
      picture: '',
      postCode: '30',
      level: '50',
      groupName: '',
      extendLvDesc: '',
      phone: '13800000012',
      code: 'E2012',
      extendType: 0,
      isEmployeeGroup: '1',
    },
    {
      id: '2004',
      name: '许小满',
      picture: '',
      postCode: '30',
      level: '60',
      groupName: '',
      extendLvDesc: '',
      phone: '13800000004',
      code: 'E2004',
      isEmployeeGroup: '1',
    },
    // the healers the store's bookings, stamps and sign-ups name are its employees too
    healer('e1', '陈导师', '13800000031', '1', '3', '', '50'),
    healer('e2', '吴坊导', '13800000032', '2', '1', '', '50'),
    healer('e3', '赵渠道', '13800000033', '3', '', '渠道会员', '60'),
    healer('e4', '钱宝石', '13800000034', '4', '', '宝石会员', '50'),
  ],
  '1002': [
    { ...OWNER },
    {
      id: '2020',
      name: '何湘',
      picture: '',
      postCode: '30',
      level: '60',
      groupName: '',
      extendLvDesc: '',
      phone: '13800000020',
      code: 'E2020',
      isEmployeeGroup: '1',
    },
  ],
  '1003': [
    { ...OWNER },
    member('2030', '叶知秋', '13800000030', '30', '20'),
    member('2031', '韩雪', '13800000036', '30', '60'),
    healer('e8', '郑导师', '13800000038', '1', '2', '', '20'),
    healer('e9', '冯坊导', '13800000039', '2', '2', '', '50'),
  ],
  // the group's own staff, who assist and run the course terms; they hold no store post or level
  '0': [
    member('2050', '陈雅', '13800000050', '', ''),
    member('2051', '王琳', '13800000051', '', ''),
    member('2052', '赵欣', '13800000052', '', ''),
    member('2053', '刘洋', '13800000053', '', ''),
    member('2054', '孙悦', '13800000054', '', ''),
    member('2055', '何静', '13800000055', '', ''),
    member('2056', '马丽', '13800000056', '', ''),
  ],
};

/** The seeded staff records of a store, before any change through the staff form. */
export const seededStaffRecords = (storeId: string): Rec[] => (STAFF[storeId] ?? []).map((s) => ({ ...s }));

const extendLevelName = (s: Rec) =>
  EXTEND_LEVELS[String(s.extendType ?? '')]?.find((l) => l.value === String(s.extendLv ?? ''))?.name ?? '';

/** The store's staff records: everyone holding a job there, as the staff form has them now. */
export const storeStaffRecords = (storeId: string): Rec[] =>
  withFormChanges(storeId, seededStaffRecords(storeId)).map((s) => ({
    ...s,
    // the team is the teams' own record
    groupName: teamNameOf(storeId, String(s.id)),
    // the extension post's level is named by the dictionary from the post and level the record holds
    extendLvDesc: extendLevelName(s) || String(s.extendLvDesc ?? ''),
  }));

/** One of the store's staff by id, as the staff list has them now. */
export const staffMemberOf = (storeId: string, id: unknown): Rec | undefined =>
  id === undefined || id === null || String(id) === ''
    ? undefined
    : storeStaffRecords(storeId).find((s) => String(s.id) === String(id));

const OWNER_POST = '10';
const postName = (code: unknown) => EXTERNAL_POST.find((p) => p.value === String(code))?.name ?? '';
/** The picker's role tabs are the extension posts, one up: "2" 导师 is post "1". */
const roleTabOf = (s: Rec) => {
  const post = Number(s.extendType);
  return post >= 1 && post <= 4 ? String(post + 1) : '';
};

/** The store's staff who serve customers: everyone but its owner. */
export const servingStaffOf = (storeId: string): Rec[] =>
  storeStaffRecords(storeId).filter((s) => String(s.postCode) !== OWNER_POST);

/**
 * The store's staff who serve, as the healer and performance-staff
 * pickers list them; a role tab lists those of its extension post.
 */
export function healersOf(storeId: string, queryType: string): Rec[] {
  return servingStaffOf(storeId)
    .filter((s) => !queryType || roleTabOf(s) === queryType)
    .map((s) => ({
      id: String(s.id),
      name: s.name,
      picture: s.picture ?? '',
      postDesc: postName(s.postCode),
      levelDesc: levelOfRecord(s),
      extendLvDesc: s.extendLvDesc,
      queryType: roleTabOf(s),
    }));
}

/**
 * The store's staff as the staff pickers list them: each with her level and her extension post's
 * level; the head office's managers are marked, as the instruments' unlock knows them.
 */
export function employeeListOf(storeId: string): Rec[] {
  return storeStaffRecords(storeId).map((s) => ({
    id: String(s.id),
    name: s.name,
    picture: s.picture ?? '',
    postCode: String(s.postCode ?? ''),
    levelName: levelOfRecord(s),
    extendLvDesc: s.extendLvDesc,
    ...(HEAD_MANAGER_IDS.includes(String(s.id)) ? { headManager: 1 } : {}),
  }));
}
