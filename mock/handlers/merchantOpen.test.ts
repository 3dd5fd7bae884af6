/*
 * These tests file merchant applications through the client services and check what the demo back
 * end stores or refuses. The two body builders do the steps an application depends on, sending the
 * SMS code and uploading the pictures, and return fields that would be accepted as they stand. A
 * refusal case then changes a few fields, so the message it gets belongs to that change. The rest
 * covers the bank dictionary, the branch lists and the card check digit.
 */
import { describe, expect, it } from 'vitest';
import { getBankList } from '@/services/account';
import { open, queryCnapscode, sendSMS, uploadImage } from '@/services/merchant';
import { merchants } from '../data/merchant';
import { luhnValid } from '../data/merchantOpen';
import { resetDb } from '../db';
import { demoSession, signInAs, tokenOf } from '../../test/helpers/demoSession';

// Tests act as the trainee unless they sign in as someone else.
demoSession('1001', tokenOf('trainee'));

/**
 * Files a picture for the merchant and returns its document id. Any base64 text will do, as the
 * contents are not examined.
 */
async function picture(merchantId: string) {
  const answer = await uploadImage({
    suffix: 'jpeg',
    contextType: 'USER_IMAGE',
    base64Code: 'anBn',
    merchantId,
  });
  return answer.data!.docid;
}

async function personBody(merchantId = '2004') {
  // The code has to be sent before the form is filed, and to the same merchant and phone, because
  // it is kept under both.
  await sendSMS({ merchantId, regPhone: '13800000004' });
  return {
    merchantId,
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
    idPortrait: await picture(merchantId),
    idEmblemUrl: 'y',
    idEmblem: await picture(merchantId),
  };
}

async function storeBody(fields: Record<string, unknown>) {
  signInAs('owner', '1001');
  const t = merchants();
  // The store already has an account, and an application for it would be refused as a repeat, so
  // the row is removed first.
  t.accounts = t.accounts.filter((a) => a.key !== 'M1001');
  await sendSMS({ merchantId: 'M1001', regPhone: '13900001001' });
  return {
    merchantId: 'M1001',
    merchantType: '1',
    userName: '国贸店',
    regPhone: '13900001001',
    verifyCode: '123456',
    idType: '1',
    idNo: '91110105MA01ABCD2X',
    idExp: '99991231',
    address: '北京市朝阳区',
    regEmail: 'a@b.cn',
    legalreptName: '周明远',
    legalreptPhone: '13800000002',
    legalreptIdno: '110105198507201235',
    legalreptIdexp: '20381231',
    contactsName: '王静',
    contactsPhone: '13900001002',
    unifiedCodeUrl: 'z',
    unifiedCode: await picture('M1001'),
    idPortraitUrl: 'x',
    idPortrait: await picture('M1001'),
    idEmblemUrl: 'y',
    idEmblem: await picture('M1001'),
    linkedAccttype: '1',
    linkedAcctname: '周明远',
    linkedAcctno: '6222020200112345679',
    linkedBankcode: '01020000',
    linkedBankName: '中国工商银行',
    ...fields,
  };
}

