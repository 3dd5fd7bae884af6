// Records of the report center's calls, with the back end's own field names.
import type { Count, Money } from './common.types';
import type { CrossStoreOverview } from './crossStore.types';

/** One indicator of the single-store model: decimal texts or numbers; a percentage ends in "%". */
export interface ModelIndicator {
  average?: Money;
  cityAverage?: Money;
  rate?: Money;
}

export type ModelGroup = Record<string, ModelIndicator>;

/** The store's model for one month against the national averages. */
export interface SingleStoreModel {
  sales?: ModelGroup;
  customerFlow?: ModelGroup;
  services?: ModelGroup;
  employees?: ModelGroup;
  storeModel?: { city?: string };
}

/** One group's or employee's performance; "无归属业绩" carries the orders nobody owns. */
export interface PerformanceShare {
  name?: string;
  totalPerformance?: Money;
}

/** One employee's handwork or sales income with its products. */
export interface EmployeeIncome {
  name?: string;
  amount?: Money;
  totalCount?: Count;
  products?: { name?: string; count?: Count }[];
}

/** One employee's consumed-card performance. */
export interface EmployeeCardUsed {
  employeeName?: string;
  cardUsedAmount?: Money;
}

/** Cards consumed against cards sold; `consumptionRate` is a percentage. */
export interface ConsumptionRate {
  totalConsumptionCardAmount?: Money;
  cardSaleTotalAmount?: Money;
  consumptionRate?: Money;
}

/** Consumption of cards sold by this store, in it and in other stores. */
export interface ConsumptionOverview {
  totalConsumptionCardAmount?: Money;
  totalConsumptionCardCounts?: Count;
  inStoreConsumptionCardAmount?: Money;
  inStoreConsumptionCardCounts?: Count;
  crossStoreConsumptionCardAmount?: Money;
  crossStoreConsumptionCardCounts?: Count;
}

export type CrossStoreFeeOverview = CrossStoreOverview;

/** The store's promotion over a period. */
export interface PromoOverview {
  storeExtendCount?: Count;
  storeExtendAmount?: Money;
}

export interface ExtendCountRow {
  employeeName?: string;
  extendCount?: Count;
}

export interface ExtendAmountRow {
  employeeName?: string;
  extendAmount?: Money;
}

/** Range queries under each call's own field names. */
export interface FromTo {
  from: string;
  to: string;
}
export interface BeginEnd {
  beginDate: string;
  endDate: string;
}
export interface StartEnd {
  startDate: string;
  endDate: string;
}

/** "10" handwork, "20" sales. */
export type IncomeType = '10' | '20';
