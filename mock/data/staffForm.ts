// The demo back end's employees as the staff form reads them: the record, its job entries by
// store (rows of one `groupNo` are one job), the rights and the SMS codes sent for new accounts.
import { STORES, table } from '../db';
import type { Rec } from './orders';
import { seededStaffRecords } from './storeStaff';

export interface DemoJobRow {
  storeId: string;
  groupNo: string;
  postCode: string;
  extendLevel: string;
  allowAdjustFee: number;
  allowStoreGift: number;
  available: number;
}

export interface DemoEmployee {
  id: string;
  code: string;
  name: string;
  picture: string;
  telNumber: string;
  sex: string;
  level: string;
  extendType: string;
  extendLv: string;
  jobs: DemoJobRow[];
  /** added or changed through the staff form: the staff list shows it as it is now */
  changed?: boolean;
}

export interface StaffFormTables {
  employees: DemoEmployee[];
  /** phone → the code last sent for a new account */
  codes: Record<string, { code: string; sentAt: number }>;
  nextId: number;
}

// the store posts of the dictionary "EXTERNAL_POST"
export const EXTERNAL_POST = [
  { value: '10', name: '店主' },
  { value: '20', name: '店长' },
  { value: '30', name: '店员' },
  { value: '40', name: '主管' },
];

export const STORE_NAMES: Record<string, string> = Object.fromEntries(
  [STORES.guomao, STORES.wangjing, STORES.xihu].map((s) => [s.storeId, s.storeName]),
);

const job = (storeId: string, groupNo: string, postCode: string, extra: Partial<DemoJobRow> = {}) => ({
  storeId,
  groupNo,
  postCode,
  extendLevel: '',
  allowAdjustFee: 0,
  allowStoreGift: 0,
  available: 1,
  ...extra,
});

// the job rows of the seeded people; everyone else holds one job at the store that lists them
const SEED_JOBS: Record<string, DemoJobRow[]> = {
  '2010': [
    job('1001', '1', '20', { extendLevel: '2', allowAdjustFee: 1 }),
    job('1002', '2', '30', { allowStoreGift: 1 }),
    job('1003', '2', '30', { allowStoreGift: 1 }),
  ],
  '2001': [job('1001', '1', '30', { allowStoreGift: 1 })],
};

const SEXES: Record<string, string> = {
  '2001': 'F',
  '2002': 'M',
  '2010': 'F',
  '2011': 'M',
  '2012': 'F',
  '2020': 'F',
};

function seed(): StaffFormTables {
  const people = new Map<string, DemoEmployee>();
  for (const storeId of Object.keys(STORE_NAMES)) {
    for (const s of seededStaffRecords(storeId)) {
      const id = String(s.id);
      const known = people.get(id);
      if (known) {
        if (!SEED_JOBS[id]) known.jobs.push(job(storeId, String(known.jobs.length + 1), String(s.postCode)));
        continue;
      }
      people.set(id, {
        id,
        code: String(s.code),
        name: String(s.name),
        picture: String(s.picture ?? ''),
        telNumber: String(s.phone ?? ''),
        sex: SEXES[id] ?? 'F',
        level: String(s.level ?? ''),
        extendType: s.extendType === undefined ? '0' : String(s.extendType),
        extendLv: s.extendLv === undefined ? '' : String(s.extendLv),
        jobs: SEED_JOBS[id] ?? [job(storeId, '1', String(s.postCode))],
      });
    }
  }
  return { employees: [...people.values()], codes: {}, nextId: 3000 };
}

export const staffFormTables = () => table<StaffFormTables>('staffForm', seed);

/** A person of the form as the staff list's record at one store. */
function listed(e: DemoEmployee, storeId: string, seeded?: Rec): Rec {
  const job = e.jobs.find((j) => j.storeId === storeId);
  return {
    ...seeded,
    id: e.id,
    code: e.code,
    name: e.name,
    picture: e.picture,
    phone: e.telNumber,
    level: e.level,
    extendType: e.extendType,
    extendLv: e.extendLv,
    postCode: job?.postCode ?? seeded?.postCode,
    extendLevel: job?.extendLevel ?? '',
  };
}

/**
 * The seeded records of a store with the form's people: changed people updated, those who no
 * longer hold a job there left out, and everyone else holding a job at the store (a second job, or
 * added through the form) last.
 */
export function withFormChanges(storeId: string, seeded: Rec[]): Rec[] {
  const { employees } = staffFormTables();
  const ids = new Set(seeded.map((s) => String(s.id)));
  return [
    ...seeded.flatMap((s) => {
      const e = employees.find((c) => c.id === String(s.id));
      if (e && !e.jobs.some((j) => j.storeId === storeId)) return [];
      return [e?.changed ? listed(e, storeId, s) : s];
    }),
    ...employees
      .filter((e) => !ids.has(e.id) && e.jobs.some((j) => j.storeId === storeId))
      .map((e) => listed(e, storeId)),
  ];
}
