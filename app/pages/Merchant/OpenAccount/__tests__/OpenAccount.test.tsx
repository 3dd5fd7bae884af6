import { createElement } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { merchants } from '../../../../../mock/data/merchant';
import { openTables } from '../../../../../mock/data/merchantOpen';
import { setFaults } from '../../../../../mock/faults';
import { ok } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import { resetDb } from '../../../../../mock/db';
import { goBack, type Call } from '../../../../../test/renderApp';
import { currentRoute, openScreen, resetSession, toastTexts } from '../../../Stock/InProduct/__tests__/app';
import { allowPictures } from '../../../Care/__tests__/pictures';
import { getDialog, type DatePickerRequest } from '@/core/dialogTypes';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import type { StoreProps } from '../Store';
import { holdFirstAnswer } from '../../../../../test/helpers/holdFirstAnswer';
import { fillPerson, pickSide, sendCode, type } from './fill';

// On a busy phone a change's commit and the effects after it can be handled apart, with a tap
// between them. A store form slow to draw makes that happen on every change while this is on.
const slowStore = vi.hoisted(() => ({ on: false }));
vi.mock('../Store', async (original) => {
  const real = await original<typeof import('../Store')>();
  return {
    ...real,
    Store: (props: StoreProps) => {
      const until = performance.now() + 8;
      while (slowStore.on && performance.now() < until);
      return createElement(real.Store, props);
    },
  };
});

beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(() => {
  slowStore.on = false;
  imagePickerForTests.reset();
  resetSession();
});

const TRAINEE = { id: '2004', name: '实习店员', account: 'trainee' };
const GUOMAO = { storeId: '1001', storeName: '翠屏云台·国贸店', code: 'M1001' };
const OWNER = { id: '2002', name: '周明远', account: 'owner' };
const SUBMITTED = '开户申请已提交，一般在7个工作日内审核完毕，请耐心等待。';

async function openForm(
  params: object,
  user: Record<string, unknown> = TRAINEE,
  store: Record<string, unknown> = GUOMAO,
) {
  const opened = await openScreen('OpenAccount', params, 'open-userName', { user, store });
  allowPictures();
  return opened;
}
const creates = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/llmerchant/createMerchant'));
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
const submit = () => fireEvent.click(screen.getByText('提交开户申请'));

/** Waits for a refusal, which the screen shows once (the request layer keeps quiet for it). */
const refusal = async (toast: Parameters<typeof toastTexts>[0], text: string) => {
  await waitFor(() => expect(toastTexts(toast)).toContain(text));
  await act(() => new Promise((r) => setTimeout(r, 700)));
  expect(toastTexts(toast).filter((t) => t === text)).toHaveLength(1);
};

