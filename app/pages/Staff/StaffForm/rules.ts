import { PostCode } from '@/core/enums';
import { isBlank, text } from '@/core/utils/coerce';
import type {
  EmployeeAddBody,
  EmployeeFields,
  EmployeeRecord,
  EmployeeStoreRow,
  EmployeeUpdateBody,
  JobEntry,
  JobFields,
} from '@/services/staffForm.types';

export type PageType = 'add' | 'detail' | 'edit';

export const SEX = { male: 10, female: 20 } as const;
export const SEX_MAP = [
  { value: SEX.male, label: '男' },
  { value: SEX.female, label: '女' },
];

/** The form's own values. */
export interface StaffFormState {
  avatarImage: { uri?: string };
  sex: number | '';
  telNumber: string;
  password: string;
  name: string;
  level: string;
  extendType: string | number;
  extendLv: number | string;
  [field: string]: unknown;
}

export const startState = (): StaffFormState => ({
  avatarImage: {},
  sex: SEX.female,
  telNumber: '',
  password: '',
  name: '',
  level: '',
  extendType: '0',
  extendLv: '',
});

export const emptyJob = (): JobEntry => ({
  postCode: '',
  extendLevel: '',
  allowAdjustFee: 0,
  allowStoreGift: 0,
  available: 1,
});

export const modeOf = (type: unknown): PageType => (type === 'detail' || type === 'edit' ? type : 'add');

/** The extension post counts as none when it reads "0" or is empty. */
export const noExtension = (extendType: unknown) => isBlank(extendType) || text(extendType) === '0';

const EXTEND_LEVEL_LABELS: Record<string, string> = {
  '1': '导师级别',
  '2': '坊导级别',
  '3': '渠道会员级别',
  '4': '宝石会员级别',
};
/** The level row's label of an extension post; empty for a post outside "1" to "4". */
export const extendLevelLabel = (extendType: unknown) => EXTEND_LEVEL_LABELS[text(extendType)] ?? '';

/** The record as the edit form's values: every field, the portrait and the sex as the form holds them. */
export function formFromRecord(record: EmployeeRecord): StaffFormState {
  const { password: _dropped, ...fields } = record;
  return {
    ...startState(),
    ...fields,
    // the record's password is never sent back
    password: '',
    avatarImage: { uri: text(record.picture) || undefined },
    sex: record.sex === 'M' ? SEX.male : SEX.female,
    telNumber: text(record.telNumber),
    name: text(record.name),
    level: text(record.level),
    extendType: record.extendType ?? '0',
    extendLv: record.extendLv ?? '',
  };
}

/** Store rows walked in order: the rows of one `groupNo` make one job, its fields from the first row. */
export function jobsFromRows(rows: EmployeeStoreRow[]): JobEntry[] {
  const jobs: JobEntry[] = [];
  const byGroup = new Map<string, JobEntry>();
  for (const row of rows) {
    const { storeId, storeName, groupNo, ...fields } = row;
    const key = text(groupNo);
    let entry = byGroup.get(key);
    if (!entry) {
      entry = { ...emptyJob(), ...fields, groupNo, storeIdsList: [], storeList: [] };
      byGroup.set(key, entry);
      jobs.push(entry);
    }
    const id = text(storeId);
    if (id && !entry.storeIdsList?.includes(id)) {
      entry.storeIdsList?.push(id);
      entry.storeList?.push({ ...fields, id, name: text(storeName) });
    }
  }
  return jobs;
}

const jobFields = (job: JobEntry | undefined): JobFields => {
  const j = job ?? emptyJob();
  return {
    postCode: text(j.postCode),
    // only a store manager has a manager level
    extendLevel: text(j.postCode) === PostCode.manager ? text(j.extendLevel) : '',
    allowAdjustFee: j.allowAdjustFee,
    allowStoreGift: j.allowStoreGift,
    available: j.available,
  };
};

function fieldsOf(state: StaffFormState): EmployeeFields {
  const picture = text(state.avatarImage?.uri);
  return {
    // no portrait: no address, never the default picture's
    ...(picture ? { picture } : {}),
    sex: state.sex === SEX.male ? 'M' : 'F',
    telNumber: text(state.telNumber),
    password: text(state.password),
    name: text(state.name),
    level: text(state.level),
    extendType: text(state.extendType),
    // "无" has no level
    extendLv: noExtension(state.extendType) || isBlank(state.extendLv) ? '' : state.extendLv,
  };
}

export const addBody = (state: StaffFormState, jobs: JobEntry[]): EmployeeAddBody => ({
  ...fieldsOf(state),
  jobGroup: jobs.map(jobFields),
});

export const updateBody = (id: string, state: StaffFormState, jobs: JobEntry[]): EmployeeUpdateBody => ({
  id,
  ...fieldsOf(state),
  jobGroup: [jobFields(jobs[0])],
});

/** The toast of the first failing check, or undefined when the form may be saved. */
export function firstFault(state: StaffFormState, jobs: JobEntry[]): string | undefined {
  if (isBlank(state.telNumber)) return '请输入账号';
  if (isBlank(state.name)) return '请输入姓名';
  if (isBlank(state.level)) return '请选择店员级别';
  // a post without a level table offers no level to pick, so none is asked for
  const levelLabel = noExtension(state.extendType) ? '' : extendLevelLabel(state.extendType);
  if (levelLabel && isBlank(state.extendLv)) return levelLabel;
  const first = jobs[0] ?? emptyJob();
  if (isBlank(first.postCode)) return '请选择员工岗位';
  if (text(first.postCode) === PostCode.manager && isBlank(first.extendLevel)) return '请选择店长级别';
  return undefined;
}
