import { http } from 'msw';
import { ok, withUser } from '../envelope';
import { storeIdOf } from '../rules';
import { refuseStats } from '../statsRights';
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
import { periodOf } from './dataCenter';

// The breakdowns the overview detail shows for the service and goods figures, for the store in the
// `storeId` header. The service analyses name their period startDate/endDate, the goods calls start/end.

type Names = [string, string];
const SERVICE: Names = ['startDate', 'endDate'];
const GOODS: Names = ['start', 'end'];

function breakdown(path: string, names: Names, figures: (store: string, s: string, e: string) => object) {
  return http.get(path, ({ request }) =>
    withUser(request, (user) => {
      const refusal = refuseStats(user, request);
      if (refusal) return refusal;
      const storeId = storeIdOf(request);
      const period = periodOf(request, names[0], names[1]);
      if ('refusal' in period) return period.refusal;
      return ok(figures(storeId, period.start, period.end));
    }),
  );
}

export const overviewAnalysisHandlers = [
  breakdown('*/analysis/service/soldAmountAnalysis', SERVICE, serviceSoldAmount),
  breakdown('*/analysis/service/orderSoldCountAnalysis', SERVICE, serviceOrderSoldCount),
  breakdown('*/analysis/service/customerDetailAnalysis', SERVICE, serviceCustomerDetail),
  breakdown('*/analysis/service/soldCountAnalysis', SERVICE, serviceSoldCount),
  breakdown('*/analysis/service/soldDetailAnalysis', SERVICE, serviceSoldDetail),
  breakdown('*/analysis/service/onSellDetailAnalysis', SERVICE, serviceOnSellDetail),
  breakdown('*/order/order/goods/sale/amount', GOODS, goodsSoldAmount),
  breakdown('*/order/order/goods/sale/num', GOODS, goodsSoldNum),
  breakdown('*/order/order/goods/sale/saleGoodsNum', GOODS, goodsSaleGoodsNum),
  breakdown('*/order/order/goods/sale/goodsNum', GOODS, goodsOnSale),
  breakdown('*/order/order/goods/sale/goodsTypeNum', GOODS, goodsSoldKinds),
];
