import dayjs from 'dayjs';
import { Lunar, LunarMonth, Solar } from 'lunar-typescript';
import { db, table } from '../db';
import { CUSTOMERS, EMPLOYEES } from '../handlers/cashier';

// The demo's customer register: the cashier's four people, then a few hundred generated ones
// (always the same, from a fixed seed), spread over the three stores, so every filter, sort and
// page of the customer list has a real answer.

export interface DemoCustomer {
  userId: string;
  storeId: string;
  code: string;
  nickName: string;
  phoneNumber: string;
  registeredPhone: string;
  image: string;
  avatar: string;
  sex: string;
  dharmaName: string;
  formerName: string;
  idCardName: string;
  idCardNumber: string;
  cidAuthenticated: boolean;
  birthDate: string;
  birthType: number;
  chineseDate: string;
  starSign: string;
  height: string;
  weight: string;
  wechatNumber: string;
  contactMechanism: string;
  provinceCode: string;
  cityCode: string;
  regionCode: string;
  address: string;
  emergencyContactName: string;
  emergencyContactPhone: string;
  accessBy: string;
  tagIds: string[];
  /** the responsible employee; "" for none */
  employeeId: string;
  /** "00" 虚客 … "30" 死客 */
  category: string;
  totalPaymentVolume: number;
  paymentCount: number;
  lastPaymentTime: string;
  isCard: string;
  haveDiscountCard: boolean;
  cardSurplusAmount: number;
  cardUsableCounts: number;
  cardUsableDays: number;
  lastServiceStatus: string;
  lastServiceDaysAgo: number;
  lastServiceTime: string;
  serviceCounts: number;
  blocked: string;
  amortizationUnfinished: boolean;
  lastVisitTime: string;
  createTime: string;
  bindedStoreName: string;
  addPeopleName: string;
  religious: string;
  health: string;
  childrenSituation: string;
  introduceBy: string;
  introducePhone: string;
  /** 1 when this store may edit the record */
  isModifiable: number;
}

export const CUSTOMER_TAGS = [
  { id: 't1', name: '高消费' },
  { id: 't2', name: '敏感肌' },
  { id: 't3', name: '疗愈爱好者' },
  { id: 't4', name: '团购客' },
  { id: 't5', name: '老客户' },
  { id: 't6', name: '新客' },
  { id: 't7', name: 'VIP' },
  { id: 't8', name: '待回访' },
];

const STORE_NAMES: Record<string, string> = {
  '1001': '翠屏云台·国贸店',
  '1002': '翠屏云台·望京店',
  '1003': '翠屏云台·西湖店',
};

// surnames that come after the cashier's people by name, so the picker's first page holds them
const SURNAMES = '赵甄郑钟仲周朱诸祝庄卓宗邹左';
const GIVEN = [
  '静',
  '敏',
  '丽',
  '芳',
  '婷',
  '雪',
  '娜',
  '琳',
  '颖',
  '倩',
  '悦',
  '欣',
  '晨',
  '佳',
  '雨',
  '思',
  '梦',
  '琪',
  '涵',
  '诗',
];
const SIGNS = [
  '水瓶座',
  '双鱼座',
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
];
const REGIONS: [string, string, string][] = [
  ['110000', '110100', '110105'],
  ['110000', '110100', '110108'],
  ['330000', '330100', '330106'],
  ['', '', ''],
];
const ACCESS = ['30', '10', '70', '110'];
/** the days to their next birthday of a store's first generated customers, so every reminder window holds some */
const LAID_BIRTHDAYS = [0, 0, 0, 1, 2, 3, 4, 5, 6, 7, 7, 8, 9, 10, 11, 12, 13, 14, 15, 15, 16, 20, 25];
const CATEGORIES = ['00', '05', '10', '20', '30'];

