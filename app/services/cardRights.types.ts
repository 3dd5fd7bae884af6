// Calls about a card's rights and the gift of a course card to another customer.
import type { Id } from './common.types';

/** A customer as the gift shows them: the giving customer or the receiver the picker reports. */
export interface GiftCustomer {
  userId?: Id;
  nickName?: string;
  image?: string;
  phoneNumber?: string;
  sex?: string;
}

/** The gift application of a course card. */
export interface ApplyTransBody {
  sourceUserId: Id;
  sourceCardNo: string;
  targetUserId: Id;
  validateCode: string;
  /** the giving customer's phone, which received the code */
  phone: string;
}

export interface RevocationBody {
  id: Id;
}
