// The demo back end's staff records of each store, as the staff list answers them: posts, levels,
// groups and the bound phone.
import type { Rec } from './orders';
import { teamNameOf } from './staffTeams';
import { withFormChanges } from './staffForm';

const STAFF: Record<string, Rec[]> = {
  '1001': [
    {
      id: '2002',
      name: '周明远',
      picture: '',
      postCode: '10',
      level: '',
      groupName: '',
      extendLvDesc: '',
      phone: '13800000002',
      code: 'E2002',
    },
    {
      id: '2010',
      name: '孙雅',
      picture: '',
      postCode: '20',
      level: '20',
      groupName: '一组',
      extendLvDesc: '金牌',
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
      level: '',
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
  ],
  '1002': [
    {
      id: '2002',
      name: '周明远',
      picture: '',
      postCode: '10',
      level: '',
      groupName: '',
      extendLvDesc: '',
      phone: '13800000002',
      code: 'E2002',
    },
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
};

/** The seeded staff records of a store, before any change through the staff form. */
export const seededStaffRecords = (storeId: string): Rec[] => (STAFF[storeId] ?? []).map((s) => ({ ...s }));

/** The store's staff records: everyone holding a job there, as the staff form has them now. */
export const storeStaffRecords = (storeId: string): Rec[] =>
  withFormChanges(storeId, seededStaffRecords(storeId)).map((s) => ({
    ...s,
    // the team is the teams' own record
    groupName: teamNameOf(storeId, String(s.id)),
  }));
