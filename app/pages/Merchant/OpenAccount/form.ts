// The application record of the opening form: its first values, the fields each role and
// merchant type leaves out, the check and the body sent to the back end.
import { findRegionPathByCodes } from '@/components/RegionTree';
import { ROLE_ACCENT, type MerchantRole } from '../shared/role';

export type AccountRole = MerchantRole;
export type OpenRecord = Record<string, unknown>;
export type ErrorMap = Record<string, string>;
export interface RegionEntry {
  label: string;
  value: number;
}

export const PERSON_COLOR = ROLE_ACCENT.person;
export const STORE_COLOR = ROLE_ACCENT.store;
export const roleColor = (role?: string) => (role === 'person' ? PERSON_COLOR : STORE_COLOR);

/** "99991231" stands for an identity card or licence without expiry. */
export const LONG_TERM = '99991231';

export function initialPersonInfo(): OpenRecord {
  return {
    merchantType: '0',
    userName: '',
    regPhone: '',
    verifyCode: '',
    idType: '0',
    idNo: '',
    idExp: '',
    address: '',
    idPortraitUrl: '',
    idEmblemUrl: '',
    occupation: '',
  };
}

export function initialStoreInfo(): OpenRecord {
  return {
    merchantType: '0',
    userName: '',
    regPhone: '',
    verifyCode: '',
    idType: '1',
    idNo: '',
    idExp: '',
    address: '',
    idPortraitUrl: '',
    idEmblemUrl: '',
    occupation: '',
    regEmail: '',
    legalreptName: '',
    legalreptPhone: '',
    legalreptIdno: '',
    legalreptIdexp: '',
    contactsName: '',
    contactsPhone: '',
    unifiedCodeUrl: '',
    linkedAccttype: '1',
    linkedAcctname: '',
    linkedAcctno: '',
    linkedBankcode: '',
    parentCityCode: '',
    cityCode: '',
    linkedBrbankno: '',
  };
}

const NATURAL_PERSON_DROPS = [
  'regEmail',
  'legalreptName',
  'legalreptPhone',
  'legalreptIdno',
  'legalreptIdexp',
  'contactsName',
  'unifiedCodeUrl',
  'unifiedCode',
  'contactsPhone',
  'parentCityCode',
  'cityCode',
  'linkedBankName',
  'linkedBrbankname',
  'linkedBrbankno',
  'linkedAcctname',
  'linkedAcctno',
  'linkedBankcode',
];
const PRIVATE_ACCOUNT_DROPS = ['parentCityCode', 'cityCode', 'linkedBrbankname', 'linkedBrbankno'];

/** A type given as text or number names the same type. */
export const isNaturalPerson = (record: OpenRecord) => Number(record.merchantType ?? 0) === 0;
export const isPrivateAccount = (record: OpenRecord) => record.linkedAccttype === '1';

/** The record without the fields its role and merchant type do not use, in the record's order. */
export function usedFields(role: AccountRole, record: OpenRecord): OpenRecord {
  if (role !== 'store') return { ...record };
  const drops = isNaturalPerson(record)
    ? NATURAL_PERSON_DROPS
    : ['occupation', ...(isPrivateAccount(record) ? PRIVATE_ACCOUNT_DROPS : [])];
  return Object.fromEntries(Object.entries(record).filter(([key]) => !drops.includes(key)));
}

const EMPTY_MESSAGES: Record<string, string> = {
  userName: '商户名称不能为空',
  regPhone: '绑定手机号不能为空',
  verifyCode: '短信验证码不能为空',
  idNo_person: '身份证号码不能为空',
  idNo_store: '营业执照注册号不能为空',
  idExp_person: '身份证有效期不能为空',
  idExp_store: '营业执照有效期不能为空',
  address_person: '身份证住址不能为空',
  address_store: '营业执照地址不能为空',
  regEmail: '电子邮箱不能为空',
  legalreptName: '法定代表人姓名不能为空',
  legalreptPhone: '法定代表人手机号不能为空',
  legalreptIdno: '法定代表人身份证号不能为空',
  legalreptIdexp: '法定代表人身份证有效期不能为空',
  unifiedCodeUrl: '请上传营业执照',
  contactsName: '联系人姓名不能为空',
  contactsPhone: '联系人手机不能为空',
  idPortraitUrl: '请上传身份证人像面',
  idEmblemUrl: '请上传身份证国徽面',
  linkedAcctname: '银行账户名称不能为空',
  linkedAcctno: '银行账号不能为空',
  linkedBankcode: '请选择银行开户行',
  linkedBrbankno: '请选择开户支行',
  parentCityCode: '请选择银行开户地区',
  occupation: '请选择职业',
};
const SUFFIXED = ['idNo', 'idExp', 'address'];

