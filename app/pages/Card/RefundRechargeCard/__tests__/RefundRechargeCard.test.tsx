/*
 * Tests the refund of a recharge card: the filter on the typed principal by itself, then the whole
 * flow in the running app against a mock server. The flow tests fill the form, confirm through the
 * dialog, and check three things: the text shown, the screen landed on, and what the mock table
 * holds. The last group makes the save's answer fail in several ways and counts the saves, to
 * prove that a card is refunded once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import { cardRefundTables } from '../../../../../mock/data/cardRefunds';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import { currentRoute, open, recordCalls } from '../../../../../test/renderApp';
import {
  attachPicture,
  refundSession,
  submitDisabled,
  typeAmount,
} from '../../RefundCard/__tests__/refundKit';
import { filterPrincipal } from '..';

beforeAll(() => import('..'), 30000);
refundSession();

/**
 * Shown as the customer of the refund; the tests below do not assert on these values.
 */
const CUSTOMER = { image: '', nickName: '王女士', phone: '13911110001' };
/**
 * `cardCode` is the link to the mock table: the tests look up that row by it to see what was
 * refunded.
 */
const CARD = {
  cardCode: 'CZ202612001',
  cardNo: 'CZ001',
  projectName: '尊享充值卡',
  cardAmount: 2000,
  grandBal: 1500,
  cardBal: 500,
  expireDate: '2027-12-30',
};

/**
 * CardTransfer is opened first so that there is a screen to return to, and the tests expect to
 * land there. The placeholder with the maximum shows that the card's details have been read.
 */
async function openRefund() {
  await open('CardTransfer');
  await open('RefundRechargeCard', { userInfo: CUSTOMER, cardInfo: CARD });
  await screen.findByPlaceholderText('最大¥450.00');
}

describe('the recharge principal filter', () => {
  // Each row is the typed text, the text before it, the ceiling and what stays. Input that breaks
  // a rule falls back to the previous text: 100.01 over a ceiling of 100 returns to '100', and
  // 12.345 returns to '12.34'. '12.' is kept, since the decimals are still to be typed. With a
  // ceiling of 0 or none, '1' is refused, while '0.00' passes a ceiling of 0.
  it.each([
    ['100', '', 100, '100'],
    ['100.01', '100', 100, '100'],
    ['12.345', '12.34', 100, '12.34'],
    ['12a', '12', 100, '12'],
    ['.', '', 100, ''],
    ['', '12', 100, ''],
    ['12.', '12', 100, '12.'],
    ['0.00', '0.0', 0, '0.00'],
    ['1', '', 0, ''],
    ['1', '', undefined, ''],
  ])('%j after %j with at most %j keeps %j', (typed, previous, most, kept) => {
    expect(filterPrincipal(typed, previous, most)).toBe(kept);
  });
});

