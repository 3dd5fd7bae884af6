// The settlement document codes the screens act on, the list's tabs and its query.
import { storage } from '@/core/storage';
import { text } from '@/core/utils/coerce';
import type { ResponseEnvelope } from '@/core/types';
import type { SettlementQuery } from '@/services/settlementDocs.types';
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
  const [start, end] = filter.time.value ?? [];
  return {
    payerOrganizationType: STORE_ORGANIZATION,
    payerOrganizationId: text(storage.storeInfo?.storeId),
    code,
    payStatus: filter.payStatus,
    createTimeStart: start ? start + ' 00:00:00' : '',
    createTimeEnd: end ? end + ' 23:59:59' : '',
  };
}

/** The refusal's `msg`, else its `data`. */
export const refusalText = (res: ResponseEnvelope | undefined) => text(res?.msg) || text(res?.data);
