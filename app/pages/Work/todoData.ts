import { TodoType } from '@/core/enums';
import type { StoreTodo, TodoEntry } from '@/services/workbench.types';

/** Labels of the to-do kinds by code; kind "40" is never listed. */
export const TODO_DATA: Readonly<Record<string, string>> = {
  '10': '售后维权',
  '20': '服务待核销',
  '30': '沙龙待核销',
  '40': '课程待核销',
  '50': '实物待提货',
  '60': '服务待疗愈',
  '70': '个案待复盘',
  '80': '个案待督导反馈',
  '90': '问卷待提交',
  '100': '要货单待支付',
  '110': '收付款单待支付',
  '120': '配销单待入库',
  '130': '要货结算单待对账',
  '140': '实物商品低库存',
  '150': '沙龙商品已售罄',
};

export type { TodoEntry };
export type StoreTodoEntry = StoreTodo;

/** Entries that are listed and counted: not empty, not of kind "40". */
export function listedTodos(list: readonly (TodoEntry | null | undefined)[] | undefined): TodoEntry[] {
  return (list ?? []).filter(
    (e): e is TodoEntry =>
      !!e && typeof e === 'object' && Object.keys(e).length > 0 && e.todoType !== TodoType.courseToVerify,
  );
}

/** Where "去处理" of a kind leads: route and parameters; kinds without a screen lead nowhere. */
export const TODO_TARGETS: Readonly<Record<string, [string, Record<string, unknown>?]>> = {
  '20': ['Makes'],
  '30': ['NewVerification'],
  '50': ['WaitForDelivery'],
  '60': ['Makes', { status: '25' }],
  // by tab key: the case-file tabs differ between store staff and users above the store level
  '70': ['HomeHeal', { tabKey: 'renew' }],
  '80': ['HomeHeal', { tabKey: 'waitOther' }],
  '90': ['Survey', { activeIndex: 1 }],
  '110': ['PaymentManageHomeList', { activeIndex: 1 }],
  '120': ['DistributionCreate'],
  '130': ['AffiliateSettlementHomeList', { activeIndex: 1 }],
  '140': ['InventorySearch', { activeIndex: 2 }],
};
