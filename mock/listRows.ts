// A list call answers rows of the fields its screens are given, not whole records: a screen that
// needs more of a record reads the record, as it must against the real back end.
type Rec = Record<string, unknown>;

const DOC_TOTALS = ['typeQuantity', 'productQuantity', 'requireAllDistribution'];

// a booking as the appointment list's cards and their payment, verification and detail steps read it
const BOOKING = [
  'orderId',
  'orderCode',
  'orderType',
  'status',
  'payMode',
  'userId',
  'userName',
  'phoneNum',
  'avatar',
  'attendantId',
  'attendantName',
  'serviceTypeDesc',
  'storeTime',
  'confirmTime',
  'signatureTime',
  'actualAmount',
  'usageCounts',
  'storeComments',
  'isCanPhoneNumberConfirm',
  'isThirdCode',
  'service',
];

// a customer's card as its face reads it
const CARD_FACE = [
  'id',
  'status',
  'cardName',
  'cardNo',
  'mainImage',
  'usableCounts',
  'frozenCounts',
  'totalCounts',
  'productExtendTypeDesc',
  'extendTypeDesc',
  'endTime',
  'isComingSoon',
  'isOverdue',
  'isIncomplete',
  'transferCardTime',
  'cardPresentApply',
];

export const LIST_ROW_FIELDS = {
  '/requisition/page': [
    'id',
    'code',
    'status',
    'statusDesc',
    'createByName',
    'createTime',
    'settlementStatusDesc',
    ...DOC_TOTALS,
  ],
  '/distribution/refund/page': [
    'id',
    'code',
    'status',
    'statusDesc',
    'createTime',
    'createByName',
    'settlementMethodDesc',
    'receivingWarehousesName',
    ...DOC_TOTALS,
  ],
  '/distribution/headPage': [
    'code',
    'status',
    'statusDesc',
    'createByName',
    'createTime',
    'receivingWarehousesName',
    'receivingWarehousesTypeDesc',
    'requireDay',
    ...DOC_TOTALS,
  ],
  // the order picker's rows; the stock-in it hands the chosen one to also reads its warehouse kind
  '/distribution/page': [
    'id',
    'code',
    'createTime',
    'createByName',
    'statusDesc',
    'typeDesc',
    'sourceDesc',
    'deliverWarehousesName',
    'deliverWarehousesType',
    'deliverWarehousesTypeDesc',
    'details',
    'traceCodeMap',
    'outboundAllAmount',
    'realAllDistribution',
  ],
  '/stock/store/list': [
    'id',
    'productId',
    'productName',
    'productSpec',
    'productCode',
    'currentQuantity',
    'occupyQuantity',
  ],
  '/warehousesStock/page': [
    'id',
    'productId',
    'productName',
    'mainImage',
    'bizVersion',
    'productCode',
    'barCode',
    'unitName',
    'currentQuantity',
    'occupyQuantity',
  ],
  // a movement as the store's stock screens and the warehouse flow screens read it
  '/stock/inout/history': [
    'id',
    'code',
    'type',
    'typeValue',
    'inoutType',
    'inoutTime',
    'inoutMan',
    'productQuantity',
    'lastQuantity',
    'productId',
    'productName',
    'productSpec',
    'productCode',
    'productBarCode',
    'barCode',
    'unitName',
    'mainImage',
    'productSaleModeDesc',
    'bizVersion',
    'createTime',
    'traceable',
    'source',
    'storeName',
    'deliverWarehousesType',
    'createByName',
  ],
  '/stock/inout/list': ['id', 'code', 'inoutTime', 'inoutMan', 'type', 'allotCode'],
  '/stock/inventory/list': ['id', 'code', 'inventoryTime', 'inventoryMan', 'balanceStatus', 'allotCode'],
  '/stock/allot/list': ['id', 'code', 'allotTime', 'name', 'status', 'inStoreName', 'outStoreName'],
  '/warehousing/page': [
    'id',
    'type',
    'code',
    'typeDesc',
    'itemCount',
    'createByName',
    'createTime',
    'warehousesName',
    'warehousesTypeDesc',
  ],
  '/warehousing/outbound/page': [
    'id',
    'code',
    'typeDesc',
    'itemCount',
    'createByName',
    'createTime',
    'warehousesName',
    'warehousesTypeDesc',
  ],
  '/warehousesInventory/page': [
    'id',
    'code',
    'status',
    'statusDesc',
    'typeDesc',
    'hasTag',
    'createByName',
    'createTime',
    'itemCou',
    'currentProductQuantityAll',
  ],
  '/expenseRecord/page': [
    'id',
    'code',
    'typeDesc',
    'status',
    'statusDesc',
    'createTime',
    'payerOrganizationName',
    'payeeOrganizationName',
    'applyAmount',
    'paidAmount',
    'paymentMode',
    'assocCode',
    'assocTypeDesc',
  ],
  '/settlementDocument/page': [
    'id',
    'code',
    'status',
    'statusDesc',
    'createTime',
    'payerOrganizationName',
    'payerConfirmStatus',
    'payerConfirmStatusDesc',
    'payeeOrganizationName',
    'payeeConfirmStatusDesc',
    'payStatusDesc',
    'payable',
    'realPayable',
    'realPaid',
  ],
  '/advanceCharge/log/page': [
    'type',
    'typeDesc',
    'amount',
    'createTime',
    'assocType',
    'assocId',
    'assocCode',
    'remark',
    'currentUsableAmount',
  ],
  '/traceability_code/warehousing/list': [
    'id',
    'code',
    'typeDesc',
    'itemCount',
    'createByName',
    'createTime',
    'warehousesName',
    'warehousesTypeDesc',
  ],
  // a group row carries its box codes: the list shows them without reading the group
  '/unitTraceCode/page': [
    'id',
    'traceCode',
    'status',
    'itemCount',
    'createTime',
    'updateTime',
    'supplierName',
    'unitName',
    'maxCount',
    'traceCodeStatus',
    'item',
  ],
  '/traceCode/unitTraceCode/page': ['id', 'code'],
  '/unitTraceCode/product/page': [
    'id',
    'productName',
    'name',
    'productImage',
    'mainImage',
    'productSpec',
    'spec',
    'barCode',
    'activatedCount',
    'productUnits',
  ],
  '/unitTraceCode/traceCode/page': ['code'],
  '/traceCode/list': ['code', 'traceCode'],
  '/user/card/page': CARD_FACE,
  // the course sign-up picks a course and its term from the card's own courses
  '/user/card/page/courseCard': [...CARD_FACE, 'productExtendType', 'details', 'monthCounts'],
  // a term as the course tab, the schedules and the term's students screen read it
  '/courseScheduling/page': [
    'id',
    'productName',
    'term',
    'status',
    'statusDesc',
    'startDate',
    'endDate',
    'startDateMin',
    'endDateMin',
    'address',
    'mainImage',
    'userCount',
    'isWarn',
  ],
  // a student as the term's students screen and the group's sign-up sheet read it
  '/courseScheduling/user/page': [
    'id',
    'orderId',
    'orderCode',
    'userId',
    'userName',
    'userPhone',
    'avatar',
    'customerName',
    'idCardName',
    'idCardNumber',
    'introduceByName',
    'introducePhone',
    'orderStatus',
    'confirmStatus',
    'refundTime',
    'groupName',
    'userQuestionnaire',
    'companyStoreName',
    'paidAmount',
    'paymentModeDesc',
    'orderCreateTime',
    'accommodationDesc',
    'clothSize',
    'orderJob',
    'colors',
    'colorsExts',
    'sex',
    'recentAntidepressantDrugs',
    'haveMentalIllness',
    'haveOperation',
    'isDuringPregnancy',
    'userComments',
    'courseSchedulingId',
  ],
  // a customer as every customer list and picker reads it; a chosen one is handed on as it is
  '/user/ext/pageStoreAppUser': [
    'userId',
    'nickName',
    'phoneNumber',
    'image',
    'sex',
    'totalPaymentVolume',
    'isCard',
    'haveDiscountCard',
    'lastServiceStatus',
    'lastServiceDaysAgo',
    'blocked',
    'cidAuthenticated',
  ],
  '/order/order/bespeak/list/bespeak': BOOKING,
  '/order/order/bespeak/store/bespeak': BOOKING,
  // the staff as the pickers, the team and target screens read them; the promoter picker also
  // searches the bound phone
  '/store/employee/list': [
    'id',
    'code',
    'name',
    'picture',
    'phone',
    'postCode',
    'level',
    'groupName',
    'extendLevel',
    'extendType',
    'extendLv',
    'extendLvDesc',
    'isEmployeeGroup',
    'tranches',
  ],
  // an order as the order lists, the customer's orders and the report pages hand it to the order card
  '/order/order/list_by_condition': [
    'oid',
    'orderNum',
    'orderType',
    'orderStatus',
    'paymentMode',
    'isAdditional',
    'products',
    'userPhone',
    'phoneNumber',
    'userName',
    'createTime',
    'createByName',
    'actualAmount',
    'paymentAmount',
    'paidAmount',
    'storeComments',
  ],
  '/recharge/order/selectRechargeOrderAll': [
    'orderId',
    'orderNum',
    'rechargeOrderCode',
    'rechargeStatus',
    'isAdditional',
    'productName',
    'paymentAmount',
    'paymentMode',
    'userPhone',
    'phoneNumber',
    'userName',
    'createTime',
    'createByName',
    'actualAmount',
    'paidAmount',
    'storeComments',
  ],
} as const satisfies Record<string, readonly string[]>;

