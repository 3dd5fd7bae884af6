import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';
import { headerFor } from '../headerOptions';

// Routes of customer cards.
export interface CustomerCardsParams {
  MyCard: AnyParams;
  MyCourse: AnyParams;
  MyCourseCardDetail: AnyParams;
  ServiceCardDetail: AnyParams;
  RechargeCard: AnyParams;
  NewRechargeCardDetail: AnyParams;
  RechargeCardCurrentUseRecords: AnyParams;
  RechargeCardRenew: AnyParams;
  NewRechargeCardConfirm: AnyParams;
  RefundRechargeCard: AnyParams;
  RechargeCardUseRecords: AnyParams;
  CardTransfer: AnyParams;
  RefundCard: AnyParams;
  RefundCardDetail: AnyParams;
  CardUpgrade: AnyParams;
  CardStamp: AnyParams;
  CardRecord: AnyParams;
  CardRefund: AnyParams;
  Used: AnyParams;
  QyxCard: AnyParams;
  ValidateCode: AnyParams;
  RechargeUsed: AnyParams;
  ConsumingRecord: AnyParams;
  Refund: AnyParams;
  RefundOperation: AnyParams;
  GiveProject: AnyParams;
  GiveDetail: AnyParams;
  GiveDeteiled: AnyParams;
  GiveCount: AnyParams;
}

export const customerCardsRows: RouteRows<CustomerCardsParams> = {
  MyCard: { screen: 'ServiceCard', load: () => import('@/pages/Card/MyCard'), options: ownHeader },
  MyCourse: { screen: 'MyCourse', load: () => import('@/pages/Card/MyCourse'), options: ownHeader },
  MyCourseCardDetail: {
    screen: 'CardDetail',
    load: () => import('@/pages/Card/MyCourseCardDetail'),
    options: ownHeader,
  },
  ServiceCardDetail: {
    screen: 'ServiceCardDetail',
    load: () => import('@/pages/Card/ServiceCardDetail'),
    options: ownHeader,
  },
  RechargeCard: {
    screen: 'NewRechargeCard',
    load: () => import('@/pages/Card/RechargeCard'),
    options: ownHeader,
  },
  NewRechargeCardDetail: {
    screen: 'NewRechargeCardDetail',
    load: () => import('@/pages/Card/RechargeCard/Detail'),
    options: ownHeader,
  },
  RechargeCardCurrentUseRecords: {
    screen: 'RechargeCardCurrentUseRecords',
    load: () => import('@/pages/Card/RechargeCard/CurrentUseRecords'),
    options: ownHeader,
  },
  RechargeCardRenew: {
    screen: 'RechargeCardRenew',
    load: () => import('@/pages/Card/RechargeCard/Renew'),
    options: ownHeader,
  },
  NewRechargeCardConfirm: {
    screen: 'NewRechargeCardConfirm',
    load: () => import('@/pages/Card/RechargeCard/Confirm'),
    options: ownHeader,
  },
  RefundRechargeCard: {
    screen: 'RefundRechargeCard',
    load: () => import('@/pages/Card/RefundRechargeCard'),
    options: ownHeader,
  },
  RechargeCardUseRecords: {
    screen: 'RechargeCardUseRecords',
    load: () => import('@/pages/Card/RechargeCard/UseRecords'),
    options: ownHeader,
  },
  CardTransfer: {
    screen: 'CardTransfer',
    load: () => import('@/pages/Card/Transfer/CardTransfer'),
    options: ownHeader,
  },
  RefundCard: { screen: 'RefundCard', load: () => import('@/pages/Card/RefundCard'), options: ownHeader },
  RefundCardDetail: {
    screen: 'RefundCardDetail',
    load: () => import('@/pages/Card/RefundCardDetail'),
    options: ownHeader,
  },
  CardUpgrade: {
    screen: 'NewCardUpgrade',
    load: () => import('@/pages/Card/Transfer/NewCardUpgrade'),
    options: ownHeader,
  },
  CardStamp: { screen: 'NewCardStamp', load: () => import('@/pages/Card/CardStamp'), options: ownHeader },
  CardRecord: { screen: 'CardRecords', load: () => import('@/pages/Card/CardRecord'), options: ownHeader },
  CardRefund: {
    screen: 'Refund',
    load: () => import('@/pages/Card/Refund/CardRefund'),
    options: ownHeader,
  },
  Used: { screen: 'AllCardRecords', load: () => import('@/pages/Card/Used'), options: ownHeader },
  QyxCard: { screen: 'QyxCard', load: () => import('@/pages/Card/QyxCard'), options: { title: '折扣卡' } },
  ValidateCode: {
    screen: 'Code',
    load: () => import('@/pages/Card/ValidateCode'),
    options: headerFor.ValidateCode,
  },
  RechargeUsed: {
    screen: 'RechargeUsed',
    load: () => import('@/pages/Card/RechargeCard/RechargeUsed'),
    options: ownHeader,
  },
  ConsumingRecord: {
    screen: 'ConsumingRecord',
    load: () => import('@/pages/Card/RechargeCard/ConsumingRecord'),
    options: ownHeader,
  },
  Refund: {
    screen: 'Refund',
    load: () => import('@/pages/Card/Refund/Refund'),
    options: { title: '退款详情' },
  },
  RefundOperation: {
    screen: 'RefundOperation',
    load: () => import('@/pages/Card/Refund/RefundOperation'),
    options: { title: '充值卡退款' },
  },
  GiveProject: { screen: 'NewGive', load: () => import('@/pages/Card/Give/GiveProject'), options: ownHeader },
  GiveDetail: {
    screen: 'GiveDetail',
    load: () => import('@/pages/Card/Give/GiveDetail'),
    options: ownHeader,
  },
  GiveDeteiled: {
    screen: 'GiveDetailList',
    load: () => import('@/pages/Card/Give/GiveDeteiled'),
    options: ownHeader,
  },
  GiveCount: { screen: 'GiveCount', load: () => import('@/pages/Card/GiveCount'), options: ownHeader },
};