describe('recharge card refund', () => {
  it('refunds with a proof and the reason, confirmed by the left button, then goes back', async () => {
    // Recording starts before the screen opens, so the save is found among all the calls made
    // since.
    const calls = recordCalls(server);
    await openRefund();
    expect(screen.getAllByText('¥0.00')).toHaveLength(2);
    typeAmount('300');
    // An amount alone is not enough; the button stays off because the proof is still missing.
    expect(submitDisabled()).toBe(true);
    const uri = registerPickedFile(new Blob(['jpg'], { type: 'image/jpeg' }), 'p.jpg');
    // The picker's answer is queued before the tile is pressed, as the choice from the album
    // consumes it.
    imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'p.jpg' }] });
    fireEvent.click(screen.getByTestId('proof-tile'));
    expect(screen.queryByText('请上传')).toBeNull();
    fireEvent.click(await screen.findByText('从相册选择'));
    await screen.findByTestId('proof-picture');
    fireEvent.change(screen.getByTestId('refund-reason'), { target: { value: '不再使用' } });
    fireEvent.click(screen.getByText('提交退卡'));
    expect(await screen.findByText('¥300.00')).toBeTruthy();
    fireEvent.click(screen.getByText('确定退卡'));
    expect(await screen.findByText('退款成功')).toBeTruthy();
    // The amount travels as the typed text '300', not as a number.
    const saved = calls.find((c) => c.path.endsWith('/recharge/refund/refundSave'));
    expect(await saved?.body).toEqual({
      voucherUrl: expect.stringMatching(/^https?:\/\/.*\.jpg$/),
      actualRefundAmount: '300',
      cardCode: 'CZ202612001',
      refundDesc: '不再使用',
    });
    // The mock table counts in hundredths, so 300 typed is 30000 stored.
    expect(cardRefundTables().recharge.find((r) => r.cardCode === 'CZ202612001')?.actualRefund).toBe(30000);
    await waitFor(() => expect(currentRoute()?.name).toBe('CardTransfer'));
  });

  it('a failed detail shows its failure in place of the refund, with no 提交退卡, until it is read again', async () => {
    // The handler reads this flag at each request. Once it is false the handler returns undefined,
    // and the request falls through to the ordinary mock answer.
    let refused = true;
    server.use(
      http.get('*/recharge/refund/refundDetails', () =>
        refused ? HttpResponse.json({ success: false, code: 500, msg: '充值卡不存在' }) : undefined,
      ),
    );
    await open('RefundRechargeCard', { userInfo: CUSTOMER, cardInfo: CARD });
    await screen.findByText('充值卡不存在');
    const retry = await screen.findByTestId('detail-failed');
    expect(screen.queryByText('提交退卡')).toBeNull();
    expect(screen.queryByText('可退本金')).toBeNull();
    // A card that could not be read must not look like a card with nothing to refund.
    expect(document.body.textContent).not.toContain('¥0.00');
    refused = false;
    fireEvent.click(retry);
    expect(await screen.findByText('提交退卡')).toBeTruthy();
    expect(screen.getByText('可退本金')).toBeTruthy();
  });

  describe('an answer that never comes', () => {
    const fill = async () => {
      typeAmount('300');
      await attachPicture('p.jpg');
    };
    // Used for the first try and for the repeat, so it has to wait until the button is live again.
    const confirm = async () => {
      // the button takes the press once the hold of the last try has ended
      await waitFor(() => expect(submitDisabled()).toBe(false));
      fireEvent.click(screen.getByText('提交退卡'));
      fireEvent.click(await screen.findByText('确定退卡'));
    };
    // Each row gives the fault on the save, further faults and the text expected after the first
    // try.
    it.each([
      // the refund was made: the record read again shows it, and the screen goes back as after a success
      ['lost', [], '退款成功'],
      ['html', [], '退款成功'],
      // nothing was refunded: the press is free again and refunds once
      ['down', [], '未查到本次退款，可重新提交'],
      // the record cannot be read either: the next press reads it before anything is sent
      [
        'lost',
        [{ path: '/recharge/refund/refundDetails', fault: 'down' as const }],
        '暂时无法确认是否已退款，请稍后再次确认；确认前请勿重复退款',
      ],
    ] as const)('%s (%j): read back, then %s', async (fault, more, shown) => {
      const calls = recordCalls(server);
      await openRefund();
      await fill();
      // Set after the form is open and filled, because the row that breaks the details would
      // otherwise spoil the opening read.
      setFaults([{ path: '/recharge/refund/refundSave', fault }, ...more]);
      await confirm();
      expect(await screen.findByText(shown)).toBeTruthy();
      // the refund's own outcome is never told as a failure (a failed read toasts as reads do)
      if (more.length === 0) expect(screen.queryByText('网络请求失败，请重试！')).toBeNull();
      // The dialog about the unknown result has to be dismissed before the form can be pressed
      // again.
      if (more.length) fireEvent.click(screen.getByText('稍后确认'));
      // Where the first try did not end in success the screen must still be there, and a second
      // confirmation has to finish the refund.
      if (shown !== '退款成功') {
        expect(currentRoute()?.name).toBe('RefundRechargeCard');
        await confirm();
        expect(await screen.findByText('退款成功')).toBeTruthy();
      }
      await waitFor(() => expect(currentRoute()?.name).toBe('CardTransfer'));
      const saves = calls.filter((c) => c.path.endsWith('/recharge/refund/refundSave'));
      // With 'down' nothing reached the table, so the second press saves again and makes 2. In the
      // last row the second press reads the record instead of sending, so the count stays 1.
      expect(saves).toHaveLength(fault === 'down' ? 2 : 1);
      // A second refund on top of the first would show here as something other than 30000.
      expect(cardRefundTables().recharge.find((r) => r.cardCode === 'CZ202612001')?.actualRefund).toBe(30000);
    });
  });
});
