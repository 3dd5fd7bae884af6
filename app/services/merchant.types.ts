// Bodies and answers of the merchant account's own calls (opening, branches, recovery, phone change).

/**
 * The client key of a step that sends an SMS code, sets a password or files a picture: a repeat
 * with it, after an answer that never came, is answered as the first call was.
 */
export interface Keyed {
  clientKey?: string;
}

export interface UploadImageBody extends Keyed {
  suffix: 'jpeg';
  contextType: 'USER_IMAGE';
  /** the photo file as base64 text */
  base64Code: string;
  merchantId: string;
}
/** A picture held by the payment service: its address and its document id. */
export interface UploadedImage {
  url: string;
  docid: string;
}

export interface SendSmsBody {
  merchantId: string;
  regPhone: string;
}

/** The opening form's fields for the role, as the form builds them. */
export interface OpenMerchantBody extends Record<string, unknown> {
  merchantId: string;
  verifyCode?: string;
  /** the earlier application when a refused one is sent again */
  id?: string | number;
}

export interface CnapsQuery {
  bankCode: string;
  cityCode: string;
}
export interface BankBranch {
  brabank_name: string;
  cnaps_code: string;
}

export interface FindPasswordApplyBody extends Keyed {
  merchantId: string;
}
export interface FindPasswordApplyAnswer {
  token: string;
}
export interface FindPasswordVerifyBody extends Keyed {
  merchantId: string;
  verifyCode: string;
  token?: string;
  randomKey: string;
  /** the new trade password as the secure field encrypted it */
  password: string;
}

export interface ChangeRegPhoneBody extends Keyed {
  merchantId: string;
  phone: string;
  /** the trade password as the secure field encrypted it */
  password: string;
  randomKey: string;
}
export interface ChangeRegPhoneAnswer extends Record<string, unknown> {
  token: string;
  txnSeqno: string;
}
export interface VerifyRegPhoneBody {
  merchantId: string;
  verifyCode: string;
  txnSeqno: string;
  token: string;
}
