// The account's own writes: SMS codes and the captcha, the password reset and the phone binding,
// WeChat employees, pictures, and the customers' evidence and delivery addresses.
import {
  AuthWxEmployeeInfo,
  findEvidence,
  getAddressList,
  getBindValidateCode,
  getEvidenceList,
  signsIn,
} from '@/services/account';
import { db } from '../db';
import { DEMO_SOCIAL_IDS } from '../handlers/account';
import type { Entries } from './harness';

/**
 * The suffix gives each use a pass of its own: captcha('login') is
 * 'demo-captcha:passed:replay-login'.
 */
const captcha = (n: string) => 'demo-captcha:passed:replay-' + n;
const NEW_PHONE = '13912340000';

/** The store's authorisation of the WeChat user, as the authorising screen reads it. */
const authorised = async (socialId: string) =>
  (
    await AuthWxEmployeeInfo({ method: 'pre-authorize-employee', employeeSocialId: socialId, storeName: '' })
  ).data?.stores?.some((s) => String(s.id) === '1001' && s.authorized) ?? false;

/** The evidence of u1 whose content is the one given. */
const evidenceOf = async (content: string) =>
  ((await getEvidenceList({ userId: 'u1', current: 1, pageSize: 50 })).data?.records ?? []).filter(
    (e) => e.content === content,
  );

/**
 * The saveAddress check searches for this addressDetail, so it must differ from every address u1
 * already has, or the check would hold without the write.
 */
const ADDRESS = {
  userId: 'u1',
  name: '赵女士',
  phoneNumber: '13911112222',
  sex: 'F',
  provinceName: '北京市',
  cityName: '北京市',
  regionName: '东城区',
  addressDetail: '东直门内大街5号',
  isDefault: 0,
};
/**
 * An answer without data counts as no addresses, so the checks can call some() on the result.
 */
const addressesOfU1 = async () => (await getAddressList('u1')).data ?? [];

/**
 * Each key must equal the key of a write row letter for letter, since coverage.test.ts compares
 * the two as whole strings. A changed key there has to be changed here as well.
 */
export const entries: Entries = {
  // sign-in side
  'getLoginValidateCode POST /login/sendValidateCode': {
    store: '',
    args: [{ params: { phone: '13800000001' } }],
  },
  'getCodeWithCaptcha POST /login/sendValidateCodeWithCaptcha': {
    store: '',
    args: [{ phone: '13800000001', captchaVerifyParam: captcha('login'), clientKey: 'replay-login' }],
  },
  'getResetCodeWithCaptcha POST /account/sendValidateCodeWithCaptcha': {
    store: '',
    args: [{ phone: '13800000001', captchaVerifyParam: captcha('reset'), clientKey: 'replay-reset' }],
  },
  'onResetPwd POST /account/password/reset': {
    store: '',
    // Puts the code straight into the mock's store under 'reset:' and the phone, so no SMS request
    // has to run first. Phone and code must be the ones sent in args, and sentAt is the present
    // moment, so the code counts as just sent.
    setup: () => {
      db.smsCodes.set('reset:13800000001', { code: '123456', purpose: 'reset', sentAt: Date.now() });
    },
    args: [{ validateCode: '123456', phone: '13800000001', newPassword: 'newpass2027' }],
    // The new password is proved by signing in with it, so it must be the newPassword sent above.
    found: async () =>
      (
        await signsIn({
          params: { method: 'merchant-username-password-login' },
          body: { application: 'merchant_mobile_app', username: '13800000001', password: 'newpass2027' },
        })
      ).success,
  },
  'validateCaptcha POST /ali/captcha/validate': {
    args: [{ captchaVerifyParam: captcha('gate') }],
  },
  // the clerk's own phone, and an employee taken on through WeChat
  'getBindValidateCode POST /register/sendValidateCode': {
    args: [{ params: { phone: NEW_PHONE }, body: {} }],
  },
  'bindPhone POST /register': {
    // Has a code sent to the phone first, which the binding then presents as 123456.
    setup: async () => {
      await getBindValidateCode({ params: { phone: NEW_PHONE }, body: {} });
    },
    args: [
      {
        params: { method: 'bind-phone-number' },
        body: { phone: NEW_PHONE, validate_code: '123456', clientKey: 'replay-bind' },
      },
    ],
  },
  'AuthWxEmployee POST /authorize': {
    account: 'owner',
    args: [
      {
        params: { method: 'authorize-employee' },
        body: { employeeSocialId: DEMO_SOCIAL_IDS.single, postCode: '30', storeIds: ['1001'] },
      },
    ],
    // authorised() looks at store 1001 alone, the one store named in storeIds; another store there
    // would need another check.
    found: () => authorised(DEMO_SOCIAL_IDS.single),
  },
  'getCapUrWithCaptcha POST /validateCode/sendValidateCode/cap/ur': {
    account: 'owner',
    args: [{ phone: NEW_PHONE, captchaVerifyParam: captcha('staff'), clientKey: 'replay-staff' }],
  },
  'uploadBase64 POST /ali/oss/upload/base64': {
    args: [{ dir: 'app_test/', suffix: 'png', base64Code: 'iVBORw0KGgo=' }],
  },

  // a customer's evidence
  'addEvidence POST /user/evidence/add': {
    args: [{ userId: 'u1', type: '1', content: '护理后皮肤明显提亮', dictItemName: '体验反馈', attach: [] }],
    // The new record's id is not known beforehand, so it is looked for by its text, which must
    // match the content sent.
    found: async () => (await evidenceOf('护理后皮肤明显提亮')).length > 0,
  },
  'modifyEvidence POST /user/evidence/modify': {
    args: [{ id: 'u1-e1', content: '复诊时皮肤状态稳定', dictItemName: '体验反馈' }],
  },
  'delEvidence GET /user/evidence/del/': {
    args: [{ id: 'u1-e1' }],
    // Looked up by id: an answer without data means the record is gone.
    found: async () => !(await findEvidence({ id: 'u1-e1' })).data,
  },

  // a customer's delivery addresses
  'saveAddress POST /user/ext/address/save': {
    args: [ADDRESS],
    // Matched by its text, as the id of the saved address is not known here.
    found: async () => (await addressesOfU1()).some((a) => a.addressDetail === ADDRESS.addressDetail),
  },
  'deleteAddress POST /user/ext/address/delete/': {
    args: ['a2'],
    // The id is known here, so the check only asks that a2 has left the list.
    found: async () => !(await addressesOfU1()).some((a) => a.id === 'a2'),
  },
};
