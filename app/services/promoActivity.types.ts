// The store activities as the activity list and the activity detail answer them.
import type { Id } from './common.types';

export interface PromotionTag {
  tagId: number | string;
  name: string;
}

export interface ActivityProduct {
  name?: string;
  /** product kind: "10" goods, "40" card */
  type?: string;
  usageCounts?: number;
  productQuantity?: number;
  serviceLife?: number;
  productCurrentQuantity?: number | null;
  code?: string;
  spec?: string;
  mainImage?: unknown;
  productId?: Id;
  [field: string]: unknown;
}

export interface PromotionActivity {
  id: Id;
  name?: string;
  showName?: string;
  type?: string;
  /** "10" not started, "20" running, "30" expired */
  status?: string;
  fromDate?: string;
  thruDate?: string;
  limitStore?: number | string;
  amount?: number | string;
  products?: ActivityProduct[];
  receiveLimitPerCustomer?: number | string | null;
  inspireDate?: string | null;
  expireDate?: string | null;
  expireDays?: number | string | null;
  triggerType?: number | string;
  triggerValue?: number | string;
  limitProduct?: unknown;
  cardConfig?: { satisfyPrice?: number | string; usePrice?: number | string; backCash?: number | string };
  promotionSubDTO?: { subInfoList?: { name?: string }[] };
  limitNew?: number | string;
  [field: string]: unknown;
}

/** A combo as the activity detail answers it. */
export interface ComboActivity extends PromotionActivity {
  amortizable?: boolean;
  favorComboLimitTimes?: number | string | null;
  usageCounts?: number | string | null;
}

export interface ActivityListBody {
  channel: string;
  name: string;
  statusList: string[];
  tagId: number | string;
  typeList: string[];
}

export interface CouponGrantBody {
  telNumber: string;
  promotionId: Id;
  limitTimes: string;
  userId?: Id;
  /** one for each grant: the same grant sent again is answered as the first */
  clientKey?: string;
}
