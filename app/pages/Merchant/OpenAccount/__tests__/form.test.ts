/*
 * Checks the pure functions behind the opening form, without rendering anything. Two complete
 * records, one of a person and one of a business, serve as the base, and a case spreads one and
 * overrides the few fields it is about. The same dropping of unused fields runs under the check
 * and the body, so its cases come first and the later ones rely on it. The last group covers the
 * way back, from a refused application's detail to a record that can be checked and sent again.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPersonInfo,
  initialStoreInfo,
  onCheckError,
  openBody,
  prefill,
  regionOf,
  usedFields,
  type OpenRecord,
} from '../form';

/**
 * The document ids idPortrait and idEmblem are not in the initial records; they join the record
 * once a picture is there, and from then on the check looks at them too.
 */
const PICTURES = { idPortraitUrl: 'u1', idPortrait: 'd1', idEmblemUrl: 'u2', idEmblem: 'd2' };
const person: OpenRecord = {
  ...initialPersonInfo(),
  userName: '林晓雯',
  regPhone: '13800000001',
  verifyCode: '123456',
  idNo: '110105199003151234',
  idExp: '99991231',
  address: '北京市朝阳区',
  occupation: '40',
  ...PICTURES,
};
/**
 * Type "2" makes this a business, and linkedAccttype stays "1" from the initial record, a private
 * account. That is why region, branch and occupation can be left empty or unused here and the
 * record still passes: they are dropped before the check.
 */
const business: OpenRecord = {
  ...initialStoreInfo(),
  merchantType: '2',
  userName: '国贸店',
  regPhone: '13900001001',
  verifyCode: '123456',
  idNo: '91110105MA01ABCD2X',
  idExp: '20301231',
  address: '北京市朝阳区',
  regEmail: 'a@b.cn',
  legalreptName: '周明远',
  legalreptPhone: '13800000002',
  legalreptIdno: '110105198507201235',
  legalreptIdexp: '20381231',
  contactsName: '王静',
  contactsPhone: '13900001002',
  unifiedCodeUrl: 'u3',
  unifiedCode: 'd3',
  ...PICTURES,
  linkedAcctname: '国贸店',
  linkedAcctno: '6222020200112345678',
  linkedBankcode: '01020000',
  linkedBankName: '中国工商银行',
  occupation: '40',
};
const BANK_ONLY = ['parentCityCode', 'cityCode', 'linkedBrbankno', 'linkedBrbankname'];
const BUSINESS_ONLY = [
  'regEmail',
  'legalreptName',
  'contactsName',
  'unifiedCode',
  'linkedAcctno',
  'linkedBankcode',
];

describe('the fields each role and type uses', () => {
  // Each row gives the role, the record, the fields that must be gone and those that must stay.
  // Both "0" and 0 become 0 through Number, so the two rows for that type lose the same business
  // fields.
  it.each([
    ['a person: every field', 'person', person, [], ['merchantType', 'verifyCode', 'idPortrait']],
    [
      'a store of type "0": no business or bank fields, but the account kind',
      'store',
      { ...business, merchantType: '0' },
      [...BUSINESS_ONLY, ...BANK_ONLY],
      ['linkedAccttype', 'idType', 'occupation'],
    ],
    [
      'a type given as the number 0 removes the same',
      'store',
      { ...business, merchantType: 0 },
      BUSINESS_ONLY,
      ['linkedAccttype'],
    ],
    [
      'a private account: no region or branch, no occupation',
      'store',
      business,
      [...BANK_ONLY, 'occupation'],
      BUSINESS_ONLY,
    ],
    [
      'a corporate account: region and branch kept',
      'store',
      { ...business, linkedAccttype: '0', cityCode: 110100 },
      ['occupation'],
      ['parentCityCode', 'cityCode', 'linkedBrbankno'],
    ],
  ] as const)('%s', (_name, role, record, gone, kept) => {
    const used = usedFields(role, record as OpenRecord);
    // The second argument puts the field's name into the failure message, as one row tests
    // several.
    for (const field of gone) expect(used, field).not.toHaveProperty(field);
    for (const field of kept) expect(used, field).toHaveProperty(field);
  });
});

