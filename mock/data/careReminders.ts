import dayjs from 'dayjs';
import { table } from '../db';
import { paymentTables, type DemoCard as RechargeCard } from '../handlers/payment';
import {
  CARD_NO_FROM,
  cardTables,
  findCard,
  freeCardNo,
  frozenOf,
  withServiceCounts,
  type DemoCard,
} from './customerCards';
import { DISCOUNT_STATUS, discountCardTable, discountUsedCents } from './discountCards';
import { extrasOf } from './customerDetail';
import { ageOn, daysToBirthday, readCustomerTables, type DemoCustomer } from './customers';
import { withSpending } from './reportCustomers';
import { visitFieldsOf } from './careCentre';

/** What the customer spent, as the customer list shows it. */
const spentBy = (c: DemoCustomer) => withSpending(c).totalPaymentVolume;

// The reminder lists: birthdays coming, customers not yet converted, and cards about to expire.
// Birthdays are the customers' own (the register lays some near today); expiring cards are
// read live from the card tables (a delay moves a card out of its window), with a few cards of
// every kind added once so that each window holds some.

const FMT = 'YYYY-MM-DD HH:mm:ss';
const customersOf = (storeId: string) => readCustomerTables().customers.filter((c) => c.storeId === storeId);

/** The store's customers by their next birthday (the solar or lunar one her record keeps), their age and level as their records hold them. */
export function birthdayRows(storeId: string) {
  const today = dayjs().startOf('day');
  return customersOf(storeId).flatMap((c) => {
    const afterDays = daysToBirthday(c.birthDate, today, c.birthType);
    if (afterDays === undefined) return [];
    const { userLv, userLevel, userLevelDesc } = extrasOf(c).figures;
    return [
      {
        userId: c.userId,
        nickName: c.nickName,
        image: c.image,
        phoneNumber: c.phoneNumber,
        // her age today, as her detail counts it
        age: ageOn(c.birthDate),
        // her identity card's name, which a nickname is not
        ...(c.idCardName ? { idCardName: c.idCardName } : {}),
        userLv,
        ...(userLevel === undefined ? {} : { userLevel }),
        userLevelDesc,
        birthDate: c.birthDate,
        chineseDate: c.chineseDate,
        birthType: c.birthType,
        afterDays,
        totalPaymentVolume: spentBy(c),
      },
    ];
  });
}

/** Potential customers: the store's people not converted yet. */
export function unconvertedRows(storeId: string) {
  return customersOf(storeId)
    .filter((c) => ['00', '05', '10'].includes(c.category))
    .map(visitFieldsOf())
    .map((c: DemoCustomer) => ({
      userId: c.userId,
      nickName: c.nickName,
      image: c.image,
      phoneNumber: c.phoneNumber,
      age: c.birthDate ? ageOn(c.birthDate) : 0,
      sex: c.sex,
      totalPaymentVolume: spentBy(c),
      lastServiceDaysAgo: c.lastServiceDaysAgo,
    }));
}

// ---- expiring cards ----

const at = (days: number) => dayjs().add(days, 'day').hour(23).minute(59).second(59).format(FMT);

interface Extras {
  added: boolean;
}

/** Cards of every kind ending within the windows, added once to the card tables. */
function ensureExtras(): void {
  const extras = table<Extras>('careReminderCards', () => ({ added: false }));
  if (extras.added) return;
  extras.added = true;
  const base = findCard('sc1');
  const cards = cardTables().cards;
  if (base) {
    const add = (id: string, userId: string, fields: Partial<DemoCard>) => {
      if (cards.some((c) => c.id === id)) return;
      const copy = structuredClone(base);
      // the copy's services share out its own uses
      cards.push(
        withServiceCounts({
          ...copy,
          id,
          userId,
          bookings: [],
          details: copy.details.map(({ usableCounts: _left, ...right }) => right),
          ...fields,
          cardNo: freeCardNo(CARD_NO_FROM.reminder, [], fields.cardType === '20' ? 'KC' : 'KX'),
        }),
      );
    };
    add('ex1', 'm0001', { cardName: '水光焕肤次卡', endTime: at(3), usableCounts: 5, totalCounts: 10 });
    add('ex2', 'm0002', { cardName: '肩颈舒缓年卡', endTime: at(0), usableCounts: 2, totalCounts: 12 });
    add('ex3', 'm0003', {
      cardType: '20',
      cardName: '芳疗进阶课程卡',
      productExtendType: '21',
      productExtendTypeDesc: '课程卡',
      extendTypeDesc: '课程卡',
      endTime: at(18),
    });
    add('ex4', 'm0004', {
      cardType: '20',
      cardName: '疗愈导师培训课',
      productExtendType: '29',
      productExtendTypeDesc: '培训课程',
      extendTypeDesc: '培训课程',
      endTime: at(40),
    });
    add('ex5', 'm0005', { cardName: '紧致塑形次卡', endTime: at(25), status: '05', isIncomplete: true });
    // still owed on: the list shows it, the delay refuses it
    add('ex6', 'm0006', {
      cardName: '眼部护理次卡',
      endTime: at(8),
      status: '05',
      isIncomplete: true,
      usableCounts: 4,
    });
    add('ex7', 'm0007', { cardName: '头皮养护季卡', endTime: at(75) });
  }
  const recharge = paymentTables().cards;
  const baseRecharge = recharge[0];
  if (baseRecharge) {
    const add = (code: string, userId: string, fields: Partial<RechargeCard>) => {
      if (recharge.some((c) => c.cardCode === code)) return;
      recharge.push({
        ...structuredClone(baseRecharge),
        cardCode: code,
        cardNo: 'NO' + code,
        userId,
        ...fields,
      });
    };
    const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
    add('EX801', 'm0008', {
      projectName: '自由储值卡',
      cardBal: 1280.5,
      expireDate: day(12),
      cardStatus: 'A',
      storeId: '1001',
    });
    add('EX802', 'm0009', {
      projectName: '尊享储值卡',
      cardBal: 3000,
      expireDate: day(55),
      cardStatus: 'A',
      storeId: '1001',
    });
  }
}

