// The SMS-verified staff form's own rules: which level list a post uses, the crosswise level
// fields between form and back end, the save condition and the checks on save.
import { PostCode, shopmanagerLevel, staffLevel, type DictRow } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import type { OldFormFields, OldFormRecord } from '@/services/staffOldForm.types';

export const Sex = { male: 10, female: 20 } as const;
/** The extension post "无". */
export const NO_EXTEND_TYPE = '0';

export interface OldFormDraft {
  account: string;
  password: string;
  validateCode: string;
  name: string;
  sex: number;
  /** the chosen post */
  position: string;
  /** the chosen post's level: a store manager's store-manager level */
  level: string;
  /** a store manager's clerk level */
  extendLevel: string;
  extendType: string;
  extendLv: string;
}

export const EMPTY_DRAFT: OldFormDraft = {
  account: '',
  password: '',
  validateCode: '',
  name: '',
  sex: Sex.female,
  position: '',
  level: '',
  extendLevel: '',
  extendType: '',
  extendLv: '',
};

/** The level choices of a post. */
export function levelsOf(post: string): DictRow[] {
  if (post === PostCode.manager) return shopmanagerLevel;
  if (post === PostCode.clerk || post === PostCode.supervisor) return staffLevel;
  return [];
}

export const hasExtendType = (type: string) => type !== '' && type !== NO_EXTEND_TYPE;

/** The fields both bodies share, the levels crosswise for a store manager. */
export function bodyFields(
  draft: OldFormDraft,
  picture: string,
): Omit<OldFormFields, 'picture'> & {
  picture?: string;
} {
  const manager = draft.position === PostCode.manager;
  return {
    name: draft.name,
    sex: draft.sex === Sex.male ? 'M' : 'F',
    postCode: draft.position,
    extendType: draft.extendType,
    // "无" carries no level
    extendLv: hasExtendType(draft.extendType) ? draft.extendLv : '',
    // an employee without a picture is saved without one
    ...(picture ? { picture } : {}),
    level: manager ? draft.extendLevel : draft.level,
    extendLevel: manager ? draft.level : '',
  };
}

/** The level of the employee's own store relation, else the record's. */
export function ownLevel(record: OldFormRecord): string {
  const own = (record.storeEmployeeRelationList ?? []).find((r) => text(r.employeeId) === text(record.id));
  return text(own ? own.level : record.level);
}

/** The form's level fields from a record: crosswise back for a store manager. */
export function draftLevels(record: OldFormRecord): Pick<OldFormDraft, 'level' | 'extendLevel'> {
  const level = ownLevel(record);
  if (text(record.postCode) === PostCode.manager)
    return { level: text(record.extendLevel), extendLevel: level };
  return { level, extendLevel: '' };
}

/** Whether "保存" is enabled. */
export function canSubmit(draft: OldFormDraft, adding: boolean): boolean {
  if (adding && (!draft.account || !draft.password || !draft.validateCode)) return false;
  if (!draft.name || !draft.position || !draft.sex || !draft.level) return false;
  if (hasExtendType(draft.extendType) && !draft.extendLv) return false;
  if (draft.position === PostCode.manager && !draft.extendLevel) return false;
  return true;
}

export interface Fault {
  text: string;
  duration: number;
}

const PHONE = /^1[3-9]\d{9}$/;
const PASSWORD = /^[A-Za-z0-9]{8,20}$/;
const blank = (value: string) => value.trim() === '';

/** Every failing check, in the order their toasts show. */
export function faultsOf(draft: OldFormDraft, adding: boolean): Fault[] {
  const faults: Fault[] = [];
  const first = (pairs: [string, string][], duration: number) => {
    const hit = pairs.find(([value]) => blank(value));
    if (hit) faults.push({ text: hit[1], duration });
  };
  if (adding)
    first(
      [
        [draft.account, '手机号不能为空'],
        [draft.password, '登录密码不能为空'],
        [draft.validateCode, '验证码不能为空'],
      ],
      1000,
    );
  first(
    [
      [draft.name, '姓名不能为空'],
      [draft.sex ? String(draft.sex) : '', '请选择性别'],
      [draft.position, '请选择岗位'],
    ],
    1000,
  );
  if (adding && !PHONE.test(draft.account)) faults.push({ text: '手机号格式错误', duration: 2000 });
  if (adding && !PASSWORD.test(draft.password))
    faults.push({ text: '登录密码为8～20位字母+数字的组合', duration: 2000 });
  if (draft.name.length < 2) faults.push({ text: '姓名最大支持2～8个字', duration: 2000 });
  return faults;
}
