/*
 * Drives the refund screen inside the rendered app against the mock server, from typing the amount
 * to the finish page. refundSession resets and signs in before each test, openRefund opens the
 * form for a mock card, and the refundKit helpers fill it in. Checks look at three places: the
 * screen, the requests noted by recordCalls, and the mock's own cards and refunds. Recording or
 * faults are set before the step they concern, since a fault set too early would also hit the read
 * that opens the form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { documentPickerForTests } from '@/platform/documentPicker';
import { findCard } from '../../../../../mock/data/customerCards';
import { storeRefunds } from '../../../../../mock/data/cardRefundsStore';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import { currentRoute, open, recordCalls, stackNames } from '../../../../../test/renderApp';
import { filterRefundAmount } from '../amount';
import {
  amountInput,
  attachPicture,
  refundSession,
  submitButton,
  submitDisabled,
  typeAmount,
} from './refundKit';

// Loads the screen's module up front with its own 30 second limit, so the first test does not
// spend its time on the import.
beforeAll(() => import('..'), 30000);
// Called at the top level, so its hooks also run around the plain filter cases below.
refundSession();

const CUSTOMER = { image: '', nickName: '王女士', phone: '13911110001' };
/**
 * The customer sits one level down in userInfo; the detail page is later expected to get only that
 * inner object.
 */
const OWNER = { userInfo: CUSTOMER, userId: 'u1', phone: CUSTOMER.phone };

/**
 * Waits for the refund block, so it suits only records that can be read. Fields in extra are
 * spread last and replace the defaults.
 */
async function openRefund(id = 'sc1', extra: object = {}) {
  const c = findCard(id);
  const refresh = vi.fn();
  await open('RefundCard', {
    type: 'retreatCard',
    card: { id, orderId: c?.orderId },
    userInfo: OWNER,
    isCourse: c?.cardType === '20',
    refresh,
    ...extra,
  });
  await screen.findByTestId('refund-info');
  return { refresh };
}

describe('the refund amount filter', () => {
  // Columns are the typed text, the text before it, the limit and the text kept. "1a2.5" loses its
  // letter and gives "12.5"; "1.2.3" has two points and falls back to "1.2"; "100" at a limit of
  // 100 stays, as only a larger value is refused; "5" without a limit is refused.
  it.each([
    ['15', '1', 100, '15'],
    ['1a2.5', '', 100, '12.5'],
    ['1.2.3', '1.2', 100, '1.2'],
    ['.', '', 100, ''],
    ['', '12', 100, ''],
    ['12.', '12', 100, '12.'],
    ['0.', '0', 100, '0.'],
    ['12.345', '12.34', 100, '12.34'],
    // a pasted third decimal or sign refuses the change: the amount never becomes another number
    ['12.345', '', 100, ''],
    ['-5', '', 100, ''],
    ['-5', '3', 100, '3'],
    ['5-', '5', 100, '5'],
    ['+5', '', 100, ''],
    ['－5', '', 100, ''],
    ['100.01', '100', 100, '100'],
    ['100', '', 100, '100'],
    ['5', '', undefined, ''],
  ])('%j after %j with at most %j keeps %j', (typed, previous, most, kept) => {
    expect(filterRefundAmount(typed, previous, most)).toBe(kept);
  });
});

