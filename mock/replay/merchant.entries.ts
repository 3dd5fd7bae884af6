// The merchant accounts' writes: the opening form (pictures, SMS code, application), activation,
// the trade password's change and recovery, the change of the bound phone, the closing of the
// account and the withdrawal.
import { encryptUnder } from '@/platform/securePassword/cipher';
import { activeMerchant, getRandom, getWithdrawDetail, getWithdrawHistory } from '@/services/account';
import { resetPwdSMS, sendSMS, updateAccountRegPhone, uploadImage } from '@/services/merchant';
import { DEMO_TRADE_PASSWORD } from '../data/merchant';
import { entry, type Entries } from './harness';

interface Key {
  random_key: string;
  random_value: string;
}

/** A random key for the account, as each trade-password screen asks one when it opens. */
async function keyFor(merchantId: string): Promise<Key> {
  const answer = await getRandom({ merchantId, flagChnl: 'ANDROID', pkgName: 'com.qyx', appName: 'qyx' });
  return answer.data as Key;
}

/** The passwords of one screen's call, sealed under the random key it asked for the account. */
async function sealed(merchantId: string, ...plain: string[]) {
  const key = await keyFor(merchantId);
  const seals = await Promise.all(plain.map((p) => encryptUnder(key.random_value, p)));
  return { randomKey: key.random_key, seals };
}

/** The account's record as the withdraw centre reads it. */
const recordOf = async (merchantId: string) =>
  ((await getWithdrawDetail({ merchantId })).data ?? {}) as Record<string, unknown>;

/** How many withdrawals the account's records hold. */
const withdrawals = async (merchantId: string) =>
  Number(((await getWithdrawHistory({ merchantId })).data as { total?: number } | undefined)?.total ?? 0);

const NEW_TRADE_PASSWORD = '246810';
const NEW_PHONE = '13900009999';

const PICTURE = { suffix: 'jpeg', contextType: 'USER_IMAGE', base64Code: 'anBn' } as const;

/** The trainee's own opening form, its SMS code sent and its pictures uploaded. */
async function personForm() {
  await sendSMS({ merchantId: '2004', regPhone: '13800000004' });
  const docid = async () => (await uploadImage({ ...PICTURE, merchantId: '2004' })).data?.docid;
  return {
    merchantId: '2004',
    merchantType: '0',
    userName: '实习店员',
    regPhone: '13800000004',
    verifyCode: '123456',
    idType: '0',
    idNo: '110105200101011234',
    idExp: '99991231',
    address: '北京市朝阳区',
    occupation: '40',
    idPortraitUrl: 'x',
    idPortrait: await docid(),
    idEmblemUrl: 'y',
    idEmblem: await docid(),
  };
}

/** The owner's own account, awaiting activation, with its card and password sent. */
async function activation() {
  const { randomKey, seals } = await sealed('2002', NEW_TRADE_PASSWORD);
  return {
    randomKey,
    password: seals[0],
    merchantId: '2002',
    accountType: 'PERSONAL_PAYMENT_ACCOUNT',
    accountNeedLevel: 3,
    linkedPhone: '13800000002',
    linkedBankcode: '01020000',
    linkedBankName: '中国工商银行',
    linkedAcctno: '6222020200112345679',
  };
}

/** The store's account: its bound phone changed to a new one, the trade password proving the right. */
async function phoneChange() {
  const { randomKey, seals } = await sealed('M1001', DEMO_TRADE_PASSWORD);
  return { merchantId: 'M1001', phone: NEW_PHONE, password: seals[0], randomKey };
}

export const entries: Entries = {
  // the opening form
  'uploadImage POST /llmerchant/upload': {
    account: 'trainee',
    args: [{ ...PICTURE, merchantId: '2004', clientKey: 'replay-picture' }],
  },
  'sendSMS POST /llmerchant/sendSMS': {
    account: 'trainee',
    args: [{ merchantId: '2004', regPhone: '13800000004' }],
  },
  'open POST /llmerchant/createMerchant': entry({
    account: 'trainee',
    setup: personForm,
    args: (form) => [form],
    found: async () => (await recordOf('2004')).merchantStatus === -1,
  }),

  // activation: the card and the password, then the SMS code
  'activeMerchant POST /llmerchant/activaMerchant': entry({
    account: 'owner',
    setup: activation,
    args: (body) => [{ ...body, clientKey: 'replay-activation' }],
  }),
  'verifyActive POST /llmerchant/activaMerchantVerify': entry({
    account: 'owner',
    setup: async () => {
      const step = (await activeMerchant(await activation())).data as { token: string; txn_seqno: string };
      return { merchantId: '2002', verify_code: '123456', ...step };
    },
    args: (body) => [body],
    found: async () => (await recordOf('2002')).merchantStatus === 1,
  }),

  // the trade password
  'changeWithdrawPwd POST /llmerchant/changePassword': entry({
    setup: async () => {
      const { randomKey, seals } = await sealed('2001', DEMO_TRADE_PASSWORD, NEW_TRADE_PASSWORD);
      return {
        merchantId: '2001',
        password: seals[0],
        randomKey,
        passwordNew: seals[1],
        clientKey: 'replay-change',
      };
    },
    args: (body) => [body],
  }),
  'resetPwdSMS POST /llmerchant/findPasswordApply': {
    args: [{ merchantId: '2001', clientKey: 'replay-code' }],
  },
  'resetPwd POST /llmerchant/findPasswordVerify': entry({
    setup: async () => {
      const { token } = (await resetPwdSMS({ merchantId: '2001' })).data as { token: string };
      const { randomKey, seals } = await sealed('2001', NEW_TRADE_PASSWORD);
      return {
        merchantId: '2001',
        verifyCode: '123456',
        token,
        randomKey,
        password: seals[0],
        clientKey: 'replay-reset',
      };
    },
    args: (body) => [body],
  }),

  // the bound phone: the trade password, then the SMS code sent to the new phone
  'updateAccountRegPhone POST /llmerchant/changeRegphone': entry({
    account: 'owner',
    setup: phoneChange,
    args: (body) => [{ ...body, clientKey: 'replay-phone' }],
  }),
  'verifyRegphoneSMS POST /llmerchant/verifyRegphoneSMS': entry({
    account: 'owner',
    setup: async () => {
      const step = (await updateAccountRegPhone(await phoneChange())).data as {
        token: string;
        txnSeqno: string;
      };
      return { merchantId: 'M1001', verifyCode: '123456', token: step.token, txnSeqno: step.txnSeqno };
    },
    args: (body) => [body],
    found: async () => (await recordOf('M1001')).regPhone === NEW_PHONE,
  }),

  'onCloseAccount POST /llmerchant/cancel': entry({
    setup: async () => {
      const { randomKey, seals } = await sealed('2001', DEMO_TRADE_PASSWORD);
      return { merchantId: '2001', password: seals[0], randomKey };
    },
    args: (body) => [body],
    found: async () => (await recordOf('2001')).merchantStatus === undefined,
  }),

  // the whole of the historical balance that can go in one part, with no order
  'withdraw POST /llmerchant/withDraw': entry({
    setup: async () => {
      const { randomKey, seals } = await sealed('2001', DEMO_TRADE_PASSWORD);
      return {
        before: await withdrawals('2001'),
        body: { merchantId: '2001', total_amount: '100.00', random_key: randomKey, password: seals[0] },
      };
    },
    args: ({ body }) => [body],
    found: async ({ before }) => (await withdrawals('2001')) > before,
  }),
};
