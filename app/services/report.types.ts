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
