// Codes of the advance account: the offline pay methods of a top-up and the log's movement types.

export interface PayMethodEntry {
  label: string;
  value: string;
  hint: string;
  /** the method is proven by its transaction number rather than by an image */
  byReceipt: boolean;
}

export const OFFLINE_PAY_METHODS: readonly PayMethodEntry[] = [
  { value: '50', label: '离线支付-企业网银', hint: '请上传银行转账电子回单截图', byReceipt: false },
  { value: '10', label: '离线支付-现金', hint: '请上传财务收/付款单截图', byReceipt: false },
  { value: '20', label: '离线支付-微信', hint: '请上传微信转账的截图凭证', byReceipt: true },
  { value: '30', label: '离线支付-支付宝', hint: '请上传支付宝转账的截图凭证', byReceipt: true },
  { value: '40', label: '离线支付-个人网银', hint: '请上传银行转账电子回单截图', byReceipt: false },
];

export const DEFAULT_PAY_METHOD = OFFLINE_PAY_METHODS[0];

/** Organisation kinds of a head-office money document. */
export const ORGANIZATION_TYPE = { store: '60', headOffice: '70' } as const;

/** A top-up is an advance document for restock goods, filed as already paid. */
export const TOP_UP = { type: '40', purpose: '10', status: '40' } as const;

/** At most this many yuan per request. */
export const TOP_UP_LIMIT = 990000;

export const ADVANCE_LOG_TYPES = [
  { value: '10', label: '存入', income: true },
  { value: '40', label: '冻结', income: false },
  { value: '50', label: '解冻', income: true },
  { value: '30', label: '转实付', income: false },
  { value: '20', label: '退款', income: true },
] as const;

export const isIncome = (type: unknown) =>
  ADVANCE_LOG_TYPES.some((entry) => entry.income && entry.value === String(type ?? ''));

/** Kinds of the document behind a movement. */
export const ASSOC_TYPE = {
  requisition: '10',
  payment: '21',
  settlement: '40',
  distributionReturn: '50',
} as const;
