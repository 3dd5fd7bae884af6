// The quick stamp of a customer's card at the counter.

export interface StampServiceLine {
  serviceId: string;
  /** the stepper's decimal text */
  scratchCardNumber: string;
}

export interface StampBody {
  orderCode: string;
  /** empty when the clerk chose "无" */
  attendantId: string;
  attendantName?: string;
  id: string;
  remark: string;
  /** general cards: the total, as a number */
  scratchCardNumber?: number;
  /** limited cards: the services stamped */
  serviceList?: StampServiceLine[];
}

export interface StampCodeBody {
  phoneNumber: string;
  validateCode: string;
  /** one per code typed: a check sent again with it gets the first answer */
  clientKey?: string;
}
