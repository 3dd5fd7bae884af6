/*
 * Takes a merchant application from its first picture to a filed record, and serves the bank data
 * the form is filled from. Uploads and SMS codes leave entries in shared tables, and filing the
 * application checks against both, so they have to come first. A filed application becomes an
 * account row with status -1, or replaces the record of an earlier one with status 0. Handlers
 * that act for a merchant check that the user holds it before anything else.
 */
import { http } from 'msw';
import { oncePerClientKey } from '../clientKey';
import { accountFor, merchants, ownsMerchantId } from '../data/merchant';
import { branchesOf, DEMO_SMS_CODE, LL_BANK_CODE, luhnValid, openTables } from '../data/merchantOpen';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, str } from '../rules';

// Opening a merchant account at the provider: picture upload, SMS code, the application itself,
// and the bank dictionary and branches it is filled from.

const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Has no room for whitespace, so line breaks must be taken out of the text before the test.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * Checks the shape only, eight digits, which lets 99991231 through as an expiry date.
 */
const DATE = /^\d{8}$/;

const refuseMerchant = () => fail('无该商户权限', CODES.notYours);

const PERSON_FIELDS = [
  'userName',
  'regPhone',
  'idNo',
  'idExp',
  'address',
  'occupation',
  'idPortrait',
  'idEmblem',
];
const BUSINESS_FIELDS = [
  'userName',
  'regPhone',
  'idNo',
  'idExp',
  'address',
  'regEmail',
  'legalreptName',
  'legalreptPhone',
  'legalreptIdno',
  'legalreptIdexp',
  'contactsName',
  'contactsPhone',
  'unifiedCode',
  'idPortrait',
  'idEmblem',
  'linkedAccttype',
  'linkedAcctname',
  'linkedAcctno',
  'linkedBankcode',
];
/**
 * Needed on top of the business fields when the linked account is a corporate one, as its branch
 * is looked up by bank and city.
 */
const CORPORATE_FIELDS = ['parentCityCode', 'cityCode', 'linkedBrbankno'];

/** What the provider would refuse in the application's fields; nothing when they hold. */
function fieldFault(body: Record<string, unknown>, merchantId: string, role: 'person' | 'store'): string {
  // A person's type is fixed by the role, whatever the form says. For a store, text that is no
  // number becomes NaN, which is not in the list and is refused.
  const type = role === 'person' ? 0 : Number(body.merchantType);
  if (![0, 1, 2].includes(type)) return '商户类型不正确';
  const corporate = type !== 0 && str(body.linkedAccttype) === '0';
  const required = type === 0 ? PERSON_FIELDS : [...BUSINESS_FIELDS, ...(corporate ? CORPORATE_FIELDS : [])];
  // Reports the first gap in the order of the list, so a form without idNo and address names idNo.
  const missing = required.find((field) => str(body[field]) === '');
  if (missing) return '开户信息不完整：' + missing;
  // Required numbers are known to be filled in by now. The others are skipped when absent but
  // still checked when sent, so a person's form with a malformed contact phone is refused.
  for (const field of ['regPhone', 'legalreptPhone', 'contactsPhone']) {
    if (body[field] !== undefined && !MOBILE.test(str(body[field]))) return '手机号格式错误';
  }
  for (const field of ['idExp', 'legalreptIdexp']) {
    if (body[field] !== undefined && !DATE.test(str(body[field]))) return '有效期格式不正确';
  }
  const documents = openTables().documents;
  for (const field of ['idPortrait', 'idEmblem', 'unifiedCode']) {
    // The table maps a document to the merchant it was uploaded for. An unknown id finds nothing
    // and fails the same comparison as another merchant's picture.
    if (body[field] !== undefined && documents[str(body[field])] !== merchantId)
      return '证件照片无效，请重新上传';
  }
  if (type !== 0) {
    // a private account is a bank card; a corporate account number has no check digit
    if (!corporate && !luhnValid(str(body.linkedAcctno))) return '银行卡号校验失败，请核对后重新输入';
    // Matters most for corporate numbers, which skip the card test above.
    if (!/^\d+$/.test(str(body.linkedAcctno))) return '银行账号格式不正确';
    if (!LL_BANK_CODE.some((b) => b.value === str(body.linkedBankcode))) return '开户银行不存在';
    if (corporate) {
      // The list is limited to the chosen bank and city, so a branch number from elsewhere is
      // refused even if it exists.
      const branches = branchesOf(str(body.linkedBankcode), str(body.cityCode));
      if (!branches.some((b) => b.cnaps_code === str(body.linkedBrbankno))) return '开户支行不存在';
    }
  }
  // Empty means no fault; the caller takes any other text as the message to show.
  return '';
}

/**
 * Only these fields are copied from the form into the record, so a new form field is dropped until
 * it is added here. The SMS code is left out on purpose of the copy, and the bank's name is stored
 * separately under a different spelling.
 */
const APPLICATION_FIELDS = [
  'merchantType',
  'userName',
  'regPhone',
  'idType',
  'idNo',
  'idExp',
  'address',
  'occupation',
  'idPortraitUrl',
  'idPortrait',
  'idEmblemUrl',
  'idEmblem',
  'regEmail',
  'legalreptName',
  'legalreptPhone',
  'legalreptIdno',
  'legalreptIdexp',
  'contactsName',
  'contactsPhone',
  'unifiedCodeUrl',
  'unifiedCode',
  'linkedAccttype',
  'linkedAcctname',
  'linkedAcctno',
  'linkedBankcode',
  'parentCityCode',
  'cityCode',
  'linkedBrbankno',
  'linkedBrbankname',
];