export const isMobile = (value: unknown) => /^1[3-9]\d{9}$/.test(String(value ?? ''));
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Every failed field of the record; a field without a message of its own is there with an empty
 * text, so it still stops the submission.
 */
export function onCheckError(role: AccountRole, record: OpenRecord): ErrorMap {
  const suffix = role === 'person' || isNaturalPerson(record) ? '_person' : '_store';
  const errors: ErrorMap = {};
  for (const [field, value] of Object.entries(usedFields(role, record))) {
    const key = SUFFIXED.includes(field) ? field + suffix : field;
    if (isEmpty(value)) errors[key] = EMPTY_MESSAGES[key] ?? '';
    else if (field.includes('Phone') && !isMobile(value)) errors[key] = '手机号格式错误';
  }
  return errors;
}

export const hasErrors = (errors: ErrorMap) => Object.keys(errors).length > 0;

/** What goes to the back end: the merchant id, the used fields, and the refused application's id. */
export function openBody(
  role: AccountRole,
  record: OpenRecord,
  merchantId: string,
  detail: OpenRecord,
): OpenRecord {
  const body: OpenRecord = { merchantId, ...usedFields(role, record) };
  if (!isEmpty(detail.id)) body.id = detail.id;
  return body;
}

const PERSON_PREFILL = [
  'userName',
  'regPhone',
  'idNo',
  'idExp',
  'address',
  'occupation',
  'idPortraitUrl',
  'idPortrait',
  'idEmblemUrl',
  'idEmblem',
];
const STORE_PREFILL = [
  'userName',
  'regPhone',
  'idNo',
  'idExp',
  'address',
  'regEmail',
  'legalreptName',
  'legalreptPhone',
  'legalreptIdno',
  'legalreptIdexp',
  'contactsName',
  'unifiedCodeUrl',
  'unifiedCode',
  'contactsPhone',
  'idPortraitUrl',
  'idPortrait',
  'idEmblemUrl',
  'idEmblem',
  'linkedAcctname',
  'linkedAcctno',
  'linkedBankcode',
  'linkedBankName',
  'parentCityCode',
  'cityCode',
  'occupation',
  'linkedBrbankno',
  'linkedBrbankname',
];

const asText = (value: unknown, fallback = '') => (isEmpty(value) ? fallback : String(value));

/**
 * The record of a refused application, typed again. Types come as text whatever the detail
 * sends, so they select and remove as a type chosen by hand. The SMS code is never taken over.
 */
export function prefill(role: AccountRole, detail: OpenRecord): OpenRecord {
  const record = role === 'person' ? initialPersonInfo() : initialStoreInfo();
  const source: OpenRecord = {
    ...detail,
    linkedBankName: detail.linkedBankName ?? detail.linkedBankname,
  };
  for (const field of role === 'person' ? PERSON_PREFILL : STORE_PREFILL) {
    record[field] = asText(source[field]);
  }
  record.merchantType = asText(detail.merchantType, '0');
  record.idType = asText(detail.idType, role === 'person' ? '0' : '1');
  if (role === 'store') record.linkedAccttype = asText(detail.linkedAccttype, '1');
  record.verifyCode = '';
  return record;
}

/** Province and city of the prefilled bank account, as far as the region tree knows them. */
export function regionOf(detail: OpenRecord): RegionEntry[] {
  if (isEmpty(detail.parentCityCode)) return [];
  const codes = isEmpty(detail.cityCode)
    ? [detail.parentCityCode as string]
    : [detail.parentCityCode as string, detail.cityCode as string];
  return findRegionPathByCodes(codes).map(({ label, value }) => ({ label, value }));
}
