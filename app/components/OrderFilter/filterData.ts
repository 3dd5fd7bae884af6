// The filter record of the order lists, its section tables, and what the lists make of it:
// the request fields of the list calls and the removable chips of the list header.
import { TIMES, type TimePreset } from '@/components/OrderTimeFilter';

export interface FilterOption {
  label: string;
  value: string;
}

/** The order lists' filter; the key order fixes the order of the chips and the request fields. */
export interface OrderFilter {
  times: [string, string];
  timeSelectKey: string;
  orderType: string;
  saleChannel: string;
  /** chosen pay-method codes; one empty text means all */
  paymentMode: string[];
  attendantId: string;
  orderStatus: string;
  condition: string;
  payStatus: string;
  deliveryType: string;
  isStamp: string;
  afterSaleStatus: string;
}

export interface FilterChip {
  label: string;
  value?: string;
  key: string;
}

export interface StaffRecord {
  id: string;
  name: string;
  picture?: string;
  [field: string]: unknown;
}

export const FILTER_RESET: Readonly<OrderFilter> = Object.freeze({
  times: ['', ''],
  timeSelectKey: '',
  orderType: '',
  saleChannel: '',
  paymentMode: [''],
  attendantId: '',
  orderStatus: '',
  condition: '',
  payStatus: '',
  deliveryType: '',
  isStamp: '',
  afterSaleStatus: '',
}) as Readonly<OrderFilter>;

/** A filter that shares no list with another. */
export function copyFilter(filter: Readonly<OrderFilter> = FILTER_RESET): OrderFilter {
  return { ...filter, times: [filter.times[0], filter.times[1]], paymentMode: [...filter.paymentMode] };
}

const options = (pairs: [string, string][]): FilterOption[] =>
  pairs.map(([label, value]) => ({ label, value }));

export const TYPES = options([
  ['全部', ''],
  ['卡项订单', '30'],
  ['服务订单', '10'],
  ['课程订单', '100'],
  ['沙龙订单', '110'],
  ['实物订单', '20'],
  ['组合订单', '80'],
  ['组合套餐', '40'],
  ['快捷收款', '70'],
  ['卡项转卡', '32'],
  ['服务转卡', '31'],
  ['同品项升卡', '33'],
  ['课程转卡', '34'],
]);

export const FROM = options([
  ['全部', ''],
  ['微信小程序', '10'],
  ['门店收银台', '20'],
  ['后台导入', '00'],
]);

export const LIST = options([
  ['全部', ''],
  ['划卡', '40'],
  ['充值卡', '170'],
  ['订金', '200'],
  ['门店赠送', '160'],
  ['连连聚合码', '301'],
  ['连连微信扫码', '304'],
  ['连连微信小程序', '305'],
  ['连连支付宝扫码', '306'],
  ['云闪付', '315'],
  ['线下支付', '120'],
  ['微信(记账)', '83'],
  ['支付宝(记账)', '84'],
  ['现金(记账)', '81'],
  ['POS刷卡(记账)', '82'],
  ['个人网银(记账)', '90'],
  ['企业网银(记账)', '91'],
  ['ApplePay(记账)', '86'],
  ['赊账(记账)', '87'],
  ['置换(记账)', '88'],
  ['医保刷卡(记账)', '89'],
]);

/** How many pay-method chips stand in each row of the panel. */
export const LIST_ROWS = [4, 3, 3, 3, 3, 3, 2];

export const PAY_STATUS = options([
  ['全部', ''],
  ['待支付', '10'],
  ['部分支付', '15'],
  ['已支付', '20'],
]);

export const AFTER_SALE_STATUS = options([
  ['全部', ''],
  ['退款中', '70'],
  ['退款成功', '71'],
  ['退款失败', '72'],
  ['退款审核中', '140'],
  ['退换货处理中', '150'],
  ['退换货完成', '159'],
]);

export const METHODS = options([
  ['全部', ''],
  ['正常划卡', '0'],
  ['快速划卡', '1'],
]);

export const DELIVERY = options([
  ['全部', ''],
  ['到店自提', '10'],
  ['快递发货', '20'],
  ['无需配送', '0'],
]);

export const VALUE_MAP: Record<string, readonly (FilterOption | TimePreset)[]> = {
  timeSelectKey_map: TIMES,
  orderType_map: TYPES,
  saleChannel_map: FROM,
  paymentMode_map: LIST,
  payStatus_map: PAY_STATUS,
  isStamp_map: METHODS,
  deliveryType_map: DELIVERY,
  afterSaleStatus_map: AFTER_SALE_STATUS,
};

export const LABEL_MAP: Record<string, string> = {
  timeSelectKey: '下单时间',
  orderType: '订单类型',
  paymentMode: '支付方式',
  saleChannel: '订单来源',
  isStamp: '划卡方式',
  attendantId: '业绩员工',
  employeeId: '业绩员工',
  payStatus: '支付状态',
  deliveryType: '配送方式',
  afterSaleStatus: '售后状态',
};

const LEFT_OUT_OF_PARAMS = new Set(['times', 'timeSelectKey', 'payStatus', 'orderStatus']);

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The request fields of the list calls, in the filter's order. Only fields with a value are
 * given: an unset filter is left out of the query, and so are empty pay-method entries.
 */
export function genParams(filter: Readonly<OrderFilter>): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  const [first, last] = filter.times ?? ['', ''];
  if (first) params.startDate = first + ' 00:00:00';
  if (last) params.endDate = last + ' 23:59:59';
  const status = filter.payStatus || filter.orderStatus;
  if (status) params.orderStatus = status;
  for (const [key, value] of Object.entries(filter)) {
    if (LEFT_OUT_OF_PARAMS.has(key)) continue;
    if (Array.isArray(value)) {
      const codes = value.filter(filled);
      if (codes.length > 0) params[key] = codes;
    } else if (filled(value)) {
      params[key] = value;
    }
  }
  return params;
}

const LEFT_OUT_OF_CHIPS = new Set(['times', 'orderStatus', 'condition']);

const labelIn = (key: string, value: string): string | undefined =>
  VALUE_MAP[key + '_map']?.find((row) => row.value === value)?.label;

/** The removable chips of a filter record (the order lists' or another list's with the same keys). */
export function filterDataToListMap(
  filter: Readonly<Record<string, unknown>>,
  staff: readonly StaffRecord[] = [],
  idKey = 'attendantId',
): FilterChip[] {
  const chips: FilterChip[] = [];
  for (const [key, value] of Object.entries(filter)) {
    if (LEFT_OUT_OF_CHIPS.has(key)) continue;
    const label = LABEL_MAP[key] ?? key;
    if (Array.isArray(value)) {
      const codes = value.filter((v): v is string => typeof v === 'string' && v !== '');
      if (codes.length === 0) continue;
      chips.push({ label, key, value: codes.map((code) => labelIn(key, code) ?? '').join(',') });
      continue;
    }
    if (typeof value !== 'string' || value === '') continue;
    let shown: string | undefined;
    if (key === idKey) shown = staff.find((s) => String(s.id) === value)?.name;
    else if (key === 'timeSelectKey' && value === 'custom') {
      const times = Array.isArray(filter.times) ? (filter.times as string[]) : ['', ''];
      shown = times.join('~');
    } else shown = labelIn(key, value);
    chips.push({ label, key, value: shown });
  }
  return chips;
}
