// Records of a card's transfer and upgrade targets and of the free gift of card counts.
import type { Count, Id, Money, Picture } from './common.types';

/** A product inside a target (the goods and services of a combo). */
export interface TargetProduct {
  id?: Id;
  productName?: string;
  mainImage?: Picture;
  /** product kind code */
  type?: string;
  /** its label ("实物", "服务" …) */
  typeDesc?: string;
  specText?: string;
  productQuantity?: Count;
}

/** A card the customer's card can be transferred or upgraded to. */
export interface TransferTarget {
  id: Id;
  name?: string;
  mainImage?: Picture;
  /** sale price of the new card */
  trading?: Money;
  /** difference the customer pays */
  agio?: Money;
  usageCounts?: Count;
  /** uses left on the new card once the change is done */
  usableCounts?: Count;
  /** validity in months */
  serviceLife?: Count;
  type?: string;
  products?: TargetProduct[];
}

/** A combo offered as an upgrade: its kind is "FAVOR_COMBO". */
export interface ComboTarget extends TransferTarget {
  products?: TargetProduct[];
}

export interface UpgradeTargets {
  upgradeCardList?: TransferTarget[];
  favorComboList?: ComboTarget[];
}

export interface TransferListQuery {
  userCardId: Id;
  current: number;
  pageSize: number;
}

export interface UpgradeListQuery {
  userCardId: Id;
}

export interface GiveOrderBody {
  cardId: Id;
  userId: Id;
  freeGiveCounts: number;
  /** empty for "无"; left out when nobody was picked */
  employeeId?: Id;
  remark: string;
}
