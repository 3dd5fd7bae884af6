// The merchant account's own calls: picture upload, SMS code, opening, branches, password recovery
// and the change of the bound phone. Each posts its object unchanged as the JSON body.
import { answer, body, build, NO_DATA, row } from './builder';
import type {
  BankBranch,
  ChangeRegPhoneAnswer,
  ChangeRegPhoneBody,
  CnapsQuery,
  FindPasswordApplyAnswer,
  FindPasswordApplyBody,
  FindPasswordVerifyBody,
  OpenMerchantBody,
  SendSmsBody,
  UploadedImage,
  UploadImageBody,
  VerifyRegPhoneBody,
} from './merchant.types';

// one row per call, kept on one line
// prettier-ignore
export const merchantRows = [
  row('uploadImage', 'POST', '/llmerchant/upload', { retry: 'keyed', explains: true, answer: answer<UploadedImage>(), body: body<UploadImageBody>() }),
  row('sendSMS', 'POST', '/llmerchant/sendSMS', { retry: 'repeatable', answer: NO_DATA, body: body<SendSmsBody>() }),
  row('open', 'POST', '/llmerchant/createMerchant', { retry: 'readBack', quiet: true, answer: NO_DATA, body: body<OpenMerchantBody>() }),
  row('queryCnapscode', 'POST', '/llmerchant/queryCnapscode', { reads: true, answer: answer<BankBranch[]>(), body: body<CnapsQuery>() }),
  row('resetPwdSMS', 'POST', '/llmerchant/findPasswordApply', { retry: 'keyed', explains: true, answer: answer<FindPasswordApplyAnswer>(), body: body<FindPasswordApplyBody>() }),
  row('resetPwd', 'POST', '/llmerchant/findPasswordVerify', { retry: 'keyed', quiet: true, answer: NO_DATA, body: body<FindPasswordVerifyBody>() }),
  row('updateAccountRegPhone', 'POST', '/llmerchant/changeRegphone', { retry: 'keyed', explains: true, answer: answer<ChangeRegPhoneAnswer>(), body: body<ChangeRegPhoneBody>() }),
  row('verifyRegphoneSMS', 'POST', '/llmerchant/verifyRegphoneSMS', { retry: 'readBack', explains: true, answer: NO_DATA, body: body<VerifyRegPhoneBody>() }),
] as const;

const family = build(merchantRows);
export const {
  uploadImage,
  sendSMS,
  open,
  queryCnapscode,
  resetPwdSMS,
  resetPwd,
  updateAccountRegPhone,
  verifyRegphoneSMS,
} = family;
