import { ownHeader, placeholder, type AnyParams, type RouteRows } from '../routeRow';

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
  OutDistributionOrder: { screen: 'OutDistributionOrder', load: placeholder, options: ownHeader },
  RestockList: {
    screen: 'RestockList',
    load: () => import('@/pages/Restock/RestockList'),
    options: ownHeader,
  },
  DistributionOrder: { screen: 'DistributionOrder', load: placeholder, options: ownHeader },
  DistributionOrderDetailNew: { screen: 'DistributionOrderDetailNew', load: placeholder, options: ownHeader },
  DistributionGoodsDetailList: { screen: 'GoodsDetailList', load: placeholder, options: ownHeader },
  RestockDetail: {
    screen: 'RestockDetail',
    load: () => import('@/pages/Restock/RestockDetail'),
    options: ownHeader,
  },
  RestockCreate: { screen: 'RestockCreate', load: placeholder, options: ownHeader },
  TemplateList: { screen: 'TemplateList', load: placeholder, options: ownHeader },
  RestockGoodsDetailList: {
    screen: 'GoodsDetailList',
    load: () => import('@/pages/Restock/GoodsDetailList'),
    options: ownHeader,
  },
  DistributionInStock: { screen: 'DistributionInStock', load: placeholder, options: ownHeader },
  DistributionDetail: { screen: 'DistributionDetail', load: placeholder, options: ownHeader },
  DistributionOrderDetail: { screen: 'DistributionOrderDetail', load: placeholder, options: ownHeader },
  DistributionCreate: { screen: 'DistributionCreate', load: placeholder, options: ownHeader },
  DistributionSelectList: { screen: 'DistributionSelectList', load: placeholder, options: ownHeader },
  AffiliateReturn: { screen: 'AffiliateReturn', load: placeholder, options: ownHeader },
  AffiliateRefundCreate: { screen: 'AffiliateRefundCreate', load: placeholder, options: ownHeader },
  AffiliateRefundDetail: { screen: 'AffiliateRefundDetail', load: placeholder, options: ownHeader },
  AffiliateRefundGoodsDetail: { screen: 'AffiliateRefundGoodsDetail', load: placeholder, options: ownHeader },
  AffiliateRefundOut: { screen: 'AffiliateRefundOut', load: placeholder, options: ownHeader },
  AffiliateRefundOutEdit: { screen: 'AffiliateRefundOutEdit', load: placeholder, options: ownHeader },
};
