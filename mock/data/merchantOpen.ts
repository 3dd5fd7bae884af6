import { table } from '../db';

// What the opening of a merchant account needs: the provider's banks, their branches by city,
// the occupations, the SMS codes sent and the pictures uploaded (their ids only).

export const DEMO_SMS_CODE = '123456';

export const LL_BANK_CODE = [
  { name: '中国工商银行', value: '01020000' },
  { name: '中国农业银行', value: '01030000' },
  { name: '中国银行', value: '01040000' },
  { name: '中国建设银行', value: '01050000' },
  { name: '交通银行', value: '03010000' },
  { name: '中信银行', value: '03020000' },
  { name: '中国光大银行', value: '03030000' },
  { name: '华夏银行', value: '03040000' },
  { name: '中国民生银行', value: '03050000' },
  { name: '广发银行', value: '03060000' },
  { name: '平安银行', value: '03070000' },
  { name: '招商银行', value: '03080000' },
  { name: '兴业银行', value: '03090000' },
  { name: '上海浦东发展银行', value: '03100000' },
  { name: '北京银行', value: '04031000' },
  { name: '上海银行', value: '04012900' },
  { name: '杭州银行', value: '04233310' },
  { name: '中国邮政储蓄银行', value: '01000000' },
];

const CITY_NAMES: Record<string, string> = {
  '110100': '北京',
  '310100': '上海',
  '330100': '杭州',
  '440100': '广州',
  '440300': '深圳',
};
// each city's own places, so a store's company banks at a branch its city's list holds
const BRANCH_PLACES: Record<string, string[]> = {
  '110100': ['国贸', '中关村', '望京', '金融街'],
  '310100': ['陆家嘴', '徐家汇', '静安寺', '虹桥'],
  '330100': ['西湖', '武林', '钱江新城', '滨江'],
  '440100': ['天河', '越秀', '海珠', '番禺'],
  '440300': ['福田', '南山', '罗湖', '宝安'],
};

/** The branches of a bank in a city; every bank of the list has some in the cities above. */
export function branchesOf(
  bankCode: string,
  cityCode: string,
): { brabank_name: string; cnaps_code: string }[] {
  const bank = LL_BANK_CODE.find((b) => b.value === bankCode);
  const city = CITY_NAMES[cityCode];
  if (!bank || !city) return [];
  return (BRANCH_PLACES[cityCode] ?? []).map((place, i) => ({
    brabank_name: `${bank.name}${city}${place}支行`,
    cnaps_code:
      SEEDED_BRANCHES[`${bankCode}|${cityCode}|${place}`] ??
      bank.value.slice(1, 4) + cityCode.slice(0, 4) + String(1000 + i * 7).padStart(5, '0'),
  }));
}

// the branches the seeded accounts are linked to keep their codes
const SEEDED_BRANCHES: Record<string, string> = {
  '01020000|110100|国贸': '102100000458',
  '03080000|110100|国贸': '308100005027',
};

export const LL_OCCUP = [
  { name: '国家机关、党群组织、企业、事业单位负责人', value: '10' },
  { name: '专业技术人员', value: '20' },
  { name: '办事人员和有关人员', value: '30' },
  { name: '商业、服务业人员', value: '40' },
  { name: '农、林、牧、渔、水利业生产人员', value: '50' },
  { name: '生产、运输设备操作人员及有关人员', value: '60' },
  { name: '军人', value: '70' },
  { name: '不便分类的其他从业人员', value: '80' },
];

export interface OpenTable {
  /** "merchantId|phone" → the code last sent there, until it is used */
  codes: Record<string, string>;
  /** document id → the merchant id it was uploaded for */
  documents: Record<string, string>;
  nextDoc: number;
  nextApplication: number;
}

export const openTables = () =>
  table<OpenTable>('merchantOpen', () => ({ codes: {}, documents: {}, nextDoc: 1, nextApplication: 1 }));

/** The card-number check digit (Luhn). */
export function luhnValid(number: string): boolean {
  if (!/^\d{12,19}$/.test(number)) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}
