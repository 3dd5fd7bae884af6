// Answers of the report statistics calls, with the back end's own field names. Figures arrive
// in their display unit (amounts in ten-thousand yuan, changes in percent) as numbers or text.

type Figure = number | string;

/** The headline figures of a period (`/stats/settlement`). */
export interface SettlementBoard {
  cash?: Figure;
  cashMom?: Figure;
  deliver?: Figure;
  deliverMom?: Figure;
  orderNum?: Figure;
  orderNumMom?: Figure;
  refundNum?: Figure;
  userNum?: Figure;
  userNumAdd?: Figure;
  userTrips?: Figure;
  userTripsAdd?: Figure;
  conversionRate?: Figure;
}

/** One business kind's share of cash, delivery or refunds. */
export interface KindSource {
  type: string;
  money: Figure;
  percent?: Figure;
}

export interface SourceTotal {
  money?: Figure;
  list?: KindSource[];
}

/** Order counts per kind, each with its change under the same name followed by "Mom". */
export interface OrderSaleTotal {
  serviceOrder?: Figure;
  serviceOrderMom?: Figure;
  serviceConfirm?: Figure;
  serviceConfirmMom?: Figure;
  cardOrder?: Figure;
  cardOrderMom?: Figure;
  cardUseOrder?: Figure;
  cardUseOrderMom?: Figure;
  courseOrder?: Figure;
  courseOrderMom?: Figure;
  goodsOrder?: Figure;
  goodsOrderMom?: Figure;
  salonOrder?: Figure;
  salonOrderMom?: Figure;
}

export interface DailyKind {
  type: string;
  money?: Figure;
  orderNum?: Figure;
}

/** One day of the daily order or delivery chart. */
export interface DailyOrders {
  date: string;
  orderNum?: Figure;
  list?: DailyKind[];
}

export interface PayTypeRow {
  name: string;
  money: Figure;
}

export interface ProductRankRecord {
  productId: string;
  name: string;
  mainImage?: string;
  code?: string;
  money?: Figure;
  orderCount?: Figure;
  tag?: string;
}

/** A person of a staff or customer ranking; the row keeps every field the back end sends. */
export interface RankPerson {
  id: string;
  name: string;
  avatar?: string;
  postCode?: string;
  level?: string;
  total?: string;
  [field: string]: unknown;
}

export interface StaffOrderRankRecord extends RankPerson {
  money?: Figure;
}

export interface StaffKpiRankRecord extends RankPerson {
  money?: Figure;
  orderNum?: Figure;
}

export interface UserRankRecord extends RankPerson {
  cashMoney?: Figure;
  deliverMoney?: Figure;
  orderNum?: Figure;
  avgMoney?: Figure;
}

export interface ProductShare {
  productName: string;
  money: Figure;
}

/** Product make-up of a total (`/stats/productTotal`, `/stats/productRefundTotal`). */
export interface ProductTotal {
  money?: Figure;
  list?: ProductShare[];
}

/** Card figures of a period (`/stats/cardTotal`); `t…` time cards, `c…` count cards. */
export interface CardTotal {
  num?: Figure;
  money?: Figure;
  useNum?: Figure;
  useMoney?: Figure;
  validNum?: Figure;
  leftNum?: Figure;
  leftMoney?: Figure;
  tValidNum?: Figure;
  tLeftNum?: Figure;
  tLeftMoney?: Figure;
  cValidNum?: Figure;
  cLeftNum?: Figure;
  cLeftMoney?: Figure;
}

/** One staff member's card figures (`/stats/empInfo`), amounts in yuan, the `…Rank` places from 1. */
export interface StaffPerformanceInfo {
  name?: string;
  phone?: string;
  postCode?: string;
  level?: string;
  avatar?: string;
  cashMoney?: Figure;
  cashMoneyRank?: Figure;
  deliverMoney?: Figure;
  deliverMoneyRank?: Figure;
  orderNum?: Figure;
  orderNumRank?: Figure;
  money?: Figure;
  moneyRank?: Figure;
}

export interface StaffKindPerformance {
  type?: string;
  money?: Figure;
  drawMoney?: Figure;
  orderNum?: Figure;
}

/** One staff member's delivery and commission (`/stats/empDetail`), in all and per business kind. */
export interface StaffPerformanceDetail {
  money?: Figure;
  drawMoney?: Figure;
  orderNum?: Figure;
  list?: StaffKindPerformance[];
}

/** Customers by gender and by new or returning (`/stats/userPersona`); rates in percent. */
export interface UserPersona {
  femaleNum?: Figure;
  femaleRate?: Figure;
  maleNum?: Figure;
  maleRate?: Figure;
  otherNum?: Figure;
  otherRate?: Figure;
  newNum?: Figure;
  newRate?: Figure;
  oldNum?: Figure;
  oldRate?: Figure;
}

/** A spending band of customers (`/stats/userOrderMoneyCount`). */
export interface UserAmountRow {
  describe?: string;
  paySum?: Figure;
  countNum?: Figure;
}

/** A purchase-frequency group of customers (`/stats/userOrderCount`). */
export interface UserFrequencyGroup {
  describe?: string;
  countNum?: Figure;
  rate?: Figure;
  orderNumAvg?: Figure;
  paySum?: Figure;
  paySumAvg?: Figure;
  userIds?: string[];
}

export interface UserFrequency {
  count?: Figure;
  money?: Figure;
  again?: Figure;
  valueRate?: Figure;
  list?: UserFrequencyGroup[];
}

/** One course of the programme (`/stats/courseTotal` asked with nothing). */
export interface CourseProgramme {
  productId?: string;
  productName?: string;
}
