/*
 * Checks the refund screens from the typed amount up to the stored refund. The first group calls
 * the amount filter and the form's check directly; the others sign in, render the whole app, open
 * a route and look at the toasts, the recorded requests and the mock tables. Camera, permissions
 * and the upload target are stood in for by test doubles that must be set before the tap that uses
 * them. Since a refund changes the mock database, each test is followed by a reset.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardRefundTables } from '../../../../mock/data/cardRefunds';
import { findCard } from '../../../../mock/data/customerCards';
import { findSalesOrder } from '../../../../mock/data/orders';
import { resetDb } from '../../../../mock/db';
import { ok } from '../../../../mock/envelope';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
  type Call,
} from '../../../../test/renderApp';
import { getDictLabel } from '@/core/enums';
import { storage } from '@/core/storage';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import { REFUND_NOT_MADE_TEXT } from '../RefundRechargeCard/words';
import { filterAmount } from './amount';
import { refusal } from './RefundOperation';

// Without `resetDb` a refund made on CZ202612001 would still be there for the next test that
// refunds the same card.
afterEach(() => {
  signOut();
  resetDb();
  imagePickerForTests.reset();
  permissionsForTests.reset();
});

const SAVE = '/recharge/refund/refundSave';
const of = (calls: Call[], path: string) => calls.filter((c) => c.path.endsWith(path));
/**
 * Types key by key as the field does: each step filters the old field plus one key and passes the
 * old field as the fallback.
 */
const typed = (keys: string[]) => keys.reduce((field, key) => filterAmount(field + key, field), '');

describe('the refund amount', () => {
  // In the first row '12.345' matches up to '12.34' and leaves a digit over, so the last key is
  // ignored. A lone '.' matches nothing and clears the field, which is why '.' then '5' ends as
  // '5'.
  it.each([
    [['1', '2', '.', '3', '4', '5'], '12.34'],
    [['a', 'b'], ''],
    [['.', '5'], '5'],
    [['0', '5'], '5'],
    [['0', '.', '5'], '0.5'],
    [['0', '0'], '0'],
    [['1', '0', '0'], '100'],
  ])('typing %j leaves %j', (keys, field) => {
    expect(typed(keys)).toBe(field);
  });
  // These have no previous field to fall back on. '12.3a' loses only a letter, so '12.3' stays;
  // '007' has no point and starts with 0, so its last digit is kept.
  it.each([
    ['.5', ''],
    ['abc', ''],
    ['12.3a', '12.3'],
    ['007', '7'],
  ])('the text %j becomes %j', (text, field) => {
    expect(filterAmount(text)).toBe(field);
  });
  // a pasted text the field cannot hold as it stands leaves the amount as it was
  it.each(['-5', '5-', '＋5', '12.345', '12.3a4', '1a0'])('the text %j over "8" keeps "8"', (text) => {
    // '5-' is stopped by the sign test before any matching; '1a0' matches '1' but leaves a 0
    // behind the letter, and reading it as 1 would change the amount.
    expect(filterAmount(text, '8')).toBe('8');
  });
  // The rows fix the order of the checks: an empty amount is told before a missing voucher. An
  // amount equal to the balance passes, and so does '0'.
  it.each([
    ['', 500, 'v', '实退金额不能为空'],
    ['  ', 500, 'v', '实退金额不能为空'],
    ['', 500, '', '实退金额不能为空'],
    ['500.01', 500, 'v', '实退金额不能大于500'],
    ['500', 500, '', '请上传退款凭证'],
    ['500', 500, 'v', undefined],
    ['0', 500, 'v', undefined],
  ])('%j against a balance of %d with voucher %j: %s', (amount, cardBal, voucher, said) => {
    expect(refusal(amount, cardBal, voucher)).toBe(said);
  });
});

async function openRoute(name: string, params?: object) {
  signIn();
  // Recording begins before the app renders, so the list also holds the requests of the start;
  // tests pick theirs out with `of`.
  const calls = recordCalls(server);
  await renderApp();
  await open(name, params);
  return calls;
}

const OPERATION = { cardCode: 'CZ202612001', projectName: '储值1000送150', storeName: '翠屏云台·国贸店' };

