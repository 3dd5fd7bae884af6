/*
 * Exercises the opening-information screen against the mock server, then its two text helpers as
 * plain functions. The screen tests open the route for a person or a store, wait for the detail to
 * appear and read values by their row label. Failure tests put a one-off handler in front of the
 * mock and then take it away, so the retry meets the normal answers. The return test holds back
 * the first account answer to show that a late one changes neither the screen nor the saved
 * merchant. Session and saved merchant outlive a screen, so both are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import { getDialog } from '@/core/dialogTypes';
import { goBack, open, OWNER, type Call } from '../../../../../test/renderApp';
import { openScreen, resetSession, toastTexts, waitForRoute } from '../../../Stock/InProduct/__tests__/app';
import { clearMerchantInfo, readMerchantInfo } from '../../shared/role';
import { expiryText } from '..';
import { photoTitle } from '../PhotoViewer';
import { holdFirstAnswer } from '../../../../../test/helpers/holdFirstAnswer';

// Loading both screens here charges the slow first import to this hook's 60 s limit and not to the
// first test that opens them.
beforeAll(async () => {
  await import('..');
  await import('../../WithdrawOrderList');
}, 60000);
afterEach(() => {
  resetSession();
  clearMerchantInfo();
});

const GUOMAO = { storeId: '1001', storeName: '翠屏云台·国贸店', code: 'M1001', withdrawUserId: '2002' };
/**
 * Climbs two levels from the label to its row and reads the row's last child. It relies on
 * InfoItem's nesting: another wrapper there would make it return the wrong text or undefined.
 */
const valueOf = (label: string) =>
  screen.getByText(label).parentElement?.parentElement?.lastElementChild?.textContent;

