import dayjs from 'dayjs';
import { db, reseed, table, STORES } from '../db';
import { picture } from '../pictures';
import { findCenterProduct } from './productCenter';
import { heldPeriod, nextPeriod, seedSalonOrders, type SalonPeriodHead } from './salonOrders';

// The demo's salons, the one source of their periods for the editor and the month board: the
// Guomao store's two salon products (香氛疗愈沙龙 with a period in every state, 春季护肤沙龙 in the
// warehouse with one), with what the product center's record lacks of a salon (pictures, video,
// selling point, detail, tags), and the Wangjing store's salons around this month, one of them the
// period the demo's salon orders bought. Dates are set from the day the demo is seeded, so the
// states hold whenever it runs.

export const SALON_FMT = 'YYYY-MM-DD HH:mm';

/** One period of a salon as the back end keeps it. */
export interface DemoPeriod {
  id: string;
  productId: string;
  term: number;
  startDate: string;
  endDate: string;
  registrationStart: string;
  registrationEnd: string;
  latestRegistrationDays: number;
  /** empty: no limit */
  maxRegistrants: number | '';
  /** the people signed up as seeded; the board's sign-ups of the period are made to match */
  userCount: number;
  maximumOrderQuantity: number;
  productTrading: number;
  disAmount: number;
  /** "10" on sale, "20" not on sale */
  sellStatus: string;
  deleted: boolean;
  address: string;
  longitude: string;
  latitude: string;
  storeId: string;
  extendInfo: string;
}

/** What a salon product holds beyond the product center's record. */
export interface DemoSalon {
  productId: string;
  /** the title, as the board shows it */
  name: string;
  introduction: string;
  mainImages: string[];
  video: string;
  detail: string;
  tagList: { id: string; name: string }[];
  periods: DemoPeriod[];
}

export interface SalonTables {
  salons: DemoSalon[];
}

const at = (days: number, time: string) => dayjs().add(days, 'day').format('YYYY-MM-DD') + ' ' + time;
const hoursFromNow = (hours: number) => dayjs().add(hours, 'hour').startOf('hour').format(SALON_FMT);

const GUOMAO = STORES.guomao;
const WANGJING = STORES.wangjing;
const inStore = (store: { storeId: string; storeName: string } = GUOMAO) =>
  JSON.stringify({
    region: ['', '', ''],
    addressDetail: '',
    storeInfo: { id: store.storeId, name: store.storeName },
    inStore: true,
  });

function period(
  productId: string,
  draft: Partial<DemoPeriod> & { term: number; startDate: string; endDate: string },
) {
  const start = dayjs(draft.startDate);
  return {
    id: `sp-${productId}-${draft.term}`,
    productId,
    registrationStart: start.subtract(20, 'day').format('YYYY-MM-DD') + ' 09:00',
    registrationEnd: start.subtract(1, 'day').format('YYYY-MM-DD') + ' 20:00',
    latestRegistrationDays: 0,
    maxRegistrants: '' as const,
    userCount: 0,
    maximumOrderQuantity: 2,
    productTrading: 99,
    disAmount: 99,
    sellStatus: '10',
    deleted: false,
    address: GUOMAO.addressDetail ?? '',
    longitude: GUOMAO.longitude ?? '',
    latitude: GUOMAO.latitude ?? '',
    storeId: GUOMAO.storeId,
    extendInfo: inStore(),
    ...draft,
  } satisfies DemoPeriod;
}

export const AROMA_ID = 'pc-gm-n1';
export const SPRING_ID = 'pc-gm-n2';

/** A time of a month around this one: its day (kept inside the month) and the clock time. */
function inMonth(monthOffset: number, day: number, time: string): string {
  const month = dayjs().startOf('month').add(monthOffset, 'month');
  const d = Math.min(Math.max(day, 1), month.daysInMonth());
  return month.date(d).format('YYYY-MM-DD') + ' ' + time;
}

const HALL = '北京市朝阳区望京街9号翠屏云台望京店三层沙龙室';

/** A period held in the Wangjing store's salon room. */
function atWangjing(
  productId: string,
  id: string,
  term: number,
  startDate: string,
  hours: number,
  productTrading: number,
  userCount: number,
): DemoPeriod {
  return period(productId, {
    id,
    term,
    startDate,
    endDate: dayjs(startDate).add(hours, 'hour').format(SALON_FMT),
    productTrading,
    disAmount: productTrading,
    userCount,
    maximumOrderQuantity: 5,
    address: HALL,
    longitude: WANGJING.longitude,
    latitude: WANGJING.latitude,
    storeId: WANGJING.storeId,
    extendInfo: inStore(WANGJING),
  });
}

// titled by its product center record, which the editor opens
const wangjingSalon = (productId: string, periods: DemoPeriod[]): DemoSalon => ({
  productId,
  name: findCenterProduct(productId)?.name ?? '',
  introduction: '',
  mainImages: [picture('salon')],
  video: '',
  detail: '',
  tagList: [],
  periods,
});

/** The places the demo's paid salon orders hold in a period, those given back not. */
const orderedPlaces = (periodId: string) =>
  seedSalonOrders()
    .filter((o) => !['10', '90'].includes(String(o.order.orderStatus)))
    .filter((o) => (o.salonScheduling as { id?: string } | undefined)?.id === periodId)
    .flatMap((o) => (o.order.orderSalonExtendList as { refundStatus?: string }[] | undefined) ?? [])
    .filter((p) => !['70', '71'].includes(String(p.refundStatus ?? ''))).length;

