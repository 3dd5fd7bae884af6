// The demo's salon board: salon tags, and the people signed up for the salons' periods. The
// periods are the salons' own (data/salons.ts); each seeded period gets as many sign-ups as it
// counts. The period the demo's salon orders bought reads its sign-ups from those orders.
import dayjs from 'dayjs';
import { reseed, table } from '../db';
import { allSalesOrders, type Rec } from './orders';
import { HELD_PERIOD_ID, NEXT_PERIOD_ID } from './salonOrders';
import { allPeriods, type DemoPeriod } from './salons';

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

/** A period as the board lists it. */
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

const boardTime = (value: string) => (dayjs(value).isValid() ? dayjs(value).format(FMT) : value);

function boardPeriod(p: DemoPeriod & { productName: string; mainImage: string }): BoardPeriod {
  return {
    id: p.id,
    productId: p.productId,
    productName: p.productName,
    term: p.term,
    startDate: boardTime(p.startDate),
    endDate: boardTime(p.endDate),
    mainImage: p.mainImage,
    productTrading: p.productTrading,
    address: p.address,
    storeId: p.storeId,
  };
}

/** The periods a store sells that are not deleted, as the board lists them. */
export const boardPeriods = (storeId: string): BoardPeriod[] =>
  allPeriods()
    .filter((p) => !p.deleted && p.storeId === storeId)
    .map(boardPeriod);

const OTHER_SALON_PERIOD = 'sb-tea-2';

/** A period of another salon, whose ticket the aroma salon's sign-ups must not take. */
export const otherSalonPeriod = (): BoardPeriod =>
  boardPeriod(allPeriods().find((p) => p.id === OTHER_SALON_PERIOD)!);

const PEOPLE: [string, string, string][] = [
  ['钱女士', '13911110011', '老会员'],
  ['吴小姐', '13911110012', ''],
  ['郑女士', '13911110013', '朋友推荐'],
  ['冯先生', '13911110014', ''],
  ['陈女士', '13911110015', '首次参加'],
];

/**
 * Sign-ups of the periods that no demo order bought, by period id, as many as the period counts,
 * each holding its place: the earlier ones verified once it has begun, the last one waiting.
 */
function seedSignUps(): Record<string, Rec[]> {
  const out: Record<string, Rec[]> = {};
  for (const p of allPeriods()) {
    // the ordered periods' sign-ups are their orders' people
    if (p.id === HELD_PERIOD_ID || p.id === NEXT_PERIOD_ID) continue;
    const n = p.userCount;
    const started = dayjs().isAfter(dayjs(p.startDate));
    out[p.id] = Array.from({ length: n }, (_, i) => {
      const [customerName, customerPhone, customerOtherInfo] = PEOPLE[i % PEOPLE.length];
      const orderId = p.id === OTHER_SALON_PERIOD ? 'SB-TEA-' + (i + 1) : p.id.toUpperCase() + '-' + (i + 1);
      const verified = started && i < n - 1;
      return {
        id: orderId + '-1',
        orderId,
        avatar: '',
        customerName,
        customerPhone,
        customerOtherInfo,
        confirmStatus: verified ? '20' : '10',
        refundStatus: '',
        confirmTime: verified ? dayjs(p.startDate).add(10, 'minute').format(FMT) : '',
        refundTime: '',
        salonFee: p.productTrading,
        refundReason: '',
      };
    });
  }
  return out;
}

interface BoardTables {
  signUps: Record<string, Rec[]>;
}

const seedBoard = (): BoardTables => ({ signUps: seedSignUps() });

export const salonBoardTables = () => table<BoardTables>('salonBoard', seedBoard);
export const resetSalonBoard = () => reseed('salonBoard', seedBoard);

/** A place whose refund is asked or paid: its seat is free again. */
export const PAID_BACK = ['70', '71'];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The people of the demo's paid salon orders signed up for a period, each with its order's id. */
function orderSignUps(periodId: string): Rec[] {
  return allSalesOrders()
    .filter(
      (o) =>
        text(o.order.orderType) === '110' &&
        !['10', '90'].includes(text(o.order.orderStatus)) &&
        text((o.salonScheduling as Rec | undefined)?.id) === periodId,
    )
    .flatMap((o) =>
      ((o.order.orderSalonExtendList as Rec[] | undefined) ?? []).map((p) => ({
        avatar: '',
        ...p,
        orderId: o.order.orderId,
      })),
    );
}

/** Everyone signed up for a period, refunded or not: its orders' people, or its own seeded ones. */
export const periodSignUps = (periodId: string): Rec[] =>
  salonBoardTables().signUps[periodId] ?? orderSignUps(periodId);

/** The seats a period's sign-ups hold: the editor and the board count these. */
export const heldPlaces = (periodId: string): number =>
  periodSignUps(periodId).filter((p) => !PAID_BACK.includes(text(p.refundStatus))).length;