describe('the check', () => {
  it('passes complete records', () => {
    expect(onCheckError('person', person)).toEqual({});
    expect(onCheckError('store', business)).toEqual({});
  });

  // The expected map is compared whole, so an extra error fails a row as much as a missing one.
  // The contact's 12345678901 has eleven digits and still fails, because the second must be 3 to
  // 9. A corporate account without a city gets cityCode with an empty text: no message of its own,
  // but the key alone stops the form.
  it.each([
    ["the person's empty number", 'person', { ...person, idNo: '' }, { idNo_person: '身份证号码不能为空' }],
    [
      'a store of type "0" words its number as a person\'s',
      'store',
      { ...business, merchantType: '0', idNo: '' },
      { idNo_person: '身份证号码不能为空' },
    ],
    [
      'a business names its licence',
      'store',
      { ...business, idNo: '', idExp: '', address: '' },
      {
        idNo_store: '营业执照注册号不能为空',
        idExp_store: '营业执照有效期不能为空',
        address_store: '营业执照地址不能为空',
      },
    ],
    ['ten digits', 'person', { ...person, regPhone: '1380000000' }, { regPhone: '手机号格式错误' }],
    ['a second digit 2', 'person', { ...person, regPhone: '12800000001' }, { regPhone: '手机号格式错误' }],
    [
      "the representative's and contact's mobiles too",
      'store',
      { ...business, legalreptPhone: '1234', contactsPhone: '12345678901' },
      { legalreptPhone: '手机号格式错误', contactsPhone: '手机号格式错误' },
    ],
    [
      'a missing document id stops the form without a text',
      'person',
      { ...person, idPortrait: '' },
      { idPortrait: '' },
    ],
    [
      'a corporate account asks for region and branch',
      'store',
      { ...business, linkedAccttype: '0' },
      { parentCityCode: '请选择银行开户地区', cityCode: '', linkedBrbankno: '请选择开户支行' },
    ],
    ['no SMS code', 'person', { ...person, verifyCode: '' }, { verifyCode: '短信验证码不能为空' }],
  ] as const)('%s', (_name, role, record, expected) => {
    expect(onCheckError(role, record as OpenRecord)).toEqual(expected);
  });

  it('lists a fresh person form in the order of its rows', () => {
    // Compared as entries because toEqual ignores the order of an object's keys but not that of an
    // array. The order is that of initialPersonInfo; merchantType and idType are missing since "0"
    // counts as filled.
    expect(Object.entries(onCheckError('person', initialPersonInfo()))).toEqual([
      ['userName', '商户名称不能为空'],
      ['regPhone', '绑定手机号不能为空'],
      ['verifyCode', '短信验证码不能为空'],
      ['idNo_person', '身份证号码不能为空'],
      ['idExp_person', '身份证有效期不能为空'],
      ['address_person', '身份证住址不能为空'],
      ['idPortraitUrl', '请上传身份证人像面'],
      ['idEmblemUrl', '请上传身份证国徽面'],
      ['occupation', '请选择职业'],
    ]);
  });
});

describe('the body', () => {
  it('names the merchant first and the refused application last', () => {
    const body = openBody('person', person, '2004', { id: 'ap-1', remark: 'x' });
    expect(Object.keys(body)[0]).toBe('merchantId');
    // Of the detail only the id is carried over; with an empty detail, as below, the body has no
    // id key at all.
    expect(body).toMatchObject({ merchantId: '2004', id: 'ap-1' });
    expect(openBody('person', person, '2004', {})).not.toHaveProperty('id');
  });

  it('sends a store switched back to type "0" without the bank fields it held', () => {
    const body = openBody('store', { ...business, merchantType: '0' }, 'M1001', {});
    // Both lists are sorted, so only the set of keys counts here. linkedAccttype stays although
    // the other bank fields go, and occupation stays because it is dropped for businesses only.
    expect(Object.keys(body).sort()).toEqual(
      [
        'merchantId',
        'merchantType',
        'userName',
        'regPhone',
        'verifyCode',
        'idType',
        'idNo',
        'idExp',
        'address',
        'idPortraitUrl',
        'idEmblemUrl',
        'occupation',
        'linkedAccttype',
        'idPortrait',
        'idEmblem',
      ].sort(),
    );
  });
});

describe('a refused application typed again', () => {
  // Mixes numbers and text as a detail may send them, and spells linkedBankname with a small n,
  // which prefill reads when linkedBankName is absent.
  const detail = {
    id: 'ap-9',
    remark: '照片模糊',
    merchantType: 1,
    linkedAccttype: 0,
    verifyCode: '999999',
    userName: '望京店',
    linkedBankname: '招商银行',
    parentCityCode: 110000,
    cityCode: '110100',
  };

  it('takes the values, never the old SMS code, and types as text', () => {
    const record = prefill('store', detail);
    expect(record).toMatchObject({
      merchantType: '1',
      linkedAccttype: '0',
      userName: '望京店',
      verifyCode: '',
      idType: '1',
    });
    expect(record.linkedBankName).toBe('招商银行');
    // The account kind 0 came over as "0", a corporate account, so the branch stays in the check;
    // the detail has none, hence the error. With the default "1" the field would have been dropped
    // and nothing reported.
    expect(onCheckError('store', record)).toHaveProperty('linkedBrbankno');
  });

  it("keeps the person's defaults where the detail has none", () => {
    expect(prefill('person', { id: 'ap-1' })).toMatchObject({ merchantType: '0', idType: '0', userName: '' });
  });

  // Codes match as text or as number. 310100 does not belong to 110000, so the path ends at the
  // province; without a province the city is not even looked up.
  it.each([
    ['province and city', { parentCityCode: '110000', cityCode: 110100 }, ['北京', '北京市']],
    ['a city the province lacks is left out', { parentCityCode: 110000, cityCode: '310100' }, ['北京']],
    ['no province, no region', { cityCode: '110100' }, []],
  ])('region: %s', (_name, detail, labels) => {
    expect(regionOf(detail).map((entry) => entry.label)).toEqual(labels);
  });
});