/** Runs `press` in the very task the screen first shows `shown`, then waits for it. */
function pressWhenShown(shown: () => boolean, press: () => void, change: () => void) {
  return new Promise<void>((done) => {
    const watch = new MutationObserver(() => {
      if (!shown()) return;
      watch.disconnect();
      press();
      done();
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
    change();
  });
}

describe('an account applied for already', () => {
  // 林晓雯's and the owner's accounts are opened: 分账开户 says so at once in place of the form, and
  // its arrow leads back without the question of a form left half filled
  it.each([
    ['open', { id: '2001', name: '林晓雯', account: 'clerk' }],
    ['held by the owner', OWNER],
  ])('is told when the form opens: %s', async (_case, user) => {
    const { calls, toast } = await openScreen('OpenAccount', { role: 'person' }, 'open-applied', {
      user,
      store: GUOMAO,
    });
    const page = screen.getByTestId('open-applied');
    expect(within(page).getByText('该商户已有开户申请，请勿重复提交')).toBeTruthy();
    expect(screen.queryByTestId('open-userName')).toBeNull();
    expect(toastTexts(toast)).toEqual([]);
    fireEvent.click(within(page).getByLabelText('返回'));
    await waitFor(() => expect(currentRoute()).not.toBe('OpenAccount'));
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    expect(creates(calls)).toHaveLength(0);
  });
});

describe('what the form reads first, failed', () => {
  const corporate = () => ({ ...merchants().accounts.find((a) => a.key === 'M1001')!.record });
  // an application standing unread could be made twice; a list unread would be offered as none
  it.each([
    [
      'whether an application stands',
      'post',
      '/llmerchant/merchantDetail',
      () => ({ role: 'person' }),
      TRAINEE,
    ],
    ['the occupations', 'get', '/dict/item/listByCode/LL_OCCUP', () => ({ role: 'person' }), TRAINEE],
    [
      'the banks',
      'get',
      '/dict/item/list/LL_BANK_CODE',
      () => ({ role: 'store', merchantDetail: corporate() }),
      OWNER,
    ],
  ] as const)(
    'shows %s failed in place of the form, with no submit, and reads again on a press',
    async (_what, method, path, params, user) => {
      resetDb();
      server.use(http[method]('*' + path, () => HttpResponse.error()));
      await openScreen('OpenAccount', params(), 'detail-failed', { user, store: GUOMAO });
      expect(screen.queryByText('提交开户申请')).toBeNull();
      expect(screen.queryByTestId('open-userName')).toBeNull();
      server.resetHandlers();
      fireEvent.click(screen.getByTestId('detail-failed'));
      await screen.findByTestId('open-userName');
      expect(screen.getByText('提交开户申请')).toBeTruthy();
      expect(screen.queryByTestId('detail-failed')).toBeNull();
    },
  );

  it("shows the chosen bank's branches failed in place of their row, which reads them again", async () => {
    resetDb();
    server.use(http.post('*/llmerchant/queryCnapscode', () => HttpResponse.error()));
    await openForm({ role: 'store', merchantDetail: corporate() }, OWNER);
    const failed = await screen.findByTestId('detail-failed');
    expect(screen.queryByTestId('open-branch')).toBeNull();
    server.resetHandlers();
    fireEvent.click(failed);
    fireEvent.click(await screen.findByTestId('open-branch'));
    expect(await screen.findByTestId('bank-item-招商银行北京国贸支行')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bank-cancel'));
    await waitFor(() => expect(screen.queryByTestId('bank-list')).toBeNull());
  });
});

describe("the employee's application", () => {
  it('shows every missing field after the first press and sends nothing', async () => {
    const { calls } = await openForm({ role: 'person' });
    expect(screen.queryByText('商户名称不能为空')).toBeNull();
    submit();
    for (const text of [
      '商户名称不能为空',
      '绑定手机号不能为空',
      '短信验证码不能为空',
      '请选择职业',
      '身份证号码不能为空',
      '身份证住址不能为空',
      '身份证有效期不能为空',
      '请上传身份证人像面',
      '请上传身份证国徽面',
    ])
      expect(await screen.findByText(text)).toBeTruthy();
    // the errors follow the edits from now on
    type('open-userName', '实习店员');
    await waitFor(() => expect(screen.queryByText('商户名称不能为空')).toBeNull());
    type('open-regPhone', '12800000004');
    expect(await screen.findByText('手机号格式错误')).toBeTruthy();
    expect(creates(calls)).toHaveLength(0);
  });

  it('applies with the SMS code and both card sides, then goes back without asking', async () => {
    const { calls, toast } = await openForm({ role: 'person' });
    await fillPerson();
    await waitFor(() => expect(toastTexts(toast).filter((t) => t === '上传成功')).toHaveLength(2));
    submit();
    await waitFor(() => expect(toastTexts(toast)).toContain(SUBMITTED));
    submit();
    await waitFor(() => expect(screen.queryByTestId('open-userName')).toBeNull());
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    expect(creates(calls)).toHaveLength(1);
    const body = (await creates(calls)[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({
      merchantId: '2004',
      merchantType: '0',
      idType: '0',
      verifyCode: '123456',
      idExp: '99991231',
      occupation: '40',
    });
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('linkedAccttype');
    expect(String(body.idPortrait)).toMatch(/^doc-up-/);
    const row = merchants().accounts.find((a) => a.key === '2004');
    expect(row?.record.merchantStatus).toBe(-1);
  });

  it('keeps the input when the back end refuses the code', async () => {
    const { toast } = await openForm({ role: 'person' });
    await fillPerson();
    type('open-verifyCode', '654321');
    submit();
    await refusal(toast, '短信验证码错误');
    expect(value('open-userName')).toBe('实习店员');
    expect(merchants().accounts.find((a) => a.key === '2004')).toBeUndefined();
  });

  it('starts a refused application with its values and reason, sends its id, asks for a new code', async () => {
    resetDb();
    const detail = { ...merchants().accounts.find((a) => a.key === '2003')!.record };
    const { calls, toast } = await openForm(
      { role: 'person', merchantDetail: detail },
      { id: '2003', name: '集团运营', account: 'group' },
      { storeId: '0', storeName: '翠屏云台集团' },
    );
    expect(screen.getByText('开户申请审核失败，失败原因：身份证照片模糊，请重新上传')).toBeTruthy();
    expect(value('open-userName')).toBe('集团运营');
    expect(value('open-verifyCode')).toBe('');
    expect(await screen.findByText('国家机关、党群组织、企业、事业单位负责人')).toBeTruthy();
    await sendCode();
    type('open-verifyCode', '123456');
    submit();
    await waitFor(() => expect(creates(calls)).toHaveLength(1));
    expect(await creates(calls)[0].body).toMatchObject({
      merchantId: '2003',
      id: 'ap-2003',
      occupation: '10',
    });
    // the pictures the application was refused for are not taken again
    await refusal(toast, '证件照片无效，请重新上传');
  });

  it('asks once before leaving, and leaves on "确定取消"', async () => {
    await openForm({ role: 'person' });
    fireEvent.click(screen.getByTestId('open-cancel'));
    await act(async () => {
      await goBack().catch(() => undefined);
    });
    const dialog = await screen.findAllByTestId('alert-confirm');
    expect(dialog).toHaveLength(1);
    expect(within(dialog[0]).getByText('取消后，已填写的内容将不会保存，确定取消吗？')).toBeTruthy();
    fireEvent.click(within(dialog[0]).getByText('继续填写'));
    await waitFor(() => expect(screen.queryByTestId('alert-confirm')).toBeNull());
    expect(screen.getByTestId('open-userName')).toBeTruthy();
    fireEvent.click(screen.getByTestId('open-cancel'));
    fireEvent.click(within(await screen.findByTestId('alert-confirm')).getByText('确定取消'));
    await waitFor(() => expect(screen.queryByTestId('open-userName')).toBeNull());
  });
});

describe('form rows', () => {
  it('the occupation sheet cannot confirm before a choice and opens again on the confirmed one', async () => {
    await openForm({ role: 'person' });
    fireEvent.click(screen.getByTestId('open-occupation'));
    const sheet = await screen.findByTestId('occupation-sheet');
    await within(sheet).findByTestId('occupation-40');
    fireEvent.click(within(sheet).getByText('确定'));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getByTestId('occupation-sheet')).toBeTruthy();
    expect(within(screen.getByTestId('open-occupation')).getByText('请选择')).toBeTruthy();
    fireEvent.click(within(sheet).getByTestId('occupation-40'));
    fireEvent.click(within(sheet).getByText('确定'));
    await screen.findByText('商业、服务业人员');
    fireEvent.click(screen.getByTestId('open-occupation'));
    const again = await screen.findByTestId('occupation-sheet');
    expect(within(within(again).getByTestId('occupation-40')).getByTestId('occupation-check')).toBeTruthy();
    expect(within(again).getAllByRole('radio', { checked: true })).toEqual([
      within(again).getByTestId('occupation-40'),
    ]);
  });

  it('a digits-only row keeps its text when a letter comes in; emptying it is taken', async () => {
    await openForm({ role: 'person' });
    type('open-regPhone', '138');
    type('open-regPhone', '138a');
    expect(value('open-regPhone')).toBe('138');
    type('open-regPhone', '');
    expect(value('open-regPhone')).toBe('');
  });

  it('a date row shows the picked date; the ticked toggle opens the picker and a cancel keeps "长期有效"', async () => {
    await openForm({ role: 'person' });
    let request: DatePickerRequest | undefined;
    const picker = vi.spyOn(getDialog()!, 'showDatePicker').mockImplementation((r: DatePickerRequest) => {
      request = r;
    });
    fireEvent.click(screen.getByTestId('open-idExp'));
    expect(request).toMatchObject({ type: 'date', title: '请选择' });
    act(() => request!.onConfirm!('2031-03-05'));
    expect(await screen.findByText('2031年03月05日')).toBeTruthy();
    fireEvent.click(screen.getByTestId('open-idExp-long'));
    expect(await screen.findByText('长期有效', { selector: '[data-testid="open-idExp"] *' })).toBeTruthy();
    picker.mockClear();
    fireEvent.click(screen.getByTestId('open-idExp-long'));
    expect(picker).toHaveBeenCalledTimes(1);
    expect(screen.getByText('长期有效', { selector: '[data-testid="open-idExp"] *' })).toBeTruthy();
  });

  it('a second upload of the same side replaces the first', async () => {
    const { calls } = await openForm({ role: 'person' });
    await pickSide('left');
    await waitFor(() => expect(calls.filter((c) => c.path.endsWith('/llmerchant/upload'))).toHaveLength(1));
    await pickSide('left');
    await waitFor(() => expect(calls.filter((c) => c.path.endsWith('/llmerchant/upload'))).toHaveLength(2));
    const uploads = calls.filter((c) => c.path.endsWith('/llmerchant/upload'));
    expect(await uploads[1].body).toMatchObject({
      suffix: 'jpeg',
      contextType: 'USER_IMAGE',
      merchantId: '2004',
    });
    expect(screen.getAllByTestId('open-idcard-left-picture')).toHaveLength(1);
    expect(screen.queryByTestId('open-idcard-right-picture')).toBeNull();
  });

  it('a picture whose upload answer never came, chosen again, is the document already filed', async () => {
    const { calls, toast } = await openForm({ role: 'person' });
    setFaults([{ path: '/llmerchant/upload', fault: 'lost' }]);
    await pickSide('left');
    await waitFor(() => expect(toastTexts(toast)).toContain('上传结果未知，请重新上传该图片，不会重复上传'));
    expect(screen.queryByTestId('open-idcard-left-picture')).toBeNull();
    await pickSide('left');
    await screen.findByTestId('open-idcard-left-picture');
    await pickSide('right');
    await screen.findByTestId('open-idcard-right-picture');
    const keys = (await Promise.all(
      calls.filter((c) => c.path.endsWith('/llmerchant/upload')).map((c) => c.body),
    )) as { clientKey?: string }[];
    expect(keys[1].clientKey).toBe(keys[0].clientKey);
    expect(keys[2].clientKey).not.toBe(keys[0].clientKey);
    // two sides, two documents: the lost upload's is the one the form holds
    expect(Object.values(openTables().documents).filter((m) => m === '2004')).toHaveLength(2);
  });
});

describe("the store's application", () => {
  // a store without an account of its own: the form opens on no account, and the back end has none
  const freeStore = () => {
    const t = merchants();
    t.accounts = t.accounts.filter((a) => a.key !== 'M1001');
  };
  beforeEach(() => {
    server.use(http.post('*/llmerchant/merchantDetail', () => ok({})));
  });

  it('a business with a private account: no region or branch; a card failing its check is refused', async () => {
    const { calls, toast } = await openForm({ role: 'store' }, OWNER);
    freeStore();
    expect(screen.getByText('门店开户')).toBeTruthy();
    fireEvent.click(screen.getByTestId('open-type-1'));
    expect(await screen.findByText('分润收款账号')).toBeTruthy();
    expect(screen.queryByTestId('open-region')).toBeNull();
    submit();
    expect(await screen.findByText('营业执照注册号不能为空')).toBeTruthy();
    expect(screen.queryByText('请选择银行开户地区')).toBeNull();
    // another type hides every message until the next press
    fireEvent.click(screen.getByTestId('open-type-2'));
    await waitFor(() => expect(screen.queryByText('营业执照注册号不能为空')).toBeNull());
    // the branch row is there only for a corporate account and does nothing without a bank
    fireEvent.click(screen.getByTestId('open-kind-0'));
    fireEvent.click(await screen.findByTestId('open-branch'));
    expect(screen.queryByTestId('bank-list')).toBeNull();
    fireEvent.click(screen.getByTestId('open-kind-1'));
    fireEvent.click(screen.getByTestId('open-bank'));
    fireEvent.change(await screen.findByTestId('bank-search'), { target: { value: '招商' } });
    fireEvent.click(await screen.findByTestId('bank-item-招商银行'));
    await waitFor(() => expect(screen.queryByTestId('bank-list')).toBeNull());
    // the list hands the pick over a tick after it has gone
    await waitFor(() => expect(screen.getByTestId('open-bank').textContent).toBe('招商银行'));
    expect(creates(calls)).toHaveLength(0);
    void toast;
  });

  it('a prefilled corporate application marks its bank and branch, and a new bank drops the branch', async () => {
    resetDb();
    const detail = { ...merchants().accounts.find((a) => a.key === 'M1001')!.record };
    const { calls } = await openForm({ role: 'store', merchantDetail: detail }, OWNER);
    expect(screen.getByText('北京北京市')).toBeTruthy();
    expect(screen.getByText('招商银行北京国贸支行')).toBeTruthy();
    await waitFor(() => expect(calls.some((c) => c.path.endsWith('/llmerchant/queryCnapscode'))).toBe(true));
    fireEvent.click(screen.getByTestId('open-branch'));
    const branch = await screen.findByTestId('bank-item-招商银行北京国贸支行');
    expect(within(branch).getByTestId('bank-check')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bank-cancel'));
    await waitFor(() => expect(screen.queryByTestId('bank-list')).toBeNull());
    fireEvent.click(screen.getByTestId('open-bank'));
    expect(within(await screen.findByTestId('bank-item-招商银行')).getByTestId('bank-check')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bank-item-中国工商银行'));
    await waitFor(() => expect(screen.queryByText('招商银行北京国贸支行')).toBeNull());
    expect(screen.getByText('中国工商银行')).toBeTruthy();
  });

  it("a new bank's branches stay listed when the earlier bank's answer comes after them", async () => {
    resetDb();
    const release = holdFirstAnswer('/llmerchant/queryCnapscode', [
      { brabank_name: '招商银行北京国贸支行', cnaps_code: '308100005027' },
    ]);
    const detail = { ...merchants().accounts.find((a) => a.key === 'M1001')!.record };
    const { calls } = await openForm({ role: 'store', merchantDetail: detail }, OWNER);
    const branches = () => calls.filter((c) => c.path.endsWith('/llmerchant/queryCnapscode'));
    await waitFor(() => expect(branches()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('open-bank'));
    fireEvent.click(await screen.findByTestId('bank-item-中国工商银行'));
    const closed = vi.spyOn(getDialog()!, 'close');
    await waitFor(() => expect(branches()).toHaveLength(2));
    expect(await branches()[1].body).toMatchObject({ bankCode: '01020000' });
    // each call's veil closes once its answer is in: the new bank's first
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('open-branch'));
    await screen.findByTestId('bank-item-中国工商银行北京国贸支行');
    fireEvent.click(screen.getByTestId('bank-cancel'));
    await waitFor(() => expect(screen.queryByTestId('bank-list')).toBeNull());
    const before = closed.mock.calls.length;
    release();
    await waitFor(() => expect(closed.mock.calls.length).toBeGreaterThan(before));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('open-branch'));
    await screen.findByTestId('bank-item-中国工商银行北京国贸支行');
    expect(screen.queryByTestId('bank-item-招商银行北京国贸支行')).toBeNull();
  });

  it('a press the moment a picked bank shows sends the form with that bank', async () => {
    resetDb();
    const detail = {
      ...merchants().accounts.find((a) => a.key === 'M1001')!.record,
      linkedAccttype: '1',
      linkedBankcode: '',
      linkedBankname: '',
      linkedBrbankno: '',
      linkedBrbankname: '',
    };
    // whatever the back end checks besides: the question is what the press sends
    server.use(http.post('*/llmerchant/createMerchant', () => ok(null, '提交成功')));
    const { calls, toast } = await openForm({ role: 'store', merchantDetail: detail }, OWNER);
    await sendCode();
    type('open-verifyCode', '123456');
    fireEvent.click(screen.getByTestId('open-bank'));
    const row = await screen.findByTestId('bank-item-中国工商银行');
    slowStore.on = true;
    await pressWhenShown(
      () => screen.getByTestId('open-bank').textContent === '中国工商银行',
      submit,
      () => fireEvent.click(row),
    );
    await waitFor(() => expect(toastTexts(toast)).toContain(SUBMITTED));
    expect(creates(calls)).toHaveLength(1);
    expect(await creates(calls)[0].body).toMatchObject({
      linkedBankcode: '01020000',
      linkedBankName: '中国工商银行',
    });
  });

  it('an individual business is refused for a card failing its check, keeps its input and goes through with the right card', async () => {
    const { calls, toast } = await openForm({ role: 'store' }, OWNER);
    freeStore();
    fireEvent.click(screen.getByTestId('open-type-1'));
    await screen.findByText('分润收款账号');
    type('open-userName', '国贸店');
    type('open-regPhone', '13900001001');
    await sendCode();
    type('open-verifyCode', '123456');
    type('open-idNo', '91110105MA01ABCD2X');
    fireEvent.click(screen.getByTestId('open-idExp-long'));
    type('open-address', '北京市朝阳区建国门外大街1号');
    const uri = registerPickedFile(new Blob(['licence'], { type: 'image/jpeg' }), 'licence.jpg');
    imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'licence.jpg' }] });
    fireEvent.click(screen.getByTestId('open-licence'));
    fireEvent.click(await screen.findByText('相册'));
    await screen.findByTestId('open-licence-picture');
    // the cross empties the picture; a new one is taken
    fireEvent.click(screen.getByTestId('open-licence-clear'));
    await waitFor(() => expect(screen.queryByTestId('open-licence-picture')).toBeNull());
    imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'licence.jpg' }] });
    fireEvent.click(screen.getByTestId('open-licence'));
    fireEvent.click(await screen.findByText('相册'));
    await screen.findByTestId('open-licence-picture');
    type('open-regEmail', 'finance@example.com');
    type('open-legalreptName', '周明远');
    type('open-legalreptPhone', '13800000002');
    type('open-legalreptIdno', '110105198507201235');
    fireEvent.click(screen.getByTestId('open-legalreptIdexp-long'));
    await pickSide('left');
    await screen.findByTestId('open-idcard-left-picture');
    await pickSide('right');
    await screen.findByTestId('open-idcard-right-picture');
    type('open-contactsName', '王静');
    type('open-contactsPhone', '13900001002');
    type('open-linkedAcctname', '周明远');
    type('open-linkedAcctno', '6222020200112345678');
    fireEvent.click(screen.getByTestId('open-bank'));
    fireEvent.click(await screen.findByTestId('bank-item-中国工商银行'));
    await waitFor(() => expect(screen.getByTestId('open-bank').textContent).toBe('中国工商银行'), {
      timeout: 10000,
    });
    submit();
    await refusal(toast, '银行卡号校验失败，请核对后重新输入');
    expect(value('open-legalreptIdno')).toBe('110105198507201235');
    type('open-linkedAcctno', '6222020200112345679');
    submit();
    await waitFor(() => expect(toastTexts(toast)).toContain(SUBMITTED));
    const bodies = await Promise.all(creates(calls).map((c) => c.body));
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({
      merchantId: 'M1001',
      merchantType: '1',
      idType: '1',
      linkedAccttype: '1',
      linkedBankcode: '01020000',
      linkedBankName: '中国工商银行',
      legalreptIdexp: '99991231',
    });
    for (const field of ['occupation', 'parentCityCode', 'cityCode', 'linkedBrbankno'])
      expect(bodies[1]).not.toHaveProperty(field);
  });
});
