import { ownHeader, placeholder, type AnyParams, type RouteRows } from '../routeRow';
import { headerFor } from '../headerOptions';

// Routes of stock documents. A screen built later replaces `placeholder` by its own loader.
export interface StockParams {
  StockManage: AnyParams;
  StockInfo: AnyParams;
  CreateBill: AnyParams;
  InoutType: AnyParams;
  InoutAllot: AnyParams;
  StockDetail: AnyParams;
  StockBillDetail: AnyParams;
  OptionProduct: AnyParams;
  InProduct: AnyParams;
  InventorySearch: AnyParams;
  InventoryDetail: AnyParams;
  InventoryFlowGoodsDetail: AnyParams;
  InventoryFlow: AnyParams;
  InventoryFlowDetail: AnyParams;
  InventoryIn: AnyParams;
  InventoryInDetail: AnyParams;
  InGoodsDetail: AnyParams;
  InCreate: AnyParams;
  InAllGoods: AnyParams;
  InWaitGoods: AnyParams;
  InventoryOut: AnyParams;
  InventoryCheck: AnyParams;
  InventoryCheckCreate: AnyParams;
  InventoryCheckDetail: AnyParams;
  InventoryCheckGoodsDetail: AnyParams;
}

export const stockRows: RouteRows<StockParams> = {
  StockManage: { screen: 'StockManage', load: () => import('@/pages/Stock/StockManage'), options: ownHeader },
  StockInfo: { screen: 'StockInfo', load: () => import('@/pages/Stock/StockInfo'), options: ownHeader },
  CreateBill: { screen: 'CreateBill', load: () => import('@/pages/Stock/CreateBill'), options: ownHeader },
  InoutType: { screen: 'InOutType', load: () => import('@/pages/Stock/InoutType'), options: ownHeader },
  InoutAllot: { screen: 'InOutAllot', load: placeholder, options: { title: '选择调拨单' } },
  StockDetail: { screen: 'StockDetail', load: () => import('@/pages/Stock/BillDetail'), options: ownHeader },
  StockBillDetail: {
    screen: 'StockBillDetail',
    load: () => import('@/pages/Stock/BillLines'),
    options: ownHeader,
  },
  OptionProduct: {
    screen: 'OptionProduct',
    load: () => import('@/pages/Stock/OptionProduct'),
    options: headerFor.OptionProduct,
  },
  InProduct: { screen: 'InProduct', load: () => import('@/pages/Stock/InProduct'), options: ownHeader },
  InventorySearch: {
    screen: 'InventorySearch',
    load: () => import('@/pages/Stock/StockSearch'),
    options: ownHeader,
  },
  InventoryDetail: {
    screen: 'InventoryDetail',
    load: () => import('@/pages/Stock/InventoryDetail'),
    options: ownHeader,
  },
  InventoryFlowGoodsDetail: {
    screen: 'InventoryFlowGoodsDetail',
    load: () => import('@/pages/Stock/Flow/GoodsDetail'),
    options: ownHeader,
  },
  InventoryFlow: { screen: 'InventoryFlow', load: () => import('@/pages/Stock/Flow'), options: ownHeader },
  InventoryFlowDetail: {
    screen: 'InventoryFlowDetail',
    load: () => import('@/pages/Stock/Flow/Detail'),
    options: ownHeader,
  },
  InventoryIn: { screen: 'InventoryIn', load: () => import('@/pages/Stock/InventoryIn'), options: ownHeader },
  InventoryInDetail: {
    screen: 'InventoryInDetail',
    load: () => import('@/pages/Stock/DocDetail'),
    options: ownHeader,
  },
  InGoodsDetail: {
    screen: 'InGoodsDetail',
    load: () => import('@/pages/Stock/DocDetail/Goods'),
    options: ownHeader,
  },
  InCreate: { screen: 'InCreate', load: () => import('@/pages/Stock/ManualBill'), options: ownHeader },
  InAllGoods: { screen: 'AllGoods', load: () => import('@/pages/Stock/AllGoods'), options: ownHeader },
  InWaitGoods: { screen: 'InWaitGoods', load: () => import('@/pages/Stock/WaitGoods'), options: ownHeader },
  InventoryOut: { screen: 'InventoryOut', load: () => import('@/pages/Stock/OutList'), options: ownHeader },
  InventoryCheck: {
    screen: 'InventoryCheck',
    load: () => import('@/pages/Stock/CheckList'),
    options: ownHeader,
  },
  InventoryCheckCreate: {
    screen: 'InventoryCheckCreate',
    load: () => import('@/pages/Stock/CheckCreate'),
    options: ownHeader,
  },
  InventoryCheckDetail: {
    screen: 'InventoryCheckDetail',
    load: () => import('@/pages/Stock/CheckDetail'),
    options: ownHeader,
  },
  InventoryCheckGoodsDetail: {
    screen: 'InventoryCheckGoodsDetail',
    load: () => import('@/pages/Stock/CheckDetail/Goods'),
    options: ownHeader,
  },
};
