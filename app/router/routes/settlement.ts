import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';
import { headerFor } from '../headerOptions';

// Routes of settlement and head-office payments. A screen built later replaces `placeholder` by its own loader.
export interface SettlementParams {
  NotSettlementYet: AnyParams;
  Bills: AnyParams;
  ToBeSettlement: AnyParams;
  ConsumeCardDetails: AnyParams;
  StoreServer: AnyParams;
  VipStore: AnyParams;
  Finance: AnyParams;
  SettlementAccount: AnyParams;
  SettlementCycleDescription: AnyParams;
  SettlementDetail: AnyParams;
  SettlementInOut: AnyParams;
  FinanceDetail: AnyParams;
  BalanceDetail: AnyParams;
  CrossShopOrder: AnyParams;
  HistoryBill: AnyParams;
  PaymentManageHomeList: AnyParams;
  PaymentManageHomeDetail: AnyParams;
  AffiliateSettlementHomeList: AnyParams;
  AffiliateSettlementDetail: AnyParams;
  SettlementRestockDetail: AnyParams;
  AdvancePayment: AnyParams;
  AdvanceCharge: AnyParams;
  AdvancePaymentOrder: AnyParams;
  AdvanceDetail: AnyParams;
}

export const settlementRows: RouteRows<SettlementParams> = {
  NotSettlementYet: {
    screen: 'NotSettlementYet',
    load: () => import('@/pages/Statement/NotSettlementYet'),
    options: { title: '待结算金额' },
  },
  Bills: { screen: 'Bills', load: () => import('@/pages/Statement/Bills'), options: headerFor.Bills },
  ToBeSettlement: {
    screen: 'Record',
    load: () => import('@/pages/Statement/ToBeSettlement'),
    options: { title: '结算金额' },
  },
  ConsumeCardDetails: {
    screen: 'ConsumeCardDetails',
    load: () => import('@/pages/CrossStore/ConsumeCardDetails'),
    options: ownHeader,
  },
  StoreServer: {
    screen: 'StoreSever',
    load: () => import('@/pages/CrossStore/StoreSever'),
    options: ownHeader,
  },
  VipStore: { screen: 'StoreSever', load: () => import('@/pages/CrossStore/StoreSever'), options: ownHeader },
  Finance: { screen: 'Finance', load: () => import('@/pages/Finance'), options: headerFor.Finance },
  SettlementAccount: {
    screen: 'Account',
    load: () => import('@/pages/Finance/SettlementAccount'),
    options: { title: '收款账户' },
  },
  SettlementCycleDescription: {
    screen: 'Description',
    load: () => import('@/pages/Finance/SettlementCycleDescription'),
    options: { title: '打款周期' },
  },
  SettlementDetail: {
    screen: 'Detail',
    load: () => import('@/pages/Finance/SettlementDetail'),
    options: { title: '打款明细' },
  },
  SettlementInOut: {
    screen: 'InOut',
    load: () => import('@/pages/Finance/SettlementInOut'),
    options: headerFor.SettlementInOut,
  },
  FinanceDetail: {
    screen: 'Detail',
    load: () => import('@/pages/Finance/FinanceDetail'),
    options: headerFor.FinanceDetail,
  },
  BalanceDetail: {
    screen: 'BalanceDetail',
    load: () => import('@/pages/Finance/BalanceDetail'),
    options: { title: '账户余额明细' },
  },
  CrossShopOrder: {
    screen: 'CrossShopOrder',
    load: () => import('@/pages/CrossStore/CrossShopOrder'),
    options: { title: '待支付跨店耗卡订单' },
  },
  HistoryBill: {
    screen: 'HistoryBill',
    load: () => import('@/pages/Statement/HistoryBill'),
    options: { title: '历史对账单' },
  },
  PaymentManageHomeList: {
    screen: 'PaymentManageHomeList',
    load: () => import('@/pages/PaymentManage/PaymentManageHomeList'),
    options: ownHeader,
  },
  PaymentManageHomeDetail: {
    screen: 'PaymentManageHomeDetail',
    load: () => import('@/pages/PaymentManage/PaymentManageHomeDetail'),
    options: ownHeader,
  },
  AffiliateSettlementHomeList: {
    screen: 'AffiliateSettlementHomeList',
    load: () => import('@/pages/AffiliateSettlement/AffiliateSettlementHomeList'),
    options: ownHeader,
  },
  AffiliateSettlementDetail: {
    screen: 'AffiliateSettlementDetail',
    load: () => import('@/pages/AffiliateSettlement/AffiliateSettlementDetail'),
    options: ownHeader,
  },
  SettlementRestockDetail: {
    screen: 'SettlementRestockDetail',
    load: () => import('@/pages/AffiliateSettlement/SettlementRestockDetail'),
    options: ownHeader,
  },
  AdvancePayment: {
    screen: 'AdvancePayment',
    load: () => import('@/pages/Advance/AdvancePayment'),
    options: ownHeader,
  },
  AdvanceCharge: {
    screen: 'AdvanceCharge',
    load: () => import('@/pages/Advance/AdvanceCharge'),
    options: ownHeader,
  },
  AdvancePaymentOrder: {
    screen: 'AdvancePaymentOrder',
    load: () => import('@/pages/Advance/AdvancePaymentOrder'),
    options: ownHeader,
  },
  AdvanceDetail: {
    screen: 'AdvanceDetail',
    load: () => import('@/pages/Advance/AdvanceDetail'),
    options: ownHeader,
  },
};
