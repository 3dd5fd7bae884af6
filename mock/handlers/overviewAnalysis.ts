import {
  goodsOnSale,
  goodsSaleGoodsNum,
  goodsSoldAmount,
  goodsSoldKinds,
  goodsSoldNum,
  serviceCustomerDetail,
  serviceOnSellDetail,
  serviceOrderSoldCount,
  serviceSoldAmount,
  serviceSoldCount,
  serviceSoldDetail,
} from '../data/overviewAnalysis';
import { figuresRoute, OTHER, SERVICE } from './dataCenterAnalysis';

// The breakdowns the overview detail shows for the service and goods figures, for the store in the
// `storeId` header. The service analyses name their period startDate/endDate, the goods calls start/end.

export const overviewAnalysisHandlers = [
  figuresRoute('*/analysis/service/soldAmountAnalysis', SERVICE, serviceSoldAmount),
  figuresRoute('*/analysis/service/orderSoldCountAnalysis', SERVICE, serviceOrderSoldCount),
  figuresRoute('*/analysis/service/customerDetailAnalysis', SERVICE, serviceCustomerDetail),
  figuresRoute('*/analysis/service/soldCountAnalysis', SERVICE, serviceSoldCount),
  figuresRoute('*/analysis/service/soldDetailAnalysis', SERVICE, serviceSoldDetail),
  figuresRoute('*/analysis/service/onSellDetailAnalysis', SERVICE, serviceOnSellDetail),
  figuresRoute('*/order/order/goods/sale/amount', OTHER, goodsSoldAmount),
  figuresRoute('*/order/order/goods/sale/num', OTHER, goodsSoldNum),
  figuresRoute('*/order/order/goods/sale/saleGoodsNum', OTHER, goodsSaleGoodsNum),
  figuresRoute('*/order/order/goods/sale/goodsNum', OTHER, goodsOnSale),
  figuresRoute('*/order/order/goods/sale/goodsTypeNum', OTHER, goodsSoldKinds),
];