/** Files an uploaded picture of the merchant as a document of its own. */
function filePicture(user: DemoUser, body: Record<string, unknown>): Response {
  const merchantId = str(body.merchantId);
  if (!ownsMerchantId(user, merchantId)) return refuseMerchant();
  // Encoders may wrap long base64 over several lines, so whitespace is removed before the check.
  const base64 = str(body.base64Code).replace(/\s/g, '');
  if (!base64 || !BASE64.test(base64)) return fail('图片内容不正确', CODES.badValue);
  if (str(body.contextType) !== 'USER_IMAGE') return fail('图片类型不正确', CODES.badValue);
  const t = openTables();
  // The counter gives each picture its own id: 7 becomes doc-up-00007. It must move on with every
  // filing, or the next picture would take over this one's entry.
  const docid = 'doc-up-' + String(t.nextDoc).padStart(5, '0');
  t.nextDoc += 1;
  t.documents[docid] = merchantId;
  // the picture is answered back for display only; the demo keeps its id, not its contents
  return ok({ url: 'data:image/jpeg;base64,' + base64, docid });
}

export const merchantOpenHandlers = [
  // a picture sent again under its client key is the document already filed, not a second one
  http.post('*/llmerchant/upload', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      return oncePerClientKey(request, user, body, () => filePicture(user, body));
    }),
  ),

  http.post('*/llmerchant/sendSMS', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const merchantId = str(body.merchantId);
      if (!ownsMerchantId(user, merchantId)) return refuseMerchant();
      const phone = str(body.regPhone);
      if (!MOBILE.test(phone)) return fail('手机号格式错误', CODES.badValue);
      // Kept per merchant and phone, so a code sent to one number doesn't confirm another. Sending
      // again overwrites the entry.
      openTables().codes[merchantId + '|' + phone] = DEMO_SMS_CODE;
      return ok(null, '发送成功');
    }),
  ),

  http.post('*/llmerchant/createMerchant', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const merchantId = str(body.merchantId);
      // Gives the user's role for this merchant, person or store, which later decides the required
      // fields and the id prefix.
      const role = ownsMerchantId(user, merchantId);
      if (!role) return refuseMerchant();
      const existing = accountFor(user, merchantId);
      const status = existing ? Number(existing.record.merchantStatus) : undefined;
      // Only an application with status 0 can be filed again; one under review (-1) or an active
      // account (1) stops here.
      if (existing && status !== 0) return fail('该商户已有开户申请，请勿重复提交', CODES.badValue);
      // A new attempt must quote the id of the application it replaces.
      if (existing && str(body.id) !== str(existing.record.id)) return fail('开户申请不存在', CODES.notYours);
      // Runs before the code is looked at, so a form with a faulty field doesn't use up its SMS
      // code.
      const fault = fieldFault(body, merchantId, role);
      if (fault) return fail(fault, CODES.badValue);
      const t = openTables();
      const codeKey = merchantId + '|' + str(body.regPhone);
      // The first half refuses when no code was sent to this phone, so a missing entry can't match
      // an empty answer.
      if (!t.codes[codeKey] || t.codes[codeKey] !== str(body.verifyCode))
        return fail('短信验证码错误', CODES.badValue);
      // A code serves one application; filing again needs a new one.
      delete t.codes[codeKey];
      const fields = Object.fromEntries(
        APPLICATION_FIELDS.filter((f) => body[f] !== undefined).map((f) => [f, body[f]]),
      );
      // The type comes after the copied fields so that its number replaces the form's text. A
      // repeat filing keeps its id and doesn't move the counter, while a first one numbered 3 gets
      // ap-n0003.
      const record = {
        merchantId: (role === 'person' ? 'LLP' : 'LLS') + merchantId,
        ...fields,
        merchantType: role === 'person' ? 0 : Number(body.merchantType),
        linkedBankname: str(body.linkedBankName),
        id: existing ? existing.record.id : 'ap-n' + String(t.nextApplication++).padStart(4, '0'),
        merchantStatus: -1,
        remark: '',
      };
      if (existing) {
        // Only the record is replaced; the row keeps its history and withdrawals.
        existing.record = record;
      } else {
        // The key is the bare id, while the record carries it with its LLP or LLS prefix.
        merchants().accounts.push({
          role,
          key: merchantId,
          record,
          history: 0,
          tradePassword: '',
          withdrawals: [],
        });
      }
      return ok(null, '提交成功');
    }),
  ),

  http.post('*/llmerchant/queryCnapscode', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      const bankCode = str(body.bankCode);
      const cityCode = str(body.cityCode);
      // Both are needed, since branches are listed for one bank in one city. Any signed-in user
      // may ask, as nothing here belongs to a merchant.
      if (!bankCode || !cityCode) return fail('请选择开户银行和开户地点', CODES.badValue);
      return ok(branchesOf(bankCode, cityCode));
    }),
  ),

  http.get('*/dict/item/list/LL_BANK_CODE', ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      // A missing, unreadable or zero page becomes 1 and a size becomes 10. Page 2 of 10 then
      // takes entries 10 to 19, and a page past the end is an empty list with the full total.
      const current = Math.max(1, Number(url.searchParams.get('current')) || 1);
      const size = Math.max(1, Number(url.searchParams.get('pageSize')) || 10);
      const records = LL_BANK_CODE.slice((current - 1) * size, current * size);
      return ok({ records, total: LL_BANK_CODE.length, current, size });
    }),
  ),
];
