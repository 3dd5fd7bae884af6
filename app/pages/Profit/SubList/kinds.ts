import dayjs from 'dayjs';
import { storage } from '@/core/storage';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import { toDecimal2 } from '@/core/utils/format';
import {
  fetch_product_or_card,
  fetch_profit_data,
  fetch_sale_profit,
  fetch_service_count,
  fetch_service_hao_once,
  fetch_service_man,
} from '@/services/generalShare';
import type { Id, Money } from '@/services/common.types';
import type { ShareLine, ShareLineQuery } from '@/services/profitShare.types';

export type RowKind = 'sales' | 'commission' | 'serviceTimes' | 'servedCustomer';

type Loader = (query: ShareLineQuery) => Promise<ResponseEnvelope<unknown>>;

export interface ListKind {
  load: Loader;
  row: RowKind;
  /** the store-share answers: a nested page and the range's totals */
  storeShare?: boolean;
  /** where `empId` comes from: the signed-in user, the opener, or none */
  emp: 'user' | 'opener' | 'none';
  extra?: Partial<Pick<ShareLineQuery, 'type' | 'subject' | 'status'>>;
  /** the opener's `subject` is sent */
  openerSubject?: boolean;
  /** `from` "about" lists the whole store */
  storeFromAbout?: boolean;
}

const PENDING = { status: 10 };

export const LIST_KINDS: Record<string, ListKind> = {
  cardNum: { load: fetch_product_or_card, row: 'sales', emp: 'user', extra: { type: 40 } },
  productNum: { load: fetch_product_or_card, row: 'sales', emp: 'user', extra: { type: 10 } },
  cardNumShopkeeper: { load: fetch_product_or_card, row: 'sales', emp: 'none', extra: { type: 40 } },
  productNumShopkeeper: { load: fetch_product_or_card, row: 'sales', emp: 'none', extra: { type: 10 } },
  serviceNum: { load: fetch_service_man, row: 'servedCustomer', emp: 'user' },
  peopleNum: { load: fetch_service_man, row: 'servedCustomer', emp: 'none', extra: { type: 'store' } },
  serviceTime: { load: fetch_service_count, row: 'serviceTimes', emp: 'user' },
  serviceTimeShopkeeper: { load: fetch_service_count, row: 'serviceTimes', emp: 'none' },
  peopleTimeShopkeeper: {
    load: fetch_service_count,
    row: 'serviceTimes',
    emp: 'none',
    extra: { type: 'store' },
  },
  sale_profit: {
    load: fetch_sale_profit,
    row: 'commission',
    emp: 'user',
    extra: { subject: 20 },
    storeFromAbout: true,
  },
  handwork_profit: {
    load: fetch_sale_profit,
    row: 'commission',
    emp: 'user',
    extra: { subject: 10 },
    storeFromAbout: true,
  },
  all_profit: { load: fetch_sale_profit, row: 'commission', emp: 'none' },
  staff_total_profit: { load: fetch_sale_profit, row: 'commission', emp: 'opener' },
  staff_sale_profit: { load: fetch_sale_profit, row: 'commission', emp: 'opener', extra: { subject: 20 } },
  staff_handwork_profit: {
    load: fetch_sale_profit,
    row: 'commission',
    emp: 'opener',
    extra: { subject: 10 },
  },
  dai_all_profit: { load: fetch_sale_profit, row: 'commission', emp: 'none', extra: PENDING },
  dai_handwork_profit: {
    load: fetch_sale_profit,
    row: 'commission',
    emp: 'none',
    extra: { ...PENDING, subject: 10 },
  },
  dai_sale_profit: {
    load: fetch_sale_profit,
    row: 'commission',
    emp: 'none',
    extra: { ...PENDING, subject: 20 },
  },
  dai_staff_total_profit: { load: fetch_sale_profit, row: 'commission', emp: 'opener', extra: PENDING },
  dai_staff_sale_profit: {
    load: fetch_sale_profit,
    row: 'commission',
    emp: 'opener',
    extra: { ...PENDING, subject: 20 },
  },
  dai_staff_handwork_profit: {
    load: fetch_sale_profit,
    row: 'commission',
    emp: 'opener',
    extra: { ...PENDING, subject: 10 },
  },
  shopkeep_sale_profit: {
    load: fetch_profit_data,
    row: 'commission',
    emp: 'user',
    storeShare: true,
    openerSubject: true,
  },
  shopkeep_haoka: {
    load: fetch_service_hao_once,
    row: 'commission',
    emp: 'user',
    storeShare: true,
    openerSubject: true,
  },
  shopkeep_once: {
    load: fetch_service_hao_once,
    row: 'commission',
    emp: 'user',
    storeShare: true,
    openerSubject: true,
  },
};

export const BANK_KIND = 'bank_account';
export const PAGE_SIZE = 5;

export interface Opener {
  empId?: Id;
  from?: string;
  subject?: string | number;
}

/** The query of one page: the common fields first, then the kind's; unset ones are left out. */
export function pageQuery(
  kind: ListKind,
  opener: Opener,
  current: number,
  start: string,
  end: string,
): ShareLineQuery {
  const query: ShareLineQuery = {
    current,
    pageSize: PAGE_SIZE,
    startTime: start + ' 00:00:00',
    endTime: end + ' 23:59:59',
  };
  const storeWide = kind.storeFromAbout && opener.from === 'about';
  const empId =
    kind.emp === 'user' && !storeWide
      ? storage.userInfo?.id
      : kind.emp === 'opener'
        ? opener.empId
        : undefined;
  const ordered: ShareLineQuery = { current, pageSize: PAGE_SIZE } as ShareLineQuery;
  if (empId !== undefined && empId !== null && empId !== '') ordered.empId = empId;
  ordered.startTime = query.startTime;
  ordered.endTime = query.endTime;
  Object.assign(ordered, kind.extra);
  if (kind.openerSubject && opener.subject !== undefined && opener.subject !== null && opener.subject !== '')
    ordered.subject = opener.subject;
  return ordered;
}

/** The date tabs and their day offsets from today; the last is the custom range. */
export const DATE_TABS: { label: string; offsets?: [number, number] }[] = [
  { label: '昨天', offsets: [-1, -1] },
  { label: '今天', offsets: [0, 0] },
  { label: '近7日', offsets: [-6, 0] },
  { label: '近30天', offsets: [-29, 0] },
  { label: '自定义' },
];
export const CUSTOM_TAB = 4;

/** A share amount: above zero "+ ¥ ", otherwise "- ¥ " and the amount without its sign. */
export function shareAmountText(value: Money | null | undefined): string {
  const amount = typeof value === 'number' ? value : parseFloat(text(value));
  if (Number.isFinite(amount) && amount > 0) return '+ ¥ ' + toDecimal2(amount);
  return '- ¥ ' + toDecimal2(Number.isFinite(amount) ? Math.abs(amount) : 0);
}

/** The amount a commission row shows. */
export function commissionAmount(type: string, line: ShareLine): ShareLine['amount'] {
  if (type === 'shopkeep_sale_profit') return line.amount;
  return 'shareAmount' in line ? line.shareAmount : line.amount;
}

/** "yyyy.MM.dd HH:mm", or the empty text for what is not a date. */
export function lineTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const d = dayjs(value.replace(/-/g, '/'));
  return d.isValid() ? d.format('YYYY.MM.DD HH:mm') : '';
}

export const SUBJECT_STRIP: Record<string, string> = { '10': '手工费', '20': '销售提成' };
