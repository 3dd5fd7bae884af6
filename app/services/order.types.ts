// Order records: sales orders, their lines, payments and cards, recharge orders, and the bodies
// that create and review them.
import type { Count, Flag, Id, Money, Picture } from './common.types';

/** The performance employee of an order (the second one carries the same fields as `extendEmployee…`). */
export type OrderAttendant = {
  attendantId?: string;
  attendantName?: string;
  attendantPicture?: string;
  attendantSex?: string;
  attendantLevelName?: string;
};

/** The order head: `order` of the order detail. */
export type Order = OrderAttendant & {
  orderId?: string;
  orderCode?: string;
  /** order kind, `orderType` enumeration ("10" appointment, "110" salon, "90" recharge…) */
  orderType?: string;
  orderStatus?: string;
  orderStatusTip?: string;
  cancelReason?: string;
  cancelReasonTip?: string;
  paymentMode?: string;
  paymentModeDesc?: string;
  /** "10" mini-program, "00" back-office import, "20" store cashier */
  saleChannel?: string;
  /** "10" pick-up at a store, "20" courier, "0" none */
  deliveryType?: string;
  createTime?: string;
  paymentTime?: string;
  /** goods total */
  grandTotal?: Money;
  adjustAmount?: Money;
  favourableAmount?: Money;
  usedPoints?: Count;
  pointsAmount?: Money;
  /** amount receivable */
  actualAmount?: Money;
  paidAmount?: Money;
  /** the debt */
  unPaidAmount?: Money;
  depositAmount?: Money;
  extendEmployeeId?: string;
  extendEmployeeName?: string;
  extendEmployeePicture?: string;
  extendEmployeeSex?: string;
  extendEmployeeLevelName?: string;
  orderCreateByName?: string;
  storeComments?: string;
  remark?: string;
  userComments?: string;
  name?: string;
  /** "1.0" old products, "2.0" */
  bizVersion?: string;
  /** "1" entered afterwards (补录) */
  isAdditional?: string;
  /** how a card was used: "0" normal, "1" quick */
  isStamp?: string;
  afterSaleStatus?: string;
  storeId?: string;
};

/** One line of an order (`products` of the detail). */
export type OrderItem = {
  productId?: string;
  productCode?: string;
  itemId?: string;
  productName?: string;
  mainImage?: Picture | null;
  productPrice?: Money;
  /** selling price */
  trading?: Money;
  productQuantity?: Count;
  count?: Count;
  actualAmount?: Money;
  favourableAmount?: Money;
  paidAmount?: Money;
  /** "1" a service that needs a case assistant */
  needAssistant?: Flag;
  /** product kind: "10" goods, "30" service, "40" card, "50" course, "60" combo, "90" salon */
  type?: string;
  productTypeDesc?: string;
  bizVersion?: string;
  adjustFee?: Money;
  adjustCounts?: Count;
  totalCounts?: Count;
  serviceTotalCounts?: Count;
  serviceLife?: Count;
  productSpecificationParent?: { name?: string } | null;
  productSpecificationMiddles?: { productSpecificationOptionsName?: string }[] | null;
};

/** A service inside a card bought with an order. */
export type CardServiceItem = {
  serviceName?: string;
  mainImage?: Picture;
  bizVersion?: string;
  productTypeDesc?: string;
  servicePrice?: Money;
  duration?: Count;
  usageCounts?: Count;
  productId?: string;
};

/** A card bought with an order (`cards` of the detail); `cardId` equals a line's `productId`. */
export type OrderCard = {
  cardId?: string;
  cardNo?: string;
  productName?: string;
  mainImage?: Picture;
  bizVersion?: string;
  /** card kind: "10"–"12" service cards, "20"–"22" course cards */
  extendType?: string;
  /** "50" transferred, "51" upgraded */
  cardStatus?: string;
  fromDate?: string;
  totalCounts?: Count;
  usableCounts?: Count;
  serviceLife?: Count;
  items?: CardServiceItem[];
};

/** One payment of an order (`paymentList` of the detail). */
export type Payment = {
  orderId?: string;
  /** the pay method code: "301" QR code, "170" recharge card, "40" card… */
  paymentMethod?: string;
  paymentMethodDesc?: string;
  paymentAmount?: Money;
  paymentTimeSuccess?: string;
  orderCode?: string;
  code?: string;
};

/** One favour of an order, its amount signed. */
export type Favour = {
  favourableName?: string;
  favourableTypeDesc?: string;
  favourableAmount?: Money;
};

export type TraceCodeOfLine = {
  productId?: string;
  traceCode?: string;
};