/** A fixed pseudo-random sequence, so the demo's customers are the same on every start. */
function sequence(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const FMT = 'YYYY-MM-DD HH:mm:ss';
const daysAgo = (days: number) => dayjs().subtract(days, 'day').hour(15).minute(0).second(0).format(FMT);

export function blank(userId: string, storeId: string): DemoCustomer {
  return {
    userId,
    storeId,
    code: 'KH' + userId.replace(/\D/g, '').padStart(6, '0'),
    nickName: '',
    phoneNumber: '',
    registeredPhone: '',
    image: '',
    avatar: '',
    sex: 'F',
    dharmaName: '',
    formerName: '',
    idCardName: '',
    idCardNumber: '',
    cidAuthenticated: false,
    birthDate: '',
    birthType: 0,
    chineseDate: '',
    starSign: '',
    height: '',
    weight: '',
    wechatNumber: '',
    contactMechanism: '',
    provinceCode: '',
    cityCode: '',
    regionCode: '',
    address: '',
    emergencyContactName: '',
    emergencyContactPhone: '',
    accessBy: '30',
    tagIds: [],
    employeeId: '',
    category: '05',
    totalPaymentVolume: 0,
    paymentCount: 0,
    lastPaymentTime: '',
    isCard: '0',
    haveDiscountCard: false,
    cardSurplusAmount: 0,
    cardUsableCounts: 0,
    cardUsableDays: 0,
    lastServiceStatus: '00',
    lastServiceDaysAgo: 0,
    lastServiceTime: '',
    serviceCounts: 0,
    blocked: '0',
    amortizationUnfinished: false,
    lastVisitTime: '',
    createTime: daysAgo(400),
    bindedStoreName: STORE_NAMES[storeId] ?? '',
    addPeopleName: '周明远',
    religious: '',
    health: '',
    childrenSituation: '',
    introduceBy: '',
    introducePhone: '',
    isModifiable: 1,
  };
}

/** The cashier's customers, with the fields the customer screens read. */
function cashierPeople(): DemoCustomer[] {
  return CUSTOMERS.map((c, i) => {
    const phone = String(c.phoneNumber);
    return {
      ...blank(String(c.id), String(c.storeId)),
      nickName: String(c.nickName),
      phoneNumber: phone,
      registeredPhone: phone,
      contactMechanism: phone,
      sex: String(c.sex),
      birthDate: '1988-0' + (i + 3) + '-1' + i,
      starSign: SIGNS[i + 1],
      height: '165',
      weight: '52',
      provinceCode: '110000',
      cityCode: '110100',
      regionCode: '110105',
      address: '建国路' + (i + 10) + '号',
      totalPaymentVolume: 3680 - i * 1000,
      paymentCount: 6 - i,
      lastPaymentTime: daysAgo(i + 2),
      isCard: '1',
      cardSurplusAmount: 1200 - i * 300,
      cardUsableCounts: 8 - i,
      cardUsableDays: 200 - i * 60,
      lastServiceStatus: '10',
      lastServiceDaysAgo: i * 5 + 3,
      lastServiceTime: daysAgo(i * 5 + 3),
      serviceCounts: 9 - i,
      tagIds: ['t5'],
      employeeId: '2001',
      category: '10',
      lastVisitTime: daysAgo(i + 2),
      createTime: daysAgo(700 - i * 30),
      health: JSON.stringify({
        foodHabit: '清淡，少油少盐',
        sleepHabit: '23点前入睡，偶尔失眠',
        exerciseHabit: '每周瑜伽两次',
        musicType: ['古典音乐', '轻音乐'],
        remark: i === 0 ? '腰椎轻度不适，按摩手法宜轻' : '',
      }),
      religious: i === 0 ? '20,10' : '',
      childrenSituation: JSON.stringify({ son: i, daughter: 1 }),
      // typed in by the store, not checked: her real name is still asked where a course needs it
      idCardNumber: i === 0 ? '110101198803101234' : '',
    };
  });
}

function generated(): DemoCustomer[] {
  const staff = EMPLOYEES.map((e) => String(e.id));
  const next = sequence(20261230);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const people: DemoCustomer[] = [];
  const inStore: Record<string, number> = {};
  for (let i = 1; i <= 320; i++) {
    const storeId = i <= 260 ? '1001' : i <= 300 ? '1002' : '1003';
    const userId = 'm' + String(i).padStart(4, '0');
    const phone = '137' + String(20000000 + i * 7919).slice(-8);
    const name = pick(SURNAMES.split('')) + pick(GIVEN) + (next() < 0.5 ? pick(GIVEN) : '');
    const paid = next() < 0.15 ? 0 : Math.round(next() * 12000);
    const count = paid === 0 ? 0 : 1 + Math.floor(next() * 9);
    const hasCard = next() < 0.55;
    const status = pick(['00', '05', '10', '10', '10']);
    const serviceDays = Math.floor(next() * 120);
    const region = pick(REGIONS);
    const years = 20 + Math.floor(next() * 40);
    const offset = Math.floor(next() * 365) - 40;
    const nth = (inStore[storeId] = (inStore[storeId] ?? -1) + 1);
    const laid = LAID_BIRTHDAYS[nth];
    const birth = (
      laid === undefined
        ? dayjs().subtract(years, 'year').add(offset, 'day')
        : dayjs()
            .add(laid, 'day')
            .subtract(24 + ((nth * 7) % 30), 'year')
    ).format('YYYY-MM-DD');
    const tags = CUSTOMER_TAGS.filter(() => next() < 0.2).map((t) => t.id);
    const lunar = next() < 0.2;
    people.push({
      ...blank(userId, storeId),
      nickName: name,
      phoneNumber: phone,
      registeredPhone: phone,
      contactMechanism: next() < 0.6 ? phone : '',
      sex: next() < 0.85 ? 'F' : next() < 0.7 ? 'M' : 'U',
      dharmaName: next() < 0.1 ? '妙' + pick(GIVEN) : '',
      formerName: next() < 0.05 ? name + '儿' : '',
      birthDate: birth,
      birthType: lunar ? 1 : 0,
      // a lunar text of the same day, in the register's form
      chineseDate: lunar ? lunarBirthText(birth) : '',
      starSign: pick(SIGNS),
      height: next() < 0.5 ? String(150 + Math.floor(next() * 30)) : '',
      weight: next() < 0.5 ? String(42 + Math.floor(next() * 30)) : '',
      wechatNumber: next() < 0.4 ? 'wx_' + phone.slice(-6) : '',
      idCardNumber:
        next() < 0.3 ? '1101051990' + String(1000 + i).slice(-4) + '2' + String(i % 10) + '3X' : '',
      provinceCode: region[0],
      cityCode: region[1],
      regionCode: region[2],
      address: region[0] ? '幸福路' + i + '号' : '',
      accessBy: pick(ACCESS),
      tagIds: tags,
      employeeId: next() < 0.8 ? pick(staff) : '',
      category: pick(CATEGORIES),
      totalPaymentVolume: paid,
      paymentCount: count,
      lastPaymentTime: paid ? daysAgo(Math.floor(next() * 60)) : '',
      isCard: hasCard ? '1' : '0',
      haveDiscountCard: next() < 0.25,
      cardSurplusAmount: hasCard ? Math.round(next() * 5000) : 0,
      cardUsableCounts: hasCard ? Math.floor(next() * 12) : 0,
      cardUsableDays: hasCard ? Math.floor(next() * 120) : 0,
      lastServiceStatus: status,
      lastServiceDaysAgo: status === '10' ? serviceDays : 0,
      lastServiceTime: status === '10' ? daysAgo(serviceDays) : '',
      serviceCounts: status === '10' ? 1 + Math.floor(next() * 10) : 0,
      blocked: next() < 0.06 ? '1' : '0',
      amortizationUnfinished: next() < 0.08,
      lastVisitTime: status === '10' ? daysAgo(serviceDays) : '',
      createTime: daysAgo(Math.floor(next() * 900)),
      introduceBy: next() < 0.15 ? '王女士' : '',
      introducePhone: '',
      // a few records are kept by the head office: the store may read them, not change them
      isModifiable: i % 29 === 0 ? 0 : 1,
    });
    const last = people[people.length - 1];
    if (last.introduceBy) last.introducePhone = '13911110001';
    if (i % 37 === 0) last.health = '{not json';
  }
  return people;
}

export interface CustomerTables {
  customers: DemoCustomer[];
  /** user ids whose black-list right the demo has taken away */
  blockRightRevoked: string[];
  /** phone → the code sent to it for a phone change */
  phoneCodes: Record<string, string>;
}

const seedCustomers = (): CustomerTables => ({
  customers: [...cashierPeople(), ...generated()],
  blockRightRevoked: [],
  phoneCodes: {},
});

/** The tables for a change: seeded into the store the first time. */
export const customerTables = () => table('customers', seedCustomers);

let pristine: CustomerTables | undefined;
/** The tables to read: a read before any change leaves the store as it was. */
export const readCustomerTables = (): CustomerTables =>
  'customers' in db ? (db.customers as CustomerTables) : (pristine ??= seedCustomers());

/** A birth date that is a real day, or undefined. */
function dayOf(birthDate: string) {
  const day = dayjs(birthDate);
  return /^\d{4}-\d{2}-\d{2}$/.test(birthDate) && day.format('YYYY-MM-DD') === birthDate ? day : undefined;
}

/** The lunar text of a birth date, in the register's form: her year, then the lunar month and day. */
export function lunarBirthText(birthDate: string): string {
  const born = dayOf(birthDate);
  if (!born) return '';
  const lunar = Solar.fromYmd(born.year(), born.month() + 1, born.date()).getLunar();
  return born.format('YYYY') + '年' + lunar.getMonthInChinese() + '月' + lunar.getDayInChinese();
}

/**
 * Days from today to the customer's next birthday (0 today), the one she keeps: the solar day of
 * her birth date, or for `birthType` 1 its lunar month and day (a leap month's birthday kept in
 * the common month, a 30th in a short month on its last day); undefined without a birth date.
 */
export function daysToBirthday(
  birthDate: string,
  today = dayjs().startOf('day'),
  birthType: number = 0,
): number | undefined {
  const born = dayOf(birthDate);
  if (!born) return undefined;
  if (Number(birthType) === 1) {
    const lunar = Solar.fromYmd(born.year(), born.month() + 1, born.date()).getLunar();
    const month = Math.abs(lunar.getMonth());
    const thisYear = Solar.fromYmd(today.year(), today.month() + 1, today.date())
      .getLunar()
      .getYear();
    for (const year of [thisYear - 1, thisYear, thisYear + 1]) {
      const day = Math.min(lunar.getDay(), LunarMonth.fromYm(year, month)?.getDayCount() ?? 29);
      const solar = Lunar.fromYmd(year, month, day).getSolar();
      const on = dayjs(new Date(solar.getYear(), solar.getMonth() - 1, solar.getDay()));
      if (!on.isBefore(today)) return on.diff(today, 'day');
    }
    return undefined;
  }
  const [m, d] = [born.month() + 1, born.date()];
  const on = (year: number) => {
    const first = dayjs(new Date(year, m - 1, 1));
    return first.date(Math.min(d, first.daysInMonth()));
  };
  let next = on(today.year());
  if (next.isBefore(today)) next = on(today.year() + 1);
  return next.diff(today, 'day');
}

/** A customer's age on the given day, in whole years. */
export const ageOn = (birthDate: string, day = dayjs()) => day.diff(dayjs(birthDate), 'year');

/** A customer of the store, by id, to read. */
export const findCustomer = (storeId: string, userId: string) =>
  readCustomerTables().customers.find((c) => c.userId === userId && c.storeId === storeId);

/** A customer of the store, by id, to change. */
export const customerToChange = (storeId: string, userId: string) =>
  customerTables().customers.find((c) => c.userId === userId && c.storeId === storeId);
