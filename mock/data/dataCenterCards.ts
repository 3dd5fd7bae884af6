// The card products each store sells and a day-by-day record of their sales and uses, drawn
// from the store, the product and the day so that any period has the same figures on every run;
// the customers' own cards and their uses (cardBooks.ts) count beside them.
// Balances are what the cards opened up to a day still hold on that day.
import dayjs from 'dayjs';
import { recordTally } from './cardBooks';
import { GUOMAO, WANGJING } from './stock';

export type CardKind = 'service' | 'course' | 'recharge' | 'promotion';

export const CARD_KINDS: readonly CardKind[] = ['service', 'course', 'recharge', 'promotion'];

export interface CardProduct {
  productCode: string;
  productName: string;
  kind: CardKind;
  /** service cards only: a general card ('10') or a card of limited uses ('20') */
  extendType: string;
  extendTypeDesc: string;
  mainImage: string[];
  /** price of one card, cents */
  cents: number;
  /** uses one card holds (0 for cards that hold money) */
  uses: number;
}

const IMG = 'https://demo.example.com/cards/';

function product(
  productCode: string,
  productName: string,
  kind: CardKind,
  cents: number,
  uses = 0,
  extendType = '',
): CardProduct {
  const extendTypeDesc = extendType === '10' ? '通卡' : extendType === '20' ? '有限次卡' : '';
  const mainImage = kind === 'service' || kind === 'course' ? [IMG + productCode + '.jpg'] : [];
  return { productCode, productName, kind, extendType, extendTypeDesc, mainImage, cents, uses };
}

const CATALOGUE: Record<string, CardProduct[]> = {
  [GUOMAO]: [
    product('SC1001', '玻尿酸补水护理10次卡', 'service', 198000, 10, '20'),
    product('SC1002', '肩颈舒缓理疗通卡', 'service', 368000, 20, '10'),
    product('SC1003', '眼部焕亮护理6次卡', 'service', 88800, 6, '20'),
    product('CC1001', '芳香疗法进阶课程卡', 'course', 299000, 8),
    product('CC1002', '居家美肤手法课程卡', 'course', 128000, 4),
    product('RC1001', '尊享储值卡5000', 'recharge', 500000),
    product('RC1002', '悦享储值卡2000', 'recharge', 200000),
    product('PC1001', '金卡八五折卡', 'promotion', 100000),
    product('PC1002', '银卡九折卡', 'promotion', 50000),
  ],
  [WANGJING]: [
    product('SC2001', '深层清洁护理12次卡', 'service', 158000, 12, '20'),
    product('SC2002', '全身精油SPA通卡', 'service', 480000, 24, '10'),
    product('CC2001', '美甲基础课程卡', 'course', 98000, 5),
    product('RC2001', '尊享储值卡3000', 'recharge', 300000),
    product('PC2001', '会员九折卡', 'promotion', 60000),
  ],
};

export const cardProductsOf = (storeId: string): CardProduct[] => CATALOGUE[storeId] ?? [];

/** A number from 0 to 1 fixed by its seed text. */
function unit(seed: string): number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i += 1) {
    h ^= seed.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

/** Cards of a product opened on a day: most days none or one, a few days two or three. */
export function openedOn(storeId: string, p: CardProduct, day: string): number {
  const r = unit(`open|${storeId}|${p.productCode}|${day}`);
  return r < 0.55 ? 0 : r < 0.85 ? 1 : r < 0.96 ? 2 : 3;
}

/** Uses of a product's cards on a day, with the value consumed (cents) and how many were in another store. */
export function consumedOn(storeId: string, p: CardProduct, day: string) {
  const r = unit(`use|${storeId}|${p.productCode}|${day}`);
  const times = r < 0.4 ? 0 : r < 0.75 ? 1 : r < 0.92 ? 2 : 4;
  // a use of a card of uses is worth its share of the price; money cards spend a fixed slice
  const each = p.uses > 0 ? Math.round(p.cents / p.uses) : Math.round(p.cents / 25);
  const cross =
    p.kind === 'service' && times > 0 && unit(`cross|${storeId}|${p.productCode}|${day}`) < 0.3 ? 1 : 0;
  return { times, cents: times * each, crossTimes: cross, crossCents: cross * each };
}

/** Days of a period, first to last; the demo keeps at most the last 400 days of it. */
export function daysOf(start: string, end: string): string[] {
  const last = dayjs(end);
  let day = dayjs(start);
  if (last.diff(day, 'day') > 400) day = last.subtract(400, 'day');
  const out: string[] = [];
  for (; !day.isAfter(last, 'day'); day = day.add(1, 'day')) out.push(day.format('YYYY-MM-DD'));
  return out;
}

/** A card runs this many days: a balance counts the cards opened in these days up to its day. */
export const CARD_LIFE_DAYS = 90;

export interface CardLedger {
  /** cards opened, by kind */
  opened: Record<CardKind, number>;
  /** value of the cards opened, cents */
  openedCents: number;
  /** card uses and the value they consumed, cents */
  uses: number;
  usedCents: number;
}

/** The kinds of card the customers' own card records hold. */
export const RECORD_KINDS = ['service', 'course'] as const;

/** A store's card openings and uses in a period: what every card figure of the period counts. */
export function cardLedger(storeId: string, start: string, end: string): CardLedger {
  const out: CardLedger = {
    opened: { service: 0, course: 0, recharge: 0, promotion: 0 },
    openedCents: 0,
    uses: 0,
    usedCents: 0,
  };
  const days = start > end ? [] : daysOf(start, end);
  if (days.length)
    for (const kind of RECORD_KINDS) {
      const t = recordTally(storeId, kind, days[0], days[days.length - 1]);
      out.opened[kind] += t.opened;
      out.openedCents += t.openedCents;
      out.uses += t.uses;
      out.usedCents += t.usedCents;
    }
  for (const p of cardProductsOf(storeId)) {
    for (const day of days) {
      const n = openedOn(storeId, p, day);
      out.opened[p.kind] += n;
      out.openedCents += n * p.cents;
      const use = consumedOn(storeId, p, day);
      out.uses += use.times;
      out.usedCents += use.cents;
    }
  }
  return out;
}