describe('opening a merchant account in the demo back end', () => {
  it('files a person application as under review, once', async () => {
    const body = await personBody();
    expect((await open(body)).success).toBe(true);
    const row = merchants().accounts.find((a) => a.key === '2004');
    expect(row?.record).toMatchObject({ merchantStatus: -1, idNo: '110105200101011234', occupation: '40' });
    // The SMS code only proves the phone, and is not among the fields copied into the record.
    expect(row?.record).not.toHaveProperty('verifyCode');
    // The whole form is built again, with a new code and new pictures, so only the earlier
    // application can be the reason for the refusal.
    const again = await open(await personBody());
    expect(again).toMatchObject({ success: false, msg: '该商户已有开户申请，请勿重复提交' });
  });

  it.each([
    ["another employee's id", { merchantId: '2001' }, '无该商户权限'],
    ['a wrong SMS code', { verifyCode: '000000' }, '短信验证码错误'],
    ['a picture uploaded for nobody', { idPortrait: 'doc-forged' }, '证件照片无效，请重新上传'],
    ['a field left out', { idNo: '' }, '开户信息不完整：idNo'],
    ['a bad mobile', { regPhone: '12800000004' }, '手机号格式错误'],
  ])('refuses %s', async (_name, change, msg) => {
    // The change is laid over a complete form whose code and pictures belong to 2004. The bad
    // mobile is reported as such, not as a wrong code, because the fields are checked before the
    // code.
    const answer = await open({ ...(await personBody()), ...change });
    expect(answer).toMatchObject({ success: false, msg });
    expect(merchants().accounts.find((a) => a.key === '2004')).toBeUndefined();
  });

  it('takes a refused application again only under its own id', async () => {
    signInAs('group', '0');
    // This merchant's earlier application can be filed again, but only by quoting its id.
    const body = { ...(await personBody('2003')), regPhone: '13800000004' };
    expect(await open({ ...body, id: 'ap-other' })).toMatchObject({ success: false, msg: '开户申请不存在' });
    // The same body works the second time: the first attempt was turned down on its id, before the
    // SMS code was used up.
    const answer = await open({ ...body, id: 'ap-2003' });
    expect(answer.success).toBe(true);
    expect(merchants().accounts.find((a) => a.key === '2003')?.record).toMatchObject({
      id: 'ap-2003',
      merchantStatus: -1,
      remark: '',
    });
  });

  // The card differs from the accepted one only in its last digit, 8 for 9. The last row names its
  // bank and city properly, so the branch number alone is at fault.
  it.each([
    [
      'a private card failing its check digit',
      { linkedAcctno: '6222020200112345678' },
      '银行卡号校验失败，请核对后重新输入',
    ],
    ['a bank not in the dictionary', { linkedBankcode: '99999999' }, '开户银行不存在'],
    [
      'a corporate account without a branch of that bank and city',
      { linkedAccttype: '0', parentCityCode: 110000, cityCode: 110100, linkedBrbankno: '308100005027' },
      '开户支行不存在',
    ],
  ])('refuses a store with %s', async (_name, change, msg) => {
    expect(await open(await storeBody(change))).toMatchObject({ success: false, msg });
  });

  it('takes a store with a good card, and a corporate account with its branch', async () => {
    expect((await open(await storeBody({}))).success).toBe(true);
    resetDb();
    // The comma makes the sign-in run before the query, and only the query's answer is awaited.
    const branches = await (signInAs('owner', '1001'),
    queryCnapscode({ bankCode: '01020000', cityCode: '110100' }));
    expect(branches.data?.length).toBeGreaterThan(0);
    // As a card this number would fail, its check sum being 39 and not a multiple of 10. It is
    // accepted because a corporate account isn't tested that way.
    const corporate = await storeBody({
      linkedAccttype: '0',
      linkedAcctno: '110902345610201',
      parentCityCode: 110000,
      cityCode: 110100,
      linkedBrbankno: branches.data![0].cnaps_code,
    });
    expect((await open(corporate)).success).toBe(true);
  });

  it.each(['M1001', 'M1002', 'M1003'])(
    "lists, among its bank's branches in its city, the branch the store account %s banks at",
    async (key) => {
      signInAs('owner', '1001');
      const account = merchants().accounts.find((a) => a.key === key)!.record;
      const branches = await queryCnapscode({
        bankCode: String(account.linkedBankcode),
        cityCode: String(account.cityCode),
      });
      // The starting accounts must agree with the branch lists in both name and number.
      expect(branches.data).toContainEqual({
        brabank_name: account.linkedBrbankname,
        cnaps_code: account.linkedBrbankno,
      });
      // An application names its branch by this code alone, so a code listed twice would be
      // ambiguous.
      const codes = branches.data!.map((b) => b.cnaps_code);
      expect(new Set(codes).size).toBe(codes.length);
    },
  );

  it('serves the bank dictionary as one page and refuses uploads for other merchants', async () => {
    const banks = await getBankList({ current: '1', pageSize: '1000' });
    // More than ten records shows that the page size asked for was used and not the default of
    // ten.
    expect((banks.data as { records: unknown[] }).records.length).toBeGreaterThan(10);
    const upload = await uploadImage({
      suffix: 'jpeg',
      contextType: 'USER_IMAGE',
      base64Code: 'anBn',
      merchantId: 'M1001',
    });
    expect(upload).toMatchObject({ success: false, msg: '无该商户权限' });
  });

  // Doubling every second digit from the right, and taking 9 off results above 9, the first number
  // adds up to 60 and passes; with a last digit of 8 it adds up to 59 and fails. The row with a
  // letter must be refused, not read around.
  it.each([
    ['6222020200112345679', true],
    ['6222020200112345678', false],
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['62220202', false],
    ['6222a20200112345678', false],
  ])('checks the card number %s', (number, valid) => {
    expect(luhnValid(number)).toBe(valid);
  });
});
