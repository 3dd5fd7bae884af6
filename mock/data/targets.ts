// The demo back end's monthly targets per store, month and level ("store", "group:<id>" or
// "emp:<id>"), seeded around the current month. What has been reached is counted from the books.
import { table } from '../db';

export const MEASURES = [
  'salesTarget',
  'cardUsedTarget',
  'rechargeTarget',
  'memberConvertTarget',
  'memberToStoreTarget',
] as const;
export type Measure = (typeof MEASURES)[number];
export type Values = Record<Measure, string>;

export interface TargetTables {
  /** storeId → month "YYYY-MM" → level → the five targets as sent */
  targets: Record<string, Record<string, Record<string, Values>>>;
}

const pad = (n: number) => (n < 10 ? '0' : '') + n;
export const monthKey = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
const monthBefore = (date: Date) => monthKey(new Date(date.getFullYear(), date.getMonth() - 1, 1));

const values = (...v: string[]): Values => ({
  salesTarget: v[0]!,
  cardUsedTarget: v[1]!,
  rechargeTarget: v[2]!,
  memberConvertTarget: v[3]!,
  memberToStoreTarget: v[4]!,
});

function seed(): TargetTables {
  const now = new Date();
  const thisMonth = monthKey(now);
  const lastMonth = monthBefore(now);
  return {
    targets: {
      '1001': {
        [thisMonth]: {
          store: values('50000', '30000', '40000', '20', '200'),
          'group:g1': values('20000', '12000', '15000', '8', '80'),
          'emp:2001': values('8000', '5000', '6000', '3', '30'),
        },
        [lastMonth]: {
          store: values('45000', '28000', '35000', '18', '180'),
        },
      },
    },
  };
}

export const targetTables = () => table<TargetTables>('monthlyTargets', seed);
