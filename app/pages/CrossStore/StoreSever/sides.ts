// What differs between the income and the expense screen of the cross-store fees.
import type { CrossStoreOverview, FeeStatusEntry } from '@/services/crossStore.types';
import { text } from '@/core/utils/coerce';

export interface Side {
  title: string;
  explain: string;
  tabs: { label: string; value: string }[];
  statusLabels: Record<string, string>;
  /** statuses the lookup fills with zeros when the overview lacks them */
  zeroStatuses: string[];
}

export const SIDES: Record<'income' | 'expense', Side> = {
  income: {
    title: '跨店耗卡收入',
    explain: '其他门店售出的卡项在本门店耗卡服务产生的服务费用。',
    tabs: [
      { label: '全部', value: '' },
      { label: '待收款', value: '10' },
      { label: '已收款', value: '60' },
    ],
    statusLabels: { '10': '待收款', '60': '已收款' },
    zeroStatuses: ['60', '10'],
  },
  expense: {
    title: '跨店耗卡支出',
    explain: '本门店售出的卡项在其他门店耗卡服务产生的服务费用。',
    tabs: [
      { label: '全部', value: '' },
      { label: '待支付', value: '10' },
      { label: '已逾期', value: 'overdue' },
      { label: '已支付', value: '60' },
    ],
    statusLabels: { '10': '待支付', overdue: '已逾期', '60': '已支付' },
    zeroStatuses: ['60', '10', 'overdue'],
  },
};

/** The overview's entry of a status, zeros for a status it lacks; nothing for "全部". */
export function lookUpItem(
  overview: CrossStoreOverview,
  value: string,
  zeroStatuses: readonly string[],
): FeeStatusEntry | undefined {
  if (value === '') return undefined;
  const given = overview.marchantOrderStatusOverviewList ?? [];
  const list: FeeStatusEntry[] = given.length
    ? [...given]
    : [
        { status: '60', amount: 0, counts: 0 },
        { status: '10', amount: 0, counts: 0 },
      ];
  for (const status of zeroStatuses)
    if (!list.some((entry) => text(entry.status) === status)) list.push({ status, amount: 0, counts: 0 });
  return list.filter((entry) => text(entry.status) === value).pop();
}