/** A period the salon orders signed up for, as the salon's editor keeps it. */
const orderedPeriod = (head: SalonPeriodHead): DemoPeriod => ({
  ...atWangjing(
    head.productId,
    head.id,
    head.term,
    dayjs(head.startDate).format(SALON_FMT),
    3,
    head.productTrading,
    orderedPlaces(head.id),
  ),
  address: head.address,
});

/** The Wangjing store's salons, the periods the salon orders bought among them. */
function wangjingSalons(): DemoSalon[] {
  return [
    wangjingSalon('sa-oil', [
      atWangjing('sa-oil', 'sb-oil-6', 6, inMonth(1, 12, '10:00'), 3, 199, 1),
      atWangjing('sa-oil', 'sb-oil-5', 5, inMonth(0, 2, '09:30'), 3, 199, 4),
      atWangjing('sa-oil', 'sb-oil-4', 4, inMonth(-1, 18, '10:00'), 2, 199, 3),
    ]),
    wangjingSalon('sa-yoga', [
      atWangjing('sa-yoga', 'sb-yoga-2', 2, inMonth(0, 9, '19:00'), 2, 0, 0),
      atWangjing('sa-yoga', 'sb-yoga-1', 1, inMonth(0, 9, '08:00'), 2, 0, 2),
    ]),
    wangjingSalon('sa-skin', [
      atWangjing('sa-skin', 'sb-skin-4', 4, dayjs().format('YYYY-MM-DD') + ' 13:30', 3, 99, 3),
      atWangjing('sa-skin', 'sb-skin-3', 3, inMonth(0, 9, '14:00'), 2, 99, 5),
    ]),
    wangjingSalon('sa-flower', [
      atWangjing('sa-flower', 'sb-flower-1', 1, inMonth(0, 9, '15:00'), 3, 268, 1),
    ]),
    wangjingSalon('sa-kid', [atWangjing('sa-kid', 'sb-kid-2', 2, inMonth(0, 9, '16:00'), 2, 129, 2)]),
    // the other salon whose ticket the aroma sign-ups must not take
    wangjingSalon('sa-tea', [atWangjing('sa-tea', 'sb-tea-2', 2, inMonth(0, 20, '14:00'), 3, 168, 2)]),
    // latest period first: the one open for sign-ups, then the one held yesterday
    wangjingSalon(heldPeriod().productId, [orderedPeriod(nextPeriod()), orderedPeriod(heldPeriod())]),
  ];
}

const seedTables = (): SalonTables => ({
  salons: [
    {
      productId: AROMA_ID,
      name: '香氛疗愈沙龙',
      introduction: '以香氛唤醒感官，一场放松身心的午后疗愈',
      mainImages: [picture('salon'), picture('service')],
      video: '',
      detail: '<p>调香师现场带领体验十二种单方精油，</p><p>结束后每位来宾可带走一支自调香氛。</p>',
      tagList: [],
      // latest period first, as the editor keeps them
      periods: [
        period(AROMA_ID, {
          term: 6,
          startDate: at(18, '14:00'),
          endDate: at(18, '17:00'),
          productTrading: 199,
          disAmount: 199,
          sellStatus: '20',
        }),
        period(AROMA_ID, {
          term: 5,
          startDate: at(12, '14:00'),
          endDate: at(12, '17:00'),
          maxRegistrants: 30,
          userCount: 3,
          productTrading: 129,
          disAmount: 129,
        }),
        period(AROMA_ID, {
          term: 4,
          startDate: at(6, '14:00'),
          endDate: at(6, '17:00'),
          maxRegistrants: 20,
          userCount: 20,
        }),
        period(AROMA_ID, { term: 3, startDate: at(3, '19:00'), endDate: at(3, '21:00'), deleted: true }),
        period(AROMA_ID, {
          term: 2,
          startDate: hoursFromNow(-1),
          endDate: hoursFromNow(2),
          userCount: 12,
        }),
        period(AROMA_ID, {
          term: 1,
          startDate: at(-30, '14:00'),
          endDate: at(-30, '17:00'),
          maxRegistrants: 20,
          userCount: 18,
        }),
      ],
    },
    {
      productId: SPRING_ID,
      name: '春季护肤沙龙',
      introduction: '春季换季护肤要点，一次讲透',
      mainImages: [picture('salon')],
      video: '',
      detail: '',
      tagList: [],
      periods: [
        period(SPRING_ID, {
          term: 1,
          startDate: at(9, '10:00'),
          endDate: at(9, '12:00'),
          maxRegistrants: 15,
          productTrading: 59,
          disAmount: 59,
          maximumOrderQuantity: 1,
        }),
      ],
    },
    ...wangjingSalons(),
  ],
});

export const salonTables = () => table('salons', seedTables);

export function resetSalonDb(): void {
  reseed('salons', seedTables);
}

// Readers from other families look without seeding.
const peek = () => (db.salons as SalonTables | undefined) ?? seedTables();

/** The salon part of a product, for reading only. */
export const findSalon = (productId: string) => peek().salons.find((s) => s.productId === productId);

/** A period's state at a moment: "10" not started, "20" running, "30" ended. */
export function periodStatus(p: Pick<DemoPeriod, 'startDate' | 'endDate'>, now = dayjs()): string {
  if (now.isBefore(dayjs(p.startDate))) return '10';
  return now.isBefore(dayjs(p.endDate)) ? '20' : '30';
}

/** Every period of every salon, deleted ones included, with its salon's title and cover. */
export function allPeriods(): (DemoPeriod & { productName: string; mainImage: string })[] {
  return peek().salons.flatMap((s) =>
    s.periods.map((p) => ({ ...p, productName: s.name, mainImage: s.mainImages[0] ?? '' })),
  );
}

/** The highest number of periods a salon may have. */
export const MAX_TERMS = 60;