describe('opening a refund screen', () => {
  // No params at all and params without the id are told apart, by different texts. `CardRefund`
  // looks for `cardId`, the other two for `cardCode`.
  it.each([
    ['RefundOperation', undefined, '无效参数'],
    ['RefundOperation', { projectName: '储值卡' }, '无效的卡ID'],
    ['Refund', { projectName: '储值卡' }, '无效的卡ID'],
    ['CardRefund', { type: 'refundPrice' }, '无效的卡ID'],
  ])('%s with %j says %s and loads nothing', async (name, params, said) => {
    signIn();
    await renderApp();
    // The refusal is told as the screen opens, so the spy has to be in place before `open`;
    // `openRoute` would be too late for that.
    const spy = toasts();
    const calls = recordCalls(server);
    await open(name, params);
    await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: said, type: 'error' }));
    // Looked at only after the toast, when the screen has mounted and an enabled query would have
    // had its chance to start.
    expect(calls.filter((c) => !c.path.includes('/demo/'))).toEqual([]);
    expect(screen.queryByText('确认退款')).toBeNull();
  });

  it('shows a failed load as a plain toast and nothing below the header', async () => {
    signIn();
    await renderApp();
    const spy = toasts();
    await open('Refund', { cardCode: 'NOPE' });
    // No `type` here: a failed load is a plain toast, unlike the error toasts for missing params.
    await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: '充值卡不存在' }));
    expect(screen.queryByTestId('refund-head')).toBeNull();
  });
});

describe('the refund operation', () => {
  /** The permissions as the phone has recorded them. */
  const recorded = (camera: 'granted' | 'blocked') =>
    (storage.permissions = { ...storage.permissions, camera, photo: 'granted', storage: 'granted' });
  // Goes the whole way from the tap to the uploaded photo. Permission, upload answer and picked
  // file are all prepared first, because the tap on the box starts the permission checks at once.
  // It returns when the photo is on the form, which happens only after the upload has given a url.
  async function withVoucher() {
    recorded('granted');
    permissionsForTests.set('CAMERA', 'granted');
    // the object storage keeps the posted photo
    server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 200 })));
    const uri = registerPickedFile(new Blob(['jpg'], { type: 'image/jpeg' }), 'v.jpg');
    imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'v.jpg' }] });
    fireEvent.click(screen.getByTestId('voucher-box'));
    fireEvent.click(await screen.findByText('拍照'));
    await screen.findByTestId('voucher-photo');
  }
  const amount = (value: string) =>
    fireEvent.change(screen.getByTestId('refund-amount'), { target: { value } });

  it('checks the amount and the voucher, refuses what may not be refunded, then refunds once', async () => {
    const refresh = vi.fn();
    const calls = await openRoute('RefundOperation', { ...OPERATION, refresh });
    await screen.findByText('确认退款');
    const spy = toasts();
    // The card's balance is 500, so the form itself refuses 500.01, and 480 gets as far as the
    // voucher check. Neither press may send anything.
    amount('500.01');
    fireEvent.click(screen.getByText('确认退款'));
    expect(spy).toHaveBeenLastCalledWith({ text: '实退金额不能大于500' });
    amount('480');
    fireEvent.click(screen.getByText('确认退款'));
    expect(spy).toHaveBeenLastCalledWith({ text: '请上传退款凭证' });
    expect(of(calls, SAVE)).toHaveLength(0);

    await withVoucher();
    const signature = calls.find((c) => c.path.endsWith('/ali/oss/direct_transfer/all'));
    expect(signature?.query.dir).toMatch(/^headimg\/\d{6}$/);
    // 480 is within the balance of 500 but above the 450 that may be refunded. The form lets it
    // through, the service refuses it, and the screen stays open with the card untouched.
    fireEvent.click(screen.getByText('确认退款'));
    await screen.findByText('实退金额不能大于应退金额450');
    expect(currentRoute()?.name).toBe('RefundOperation');
    expect(cardRefundTables().recharge.find((r) => r.cardCode === 'CZ202612001')?.actualRefund).toBeNull();

    amount('450');
    fireEvent.click(screen.getByText('确认退款'));
    // A second tap straight after the first must be dropped while the first is still under way.
    fireEvent.click(screen.getByText('确认退款'));
    await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: '退款成功', type: 'success' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentRoute()?.name).not.toBe('RefundOperation'));
    const bodies = await Promise.all(of(calls, SAVE).map((c) => c.body));
    // One body for the refused 480 and one for 450; a third would mean that the double tap had
    // sent twice.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual({
      voucherUrl: expect.stringMatching(/headimg\/\d{6}\/\w+\.jpg$/),
      actualRefundAmount: '450',
      cardCode: 'CZ202612001',
    });
    // The table holds hundredths: the '450' sent is stored as 45000.
    expect(cardRefundTables().recharge.find((r) => r.cardCode === 'CZ202612001')?.actualRefund).toBe(45000);
  });

  // With 'lost' the refund is made but its answer does not arrive, so reading the card back ends
  // in success after one send. With 'down' nothing was made, the user is told so, and a second
  // press sends again: two sends, one refund.
  it.each([
    ['lost', 1],
    ['down', 2],
  ] as const)('reads the card back after a %s answer: refunded once, and told so', async (fault, sends) => {
    const refresh = vi.fn();
    const calls = await openRoute('RefundOperation', { ...OPERATION, refresh });
    await screen.findByText('确认退款');
    amount('450');
    await withVoucher();
    const spy = toasts();
    setFaults([{ path: SAVE, fault }]);
    fireEvent.click(screen.getByText('确认退款'));
    if (fault === 'down') {
      await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: REFUND_NOT_MADE_TEXT }));
      expect(currentRoute()?.name).toBe('RefundOperation');
      fireEvent.click(screen.getByText('确认退款'));
    }
    await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: '退款成功', type: 'success' }));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('RefundOperation'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(of(calls, SAVE)).toHaveLength(sends);
    const said = spy.mock.calls.map(([t]) => (t as { text?: string }).text);
    // This text says the card is already refunded; someone whose own refund went through must not
    // be shown it.
    expect(said).not.toContain('该充值卡已退款');
    expect(cardRefundTables().recharge.find((r) => r.cardCode === 'CZ202612001')?.actualRefund).toBe(45000);
  });

  it('tells a refused permission and keeps the voucher as it was', async () => {
    await openRoute('RefundOperation', OPERATION);
    await screen.findByText('确认退款');
    // Only the camera is blocked. It is the first of the three permissions asked for, so the
    // action sheet with its camera entry is not reached.
    recorded('blocked');
    const spy = toasts();
    fireEvent.click(screen.getByTestId('voucher-box'));
    await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: '"相机"拒绝授权' }));
    expect(screen.queryByText('拍照')).toBeNull();
    expect(screen.queryByTestId('voucher-photo')).toBeNull();
  });

  it('tells a failed upload and keeps the voucher as it was', async () => {
    server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 500 })));
    await openRoute('RefundOperation', OPERATION);
    await screen.findByText('确认退款');
    const spy = toasts();
    recorded('granted');
    permissionsForTests.set('CAMERA', 'granted');
    const uri = registerPickedFile(new Blob(['jpg'], { type: 'image/jpeg' }), 'v.jpg');
    imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'v.jpg' }] });
    fireEvent.click(screen.getByTestId('voucher-box'));
    fireEvent.click(await screen.findByText('拍照'));
    // The wording of the toast is left open here; what counts is that something is told and that
    // no photo appears on the form.
    await waitFor(() => expect(spy).toHaveBeenCalled());
    expect(screen.queryByTestId('voucher-photo')).toBeNull();
  });
});

