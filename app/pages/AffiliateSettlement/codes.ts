// The settlement document codes the screens act on, the list's tabs and its query.
import { storage } from '@/core/storage';
import { calculate } from '@/core/utils/calculate';
import { num, text } from '@/core/utils/coerce';
import type { ResponseEnvelope } from '@/core/types';
import type { SettlementQuery } from '@/services/settlementDocs.types';
import { timeBounds } from '../Restock/codes';
import type { TimeChoice } from '../Stock/InventoryFlowFilter/Time';

export const SettlementStatus = {
  all: '',
  renew: '10',
  submitted: '20',
  finished: '30',
  void: '60',
} as const;
export const PayerConfirm = { pending: '10', passed: '20', rejected: '30' } as const;
export const AdjustType = { add: '10', reduce: '20' } as const;

/** The organisation type of a store, the payer of every affiliate settlement. */
export const STORE_ORGANIZATION = '60';

export const DEFAULT_ROUTES = [
  { key: 'all', title: '全部', status: SettlementStatus.all },
  { key: 'renew', title: '待报批', status: SettlementStatus.renew },
  { key: 'waitMe', title: '已报批', status: SettlementStatus.submitted },
  { key: 'waitOther', title: '对账完结', status: SettlementStatus.finished },
  { key: 'finish', title: '已作废', status: SettlementStatus.void },
] as const;

export const PAY_STATUSES = [
  { label: '全部', code: '' },
  { label: '待申请', code: '10' },
  { label: '申请中', code: '20' },
  { label: '已支付', code: '30' },
] as const;

export interface AppliedFilter {
  time: TimeChoice;
  payStatus: string;
}

export const NO_FILTER: AppliedFilter = { time: {}, payStatus: '' };

/** The tab titles; only "待报批" carries its count, once the answer has an entry for it. */
export function tabTitles(
  counts: readonly { status?: unknown; statusCount?: unknown }[] | undefined,
): string[] {
  const entry = counts?.find((c) => text(c.status) === SettlementStatus.renew);
  return DEFAULT_ROUTES.map((tab) =>
    tab.status === SettlementStatus.renew && entry
      ? `${tab.title}(${text(entry.statusCount) || '0'})`
      : tab.title,
  );
}

/**
 * A period as "确定" applies it: a custom range missing one end becomes the day of the other,
 * one missing both ends is no period, since the queries need both bounds.
 */
export function completePeriod(time: TimeChoice): TimeChoice {
  if (time.key !== 'custom') return time;
  const [start, end] = time.value ?? [];
  if (!start && !end) return {};
  return { ...time, value: [start || end, end || start] };
}

/** The fields the count and the page calls share. */
export function settlementQuery(code: string, filter: AppliedFilter): SettlementQuery {
  return {
    payerOrganizationType: STORE_ORGANIZATION,
    payerOrganizationId: text(storage.storeInfo?.storeId),
    code,
    payStatus: filter.payStatus,
    ...timeBounds(filter.time),
  };
}

/** The refusal's `msg`, else its `data`. */
export const refusalText = (res: ResponseEnvelope | undefined) => text(res?.msg) || text(res?.data);

// Digits with at most two decimals, no sign, no leading point, no zero before another digit.
const ADJUST_RULE = /^(?!0\d)(\d+(\.\d{0,2})?|0\.\d{0,2})$/;

/** Whether the adjustment field takes this text: empty, or a well-formed amount up to the payable total. */
export function takesAdjustment(next: string, payable: unknown): boolean {
  if (next === '') return true;
  if (!ADJUST_RULE.test(next)) return false;
  return calculate.minus(num(payable, 0), next.replace(/\.$/, '')) >= 0;
}

/** The word shown before the stored adjustment: none while no type is set. */
export const adjustWord = (type: string) => (type === '' ? '' : type === AdjustType.add ? '增加 ' : '减少 ');

/** The adjustment field's text for the stored adjustment, empty while there is none. */
export function storedAdjustText(detail: { adjustType?: unknown; adjustAmount?: unknown }): string {
  const amount = text(detail.adjustAmount);
  if (amount === '' || (text(detail.adjustType) === '' && num(amount, 0) === 0)) return '';
  return amount;
}

const NB = '\u00a0';
const FORMULA = `应付合计金额${NB}+${NB}应付调整金额${NB}-${NB}已付金额${NB}-${NB}预付余额抵扣金额`;

export const FIGURE_TIPS = {
  payable: `应付合计：应付合计${NB}=${NB}本结算单中应付货款的金额合计`,
  adjust: '应付调整：应付调整金额的绝对值，必须小于等于应付合计金额，应付调整金额将影响退回金额和应结金额',
  paid: '已付金额：先款后货类型的结算方式中，实际入库金额和订单金额一律取最小值',
  offset: `预付余额抵扣：先款后货类型的结算方式中，部分收货时将产生预付余额，可继续用于抵扣货款；预付余额抵扣金额${NB}=${NB}应结金额的最大值`,
  sendBack: `退回金额：退回金额${NB}=${NB}${FORMULA}`,
  realPayable: `应结金额：应结金额${NB}=${NB}${FORMULA}`,
} as const;