describe('the opening information', () => {
  it("shows the person's application under review, masked, and refuses the phone change", async () => {
    const { calls, toast } = await openScreen('OpenInfo', {}, 'open-info');
    await screen.findByTestId('open-info-detail');
    expect(screen.getByText('员工开户信息')).toBeTruthy();
    expect(screen.getByTestId('open-info-banner')).toBeTruthy();
    expect(valueOf('商户类型')).toBe('自然人');
    // The mask keeps the first two and last four of 18 characters: 2 shown, 12 starred, 4 shown.
    expect(valueOf('身份证号码')).toBe('11************1234');
    expect(valueOf('身份证有效期')).toBe('2034-12-31');
    expect(valueOf('职业')).toBe('国家机关、党群组织、企业、事业单位负责人');
    expect(screen.getByTestId('open-info-phone').textContent).toBe('138****0001  修改');
    // The profit-share account block is drawn for a store only.
    expect(screen.queryByText('分润收款账号')).toBeNull();
    fireEvent.click(screen.getByTestId('open-info-phone'));
    expect(toastTexts(toast)).toContain('暂不支持');
    expect(
      (await calls.find((c: Call) => c.path.endsWith('/llmerchant/merchantDetail'))?.body) as object,
    ).toEqual({
      merchantId: '2001',
    });
    // The request went out with 2001, yet the saved merchant holds LLP2001, so what is kept comes
    // from the answer and not from the key that asked for it.
    expect(readMerchantInfo('person').merchantId).toBe('LLP2001');
    fireEvent.click(screen.getByTestId('open-info-id-photos'));
    expect(await screen.findByText('身份证照片(1/2)')).toBeTruthy();
  }, 30000);

  it("shows the store's licence rows and its own bank account in full, and opens the phone change", async () => {
    await openScreen('OpenInfo', { role: 'store', isDetail: true }, 'open-info', {
      user: OWNER,
      store: GUOMAO,
    });
    await screen.findByTestId('open-info-detail');
    expect(screen.getByText('开户信息')).toBeTruthy();
    // isDetail is what removes the banner; the role plays no part in it.
    expect(screen.queryByTestId('open-info-banner')).toBeNull();
    expect(valueOf('营业执照注册号')).toBe('91110105MA01ABCD2X');
    expect(valueOf('法人代表身份证有效期')).toBe('2038-12-31');
    expect(valueOf('收款类型')).toBe('企业公户');
    expect(valueOf('银行账户')).toBe('110902345610201');
    expect(valueOf('开户银行')).toBe('招商银行');
    fireEvent.click(screen.getByTestId('open-info-licence'));
    await screen.findByTestId('photo-viewer');
    // One match is the row's label, the other the title of the open viewer.
    expect(screen.getAllByText('营业执照扫描件')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('photo-viewer-picture'));
    await waitFor(() => expect(screen.queryByTestId('photo-viewer')).toBeNull());
    fireEvent.click(screen.getByTestId('open-info-phone'));
    expect(await waitForRoute('ChangePhone')).toEqual({});
  }, 30000);

  it('shows "-" for an occupation the list lacks and for an unknown account type', async () => {
    server.use(
      http.post('*/llmerchant/merchantDetail', () =>
        ok({ merchantType: 0, occupation: '99', linkedAccttype: '7', userName: '测试门店' }),
      ),
    );
    await openScreen('OpenInfo', { role: 'store' }, 'open-info', { user: OWNER, store: GUOMAO });
    await screen.findByTestId('open-info-detail');
    expect(screen.getByText('商户开户信息')).toBeTruthy();
    // a store account of a natural person still shows the licence rows
    expect(screen.getByText('营业执照注册号')).toBeTruthy();
    // Type 7 is past the end of the two account labels, so the lookup finds nothing and falls back
    // to the dash.
    expect(valueOf('收款类型')).toBe('-');
  }, 30000);

  it.each([
    ['the account refused', 'post', '/llmerchant/merchantDetail', () => fail('商户服务暂不可用')],
    // her occupation unread would read as "-"
    ["a person's occupations lost", 'get', '/dict/item/listByCode/LL_OCCUP', () => HttpResponse.error()],
  ] as const)(
    'shows %s on the first load as failed, with a retry that reads it',
    async (_what, method, path, answer) => {
      // The override goes in before the screen opens, because the first load starts on mounting.
      server.use(http[method]('*' + path, answer));
      await openScreen('OpenInfo', {}, 'open-info');
      const failed = await screen.findByTestId('detail-failed');
      expect(screen.queryByTestId('open-info-detail')).toBeNull();
      // Dropping the override before the press lets the retry reach the default handlers.
      server.resetHandlers();
      fireEvent.click(failed);
      await screen.findByTestId('open-info-detail');
      expect(valueOf('职业')).toBe('国家机关、党群组织、企业、事业单位负责人');
    },
    30000,
  );

  it('after a return keeps the newer account, an older answer arriving later unheard', async () => {
    const release = holdFirstAnswer('/llmerchant/merchantDetail', {
      merchantType: 1,
      userName: '旧的申请',
      merchantStatus: -1,
    });
    const { calls } = await openScreen('OpenInfo', {}, 'open-info');
    const details = () => calls.filter((c) => c.path.endsWith('/llmerchant/merchantDetail'));
    await waitFor(() => expect(details()).toHaveLength(1));
    // nothing on the screen takes a press before the account has come
    await open('WithdrawOrderList', { list: [] });
    await goBack();
    await waitFor(() => expect(details()).toHaveLength(2));
    await screen.findByTestId('open-info-detail');
    const name = valueOf('商户名称');
    expect(name).not.toBe('旧的申请');
    // The newer load has closed its veil by now, so a close seen by this spy comes from the older
    // one.
    const closed = vi.spyOn(getDialog()!, 'close');
    release();
    // the older load's veil closes once its answer is in
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // Lets pending updates land; without it the checks below could pass before a late answer had
    // its chance to overwrite the name.
    await act(async () => {});
    expect(valueOf('商户名称')).toBe(name);
    expect(readMerchantInfo('person').userName).toBe(name);
  }, 30000);
});

describe('expiry dates and picture titles', () => {
  it.each([
    ['99991231', '长期有效'],
    ['20301231', '2030-12-31'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (value, shown) => {
    expect(expiryText(value)).toBe(shown);
  });

  // The count picks the store's title: one picture is the licence, two are the legal
  // representative's card. Positions start at 1.
  it.each([
    ['person', 2, 2, '身份证照片(2/2)'],
    ['store', 1, 1, '营业执照扫描件'],
    ['store', 2, 1, '法人代表身份证照片(1/2)'],
  ] as const)('%s with %i pictures at %i is titled %s', (role, count, position, title) => {
    expect(photoTitle(role, count, position)).toBe(title);
  });
});
