import type { HealingRecord, HealOrder } from '@/services/healing.types';

/** The customer handed to the wizard, for display. */
export interface WizardCustomer {
  userId?: string;
  id?: string;
  nickName?: string;
  image?: string;
  phone?: string;
  phoneNum?: string;
  phoneNumber?: string;
  sex?: string;
}

export interface WizardParams {
  orderInfo?: HealOrder;
  userInfo?: WizardCustomer;
  userId?: string;
  /** "order" when the booking detail opened the wizard: it stays in the stack after the submit */
  source?: string;
  draftInfo?: HealingRecord | null;
}
