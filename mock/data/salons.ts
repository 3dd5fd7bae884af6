import dayjs from 'dayjs';
import { db, reseed, table, STORES } from '../db';
import { picture } from '../pictures';

// The demo's salons: the periods of the Guomao store's two salon products (香氛疗愈沙龙 with a
// period in every state, 春季护肤沙龙 in the warehouse with one), and what the product center's
// record lacks of a salon: pictures, video, selling point, detail, tags. Dates are set from the
// day the demo is seeded, so the states hold whenever it runs.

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
const inStore = () =>
  JSON.stringify({
    region: ['', '', ''],
    addressDetail: '',
    storeInfo: { id: GUOMAO.storeId, name: GUOMAO.storeName },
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

const seedTables = (): SalonTables => ({
  salons: [
    {
      productId: AROMA_ID,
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

/** Every period that is not deleted, of every salon, with its state as of now. */
export function livePeriods(): (DemoPeriod & { status: string })[] {
  return peek().salons.flatMap((s) =>
    s.periods.filter((p) => !p.deleted).map((p) => ({ ...p, status: periodStatus(p) })),
  );
}

/** The highest number of periods a salon may have. */
export const MAX_TERMS = 60;
