// The product center's rules that the cards, the action sheet, the search and the detail share.
import {
  CenterKind,
  CenterStatus,
  ProductSaleChannel,
  STORE_NOT_SALEABLE,
  productTypeMap,
} from '@/core/enums';
import { num, text } from '@/core/utils/coerce';

export interface SellFacts {
  type?: string;
  status?: string;
  productTypeDesc?: string;
  storeSaleable?: unknown;
}

const COURSE_CARD_DESC = '课程卡';

export const isCourseCard = (type: unknown, productTypeDesc: unknown) =>
  text(type) === productTypeMap.cardValue && text(productTypeDesc) === COURSE_CARD_DESC;

/**
 * Whether "开单" is offered: a course or course card unless the stores may not sell it, whatever
 * its status; anything else while on sale, except salons, which are never sold from here.
 */
export function isSell({ type, status, productTypeDesc, storeSaleable }: SellFacts): boolean {
  if (type === productTypeMap.courseValue || isCourseCard(type, productTypeDesc))
    return num(storeSaleable, 0) !== STORE_NOT_SALEABLE;
  return status === CenterStatus.onSale && type !== productTypeMap.salonValue;
}

/** A product sold in the stores only cannot be promoted. */
export const isShareDisabled = (saleChannel: unknown) => num(saleChannel, 0) === ProductSaleChannel.stores;

export function saleChannelText(saleChannel: unknown): string {
  const channel = num(saleChannel, 0);
  if (channel === ProductSaleChannel.all) return '网店、门店';
  if (channel === ProductSaleChannel.online) return '网店';
  return '门店';
}

export const isOnSale = (status: unknown) => text(status) === CenterStatus.onSale;
export const isCombo = (type: unknown) => text(type) === CenterKind.combo;
