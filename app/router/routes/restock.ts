import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';

// Routes of restock, distribution and returns. A screen built later replaces `placeholder` by its own loader.
export interface RestockParams {
  OutDistributionOrder: AnyParams;
  RestockList: AnyParams;
  DistributionOrder: AnyParams;
  DistributionOrderDetailNew: AnyParams;
  DistributionGoodsDetailList: AnyParams;
  RestockDetail: AnyParams;
  RestockCreate: AnyParams;
  TemplateList: AnyParams;
  RestockGoodsDetailList: AnyParams;
  DistributionInStock: AnyParams;
  DistributionDetail: AnyParams;
  DistributionOrderDetail: AnyParams;
  DistributionCreate: AnyParams;
  DistributionSelectList: AnyParams;
  AffiliateReturn: AnyParams;
  AffiliateRefundCreate: AnyParams;
  AffiliateRefundDetail: AnyParams;
  AffiliateRefundGoodsDetail: AnyParams;
  AffiliateRefundOut: AnyParams;
  AffiliateRefundOutEdit: AnyParams;
}

export const restockRows: RouteRows<RestockParams> = {
  OutDistributionOrder: {
    screen: 'OutDistributionOrder',
    load: () => import('@/pages/Distribution/Out'),
    options: ownHeader,
  },
  RestockList: {
    screen: 'RestockList',
    load: () => import('@/pages/Restock/RestockList'),
    options: ownHeader,
  },
  DistributionOrder: {
    screen: 'DistributionOrder',
    load: () => import('@/pages/Distribution/OrderList'),
    options: ownHeader,
  },
  DistributionOrderDetailNew: {
    screen: 'DistributionOrderDetailNew',
    load: () => import('@/pages/Distribution/OrderDetail'),
    options: ownHeader,
  },
  DistributionGoodsDetailList: {
    screen: 'GoodsDetailList',
    load: () => import('@/pages/Distribution/GoodsDetailList'),
    options: ownHeader,
  },
  RestockDetail: {
    screen: 'RestockDetail',
    load: () => import('@/pages/Restock/RestockDetail'),
    options: ownHeader,
  },
  RestockCreate: {
    screen: 'RestockCreate',
    load: () => import('@/pages/Restock/RestockCreate'),
    options: ownHeader,
  },
  TemplateList: {
    screen: 'TemplateList',
    load: () => import('@/pages/Restock/TemplateList'),
    options: ownHeader,
  },
  RestockGoodsDetailList: {
    screen: 'GoodsDetailList',
    load: () => import('@/pages/Restock/GoodsDetailList'),
    options: ownHeader,
  },
  DistributionInStock: {
    screen: 'DistributionInStock',
    load: () => import('@/pages/Distribution/InStock'),
    options: ownHeader,
  },
  DistributionDetail: {
    screen: 'DistributionDetail',
    load: () => import('@/pages/Distribution/Detail'),
    options: ownHeader,
  },
  DistributionOrderDetail: {
    screen: 'DistributionOrderDetail',
    load: () => import('@/pages/Distribution/InDetail'),
    options: ownHeader,
  },
  DistributionCreate: {
    screen: 'DistributionCreate',
    load: () => import('@/pages/Distribution/Create'),
    options: ownHeader,
  },
  DistributionSelectList: {
    screen: 'DistributionSelectList',
    load: () => import('@/pages/Distribution/SelectList'),
    options: ownHeader,
  },
  AffiliateReturn: {
    screen: 'AffiliateReturn',
    load: () => import('@/pages/AffiliateReturn/ReturnList'),
    options: ownHeader,
  },
  AffiliateRefundCreate: {
    screen: 'AffiliateRefundCreate',
    load: () => import('@/pages/AffiliateReturn/RefundCreate'),
    options: ownHeader,
  },
  AffiliateRefundDetail: {
    screen: 'AffiliateRefundDetail',
    load: () => import('@/pages/AffiliateReturn/RefundDetail'),
    options: ownHeader,
  },
  AffiliateRefundGoodsDetail: {
    screen: 'AffiliateRefundGoodsDetail',
    load: () => import('@/pages/AffiliateReturn/RefundGoodsDetail'),
    options: ownHeader,
  },
  AffiliateRefundOut: {
    screen: 'AffiliateRefundOut',
    load: () => import('@/pages/AffiliateReturn/RefundOut'),
    options: ownHeader,
  },
  AffiliateRefundOutEdit: {
    screen: 'AffiliateRefundOutEdit',
    load: () => import('@/pages/AffiliateReturn/RefundOutEdit'),
    options: ownHeader,
  },
};
