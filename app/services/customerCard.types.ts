// Records of a customer's service and course cards, with the back end's own field names.
import type { Count, Flag, Id, Money, Picture } from './common.types';

/** A right of a card: a service of a service card, or a course of a course card. */
export interface CardRight {
  userCardItemId?: Id;
  serviceId?: Id;
  serviceName?: string;
  mainImage?: Picture;
  servicePrice?: Money;
  /** service cards: minutes */
  duration?: Count;
  needAssistant?: string;
  /** course cards: uses left of the course */
  usableCounts?: Count;
  courseSchedulingList?: Record<string, unknown>[];
}

/** The gift of a course card to another customer; an empty record when there is none. */
export interface CardPresentApply {
  status?: string;
  checkReason?: string;
  targetUserId?: Id;
  targetUserName?: string;
  targetUserPhoneNumber?: string;
  targetUserAvatar?: string;
  createTime?: string;
  checkTime?: string;
}

/** A store a card can be used at. */
export interface CardStore {
  id?: Id;
  name?: string;
  storeName?: string;
  storeMainImage?: string;
  logo?: string;
  address?: string;
  addressDetail?: string;
  storeTypeDesc?: string;
}

export interface CardStoreGroup {
  cityName?: string;
  storeList?: CardStore[];
}

/** A customer's service or course card, as the lists and the detail answer it. */
export interface CustomerCard {
  id?: Id;
  userId?: Id;
  status?: string;
  cardType?: string;
  cardName?: string;
  cardNo?: string;
  mainImage?: Picture;
  usableCounts?: Count;
  frozenCounts?: Count;
  totalCounts?: Count;
  productExtendType?: string;
  productExtendTypeDesc?: string;
  extendTypeDesc?: string;
  beginTime?: string;
  endTime?: string;
  isComingSoon?: boolean;
  isOverdue?: boolean;
  isIncomplete?: boolean;
  transferCardTime?: string;
  cardPresentApply?: CardPresentApply;
  details?: CardRight[];
  monthCounts?: Count;
  storeId?: Id;
  storeName?: string;
  grandTotal?: Money;
  actualAmount?: Money;
  settlementTotalAmount?: Money;
  surplusAmount?: Money;
  orderId?: Id;
  newCardId?: Id;
  orderType?: string;
  upgradeType?: string;
  bizVersion?: string;
  isCanTransfer?: Flag;
  isCanPureUpgrade?: Flag;
  isCanUpgrade?: Flag;
  assocOrder?: Record<string, unknown>;
  cardStoreGroupCity?: CardStoreGroup[];
}

/** A running service booking paid with a card. */
export interface CardBooking {
  orderId?: Id;
  serviceName?: string;
  mainImage?: Picture;
  userName?: string;
  userTelNumber?: string;
  createTime?: string;
}

/** A product used by one consumption of a card. */
export interface UsedProduct {
  productName?: string;
  mainImage?: Picture;
  spec?: Count;
  term?: Count;
  count?: Count;
  needAssistant?: string;
}

/** One use of a card. */
export interface CardUse {
  id?: Id;
  cardName?: string;
  cardNo?: string;
  mainImage?: Picture;
  cardTypeDesc?: string;
  isGive?: Flag;
  isStamp?: Count;
  productExtendType?: string;
  products?: UsedProduct[];
  assetUsageCounts?: Count;
  cardUsedAmount?: Money;
  createName?: string;
  createPhoneNumber?: string;
  orderId?: Id;
  orderCode?: string;
  storeId?: Id;
  storeName?: string;
  createTime?: string;
  signature?: string;
}

export interface CardUseCounts {
  signatureCount?: Count;
  unSignatureCount?: Count;
}

export interface CardListQuery {
  userId: Id;
  condition: string;
  current: number;
  pageSize: number;
}

export interface CardUseCountQuery {
  businessType: string;
  userId: Id;
  cardId?: Id;
}

export interface CardUseQuery extends CardUseCountQuery {
  signatureStatus: string;
  current: number;
  pageSize: number;
}

export interface ActiveCardBody {
  id: Id;
  activeDays: string;
}

export interface DelayCardQuery {
  userCardId: Id;
  monthCounts: string;
}
