import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';
import { headerFor } from '../headerOptions';

// Routes of promotion. A screen built later replaces `placeholder` by its own loader.
export interface PromotionParams {
  PromoCode: AnyParams;
  EmployeePromotionDetail: AnyParams;
  Activity: AnyParams;
  PromoRecord: AnyParams;
  ProdQrcode: AnyParams;
  StoreExpandMore: AnyParams;
  MaterialLibrary: AnyParams;
  MiniProgramQrCode: AnyParams;
  GeneratePoster: AnyParams;
}

export const promotionRows: RouteRows<PromotionParams> = {
  PromoCode: {
    screen: 'EmployeePromotion',
    load: () => import('@/pages/EmployeePromotion'),
    options: ownHeader,
  },
  EmployeePromotionDetail: {
    screen: 'EmployeePromotionDetail',
    load: () => import('@/pages/EmployeePromotion/Detail'),
    options: ownHeader,
  },
  Activity: { screen: 'Activity', load: () => import('@/pages/Activity'), options: ownHeader },
  PromoRecord: { screen: 'PromoRecord', load: () => import('@/pages/PromoRecord'), options: ownHeader },
  ProdQrcode: { screen: 'ProdQrcode', load: () => import('@/pages/ProdQrcode'), options: ownHeader },
  StoreExpandMore: {
    screen: 'Activity',
    load: () => import('@/pages/PromoDetail'),
    options: headerFor.StoreExpandMore,
  },
  MaterialLibrary: {
    screen: 'MaterialLibrary',
    load: () => import('@/pages/MaterialLibrary'),
    options: ownHeader,
  },
  MiniProgramQrCode: {
    screen: 'MiniProgramQrCode',
    load: () => import('@/pages/MiniProgramQrCode'),
    options: headerFor.MiniProgramQrCode,
  },
  GeneratePoster: {
    screen: 'GeneratePoster',
    load: () => import('@/pages/GeneratePoster'),
    options: ownHeader,
  },
};
