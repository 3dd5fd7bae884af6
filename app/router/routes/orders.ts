import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';
import { headerFor } from '../headerOptions';

// Routes of orders. A screen built later replaces `placeholder` by its own loader.
export interface OrdersParams {
  OrderDetail: AnyParams;
  NewOrderDetail: AnyParams;
  AuditingDetail: AnyParams;
  RechargeDetail: AnyParams;
  RechargeAuditingDetail: AnyParams;
  OrderManage: AnyParams;
  OrderRefundApply: AnyParams;
  OrderRefundTips: AnyParams;
  OrderRefund: AnyParams;
  WaitForDelivery: AnyParams;
  RefundTip: AnyParams;
  AfterSaleDetail: AnyParams;
}

export const ordersRows: RouteRows<OrdersParams> = {
  OrderDetail: {
    screen: 'OrderDetail',
    load: () => import('@/pages/Main/OrderDetail'),
    options: { title: '订单详情' },
  },
  NewOrderDetail: {
    screen: 'NewOrderDetail',
    load: () => import('@/pages/Main/NewOrderDetail'),
    options: ownHeader,
  },
  AuditingDetail: {
    screen: 'AuditingDetail',
    load: () => import('@/pages/Main/AuditingDetail'),
    options: headerFor.AuditingDetail,
  },
  RechargeDetail: {
    screen: 'RechargeDetail',
    load: () => import('@/pages/Main/RechargeDetail'),
    options: ownHeader,
  },
  RechargeAuditingDetail: {
    screen: 'RechargeAuditingDetail',
    load: () => import('@/pages/Main/RechargeAuditingDetail'),
    options: headerFor.RechargeAuditingDetail,
  },
  OrderManage: {
    screen: 'NewOrderManage',
    load: () => import('@/pages/Main/OrderManage'),
    options: ownHeader,
  },
  OrderRefundApply: {
    screen: 'OrderRefundApply',
    load: () => import('@/pages/Main/CourseRefund/OrderRefundApply'),
    options: ownHeader,
  },
  OrderRefundTips: {
    screen: 'RefundSuccess',
    load: () => import('@/pages/Main/OrderRefundTips'),
    options: { title: '退款提醒' },
  },
  OrderRefund: {
    screen: 'RefundSuccess',
    load: () => import('@/pages/Main/OrderRefund'),
    options: headerFor.OrderRefund,
  },
  WaitForDelivery: {
    screen: 'WaitForDelivery',
    load: () => import('@/pages/Main/WaitForDelivery'),
    options: ownHeader,
  },
  RefundTip: {
    screen: 'RefundTip',
    load: () => import('@/pages/Main/CourseRefund/RefundTip'),
    options: ownHeader,
  },
  AfterSaleDetail: {
    screen: 'AfterSaleDetail',
    load: () => import('@/pages/Main/CourseRefund/AfterSaleDetail'),
    options: ownHeader,
  },
};
