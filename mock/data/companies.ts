// The company behind each store and the head office's own: its name, registration, address and the
// one bank account it pays and is paid through. Every screen that names a store's company or its
// account (settlements, payment documents, statements, payouts, an order's profit sharing) reads
// this record, so the same store never shows two names or two accounts.
import { HEAD_OFFICE } from './advance';
import { GUOMAO, WANGJING, XIHU } from './stock';

/** A company as the payment documents and settlements show it (payer or payee). */
export interface Organization {
  companyName: string;
  organizationName: string;
  organizationCode: string;
  taxRegistrationNumber: string;
  provinceName: string;
  cityName: string;
  regionName: string;
  companyAddress: string;
  contactPhone: string;
  accountTypeDesc: string;
  linkedBankName: string;
  bankAccount: string;
  bankProvinceName: string;
  bankCityName: string;
  bankRegionName: string;
  subBranchName: string;
}

export interface Company extends Organization {
  /** the bank's code in the app's bank list */
  bankId: string;
}

/** The bank that supervises the stores' settlement accounts, by its code in the bank list. */
export const SUPERVISING_BANK = '1021';

const company = (
  companyName: string,
  code: string,
  place: [string, string, string, string],
  phone: string,
  bank: [name: string, bankId: string, account: string, branch: string],
): Company => ({
  companyName,
  organizationName: companyName + '财务部',
  organizationCode: code,
  taxRegistrationNumber: '91110105MA0' + code.slice(-5) + 'X',
  provinceName: place[0],
  cityName: place[1],
  regionName: place[2],
  companyAddress: place[3],
  contactPhone: phone,
  accountTypeDesc: '对公账户',
  linkedBankName: bank[0],
  bankId: bank[1],
  bankAccount: bank[2],
  bankProvinceName: place[0],
  bankCityName: place[1],
  bankRegionName: place[2],
  subBranchName: bank[3],
});

export const COMPANIES: Record<string, Company> = {
  [HEAD_OFFICE.id]: company(
    '翠屏云台（北京）美业管理有限公司',
    'ORG90001',
    ['北京市', '北京市', '东城区', '东长安街8号翠屏大厦12层'],
    '010-65001234',
    ['中国工商银行', '1002', '0200001009200088123', '中国工商银行北京东长安街支行'],
  ),
  [GUOMAO]: company(
    '翠屏云台直营一公司',
    'ORG10011',
    ['北京市', '北京市', '朝阳区', '建国门外大街1号'],
    '010-85001001',
    ['招商银行', '1001', '110902345610201', '招商银行北京国贸支行'],
  ),
  [WANGJING]: company(
    '北京翠屏望京美容有限公司',
    'ORG10021',
    ['北京市', '北京市', '朝阳区', '望京街9号'],
    '010-84001002',
    ['中信银行', '1021', '8110701013301234567', '中信银行北京望京支行'],
  ),
  [XIHU]: company(
    '杭州翠屏西湖美容有限公司',
    'ORG10031',
    ['浙江省', '杭州市', '西湖区', '湖滨路28号'],
    '0571-87001003',
    ['中国银行', '1026', '367758331234', '中国银行杭州西湖支行'],
  ),
};

/** The city centre a store's profits are shared with: its name, and "150" for a service centre. */
export interface CityCentre {
  cityServiceName: string;
  cityManageName: string;
  bizMode: string;
}

const serviceCentre = (name: string): CityCentre => ({
  cityServiceName: name,
  cityManageName: '',
  bizMode: '150',
});

/** Each store's city centre: the Beijing stores' and 西湖's own in Hangzhou. */
const CENTRES: Record<string, CityCentre> = {
  [GUOMAO]: serviceCentre('北京服务中心'),
  [WANGJING]: serviceCentre('北京服务中心'),
  [XIHU]: serviceCentre('杭州服务中心'),
};

/** A store's city centre; a store under none shares with none. */
export const cityCentreOf = (storeId: string): CityCentre =>
  CENTRES[storeId] ?? { cityServiceName: '', cityManageName: '', bizMode: '' };

/** The same centre as a course order's store record names it: by its kind and its name. */
export function centreRecordOf(storeId: string): { secondStoreType: string; secondStoreName: string } {
  const c = cityCentreOf(storeId);
  return { secondStoreType: c.bizMode, secondStoreName: c.cityServiceName || c.cityManageName };
}

/** The company of a store (or of the head office), if the demo knows it. */
export const companyOf = (storeId: string): Company | undefined => COMPANIES[storeId];

/** The company as a payer or payee record: the organisation's fields, without the bank code. */
export function organizationOf(storeId: string): Organization | undefined {
  const found = companyOf(storeId);
  if (!found) return undefined;
  const { bankId: _bankId, ...org } = found;
  return org;
}

/** The head office's company. */
export const headOffice = (): Organization => organizationOf(HEAD_OFFICE.id)!;