export type DeliveryAddress = {
  name?: string;
  phoneNumber?: string;
  provinceName?: string;
  cityName?: string;
  regionName?: string;
  addressDetail?: string;
};

/** The customer of an order. */
export type OrderUser = {
  userId?: string;
  userName?: string;
  avatar?: string;
  sex?: string;
  userContactPhone?: string;
  userRegisterPhone?: string;
};

/** The review facts of an order entered afterwards. */
export type SupplementInfo = {
  voucherImageList?: string[];
  checkedRemark?: string;
  checkedName?: string;
  changePriceRemark?: string;
  createTimeSupp?: string;
  /** the clerk's explanation of the supplement */
  additionalRemark?: string;
};

export type SupplementAttendant = {
  attendantId?: string;
  attendantName?: string;
  workAmount?: Money;
};

/** The `data` of `getOrderDetail`. */
export type OrderDetail = {
  order?: Order;
  user?: OrderUser;
  store?: { storeName?: string };
  products?: OrderItem[];
  cards?: OrderCard[];
  paymentList?: Payment[];
  favourableListForApp?: Favour[];
  selfGetInfo?: { storeName?: string; preSelfGetTime?: string };
  orderShare?: {
    storeName?: string;
    extendEmployeeName?: string;
    companyName?: string;
    cityServiceName?: string;
    cityManageName?: string;
    /** "150" or "160": a service centre */
    bizMode?: string;
  };
  sourceOrder?: { code?: string };
  traceCodeList?: TraceCodeOfLine[];
  address?: DeliveryAddress;
  /** `nu`: the tracking number */
  expressDetail?: { nu?: string };
  traceList?: ShippedTraceCode[];
  reAddOrderInfo?: SupplementInfo;
  reAddAttendants?: SupplementAttendant[];
};

/** A line of an order in the order lists. */
export type OrderListProduct = {
  mainImage?: Picture;
  productName?: string;
  needAssistant?: Flag;
  trading?: Money;
  count?: Count;
};

/** A sales order as `getOrderList` pages it. */
export type OrderListRecord = {
  oid?: string;
  orderId?: string;
  orderNum?: string;
  orderType?: string;
  orderStatus?: string;
  paymentMode?: string;
  isAdditional?: string;
  products?: OrderListProduct[];
  userPhone?: string;
  phoneNumber?: string;
  userName?: string;
  createTime?: string;
  createByName?: string;
  actualAmount?: Money;
  paymentAmount?: Money;
  paidAmount?: Money;
  storeComments?: string;
};

/** A staff member's share of a sale or recharge. */
export type PerformanceAllocation = {
  employeeId?: string;
  employeeName?: string;
  performanceAmount?: Money;
  /** the amount of the order the share is taken of: paid, else the order's total */
  paidAmount?: Money;
  orderAmount?: Money;
};

/** A recharge order (kind "90"), as its detail answers it and as the list pages it. */
export type RechargeOrder = {
  orderId?: string;
  orderNum?: string;
  rechargeOrderCode?: string;
  /** the order kind, as on a sales order (a supplement's own detail compares it) */
  orderType?: string;
  /** "13" awaiting review, "15" rejected, "80" refunded, "20" and after passed */
  rechargeStatus?: string;
  isAdditional?: string;
  userId?: string;
  userName?: string;
  phoneNumber?: string;
  userPhone?: string;
  avatar?: string;
  projectName?: string;
  productName?: string;
  quantityTotal?: Count;
  minRechargeAmount?: Money;
  paymentAmount?: Money;
  rechargeAmount?: Money;
  rechargeUsedAmount?: Money;
  actualAmount?: Money;
  paidAmount?: Money;
  paymentMode?: string;
  saleChannel?: string;
  rechargeTime?: string;
  paymentTime?: string;
  rechargeName?: string;
  employeeId?: string;
  employeeName?: string;
  extendEmployeeName?: string;
  salesStaffPerformanceAllocations?: PerformanceAllocation[];
  storeId?: string;
  storeName?: string;
  createByName?: string;
  createTime?: string;
  storeComments?: string;
  supplementRemark?: string;
  /** the one voucher photo */
  url?: string;
  checkedRemark?: string;
  checkedName?: string;
  remark?: string;
  paymentModeDesc?: string;
  favourableListForApp?: Favour[];
  order?: { orderType?: string; orderStatus?: string };
  store?: { storeName?: string };
};

/** The `data` of the order-creating calls. */
export type CreatedOrder = {
  orderId?: string;
  id?: string;
  rechargeOrderId?: string;
  userId?: string;
  /** the order kind */
  type?: string;
  cardName?: string;
  name?: string;
  actualAmount?: Money;
  orderStatus?: string;
};

