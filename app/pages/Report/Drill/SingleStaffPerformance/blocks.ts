// What the staff member's screen makes of its five answers.
import { text } from '@/core/utils/coerce';
import type {
  StaffPerformanceDetail,
  StaffPerformanceInfo,
  UserAmountRow,
  UserFrequency,
} from '@/services/report.types';
import type { BarEntry, FunnelEntry } from '@/pages/Report/CustomerCharts/options';
import type { InfoRow } from '@/pages/Report/Product/InfoList';
import type { RadarRow } from '@/pages/Report/radarOption';
import { isBusinessKind, kindName } from '@/pages/Report/query';

export interface StaffCardItem {
  title: string;
  value: string;
  place: string;
  more?: boolean;
}

export interface StaffCardData {
  avatar?: string;
  name?: string;
  phone?: string;
  position?: string;
  level?: string;
  items: StaffCardItem[];
}

/** A figure as answered, 0 when it is missing. */
const shown = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : text(value));
const money = (value: unknown) => '¥' + shown(value);
const place = (value: unknown) => '第' + text(value) + '名';

/** The card of an answer; before one has come the card holds no figures. */
export function staffCardOf(info: StaffPerformanceInfo | undefined): StaffCardData {
  if (!info) return { items: [] };
  const d = info;
  return {
    avatar: d.avatar,
    name: d.name,
    phone: d.phone,
    position: d.postCode,
    level: d.level,
    items: [
      { title: '现金业绩（元）', value: money(d.cashMoney), place: place(d.cashMoneyRank), more: true },
      { title: '交付业绩（元）', value: money(d.deliverMoney), place: place(d.deliverMoneyRank) },
      { title: '客户服务数（人）', value: shown(d.orderNum), place: place(d.orderNumRank), more: true },
      { title: '员工收入(元)', value: money(d.money), place: place(d.moneyRank) },
    ],
  };
}

// a row of a code that is no business kind has no name to be shown under, nor a sales detail
const known = (detail: StaffPerformanceDetail | undefined) =>
  (Array.isArray(detail?.list) ? detail.list : []).filter((e) => isBusinessKind(e?.type));

/** The untitled totals, then one row per business kind that opens the kind's sales detail. */
export function performanceRows(
  detail: StaffPerformanceDetail | undefined,
  empId: unknown,
  range: readonly string[],
): InfoRow[] {
  if (!detail) return [];
  return [
    {
      data: [
        { name: '总交付业绩', value: money(detail.money) },
        { name: '总提成', value: money(detail.drawMoney) },
        { name: '单数', value: shown(detail.orderNum) },
      ],
    },
    ...known(detail).map((e) => ({
      title: kindName(e.type),
      data: [
        { name: '交付业绩', value: money(e.money) },
        { name: '提成', value: money(e.drawMoney) },
        { name: '单数', value: shown(e.orderNum) },
      ],
      navigate: ['SalesDetail', { dateRange: [...range], type: e.type, id: empId }] as const,
    })),
  ];
}

export const radarPoints = (detail: StaffPerformanceDetail | undefined): RadarRow[] =>
  known(detail).map((e) => ({ name: kindName(e.type), money: e.money ?? 0, orderNum: e.orderNum ?? 0 }));

export const amountBuckets = (rows: unknown): BarEntry[] =>
  (Array.isArray(rows) ? (rows as UserAmountRow[]) : []).map((r) => ({
    name: text(r?.describe),
    value: r?.paySum ?? 0,
    num: r?.countNum ?? 0,
  }));

export const frequencyRows = (answer: UserFrequency | undefined): FunnelEntry[] =>
  (Array.isArray(answer?.list) ? answer.list : []).map((r) => ({
    name: text(r?.describe),
    value: r?.countNum ?? 0,
    radio: r?.rate ?? 0,
    count: r?.orderNumAvg ?? 0,
    total: r?.paySum ?? 0,
    mean: r?.paySumAvg ?? 0,
  }));