describe('a refund made', () => {
  it('shows the refunded amount and opens the voucher large', async () => {
    await openRoute('Refund', { cardCode: 'CZ202612002', projectName: '储值1000送150', storeName: '国贸店' });
    const lines = await screen.findByTestId('refund-lines');
    expect(lines.textContent).toContain('实退金额：¥680');
    expect(lines.textContent).toContain('应退金额：¥700');
    // The space before the colon belongs to this page; the refund form sets its colon without one.
    expect(screen.getByTestId('refund-head').textContent).toContain('充值门店 ：国贸店');
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.click(screen.getByTestId('voucher-row'));
    await screen.findByTestId('image-viewer-picture');
  });
});

describe('the card refund log', () => {
  // The two services take the id under different names, `cardId` and `id`. An unknown `type`
  // behaves like a missing one.
  it.each([
    ['refundPrice', '退款详情', '/order/card/item/getRefundLog', { cardId: 'sc10' }],
    [undefined, '退卡详情', '/user/card/magCardDetail', { id: 'sc10' }],
    ['other', '退卡详情', '/user/card/magCardDetail', { id: 'sc10' }],
  ])('type %j shows %s from %s', async (type, title, path, query) => {
    const calls = await openRoute('CardRefund', { cardId: 'sc10', ...(type ? { type } : {}) });
    await screen.findAllByText('身体精油卡');
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // Comparing with a list of one also proves that the record was requested once.
    expect(of(calls, path).map((c) => c.query)).toEqual([query]);
  });

  it('names the payment mode of the order that sold the card by its label in its three places', async () => {
    await openRoute('CardRefund', { cardId: 'sc10', type: 'refundPrice' });
    const log = await screen.findByTestId('refund-log');
    const sold = findSalesOrder(findCard('sc10')!.orderId)!.order;
    const label = getDictLabel('paymentMode', sold.paymentMode)!;
    expect(label).toBeTruthy();
    // Three places cut the text into four pieces.
    expect(log.textContent?.split(label)).toHaveLength(4);
    // the log is the card's store refund: what it gave back, of the order that sold it
    expect(log.textContent).toContain(sold.orderCode);
  });

  it('leaves the label of an unknown payment mode empty', async () => {
    server.use(http.get('*/order/card/item/getRefundLog', () => ok({ cardName: '卡', paymentMode: '999' })));
    await openRoute('CardRefund', { cardId: 'sc10', type: 'refundPrice' });
    const other = await screen.findByTestId('refund-log');
    // An empty value puts the next label directly behind this one in the text.
    expect(other.textContent).toContain('支付方式：销售门店：');
  });
});
