import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { doneAt } from './clock';
import { storeStaffRecords } from './storeStaff';

// One staff member's orders that earned delivery performance and commission, made up from the
// staff id, business kind and day so that a period always answers the same rows.

type Rec = Record<string, unknown>;

const CUSTOMERS = [
  ['林雨桐', '13812345678'],
  ['周若兰', '13987654321'],
  ['陈思远', '15011112222'],
  ['吴佳琪', '18633334444'],
  ['郑晓雪', '17755556666'],
];

// a business kind's order kind and the lines one order of it holds
const KIND: Record<string, { orderType: string; lines: [string, number][] }> = {
  '50': { orderType: '100', lines: [['肩颈调理课程', 1280]] },
  '10': {
    orderType: '20',
    lines: [
      ['玻尿酸补水面膜', 168],
      ['氨基酸洁面乳', 98],
    ],
  },
  '30': { orderType: '10', lines: [['深层清洁护理', 298]] },
  '90': { orderType: '110', lines: [['春季美肤沙龙', 199]] },
  '40': { orderType: '30', lines: [['年度护理卡', 3600]] },
};

function hashOf(text: string): number {
  let h = 7;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 100003;
  return h;
}

/** Whether the staff member works at the store. */
export const staffAt = (storeId: string, empId: string) =>
  storeStaffRecords(storeId).some((s) => String(s.id) === empId);

const share = (money: Decimal) => money.times(0.08).toDecimalPlaces(2).toNumber();

/** The rows of one staff member in a period, newest first; no kind named is every kind. */
export function staffSales(empId: string, kind: string, start: string, end: string): Rec[] {
  const kinds = kind ? [kind] : Object.keys(KIND);
  const today = dayjs().format('YYYY-MM-DD');
  const rows: Rec[] = [];
  for (
    let day = dayjs(end > today ? today : end);
    !day.isBefore(dayjs(start), 'day');
    day = day.subtract(1, 'day')
  ) {
    if (rows.length >= 200) break;
    const date = day.format('YYYY-MM-DD');
    for (const k of kinds) {
      const spec = KIND[k];
      if (!spec) continue;
      const count = hashOf(empId + k + date) % 3;
      for (let n = 0; n < count; n += 1) {
        const seed = hashOf(empId + date + k + n);
        const [name, phone] = CUSTOMERS[seed % CUSTOMERS.length];
        const itemList = spec.lines.map(([line, price]) => {
          const quantity = 1 + (seed % 2);
          const money = new Decimal(price).times(quantity);
          return { name: line, money: money.toNumber(), shareMoney: share(money), quantity };
        });
        const money = itemList.reduce((t, l) => t.plus(l.money), new Decimal(0));
        const hour = String(9 + (seed % 11)).padStart(2, '0');
        const minute = String(seed % 60).padStart(2, '0');
        rows.push({
          id: `so-${empId}-${date.replace(/-/g, '')}-${k}-${n}`,
          code: `SO${date.replace(/-/g, '')}${String(seed).padStart(5, '0')}`,
          avatar: '',
          name,
          phoneNumber: phone,
          // a sale of today is never later than now
          paymentTime: doneAt(dayjs().startOf('day').diff(day.startOf('day'), 'day'), `${hour}:${minute}:00`),
          money: money.toNumber(),
          shareMoney: share(money),
          orderType: spec.orderType,
          orderStatus: '60',
          itemList,
        });
      }
    }
  }
  return rows;
}

/** The period's sums of the same rows. */
export function staffSalesSum(rows: readonly Rec[]) {
  const money = rows.reduce((t, r) => t.plus(Number(r.money)), new Decimal(0));
  const drawMoney = rows.reduce((t, r) => t.plus(Number(r.shareMoney)), new Decimal(0));
  return { money: money.toNumber(), drawMoney: drawMoney.toNumber(), orderNum: rows.length };
}
