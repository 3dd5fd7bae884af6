// The store's reminder lists: birthdays, potential customers and expiring cards.

/** "0" ascending, "1" descending, "" none. */
export type SortValue = '' | '0' | '1';

export interface BirthdayQuery {
  pageSize: number;
  current: number;
  isUserBirthDayList: string;
  /**
   * Both sort fields are required, so a list left unsorted by one of them still passes '' for it;
   * '0' and '1' are texts, not numbers.
   */
  orderByTotalPaymentVolume: SortValue;
  orderByBirthDate: SortValue;
}

export interface BirthdayRow {
  userId?: string;
  nickName?: string;
  image?: string;
  phoneNumber?: string;
  age?: number;
  idCardName?: string;
  /**
   * Number or text: convert before a strict comparison, since 3 === '3' is false.
   */
  userLv?: number | string;
  userLevel?: number | string;
  userLevelDesc?: string;
  birthDate?: string;
  chineseDate?: string;
  /** 0 solar, 1 lunar */
  birthType?: number;
  afterDays?: number;
  totalPaymentVolume?: number;
}

export interface UnTransformQuery {
  pageSize: number;
  current: number;
  isUnTransformList: string;
  /**
   * Unlike the birthday query, the sort fields here may be left out altogether.
   */
  orderByUnAccessDuration?: SortValue;
  orderByTotalPaymentVolume?: SortValue;
}

export interface PotentialRow {
  userId?: string;
  nickName?: string;
  image?: string;
  phoneNumber?: string;
  age?: number;
  sex?: string;
  totalPaymentVolume?: number;
  lastServiceDaysAgo?: number;
}

export interface ExpiringCardQuery {
  pageSize: number;
  current: number;
  isUserCardComingList: string;
  orderByThruTime: SortValue;
}

export interface ExpiringCardRow {
  id?: string;
  userId?: string;
  userName?: string;
  userAvatar?: string;
  userPhoneNum?: string;
  /** 1 service or course card, 2 recharge card, any other a discount card */
  cardType?: number;
  extendType?: string;
  extendTypeDesc?: string;
  cardName?: string;
  cardNo?: string;
  /**
   * One address or a list of them, so check for an array before using it as an image source.
   */
  mainImage?: string | string[];
  storeName?: string;
  endTime?: string;
  orderStatus?: string;
  usableCounts?: number;
  frozenCounts?: number;
  totalCounts?: number;
  orderId?: string;
  status?: string;
  /**
   * Amounts may come as text, where + joins instead of adding: '12' + 3 gives '123'. Convert
   * first, and allow for a missing value.
   */
  grandTotal?: string | number;
  actualAmount?: string | number;
  cardCode?: string;
  cardBal?: number | string;
}