export type ListCall = keyof typeof LIST_ROW_FIELDS;

// a booked service as the booking card and the payment it opens read it
const BOOKED_SERVICE = ['orderItemId', 'serviceName', 'pic', 'bizVersion', 'needAssistant', 'actualAmount'];
const GIFT_APPLY = ['createTime', 'checkTime'];

/** The fields of a row's nested records (each element of a list, or the record itself). */
export const NESTED_ROW_FIELDS: { readonly [C in ListCall]?: Readonly<Record<string, readonly string[]>> } = {
  // a box as the group list shows it; its units are read through the group's detail
  '/unitTraceCode/page': {
    item: [
      'traceCode',
      'unitName',
      'productName',
      'name',
      'productImage',
      'mainImage',
      'productSpec',
      'spec',
      'barCode',
    ],
  },
  '/order/order/bespeak/list/bespeak': { service: BOOKED_SERVICE },
  '/order/order/bespeak/store/bespeak': { service: BOOKED_SERVICE },
  '/user/card/page': { cardPresentApply: GIFT_APPLY },
  '/user/card/page/courseCard': { cardPresentApply: GIFT_APPLY },
};

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function pick(fields: readonly string[], record: Rec): Rec {
  const row: Rec = {};
  for (const field of fields) if (field in record) row[field] = record[field];
  return row;
}

const nested = (fields: readonly string[], value: unknown): unknown => {
  if (Array.isArray(value)) return value.map((v) => (isRecord(v) ? pick(fields, v) : v));
  return isRecord(value) ? pick(fields, value) : value;
};

/** The row of a list call: the record's fields that call answers, those the record has. */
export function listRow(call: ListCall, record: Rec): Rec {
  const row = pick(LIST_ROW_FIELDS[call], record);
  for (const [field, fields] of Object.entries(NESTED_ROW_FIELDS[call] ?? {}))
    if (field in row) row[field] = nested(fields, row[field]);
  return row;
}

/** A shaper for `records.map`. */
export const rowsOf =
  (call: ListCall) =>
  (record: Rec): Rec =>
    listRow(call, record);

/**
 * One page of a list as list calls answer it: `current` counts from 1, `pageSize` rows a page (10 unless
 * asked, at most `maxSize`).
 */
export function pageOf<T>(rows: readonly T[], q: URLSearchParams, maxSize = Infinity) {
  const size = Math.min(Math.max(Number(q.get('pageSize')) || 10, 1), maxSize);
  const current = Math.max(Number(q.get('current')) || 1, 1);
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    pages: Math.ceil(rows.length / size),
    current,
    size,
  };
}
