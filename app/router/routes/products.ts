import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';
import { headerFor } from '../headerOptions';

// Routes of the product center. A screen built later replaces `placeholder` by its own loader.
export interface ProductsParams {
  ProductCenter: AnyParams;
  ProductCenterAdd: AnyParams;
  ProductCenterChoseStore: AnyParams;
  ProductCenterDetail: AnyParams;
  ProductCenterCardServices: AnyParams;
  ProductCenterSearch: AnyParams;
}

export const productsRows: RouteRows<ProductsParams> = {
  ProductCenter: {
    screen: 'NewProductCenter',
    load: () => import('@/pages/ProductCenter'),
    options: ownHeader,
  },
  ProductCenterAdd: {
    screen: 'AddProduct',
    load: () => import('@/pages/ProductCenter/AddProduct'),
    options: ownHeader,
  },
  ProductCenterChoseStore: {
    screen: 'ChoseStore',
    load: () => import('@/pages/ProductCenter/ChoseStore'),
    options: headerFor.ProductCenterChoseStore,
  },
  ProductCenterDetail: {
    screen: 'ProductDetailPage',
    load: () => import('@/pages/ProductCenter/Detail'),
    options: ownHeader,
  },
  ProductCenterCardServices: {
    screen: 'CardServices',
    load: () => import('@/pages/ProductCenter/CardServices'),
    options: ownHeader,
  },
  ProductCenterSearch: {
    screen: 'NewProductCenterSearch',
    load: () => import('@/pages/ProductCenter/Search'),
    options: ownHeader,
  },
};