/** The `data` of `refundCheck`. */
export type RefundCheck = {
  refundable?: boolean;
  promotionCard?: unknown;
  amount?: Money;
  /** the reason code the refund tips explain */
  code?: string | number;
  usedAmount?: Money;
  usedCount?: Count;
  paymentMode?: string;
};

/** Body of `getLimited`: one field per product id, its quantity. */
export type DepositQuantities = Record<string, number | string>;

/** Query of `payOldProduct`: the order settled with an offline mode. */
export type BookkeepingQuery = { paymentMode: Id; orderId: Id };

/** The `data` of `getLimited`. */
export type DepositLimit = {
  amortizable?: boolean;
  minAmortizableLimited?: Money;
};

/** The consumption record of a recharge-card payment (`rechargeCardDetail`). */
export type RechargeCardUse = {
  cardName?: string;
  cardNo?: string;
  mainImage?: Picture;
  /** principal taken */
  txnAmount?: Money;
  /** bonus taken */
  cardUsedAmount?: Money;
  typeDesc?: string;
  productExtendTypeDesc?: string;
  fromDate?: string;
  thruDate?: string;
  storeName?: string;
  cardStoreName?: string;
  beforeCardBal?: Money;
  cardBal?: Money;
};

/** A trace code of an order line, as the order-creation body carries it. */
export type LineTraceCode = {
  traceCode: string;
  productId?: Id;
};

/**
 * The order-creation body of `addCombineOrder` and its neighbours (as a query for the upgrade and
 * transfer calls). Items are the confirmation lines with their adjusted figures.
 */
export type CombineOrderRequest = {
  employeeId?: Id;
  telNumber?: string;
  userId?: Id;
  remark?: string;
  /** 0 for a sale, true for a supplement */
  additionalOrder?: number | boolean;
  items?: Record<string, unknown>[];
  extendEmployeeId?: Id;
  companyStoreId?: Id;
  promotionId?: Id;
  promotionCardId?: Id;
  traceCodeList?: LineTraceCode[];
  userCardId?: Id;
  upgradeId?: Id;
  adjustFee?: Money;
  /** supplements: "YYYY-MM-DD" */
  paymentTime?: string;
  voucherImageList?: (string | null)[];
  paymentAmount?: Money;
  allPrice?: Money;
  employeeIds?: (Id | null)[];
  additionalRemark?: string;
  /** 200 deposit; the outside platform's mode; the bookkeeping mode of a supplement */
  paymentMode?: Id;
  depositAmount?: Money;
  rechargeUsedAmount?: Money;
  rechargeCardNo?: string;
  [field: string]: unknown;
};

/** Body of `createQuickPayment`. */
export type QuickPaymentBody = {
  userId?: Id;
  phoneNumber?: string;
  /** two-decimal text */
  amount: string;
  employeeId?: Id;
  remark?: string;
  [field: string]: unknown;
};

/** Body of `createRechargeOrder`. */
export type RechargeOrderBody = {
  projectCode?: string;
  rechargeAmount?: Money;
  userId?: Id;
  remark?: string;
  /** the performance employee (as picked), then null */
  employeeId?: (Id | null | undefined)[];
  [field: string]: unknown;
};

/** Body of `checkCombineOrder` (`yesNoFlag` 1 pass, 0 reject). */
export type OrderReviewBody = {
  orderId?: Id;
  yesNoFlag: 0 | 1;
  remark?: string;
  /** as the record gives them, amounts edited on screen as two-decimal text */
  salesStaffPerformanceAllocations?: { employeeId?: Id; performanceAmount?: Money }[];
};

/** Body of `recheckCombineOrder`. */
export type OrderResubmitBody = {
  orderId?: Id;
  voucherImageList: string[];
  remark?: string;
  yesNoFlag: 1;
};

/** Body of `examineSupplement` (`yesNoFlag` 20 pass, 15 reject). */
export type RechargeReviewBody = {
  orderId?: Id;
  yesNoFlag: Id;
  remark?: string;
};

/** Body of `updateSupplement`. */
export type RechargeResubmitBody = {
  orderId?: Id;
  remark?: string;
  url?: string;
};

/** Body of `cancelOrder`. */
export type CancelOrderBody = {
  orderId: Id;
};

/** Body of `deliverGoods`. */
export type DeliverBody = {
  nu: string;
  orderId: Id;
  traceabilityCodes?: string[];
};

/** A trace code shipped with a goods order (`traceList` of the detail), as printed on the unit. */
export type ShippedTraceCode = {
  productName?: string;
  traceabilityCodeCiphertext?: string;
};

/** The `data` of `getTraceCodeDetail`: the product the code was issued for. */
export type TraceCodeDetail = {
  info?: { id?: string; name?: string };
};