describe('store card refund', () => {
  it('shows what the card held and can give back, and a course card what is left on each line', async () => {
    await openRefund('cc1');
    const order = screen.getByTestId('refund-order');
    // The value is found as the label's next sibling, so this relies on ListItem placing the two
    // side by side.
    expect(within(order).getByText('支付金额').nextSibling?.textContent).toMatch(/^¥/);
    const lines = screen.getAllByTestId('refund-service');
    // The screen subtracts used from total counts, and the result has to agree with the count the
    // mock card gives as usable.
    const left = (findCard('cc1')?.usableCounts ?? 0).toString();
    for (const line of lines) expect(within(line).getByText('剩余次数：' + left)).toBeTruthy();
    expect(screen.getByPlaceholderText('最大¥5880.00')).toBeTruthy();
  });

  it('types, attaches a picture, confirms with the left button and lands on the finish page', async () => {
    const calls = recordCalls(server);
    const { refresh } = await openRefund();
    // Locked at first: neither an amount nor a proof is there yet.
    expect(submitDisabled()).toBe(true);
    typeAmount('1a2.');
    // The letter is dropped but the trailing point stays, so a clerk can go on to type decimals.
    expect(amountInput().value).toBe('12.');
    await attachPicture();
    const signature = calls.find((c) => c.path.endsWith('/ali/oss/direct_transfer/all'));
    // The upload folder is PROOF_FOLDER followed by a six digit month.
    expect(signature?.query.dir).toMatch(/^refund\/voucher\/\d{6}$/);
    fireEvent.change(screen.getByTestId('refund-reason'), { target: { value: '客户搬家' } });
    expect(submitDisabled()).toBe(false);
    fireEvent.click(submitButton());
    const confirm = await screen.findByTestId('refund-confirm');
    // The dialog formats the amount as money, while the request below carries the text as typed,
    // "12.".
    expect(within(confirm).getByText('¥12.00')).toBeTruthy();
    // the accent right button only backs out
    fireEvent.click(screen.getByText('取消退卡'));
    // Backing out of the dialog must send nothing; the same button then opens it again.
    expect(calls.filter((c) => c.path.endsWith('/cardRefundSave'))).toEqual([]);
    fireEvent.click(submitButton());
    await screen.findByTestId('refund-confirm');
    fireEvent.click(screen.getByText('确定退卡'));
    await screen.findByText('退卡成功');
    const saved = calls.find((c) => c.path.endsWith('/cardRefundSave'));
    expect(await saved?.body).toEqual({
      orderId: findCard('sc1')?.orderId,
      id: 'sc1',
      refundDesc: '客户搬家',
      actualRefundAmount: '12.',
      voucherUrl: expect.stringMatching(/^https?:\/\/.*\.jpg$/),
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('12.00元')).toBeTruthy();
    // The form has left the stack, so going back from the finish page cannot reach it and submit
    // again.
    expect(stackNames()).not.toContain('RefundCard');
    fireEvent.click(screen.getByText('查看退卡'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RefundCardDetail'));
    expect(currentRoute()?.params).toEqual({ cardId: 'sc1', userInfo: CUSTOMER });
  });

  // The stubbed read offers 5000, so the form lets 3000 through and the refusal has to come from
  // the save call.
  it('refuses a refund above what may be refunded and keeps the form', async () => {
    server.use(
      http.get('*/order/order/getRefundUserCard', () =>
        HttpResponse.json({ success: true, code: 200, data: { refundAmount: 5000, details: [] } }),
      ),
    );
    const calls = recordCalls(server);
    await openRefund();
    typeAmount('3000');
    await attachPicture();
    fireEvent.click(submitButton());
    fireEvent.click(await screen.findByText('确定退卡'));
    expect(await screen.findByText(/实退金额不能大于可退余额/)).toBeTruthy();
    // One attempt reached the server; the checks after it show that the typed amount survives, the
    // card keeps its status and the button is free for another try.
    expect(calls.filter((c) => c.path.endsWith('/cardRefundSave'))).toHaveLength(1);
    expect(amountInput().value).toBe('3000');
    expect(currentRoute()?.name).toBe('RefundCard');
    expect(findCard('sc1')?.status).toBe('10');
    expect(submitDisabled()).toBe(false);
  });

  it('with nothing to give back sends 0 at once, without a proof', async () => {
    const c = findCard('sc1');
    // Changed before the screen opens, because the form takes its amounts from the record it reads
    // then. The reset before the next test undoes it.
    if (c) c.surplusAmount = '0.00';
    const calls = recordCalls(server);
    await openRefund();
    expect(screen.queryByTestId('refund-amount')).toBeNull();
    expect(screen.queryByTestId('refund-proof')).toBeNull();
    expect(screen.getAllByText('¥0.00').length).toBeGreaterThan(0);
    fireEvent.click(submitButton());
    fireEvent.click(await screen.findByText('确定退卡'));
    await screen.findByText('退卡成功');
    const saved = calls.find((c) => c.path.endsWith('/cardRefundSave'));
    // The amount is the number 0 here, not typed text, and the empty voucherUrl is accepted
    // because nothing is given back.
    expect(await saved?.body).toMatchObject({ actualRefundAmount: 0, voucherUrl: '', refundDesc: '' });
    expect(screen.getByText('0.00元')).toBeTruthy();
  });

  it('clears the proof with its close icon, which locks the button again; a PDF shows as its icon', async () => {
    await openRefund();
    typeAmount('10');
    await attachPicture();
    expect(submitDisabled()).toBe(false);
    // Clearing also makes the tile pressable again, as it is disabled while a proof is shown; the
    // PDF pick below depends on that.
    fireEvent.click(screen.getByTestId('proof-clear'));
    expect(screen.queryByTestId('proof-picture')).toBeNull();
    expect(submitDisabled()).toBe(true);
    const uri = registerPickedFile(new Blob(['%PDF'], { type: 'application/pdf' }), 'proof.pdf');
    documentPickerForTests.next({ didCancel: false, files: [{ uri, name: 'proof.pdf' }] });
    fireEvent.click(screen.getByTestId('proof-tile'));
    fireEvent.click(await screen.findByText('选择PDF文件'));
    // The icon appears only if the uploaded URL still ends in .pdf, so this also covers the file
    // name's extension.
    await screen.findByTestId('proof-pdf');
    expect(submitDisabled()).toBe(false);
  });

  it('a failed record shows the notice and the customer only, with the button locked', async () => {
    server.use(
      http.get('*/order/order/getRefundUserCard', () =>
        HttpResponse.json({ success: false, code: 500, msg: '卡项不存在' }),
      ),
    );
    // Opened directly, since openRefund would wait for a refund block that never appears.
    await open('RefundCard', { card: { id: 'x', orderId: 'y' }, userInfo: OWNER });
    await screen.findByText('退卡客户');
    expect(screen.queryByTestId('refund-info')).toBeNull();
    expect(submitDisabled()).toBe(true);
  });

  it('sends one refund for a double press of the left button', async () => {
    const calls = recordCalls(server);
    await openRefund();
    typeAmount('10');
    await attachPicture();
    fireEvent.click(submitButton());
    const left = await screen.findByText('确定退卡');
    // Both presses happen in one act call with no await between them, so the second lands before
    // the first can have been answered.
    act(() => {
      fireEvent.click(left);
      fireEvent.click(left);
    });
    await screen.findByText('退卡成功');
    expect(calls.filter((c) => c.path.endsWith('/cardRefundSave'))).toHaveLength(1);
  });

  describe('an answer that never comes', () => {
    // Reads the mock's stored refunds, which tells what really happened to the card apart from how
    // often the app sent the request.
    const refunds = () => storeRefunds().refunds.filter((r) => r.cardId === 'sc1');
    // Each row holds the fault on the save call, further faults, and the text expected after the
    // read back.
    it.each([
      // the card was refunded: the record read again shows it, the finish page follows
      ['lost', [], '退卡成功'],
      ['cut', [], '退卡成功'],
      // nothing was refunded: the press is free again and refunds once
      ['down', [], '未查到本次退卡，可重新提交'],
      // the record cannot be read either: the next press reads it before anything is sent
      [
        'lost',
        [{ path: '/order/order/getRefundUserCard', fault: 'down' as const }],
        '暂时无法确认是否已退卡，请稍后再次确认；确认前请勿重复退卡',
      ],
    ] as const)('%s (%j): read back, then %s', async (fault, more, shown) => {
      const calls = recordCalls(server);
      await openRefund();
      typeAmount('10');
      await attachPicture();
      // Set only now, as opening the form needs the same record read that the last row makes fail.
      setFaults([{ path: '/user/card/refund/cardRefundSave', fault }, ...more]);
      // the button takes the press once the form it draws from holds the amount and the proof
      await waitFor(() => expect(submitDisabled()).toBe(false));
      fireEvent.click(submitButton());
      fireEvent.click(await screen.findByText('确定退卡'));
      expect(await screen.findByText(shown)).toBeTruthy();
      // the refund's own outcome is never told as a failure (a failed read toasts as reads do)
      if (more.length === 0) expect(screen.queryByText('网络请求失败，请重试！')).toBeNull();
      if (more.length) fireEvent.click(screen.getByText('稍后确认'));
      // Only rows without instant success go on: the form must still be open, and a second
      // confirmation has to end on the finish page.
      if (shown !== '退卡成功') {
        expect(currentRoute()?.name).toBe('RefundCard');
        await waitFor(() => expect(submitDisabled()).toBe(false));
        fireEvent.click(submitButton());
        fireEvent.click(await screen.findByText('确定退卡'));
        await screen.findByText('退卡成功');
      }
      // With "down" the first send refunded nothing, so a second is needed. In the other rows the
      // first one took effect, and sending again would refund twice.
      expect(calls.filter((c) => c.path.endsWith('/cardRefundSave'))).toHaveLength(fault === 'down' ? 2 : 1);
      expect(refunds()).toHaveLength(1);
      // The store holds 1000 for a typed 10, a hundred times the amount.
      expect(refunds()[0].actualRefund).toBe(1000);
      expect(screen.getByText('10.00元')).toBeTruthy();
    });

    it('holds the press while the dialog\'s "再次确认" reads the card again', async () => {
      await openRefund();
      typeAmount('10');
      await attachPicture();
      setFaults([
        { path: '/user/card/refund/cardRefundSave', fault: 'lost' },
        { path: '/order/order/getRefundUserCard', fault: 'down' },
      ]);
      await waitFor(() => expect(submitDisabled()).toBe(false));
      fireEvent.click(submitButton());
      fireEvent.click(await screen.findByText('确定退卡'));
      await screen.findByText('暂时无法确认是否已退卡，请稍后再次确认；确认前请勿重复退卡');
      await waitFor(() => expect(submitDisabled()).toBe(false));
      // With the faults gone the next read can succeed; the gate below decides when.
      setFaults([]);
      let release = () => {};
      // The promise runs its callback at once, so release already opens the gate before the
      // handler can wait on it.
      const gate = new Promise<void>((r) => (release = r));
      server.use(
        http.get(
          '*/order/order/getRefundUserCard',
          async () => {
            await gate;
            // Returning undefined makes msw try the next matching handler, so the mock's usual
            // answer follows once the gate opens.
            return undefined;
          },
          { once: true },
        ),
      );
      fireEvent.click(screen.getByText('再次确认'));
      // The read is still held at this point, so the lock seen here belongs to the reading and not
      // to its result.
      await waitFor(() => expect(submitDisabled()).toBe(true));
      release();
      await screen.findByText('退卡成功');
      // Confirming again only read the card; the refund made by the lost call remains the single
      // one.
      expect(refunds()).toHaveLength(1);
    });
  });
});
