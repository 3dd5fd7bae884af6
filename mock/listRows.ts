// A list call answers rows of the fields its screens are given, not whole records: a screen that
// needs more of a record reads the record, as it must against the real back end.
type Rec = Record<string, unknown>;

const DOC_TOTALS = ['typeQuantity', 'productQuantity', 'requireAllDistribution'];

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
} as const satisfies Record<string, readonly string[]>;

export type ListCall = keyof typeof LIST_ROW_FIELDS;

/** The row of a list call: the record's fields that call answers, those the record has. */
export function listRow(call: ListCall, record: Rec): Rec {
  const row: Rec = {};
  for (const field of LIST_ROW_FIELDS[call]) if (field in record) row[field] = record[field];
  return row;
}

/** A shaper for `records.map`. */
export const rowsOf =
  (call: ListCall) =>
  (record: Rec): Rec =>
    listRow(call, record);
