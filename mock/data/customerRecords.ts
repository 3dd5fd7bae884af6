/*
 * Builds a demo ledger of point changes, dated back from today, and adds it up per customer. The
 * seed goes to the shared table helper under one key, and the totals are summed from those rows on
 * each call, so a row added there changes them with no stored balance to update.
 */
import dayjs from 'dayjs';
import { table } from '../db';

// The points a customer earned and spent; her purchases are her orders (purchases.ts).

export interface DemoPointChange {
  userId: string;
  /** "10" earned, "20" spent */
  type: string;
  growthByDesc: string;
  points: number;
  storeName: string;
  operationBy: string;
  createTime: string;
}

export interface CustomerRecordTables {
  points: DemoPointChange[];
}

const FMT = 'YYYY-MM-DD HH:mm:ss';
/**
 * The fixed 14:30:00 makes rows differ by day alone.
 */
const at = (days: number, hour = 14) =>
  dayjs().subtract(days, 'day').hour(hour).minute(30).second(0).format(FMT);
const GUOMAO = '翠屏云台·国贸店';
const WANGJING = '翠屏云台·望京店';
function seed(): CustomerRecordTables {
  const points: DemoPointChange[] = [];
  const change = (
    userId: string,
    type: string,
    growthByDesc: string,
    amount: number,
    days: number,
    storeName = GUOMAO,
    operationBy = '',
  ) =>
    points.push({ userId, type, growthByDesc, points: amount, storeName, operationBy, createTime: at(days) });
  // 王女士: twelve gains, so that they take two pages, and three spends
  for (let i = 0; i < 12; i += 1)
    change(
      'u1',
      '10',
      i % 3 === 0 ? '门店赠送' : '消费获得',
      20 + i * 10,
      2 + i * 3,
      i === 5 ? '' : GUOMAO,
      i % 3 === 0 ? '林晓雯' : '',
    );
  change('u1', '20', '积分兑换', 100, 5, GUOMAO, '林晓雯');
  // An explicit '' keeps the store blank; only an omitted argument falls back to GUOMAO.
  change('u1', '20', '积分抵现', 50, 12, '', '');
  change('u1', '20', '积分过期', 20, 30, '', '');
  change('u2', '10', '消费获得', 388, 6);
  change('u4', '10', '消费获得', 298, 9, WANGJING);
  return { points };
}

export const customerRecordTables = () => table('customerRecords', seed);

/**
 * For u1 the gains 20 to 130 sum to 900 and the spends to 170, leaving 730; a customer without
 * rows gets zeros.
 */
export function pointTotals(userId: string) {
  let earned = 0;
  let spent = 0;
  for (const c of customerRecordTables().points) {
    if (c.userId !== userId) continue;
    if (c.type === '10') earned += c.points;
    else spent += c.points;
  }
  return { points: earned - spent, originalPoints: earned, employPoints: spent };
}
