/*
 * Tests the refunded card's screen at two levels: the text helpers called directly, and the screen
 * opened inside the running app against mocked HTTP answers. Before each test the mock data and
 * the link recorder are reset and the app is rendered signed in. `answerWith` swaps the record the
 * server gives, `openDetail` waits for the blocks, and `valueOf` reads a row by its label.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { linkingForTests } from '@/platform/linking';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { open, renderApp, signIn, signOut } from '../../../../../test/renderApp';
import { markOf, refundedOf, tagOf } from '..';

// Loads the screen's module once with its own 30 second limit, so the first test does not spend
// its time on the import.
beforeAll(() => import('..'), 30000);
beforeEach(async () => {
  resetDb();
  linkingForTests.reset();
  linkingForTests.capture();
  signIn();
  await renderApp();
});
afterEach(() => {
  linkingForTests.reset();
  signOut();
});

const CUSTOMER = { image: '', nickName: '王女士', phone: '13911110001' };

/**
 * The handler ignores the requested id, so the given data answers for whichever card is opened.
 */
function answerWith(data: object) {
  server.use(
    http.get('*/order/order/getRefundUserCard', () => HttpResponse.json({ success: true, code: 200, data })),
  );
}

/**
 * Waits for a block that is drawn after a successful read, which is why the refused record below
 * opens the screen itself.
 */
async function openDetail(cardId = 'sc10') {
  await open('RefundCardDetail', { cardId, userInfo: CUSTOMER });
  return screen.findByTestId('refund-info');
}

/**
 * Relies on the value being the label's next sibling in the DOM; a wrapper around the label in the
 * row would break every lookup here.
 */
const valueOf = (block: HTMLElement, label: string) =>
  within(block).getByText(label).nextSibling?.textContent;

describe('card refund detail marks', () => {
  // A zero loses its suffix too: 0 with 元 gives "-", not "0元".
  it.each([
    [0, '元', '-'],
    [199.5, '元', '199.5元'],
    ['', '', '-'],
    [undefined, '', '-'],
    ['DD01', '', 'DD01'],
  ])('%j with %j shows %j', (value, suffix, shown) => expect(markOf(value, suffix)).toBe(shown));

  // The empty text and 0 differ here: '' means nothing was refunded, while 0 is a refund of ¥0.00.
  it.each([
    ['', '-'],
    [0, '¥0.00'],
    [undefined, '¥0.00'],
    [12, '¥12.00'],
  ])('refunded %j shows %j', (value, shown) => expect(refundedOf(value)).toBe(shown));

  // The first row has both marks and shows that the retraining type wins over the gift.
  it.each([
    [{ extendType: '29', give: true }, '复训卡'],
    [{ extendType: '11', give: true }, '赠送'],
    [{ extendType: '11' }, ''],
  ])('card %j is tagged %j', (card, tag) => expect(tagOf(card)).toBe(tag));
});

describe('card refund detail', () => {
  it('shows a demo refund with its store, operator and the card number in the popover', async () => {
    const info = await openDetail('sc10');
    expect(valueOf(info, '实退金额')).toBe('¥1200.00');
    expect(screen.getByText('退卡成功')).toBeTruthy();
    expect(screen.getByText('客户搬家，无法到店')).toBeTruthy();
    expect(valueOf(screen.getByTestId('refund-who'), '操作人')).toBe('李店长');
    expect(screen.getAllByTestId('refund-service-line').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('card-no'));
    expect(screen.getByTestId('card-no-bubble').textContent).toBe('KX00000010');
  });

  // The last address ends in .pdf yet opens nothing, which pins the order of the checks: scheme
  // first, ending second.
  it.each([
    ['https://oss.test/refund/voucher/a.pdf', 'link'],
    ['https://oss.test/refund/voucher/a.png', 'viewer'],
    ['javascript:alert(1).pdf', 'nothing'],
  ])('a proof at %s opens %s', async (url, opens) => {
    answerWith({ refundVoucherUrl: url, actualRefundAmount: 5 });
    await openDetail();
    fireEvent.click(screen.getByTestId('proof-view'));
    if (opens === 'link') await waitFor(() => expect(linkingForTests.opened).toEqual([url]));
    else expect(linkingForTests.opened).toEqual([]);
    if (opens === 'viewer') expect(await screen.findByTestId('image-viewer-picture')).toBeTruthy();
    else expect(screen.queryByTestId('image-viewer')).toBeNull();
    if (opens === 'nothing') expect(await screen.findByText('凭证地址无效')).toBeTruthy();
  });

  it('without a proof shows "-" and nothing to tap', async () => {
    // An empty object is still a record that was read, so the blocks appear with their fallbacks:
    // "-" for the payment, ¥0.00 for the missing refund.
    answerWith({});
    const info = await openDetail('x');
    expect(valueOf(info, '实退金额')).toBe('¥0.00');
    expect(screen.queryByTestId('proof-view')).toBeNull();
    expect(valueOf(screen.getByTestId('refund-proof-info'), '退款凭证')).toBe('-');
    expect(valueOf(screen.getByTestId('refund-order'), '支付金额')).toBe('-');
    expect(screen.queryAllByTestId('refund-service-line')).toEqual([]);
  });

  // The HTTP call itself succeeds; it is `success: false` in the body that has to count as a
  // failed read.
  it('a refused record shows its failure with a retry, none of the blocks', async () => {
    server.use(
      http.get('*/order/order/getRefundUserCard', () =>
        HttpResponse.json({ success: false, code: 500, msg: '卡项不存在' }),
      ),
    );
    await open('RefundCardDetail', { cardId: 'x', userInfo: CUSTOMER });
    expect(await screen.findByTestId('detail-failed')).toBeTruthy();
    expect(screen.queryByTestId('refund-order')).toBeNull();
    expect(screen.queryByTestId('refund-info')).toBeNull();
  });
});
