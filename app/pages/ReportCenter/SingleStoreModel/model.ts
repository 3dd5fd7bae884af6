// How one month of the single-store model is laid out: value forms, rows, radar options and the
// empty flag of each group.
import Decimal from 'decimal.js';
import type { SingleStoreModelRow } from '@/components/ReportIcons';
import { colors } from '@/core/theme';
import { copyTemplate, reportChartTemplates, type RadarOption } from '../charts/reportChartTemplates';
import type { TableColumn } from '../Table';
import { DATAMAP } from './DATAMAP';

export type ModelValue = string | number | null | undefined;

export interface ModelIndicator {
  average?: ModelValue;
  cityAverage?: ModelValue;
  rate?: ModelValue;
}

export type ModelGroup = Record<string, ModelIndicator | null | undefined>;

export interface SingleStoreModelData {
  sales?: ModelGroup | null;
  customerFlow?: ModelGroup | null;
  services?: ModelGroup | null;
  employees?: ModelGroup | null;
  storeModel?: { city?: string } | null;
}

export type GroupField = 'sales' | 'customerFlow' | 'services' | 'employees';

export const GROUPS: readonly { field: GroupField; title: string }[] = [
  { field: 'sales', title: '销售情况' },
  { field: 'customerFlow', title: '客流来源' },
  { field: 'services', title: '服务情况' },
  { field: 'employees', title: '员工表现' },
];

/** Indicators counted in whole numbers: shown without decimals and never negative. */
const WHOLE: Partial<Record<GroupField, readonly string[]>> = {
  services: ['serviceTimes', 'serviceNum'],
  employees: ['employeeNum'],
};

/** Arrivals through the two booking platforms, which a production build never shows. */
export const PLATFORM_ARRIVALS = ['meituanOrderNum', 'koubeiOrderNum'] as const;

export const TABLE_COLUMNS: readonly TableColumn[] = [
  { title: '', dataIndex: 'columnLabel', width: 240, tipIcon: true },
  { title: '门店月均值', dataIndex: 'average', width: 160, pos: 'center', color: colors.brand },
  { title: '全国均值', dataIndex: 'cityAverage', width: 150, pos: 'center' },
  {
    title: '差异值',
    dataIndex: 'rate',
    width: 150,
    pos: 'center',
    extraColor: colors.reportTableNegative,
  },
];

const LEADING_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/** The decimal number at the start of a value (0 when there is none) and whether it is a percentage. */
export function readValue(value: ModelValue): { number: Decimal; percent: boolean } {
  if (typeof value === 'number') {
    return { number: Number.isFinite(value) ? new Decimal(value) : new Decimal(0), percent: false };
  }
  const text = typeof value === 'string' ? value : '';
  const match = LEADING_NUMBER.exec(text);
  return { number: new Decimal(match ? match[0].trim() : 0), percent: text.trim().endsWith('%') };
}

/** Two decimals, rounded, sign kept, "%" kept. */
export function twoDecimalForm(value: ModelValue): string {
  const { number, percent } = readValue(value);
  return number.toFixed(2, Decimal.ROUND_HALF_UP) + (percent ? '%' : '');
}

/** The number made positive, without added decimals; a percentage stays a text. */
export function wholeForm(value: ModelValue): number | string {
  const { number, percent } = readValue(value);
  const positive = number.abs();
  return percent ? positive.toFixed() + '%' : positive.toNumber();
}

/** What a value plots as on the radar. */
export function radarValue(value: ModelValue, whole: boolean): number {
  const { number, percent } = readValue(value);
  const plotted = percent ? number.div(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP) : number;
  return (whole ? plotted.abs() : plotted).toNumber();
}

const RADAR_ROOM = 1.5;

export interface GroupLayout {
  rows: SingleStoreModelRow[];
  radar: RadarOption;
  empty: boolean;
}

export function layoutGroup(field: GroupField, group: ModelGroup | null | undefined): GroupLayout {
  const entries = Object.entries(group ?? {});
  const wholeKeys = WHOLE[field] ?? [];
  const radar = copyTemplate(reportChartTemplates.singleStoreModel.radar);
  const rows: SingleStoreModelRow[] = [];
  const store: number[] = [];
  const national: number[] = [];
  let empty = true;
  for (const [key, indicator] of entries) {
    const whole = wholeKeys.includes(key);
    const form = whole ? wholeForm : twoDecimalForm;
    const average = form(indicator?.average);
    // a two-decimal text is always there, "0.00" too; a whole number only when it is not 0
    if (average !== 0) empty = false;
    rows.push({
      columnLabel: DATAMAP[key]?.name ?? '',
      average,
      cityAverage: form(indicator?.cityAverage),
      rate: twoDecimalForm(indicator?.rate),
      desc: DATAMAP[key]?.define ?? '',
    });
    radar.radar.indicator.push({ name: DATAMAP[key]?.name ?? '' });
    store.push(radarValue(indicator?.average, whole));
    national.push(radarValue(indicator?.cityAverage, whole));
  }
  radar.series[0].data[0].value = store;
  radar.series[0].data[1].value = national;
  // Each axis scaled to its largest figure would put that point on the outer ring, where its
  // value label runs into the axis name: the scale leaves a third of the radius free.
  radar.radar.indicator.forEach((indicator, i) => {
    const largest = Math.max(Math.abs(store[i] ?? 0), Math.abs(national[i] ?? 0));
    if (largest > 0) indicator.max = largest * RADAR_ROOM;
  });
  return { rows, radar, empty };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Every group of a month's answer; in production the platform arrivals are left out first. What
 * is no record (the answer, a group, an indicator) counts as missing.
 */
export function layoutModel(data: unknown, production: boolean): GroupLayout[] {
  const answer = isRecord(data) ? data : {};
  return GROUPS.map(({ field }) => {
    const raw = answer[field];
    if (!isRecord(raw)) return layoutGroup(field, undefined);
    const entries = Object.entries(raw).filter(
      ([key]) => !(production && field === 'customerFlow' && PLATFORM_ARRIVALS.some((k) => k === key)),
    );
    const group: ModelGroup = Object.fromEntries(
      entries.map(([key, value]) => [key, isRecord(value) ? (value as ModelIndicator) : null]),
    );
    return layoutGroup(field, group);
  });
}
