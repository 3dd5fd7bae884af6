// The demo's salon board of the Wangjing store: salon tags, the periods around this month and the
// people signed up for them. The aroma salon's third period is the one the demo's salon orders
// bought; its sign-ups are read from those orders.
import dayjs from 'dayjs';
import { reseed, table } from '../db';
import { picture } from '../pictures';
import type { Rec } from './orders';
import { PERIOD as ORDER_PERIOD, SALON_STORE_ID } from './salonOrders';

export const BOARD_STORE_ID = SALON_STORE_ID;
const FMT = 'YYYY-MM-DD HH:mm:ss';

/** Tags of target "70". */
export const SALON_TAGS = [
  { id: 'st-01', name: '芳香疗愈' },
  { id: 'st-02', name: '亲子手作' },
  { id: 'st-03', name: '茶道雅集' },
  { id: 'st-04', name: '瑜伽冥想' },
  { id: 'st-05', name: '护肤课堂' },
  { id: 'st-06', name: '花艺美学' },
  { id: 'st-07', name: '会员专享' },
];

export interface BoardPeriod extends Rec {
  id: string;
  productId: string;
  productName: string;
  term: number;
  startDate: string;
  endDate: string;
  mainImage: string;
  productTrading: number;
  address: string;
  storeId: string;
}

const ADDRESS = '北京市朝阳区望京街9号翠屏云台望京店三层';

/** A time of this month: its day (kept inside the month) and the clock time. */
function inMonth(monthOffset: number, day: number, time: string): string {
  const month = dayjs().startOf('month').add(monthOffset, 'month');
  const d = Math.min(Math.max(day, 1), month.daysInMonth());
  return month.date(d).format('YYYY-MM-DD') + ' ' + time;
}

const period = (
  id: string,
  productName: string,
  term: number,
  startDate: string,
  hours: number,
  productTrading: number,
): BoardPeriod => ({
  id,
  productId: 'sa-' + id.split('-')[1],
  productName,
  term,
  startDate,
  endDate: dayjs(startDate).add(hours, 'hour').format(FMT),
  mainImage: picture('salon'),
  productTrading,
  address: ADDRESS + '沙龙室',
  storeId: BOARD_STORE_ID,
});

/** A period of another salon, whose ticket the aroma salon's sign-ups must not take. */
export const otherSalonPeriod = (): BoardPeriod =>
  period('sb-tea-2', '冬日茶道雅集', 2, inMonth(0, 20, '14:00:00'), 3, 168);

function seedPeriods(): BoardPeriod[] {
  const today = dayjs().format('YYYY-MM-DD');
  // the ordered period six days ahead, as the salon orders have it, from the time of seeding
  const aromaDay = dayjs().add(6, 'day').format('YYYY-MM-DD');
  return [
    period('sb-oil-4', '精油芳疗体验沙龙', 4, inMonth(-1, 18, '10:00:00'), 2, 199),
    period('sb-oil-5', '精油芳疗体验沙龙', 5, inMonth(0, 2, '09:30:00'), 3, 199),
    period('sb-yoga-1', '晨间瑜伽冥想', 1, inMonth(0, 9, '08:00:00'), 2, 0),
    period('sb-skin-3', '冬季护肤课堂', 3, inMonth(0, 9, '14:00:00'), 2, 99),
    period('sb-flower-1', '花艺美学下午茶', 1, inMonth(0, 9, '15:00:00'), 3, 268),
    period('sb-kid-2', '亲子手作香皂', 2, inMonth(0, 9, '16:00:00'), 2, 129),
    period('sb-yoga-2', '晨间瑜伽冥想', 2, inMonth(0, 9, '19:00:00'), 2, 0),
    period('sb-skin-4', '冬季护肤课堂', 4, today + ' 13:30:00', 3, 99),
    otherSalonPeriod(),
    {
      ...ORDER_PERIOD,
      startDate: aromaDay + ' 14:00:00',
      endDate: aromaDay + ' 17:00:00',
      storeId: BOARD_STORE_ID,
    },
    period('sb-oil-6', '精油芳疗体验沙龙', 6, inMonth(1, 12, '10:00:00'), 3, 199),
  ];
}

const PEOPLE: [string, string, string][] = [
  ['钱女士', '13911110011', '老会员'],
  ['吴小姐', '13911110012', ''],
  ['郑女士', '13911110013', '朋友推荐'],
  ['冯先生', '13911110014', ''],
  ['陈女士', '13911110015', '首次参加'],
];

/**
 * Sign-ups of the periods that no demo order bought, by period id: the earlier ones verified,
 * the later ones waiting, and one refunded where the period has four or more.
 */
function seedSignUps(periods: BoardPeriod[]): Record<string, Rec[]> {
  const counts: Record<string, number> = {
    'sb-oil-4': 3,
    'sb-oil-5': 4,
    'sb-yoga-1': 2,
    'sb-skin-3': 5,
    'sb-flower-1': 1,
    'sb-kid-2': 2,
    'sb-yoga-2': 0,
    'sb-skin-4': 3,
    'sb-tea-2': 2,
    'sb-oil-6': 1,
  };
  const out: Record<string, Rec[]> = {};
  for (const p of periods) {
    const n = counts[p.id];
    if (n === undefined) continue;
    const started = dayjs().isAfter(dayjs(p.startDate));
    out[p.id] = Array.from({ length: n }, (_, i) => {
      const [customerName, customerPhone, customerOtherInfo] = PEOPLE[i % PEOPLE.length];
      const orderId = p.id === 'sb-tea-2' ? 'SB-TEA-' + (i + 1) : p.id.toUpperCase() + '-' + (i + 1);
      const refunded = n >= 4 && i === n - 1;
      const verified = started && !refunded && i < n - 1;
      return {
        id: orderId + '-1',
        orderId,
        avatar: '',
        customerName,
        customerPhone,
        customerOtherInfo,
        confirmStatus: verified ? '20' : '10',
        refundStatus: refunded ? '71' : '',
        confirmTime: verified ? dayjs(p.startDate).add(10, 'minute').format(FMT) : '',
        refundTime: refunded ? dayjs(p.startDate).subtract(1, 'day').format(FMT) : '',
        salonFee: p.productTrading,
        refundReason: refunded ? '时间冲突，无法参加' : '',
      };
    });
  }
  return out;
}

interface BoardTables {
  periods: BoardPeriod[];
  signUps: Record<string, Rec[]>;
}

function seedBoard(): BoardTables {
  const periods = seedPeriods();
  return { periods, signUps: seedSignUps(periods) };
}

export const salonBoardTables = () => table<BoardTables>('salonBoard', seedBoard);
export const resetSalonBoard = () => reseed('salonBoard', seedBoard);

/** A period's state by the clock: not started, running, ended. */
export function periodStatus(p: { startDate: string; endDate: string }, now = dayjs()): string {
  if (now.isBefore(dayjs(p.startDate))) return '10';
  if (now.isAfter(dayjs(p.endDate))) return '30';
  return '20';
}