function inWindow(end: string, days: number): boolean {
  const left = dayjs(end).startOf('day').diff(dayjs().startOf('day'), 'day');
  return dayjs(end).isValid() && left >= 0 && left <= days;
}

function owner(storeId: string, userId: string) {
  return readCustomerTables().customers.find((c) => c.storeId === storeId && c.userId === userId);
}

/**
 * The store's cards ending within `days`, one row each. A card with nothing left on it (no use,
 * none held by a booking, no balance) is not one to chase before it ends.
 */
export function expiringCardRows(storeId: string, days: number) {
  ensureExtras();
  const rows: Record<string, unknown>[] = [];
  for (const c of cardTables().cards) {
    const who = owner(storeId, c.userId);
    if (!who || !inWindow(c.endTime, days) || c.status === '30' || c.status.startsWith('5')) continue;
    if (c.usableCounts + frozenOf(c) <= 0) continue;
    rows.push({
      id: c.id,
      userId: c.userId,
      userName: who.nickName,
      userAvatar: who.image,
      userPhoneNum: who.phoneNumber,
      cardType: 1,
      extendType: c.productExtendType,
      extendTypeDesc: c.extendTypeDesc,
      cardName: c.cardName,
      cardNo: c.cardNo,
      mainImage: c.mainImage,
      storeName: c.storeName,
      endTime: c.endTime,
      orderStatus: c.status === '05' ? '05' : '',
      usableCounts: c.usableCounts,
      frozenCounts: frozenOf(c),
      totalCounts: c.totalCounts,
      orderId: c.orderId,
      status: c.status,
      grandTotal: c.grandTotal,
      actualAmount: c.actualAmount,
    });
  }
  for (const c of paymentTables().cards) {
    const who = owner(storeId, c.userId);
    if (!who || !inWindow(c.expireDate, days) || c.cardStatus === 'G' || !(Number(c.cardBal) > 0)) continue;
    rows.push({
      id: 'rc-' + c.cardCode,
      userId: c.userId,
      userName: who.nickName,
      userAvatar: who.image,
      userPhoneNum: who.phoneNumber,
      cardType: 2,
      extendType: '',
      extendTypeDesc: '充值卡',
      cardName: c.projectName || '储值卡',
      cardNo: c.cardNo ?? 'NO' + c.cardCode,
      storeName: c.storeName,
      endTime: c.expireDate + ' 23:59:59',
      cardCode: c.cardCode,
      cardBal: c.cardBal,
      status: c.cardStatus,
    });
  }
  for (const d of discountCardTable()) {
    const who = owner(storeId, d.userId);
    // a used-up, redeemed, expired or stopped card has nothing left to remind of
    if (!who || d.status !== DISCOUNT_STATUS.inUse || !inWindow(d.expireTime, days)) continue;
    if (d.amount - discountUsedCents(d) <= 0) continue;
    rows.push({
      id: d.id,
      userId: d.userId,
      userName: who.nickName,
      userAvatar: who.image,
      userPhoneNum: who.phoneNumber,
      cardType: 3,
      extendType: '',
      extendTypeDesc: '折扣卡',
      cardName: '折扣卡',
      cardNo: d.cardId,
      storeName: d.storeName,
      endTime: d.expireTime,
      // what is left on it, as its own screen counts it
      cardBal: (d.amount - discountUsedCents(d)) / 100,
      status: String(d.status),
    });
  }
  return rows;
}
