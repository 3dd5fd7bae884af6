// The older booking flow's demo data: the store's services by channel, the healers' half-hour
// slots and the store's shift plan; who holds a slot is counted from the bookings themselves. The
// cards a booking draws are the customers' own (customerCards.ts).
import dayjs from 'dayjs';
import { table } from '../db';
import { ORDER_CUSTOMERS, ORDER_STORE_ID, type Rec } from './orders';
import { staffLevelOf } from './staffLevels';

export const NEW_MAKE_STORE = ORDER_STORE_ID;

/** Customers the flow books for, with the store each belongs to. */
export const BOOKING_CUSTOMERS = [
  { ...ORDER_CUSTOMERS.wang, storeId: ORDER_STORE_ID, key: 'wang' as const },
  { ...ORDER_CUSTOMERS.li, storeId: ORDER_STORE_ID, key: 'li' as const },
  { ...ORDER_CUSTOMERS.zhang, storeId: ORDER_STORE_ID, key: 'zhang' as const },
  { userId: 'u9', userName: '孙女士', userContactPhone: '13911110009', storeId: '1002', key: undefined },
];

/** A healer the flow books, with the level her staff record holds now. */
const bookable = (attendantId: string, attendantName: string, storeId: string) => ({
  attendantId,
  attendantName,
  get attendantLevel() {
    return staffLevelOf(storeId, attendantId);
  },
  storeId,
});

/**
 * Healers with their store; the half hours each works are her staff schedule's (staffSchedule.ts).
 * The clerk 林晓雯 heals too: the grid, the schedule and the seeded case bookings name her.
 */
export const BOOKING_HEALERS = [
  bookable('e1', '陈导师', ORDER_STORE_ID),
  bookable('e2', '吴坊导', ORDER_STORE_ID),
  bookable('2001', '林晓雯', ORDER_STORE_ID),
  bookable('e8', '郑导师', '1003'),
];
export const FIRST_SLOT = '09:00';
export const LAST_SLOT = '21:30';

/** The store's services per channel ("" its own), by category. */
export const STORE_SERVICES: Record<string, Record<string, Rec[]>> = {
  '': {
    面部护理: [
      { id: 'P501', name: '深层清洁面护', spec: 60, trading: 268, bizVersion: '2.0', needAssistant: '0' },
      { id: 'P502', name: '眼周修护', spec: 10, trading: 88, bizVersion: '2.0', needAssistant: '0' },
    ],
    身体疗愈: [
      { id: 'P503', name: '舒缓精油SPA', spec: 90, trading: 398, bizVersion: '2.0', needAssistant: '1' },
      { id: 'P504', name: '头皮舒压护理', spec: 30, trading: 98.5, bizVersion: '2.0', needAssistant: '0' },
    ],
  },
  '10': {
    团购: [
      { id: 'P601', name: '美团·面部清洁体验', spec: 60, trading: 99, bizVersion: '2.0', needAssistant: '0' },
    ],
  },
};
/** channels the store is linked with */
export const LINKED_CHANNELS = ['', '10'];

export interface BookingTables {
  nextId: number;
  plan: Record<string, string>;
  /** employees scheduled under the current plan */
  scheduled: number;
}

function seedTables(): BookingTables {
  return {
    nextId: 3101,
    plan: {
      shiftType: '10',
      shiftFirstStart: '09:00',
      shiftFirstEnd: '15:00',
      shiftSecondStart: '15:00',
      shiftSecondEnd: '22:00',
    },
    scheduled: 3,
  };
}

export const bookingTables = () => table('newMake', seedTables);

/** The half-hour slot starts of a day from the first to the last. */
export function slotStarts(date: string): string[] {
  const out: string[] = [];
  for (
    let t = dayjs(date + ' ' + FIRST_SLOT);
    !t.isAfter(dayjs(date + ' ' + LAST_SLOT));
    t = t.add(30, 'minute')
  )
    out.push(t.format('YYYY-MM-DD HH:mm:ss'));
  return out;
}
