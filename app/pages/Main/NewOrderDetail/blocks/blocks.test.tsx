/*
 * Checks the blocks of the order detail page by rendering them with hand-made props and reading
 * the resulting text, styles and callbacks. The Dialog global is replaced by spies, and a test
 * clipboard records what was copied; both are cleared after each test. Most tests need no network,
 * but the recharge card queries register their own msw handlers before rendering. Lists and sheets
 * have to be opened by a click first, so the order of clicks within a test matters. Copying and
 * querying finish asynchronously, hence the waitFor and findBy calls around their results.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { clipboardForTests } from '@/platform/clipboard';
import { server } from '../../../../../mock/node';
import { Address } from './Address';
import { CardService } from './CardService';
import { Custom } from './Custom';
import { Goods } from './Goods';
import { OrderDetail } from './OrderDetail';
import { PaymentList } from './PaymentList';
import { SellInfo } from './SellInfo';
import { InfoItem, SellerInfo } from './SellerInfo';
import { StatusTitle } from './StatusTitle';

/**
 * One set of spies serves the whole file, so the call history has to be cleared between tests or a
 * not-called check could fail because of an earlier test.
 */
const dialog = { showToast: vi.fn(), showLoading: vi.fn(), close: vi.fn() };
beforeEach(() => {
  vi.stubGlobal('Dialog', dialog);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  clipboardForTests.reset();
});

/**
 * Lists the texts below root in document order. The pattern needs at least one character, so
 * elements without text of their own are skipped and a blank value would leave no entry.
 */
const rowTexts = (root: HTMLElement) =>
  within(root)
    .queryAllByText(/./)
    .map((n) => n.textContent);
const style = (el: Element) => getComputedStyle(el);

/**
 * Holds the mouse button down for 600 ms of real time so that the press counts as long. Under a
 * faked setTimeout the wait would not end by itself. The act wrapper lets state updates made
 * during the wait settle before the release.
 */
async function longPress(el: HTMLElement) {
  fireEvent.mouseDown(el, { button: 0, buttons: 1, pageX: 5, pageY: 5 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.mouseUp(el, { button: 0, pageX: 5, pageY: 5 });
}

describe('order info block', () => {
  it('fills missing values and shows seven rows without an audit', () => {
    render(<OrderDetail orderType="实物订单" orderCode="PO1" createTime="2024-05-01 10:00:00" />);
    const texts = rowTexts(screen.getByTestId('order-info'));
    // Seven rows give fourteen strings, label then value. Comparing the whole array fixes the row
    // order as well as the substitutes: 门店收银台 for the source and 无 for the cashier, message and
    // note.
    expect(texts).toEqual([
      '订单类型',
      '实物订单',
      '订单编号',
      'PO1',
      '下单时间',
      '2024-05-01 10:00:00',
      '订单来源',
      '门店收银台',
      '收银员',
      '无',
      '客户留言',
      '无',
      '门店备注',
      '无',
    ]);
  });

  it('adds the auditor between cashier and message, and names the time creation', () => {
    render(<OrderDetail isAuditing checkedName="周明远" attendantName="林晓雯" />);
    const texts = rowTexts(screen.getByTestId('order-info'));
    // Each row adds two strings, so two positions after the cashier's label is the label of the
    // next row. If both labels were missing, the comparison would be -1 against 1 and still fail.
    expect(texts.indexOf('审核人')).toBe(texts.indexOf('收银员') + 2);
    expect(texts).toContain('创建时间');
    expect(texts).toContain('周明远');
  });

  it('tags a gift order and copies the bare number', async () => {
    // The payment mode is given here as its text, whereas the status banner tests pass codes such
    // as 160.
    render(<OrderDetail orderCode="PO9" paymentMode="门店赠送" />);
    expect(screen.getByText('赠送单')).toBeTruthy();
    fireEvent.click(screen.getByTestId('order-code-copy'));
    // The toast is awaited because copying completes after the click has returned. The copied text
    // must be PO9 alone, without the gift tag or the label.
    await waitFor(() => expect(dialog.showToast).toHaveBeenCalledWith({ text: '复制成功' }));
    expect(clipboardForTests.copied()).toBe('PO9');
  });

  it('shows a view given as the kind', () => {
    render(<OrderDetail orderType={<span>kind-view</span>} />);
    expect(screen.getByText('kind-view')).toBeTruthy();
  });
});

describe('seller info and rows', () => {
  // With no props, all five rows fall back to 无, and isService defaults to false, which selects
  // 管理中心.
  it('reads 无 five times and names the management centre without props', () => {
    render(<SellerInfo />);
    expect(screen.getAllByText('无')).toHaveLength(5);
    expect(screen.getByText('管理中心')).toBeTruthy();
  });

  it('changes only the fifth label for a service centre', () => {
    render(<SellerInfo isService cityName="华北服务中心" />);
    expect(screen.getByText('服务中心')).toBeTruthy();
    expect(screen.getByText('华北服务中心')).toBeTruthy();
  });

  // Both rows are primary. The first proves that the accent colour is applied at all; without it,
  // the second would not show that valueStyle overrides anything.
  it('lets a value style win over the accent colour', () => {
    render(
      <>
        <InfoItem title="a" value="gold" primary />
        <InfoItem title="b" value="red" primary valueStyle={{ color: 'rgb(255, 0, 0)' }} />
      </>,
    );
    expect(style(screen.getByText('gold')).color).toBe('rgb(198, 156, 109)');
    expect(style(screen.getByText('red')).color).toBe('rgb(255, 0, 0)');
  });

  it('sell info shows 无 twice without props', () => {
    render(<SellInfo />);
    expect(screen.getAllByText('无')).toHaveLength(2);
  });
});

describe('status banner', () => {
  // Status 60 is the successful sale, whose line depends on the payment mode. Mode 85 is one of
  // the bookkeeping codes, and 120 has no sentence of its own and gets the settlement text. Status
  // 130 shows that other states ignore the mode.
  it.each([
    ['60', '85', '客户已通过线下记账支付完成，交易成功'],
    ['60', '120', '平台已将货款结算至你的商户余额账户，请注意查收'],
    ['60', '160', '客户已通过线下门店赠送项目方式支付完成，交易成功'],
    ['60', '40', '客户已通划卡方式支付完成，交易成功'],
    ['60', '170', '客户已通过充值卡支付完成，交易成功'],
    ['130', '', '等待客户到店，核销提货码'],
  ])('state %s paid by %s reads its line', (status, paymentMode, line) => {
    render(<StatusTitle status={status} paymentMode={paymentMode} progressStatus={1} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The cancelled state uses the same word for title and default line, hence two matches. A reason
  // replaces the line only.
  it('reads 已取消 twice without a reason, the reason otherwise', () => {
    const { rerender } = render(<StatusTitle status="90" progressStatus={-1} />);
    expect(screen.getAllByText('已取消')).toHaveLength(2);
    rerender(<StatusTitle status="90" progressStatus={-1} cancelReason="客户不要了" />);
    expect(screen.getByText('客户不要了')).toBeTruthy();
  });

  // The second row separates the two colour rules: status 80 keeps its gold background even with
  // progress 1, while the text turns black because it follows progress alone. The last row takes
  // the fallback background for a closed order.
  it.each([
    ['80', 0, 'rgb(198, 156, 109)', 'rgb(255, 255, 255)'],
    ['80', 1, 'rgb(198, 156, 109)', 'rgb(0, 0, 0)'],
    ['10', 0, 'rgb(137, 86, 44)', 'rgb(255, 255, 255)'],
    ['60', 1, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['90', -1, 'rgba(0, 0, 0, 0.3)', 'rgb(255, 255, 255)'],
  ])('state %s with progress %s has its colours', (status, progress, ground, ink) => {
    render(<StatusTitle status={status} progressStatus={progress} title="T" />);
    expect(style(screen.getByTestId('status-title')).backgroundColor).toBe(ground);
    expect(style(screen.getByText('T')).color).toBe(ink);
  });

  // Both codes reach the default branch of statusWording. The card itself is still rendered, only
  // empty.
  it.each(['72', '140'])('state %s has no title, line or icon', (status) => {
    render(<StatusTitle status={status} progressStatus={0} />);
    expect(screen.getByTestId('status-title').textContent).toBe('');
    expect(screen.queryByTestId('status-icon')).toBeNull();
  });

  // An empty label counts as not given, so the caller cannot blank the line by passing ''.
  it('keeps the table line for an empty label and replaces it for a given one', () => {
    const { rerender } = render(<StatusTitle status="10" label="" />);
    expect(screen.getByText('订单未支付，等待客户支付')).toBeTruthy();
    rerender(<StatusTitle status="10" label="后台说明" />);
    expect(screen.getByText('后台说明')).toBeTruthy();
    expect(screen.queryByText('订单未支付，等待客户支付')).toBeNull();
  });
});

describe('customer block', () => {
  // An eleven-digit number keeps its first three and last four digits, a four-digit one is shown
  // whole, and a missing one leaves empty brackets instead of the word undefined.
  it.each([
    ['13812345678', '王丽(138****5678)'],
    ['8888', '王丽(8888)'],
    [undefined, '王丽()'],
  ])('phone %s shows as %s', (phone, shown) => {
    render(<Custom userName="王丽" phone={phone} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Kind 30 has no pick-up rows, kind 20 has them. Only the store is supplied, so the two dashes
  // stand for other data that is missing.
  it('shows store and pick-up rows only for goods kinds, with "-" for missing data', () => {
    const { rerender } = render(<Custom userName="a" orderType="30" />);
    expect(screen.queryByText('提货门店')).toBeNull();
    rerender(<Custom userName="a" orderType="20" buyStore="国贸店" />);
    expect(screen.getByText('提货门店')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  // The first click happens without a handler and must do nothing; the single recorded call comes
  // from the click after the rerender.
  it('opens the customer only when given the action', () => {
    const open = vi.fn();
    const { rerender } = render(<Custom userName="a" />);
    fireEvent.click(screen.getByTestId('custom-user'));
    rerender(<Custom userName="a" onPressCustom={open} />);
    fireEvent.click(screen.getByTestId('custom-user'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The plain click is checked first, while no toast has been shown yet; after the long press the
  // same check could no longer tell the two gestures apart.
  it('copies the source order on a long press only', async () => {
    render(<Custom userName="a" sourceOrder="SO1" />);
    fireEvent.click(screen.getByTestId('source-order'));
    expect(dialog.showToast).not.toHaveBeenCalled();
    await longPress(screen.getByTestId('source-order'));
    await waitFor(() => expect(clipboardForTests.copied()).toBe('SO1'));
  });
});

/**
 * Builds a card line of type 40 at 100 for one piece. The fields are spread last, so a test can
 * override any default.
 */
const card = (fields: Record<string, unknown>) => ({
  productId: 'c1',
  productName: '面部卡',
  type: '40',
  productPrice: 100,
  productQuantity: 1,
  ...fields,
});

describe('goods block', () => {
  // The change is the new total minus quantity times the counts per card: 18 - 2 × 10 = -2, and 12
  // - 1 × 10 = +2. With 10 against 10 nothing changed, and a null expectation means that the label
  // 手动改次 must be absent too.
  it.each([
    [[card({ productQuantity: 2, serviceTotalCounts: 10, totalCounts: 18 })], '-2次'],
    [[card({ serviceTotalCounts: 10, totalCounts: 12 })], '+2次'],
    [[card({ serviceTotalCounts: 10, totalCounts: 10 })], null],
  ])('sums the count changes of %j', (products, shown) => {
    render(<Goods products={products} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('手动改次')).toBeNull();
  });

  // Counts are shown per card: 22 in total over 2 cards makes 11 after the change, against 10
  // before. The price stays at 100, so the count change alone must trigger the before and after
  // lines.
  it('shows a line changed by counts alone with its old price and counts per card', () => {
    render(
      <Goods
        products={[card({ productQuantity: 2, adjustCounts: 2, totalCounts: 22, serviceTotalCounts: 10 })]}
      />,
    );
    expect(screen.getByText('改价后：¥100.00/11次')).toBeTruthy();
    const price = screen.getByText('改价前：¥100.00/10次');
    // Falls back to the shorthand property where the computed style does not offer
    // textDecorationLine.
    expect(style(price).textDecorationLine ?? style(price).textDecoration).toContain('line-through');
  });

  // The adjustment covers the whole line: 0.6 over 3 pieces adds 0.20 to each 0.10, giving 0.30.
  // Unlike the card line above, the old price is only faded.
  it('shows a changed goods line fainter but not struck through, with the exact unit price', () => {
    render(
      <Goods
        products={[{ productId: 'g', type: '10', productPrice: 0.1, productQuantity: 3, adjustFee: 0.6 }]}
      />,
    );
    expect(screen.getByText('改价后：¥0.30')).toBeTruthy();
    const price = screen.getByText('改价前：¥0.10');
    expect(style(price).color).toBe('rgba(0, 0, 0, 0.3)');
    expect(style(price).textDecorationLine ?? '').not.toContain('line-through');
  });

  // Codes are matched to lines by productId, so g1 gets both and g2 gets no toggle. The box is
  // read after the toggle has been clicked.
  it('offers the trace codes only on the goods line that has them', () => {
    render(
      <Goods
        products={[
          { productId: 'g1', type: '10', productName: '精华' },
          { productId: 'g2', type: '10', productName: '面霜' },
        ]}
        traceCodeList={[
          { productId: 'g1', traceCode: 'T1' },
          { productId: 'g1', traceCode: 'T2' },
        ]}
      />,
    );
    expect(screen.getAllByTestId('trace-toggle')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('trace-toggle'));
    expect(
      within(screen.getByTestId('trace-box'))
        .getAllByText(/^#/)
        .map((n) => n.textContent),
    ).toEqual(['#\u00a0T1', '#\u00a0T2']);
  });

  // The cards entry is tied to its line by cardId equal to productId. Only c1 has an entry, with
  // status 50, so c2 stays untagged.
  it('tags a transferred card line and none without a matching card', () => {
    render(
      <Goods products={[card({}), card({ productId: 'c2' })]} cards={[{ cardId: 'c1', cardStatus: '50' }]} />,
    );
    expect(screen.getAllByText('已转卡')).toHaveLength(1);
  });

  // One line per kind: 90 reads the term passed to Goods, 10 joins its option names with 、, and 30
  // must show none of the three descriptions. The last check relies on items being rendered in the
  // order given.
  it('reads the kind lines of salon, goods and other kinds', () => {
    render(
      <Goods
        term={3}
        products={[
          { productId: 's', type: '90' },
          {
            productId: 'g',
            type: '10',
            productSpecificationMiddles: [
              { productSpecificationOptionsName: '30ml' },
              { productSpecificationOptionsName: '玫瑰' },
            ],
          },
          { productId: 'x', type: '30' },
        ]}
      />,
    );
    expect(screen.getByText('沙龙计划：第3期')).toBeTruthy();
    expect(screen.getByText('规格：30ml、玫瑰')).toBeTruthy();
    expect(screen.getAllByTestId('goods-item')[2].textContent).not.toMatch(/规格|有效期|沙龙/);
  });

  // A debt of 0 counts as nothing owed, while 0.01 is already enough to add the debt row and turn
  // the total from gold to black.
  it('shows the debt and a black total only when something is owed', () => {
    const { rerender } = render(<Goods paidAmount={10} unPaidAmount={0} />);
    expect(screen.queryByText('欠款')).toBeNull();
    expect(style(screen.getByTestId('payment-total')).color).toBe('rgb(198, 156, 109)');
    rerender(<Goods paidAmount={10} unPaidAmount={0.01} />);
    expect(screen.getByText('欠款')).toBeTruthy();
    expect(screen.getByText('¥0.01')).toBeTruthy();
    expect(style(screen.getByTestId('payment-total')).color).toBe('rgb(0, 0, 0)');
  });

  it('reads an empty favour list as "- ¥0.00" that cannot open', () => {
    render(<Goods />);
    expect(screen.getByText('- ¥0.00')).toBeTruthy();
    expect(screen.queryByTestId('chevron-down')).toBeNull();
  });

  // The amounts arrive negative and are shown as positive figures after a minus sign. In binary
  // floating point 0.1 + 0.2 gives 0.30000000000000004, yet the sum must read 0.30. The second
  // entry has no favourableName and is listed by its type description.
  it('sums signed favours exactly and lists them when opened', () => {
    render(
      <Goods
        favourableListForApp={[
          { favourableName: '券', favourableAmount: -0.1 },
          { favourableTypeDesc: '折扣卡', favourableAmount: -0.2 },
        ]}
      />,
    );
    expect(screen.getByText('- ¥0.30')).toBeTruthy();
    fireEvent.click(screen.getByTestId('favorable-header'));
    expect(screen.getAllByTestId('favour').map((n) => n.textContent)).toEqual(['券- ¥0.10', '折扣卡- ¥0.20']);
  });

  // The callback must receive the product line itself as its argument, not just an id.
  it('asks for the rights of a card line', () => {
    const show = vi.fn();
    const line = card({ serviceLife: 12 });
    render(<Goods products={[line]} showService={show} />);
    expect(screen.getByText('有效期：12个月')).toBeTruthy();
    fireEvent.click(screen.getByTestId('card-rights'));
    expect(show).toHaveBeenCalledWith(line);
  });
});

/**
 * One payment by WeChat and one by recharge card (170), both of the same order o1. The differing
 * code values let a test tell their serial numbers apart.
 */
const payments = [
  {
    paymentMethod: '301',
    paymentMethodDesc: '微信支付',
    paymentAmount: 50,
    orderId: 'o1',
    orderCode: 'IN1',
    code: 'EX1',
    paymentTimeSuccess: '2024-05-01 10:00:00',
  },
  {
    paymentMethod: '170',
    paymentMethodDesc: '充值卡',
    paymentAmount: 100,
    orderId: 'o1',
    orderCode: 'IN2',
    code: 'EX2',
  },
];

describe('payment list', () => {
  // A zero total is a real amount, as number or as string, and reads ¥0.00. Undefined, null and
  // the empty string mean that no total is known and read as a dash.
  it.each([
    [0, '¥0.00'],
    ['0', '¥0.00'],
    [undefined, '-'],
    ['', '-'],
    [null, '-'],
  ])('total %j reads %s', (totalPay, shown) => {
    render(<PaymentList totalPay={totalPay} />);
    expect(screen.getByTestId('payment-total').textContent).toBe(shown);
  });

  it('cannot open an empty list', () => {
    render(<PaymentList totalPay={0} />);
    fireEvent.click(screen.getByTestId('payment-list-header'));
    expect(screen.queryByText('交易流水详情')).toBeNull();
  });

  // The entry to the serial numbers is part of the opened list, so the header has to be clicked
  // first.
  it('opens the serial numbers from the open list', async () => {
    render(<PaymentList list={payments} totalPay={150} />);
    fireEvent.click(screen.getByTestId('payment-list-header'));
    fireEvent.click(screen.getByText('交易流水详情'));
    expect(await screen.findByText('交易流水')).toBeTruthy();
    expect(screen.getAllByTestId('transaction')).toHaveLength(2);
    expect(screen.getByText('EX1')).toBeTruthy();
  });

  it('queries only the recharge card row and shows what it took', async () => {
    // The reply below names the same store as the one set here, which is what makes the sheet show
    // (本店).
    globalStore.getState().setStoreInfo({ storeId: '1001', storeName: '国贸店' });
    let asked = '';
    server.use(
      http.get('*/order/order/recharge/card', ({ request }) => {
        // Keeps the order id from the query string, so the test can check which order was asked
        // for.
        asked = new URL(request.url).searchParams.get('orderId') ?? '';
        return HttpResponse.json({
          success: true,
          code: 200,
          msg: '',
          data: {
            cardName: '储值卡',
            cardNo: 'RC1',
            txnAmount: 80,
            cardUsedAmount: 20,
            storeName: '国贸店',
            beforeCardBal: 500,
            cardBal: 400,
          },
        });
      }),
    );
    render(<PaymentList list={payments} totalPay={150} />);
    fireEvent.click(screen.getByTestId('payment-list-header'));
    expect(screen.getAllByTestId('payment-tip')).toHaveLength(1);
    const [wechat, rechargeCard] = screen.getAllByTestId('payment-row');
    fireEvent.click(wechat);
    // Checked before the recharge row is clicked, because that click does show the loading dialog.
    expect(dialog.showLoading).not.toHaveBeenCalled();
    fireEvent.click(rechargeCard);
    expect(await screen.findByText('充值卡消耗详情')).toBeTruthy();
    expect(asked).toBe('o1');
    expect(dialog.showLoading).toHaveBeenCalledWith({ text: '查询中...' });
    // The figures fit together: 80 and 20 make up the 100 paid, which is also the drop of the card
    // balance from 500 to 400.
    expect(screen.getByText('¥80.00')).toBeTruthy();
    expect(screen.getByText('¥20.00')).toBeTruthy();
    expect(screen.getByText('(本店)')).toBeTruthy();
  });

  // The reply is an ordinary HTTP 200 whose body says success false, so the refusal has to be read
  // from the body. Its msg becomes the toast, and the loading dialog must be closed although the
  // query failed.
  it('shows the refusal of the card query and opens nothing', async () => {
    server.use(
      http.get('*/order/order/recharge/card', () =>
        HttpResponse.json({ success: false, code: 500, msg: '查无记录' }),
      ),
    );
    render(<PaymentList list={payments} totalPay={150} />);
    fireEvent.click(screen.getByTestId('payment-list-header'));
    fireEvent.click(screen.getAllByTestId('payment-row')[1]);
    await waitFor(() => expect(dialog.showToast).toHaveBeenCalledWith({ text: '查无记录' }));
    expect(dialog.close).toHaveBeenCalled();
    expect(screen.queryByText('充值卡消耗详情')).toBeNull();
  });
});

describe('card rights sheet', () => {
  // Services come with two sets of field names: serviceName with trading, or name with
  // servicePrice. The second also has no duration, which the 0 minutes check relies on.
  const services = [
    { serviceName: '面部护理', trading: 298, duration: 60 },
    { name: '肩颈', servicePrice: 198 },
  ];

  it('shows 暂无权益 without cards', () => {
    render(<CardService visible cards={[]} />);
    expect(screen.getByText('暂无权益')).toBeTruthy();
  });

  // The tag must read 2.0 with nothing after it, unlike kind 21 below, which appends 有限次卡. The
  // opening date is the creation time cut to its day.
  it('uses the service sentence for kind 11, with the version alone as tag and 0 minutes when missing', () => {
    render(
      <CardService
        visible
        cards={[
          {
            extendType: '11',
            bizVersion: '2.0',
            totalCounts: 10,
            serviceLife: 12,
            createTime: '2024-03-05 09:00:00',
            data: services,
          },
        ]}
      />,
    );
    expect(screen.getByTestId('usage').textContent).toBe('以下服务任选 10 次，有效期 12 个月');
    expect(screen.getByText('2.0')).toBeTruthy();
    expect(screen.getByText('开卡日期：2024-03-05')).toBeTruthy();
    expect(screen.getByText('服务时长：0分钟')).toBeTruthy();
    expect(screen.getByText('零售价：¥298.00')).toBeTruthy();
  });

  // The first card is of kind 21 and sets the wording for both sections, so the second, though of
  // kind 10, gets the per-course sentence and no duration despite its 30 minutes. Its missing
  // serviceLife leaves a gap between two spaces.
  it('reads a limited card per course and follows the first card for all sections', () => {
    render(
      <CardService
        visible
        cards={[
          { extendType: '21', bizVersion: '2.0', serviceLife: 6, data: [{ name: '课', usageCounts: 4 }] },
          { extendType: '10', data: [{ name: '服务', duration: 30 }] },
        ]}
      />,
    );
    expect(screen.getByText('2.0有限次卡')).toBeTruthy();
    expect(screen.getAllByTestId('usage').map((n) => n.textContent)).toEqual([
      '按每个课程可用次数划卡，有效期 6 个月',
      '按每个课程可用次数划卡，有效期  个月',
    ]);
    expect(screen.getByText('可用次数：4次')).toBeTruthy();
    expect(screen.queryByText(/服务时长/)).toBeNull();
  });

  it('shows today when the card has no dates, and the current card overrides the card', () => {
    // Only Date is faked, so real timers keep running. The time is set without a zone and read as
    // local time, so the day is 2024-06-01 wherever the test runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-01T08:00:00'));
    render(
      <CardService
        visible
        cards={[{ extendType: '10', productName: '卡A', data: [] }]}
        currentCard={{ productName: '订单里的卡' }}
      />,
    );
    expect(screen.getByText('开卡日期：2024-06-01')).toBeTruthy();
    expect(screen.getByText('订单里的卡')).toBeTruthy();
    // The shared afterEach does not restore the clock, so this test does it itself.
    vi.useRealTimers();
  });

  it('closes through its icon', () => {
    const close = vi.fn();
    render(<CardService visible onClose={close} />);
    fireEvent.click(screen.getByTestId('card-service-close'));
    expect(close).toHaveBeenCalled();
  });
});

describe('delivery address', () => {
  const address = {
    name: '王丽',
    phoneNumber: '13812345678',
    provinceName: '北京市',
    cityName: '北京市',
    regionName: '朝阳区',
    addressDetail: '建国路1号',
  };

  // Province and city are both 北京市 and both are kept, so the name appears twice. The copy icon
  // takes name, phone and address separated by blanks, while a click on the phone copies only the
  // number.
  it('joins the parts without blanks and copies each part', async () => {
    render(<Address address={address} />);
    expect(screen.getByText('北京市北京市朝阳区建国路1号')).toBeTruthy();
    fireEvent.click(screen.getByTestId('address-copy'));
    await waitFor(() =>
      expect(clipboardForTests.copied()).toBe('王丽 13812345678 北京市北京市朝阳区建国路1号'),
    );
    fireEvent.click(screen.getByText('13812345678'));
    await waitFor(() => expect(clipboardForTests.copied()).toBe('13812345678'));
  });

  // An undefined part must vanish from the joined text instead of showing up as the word
  // undefined.
  it('leaves out a missing district', () => {
    render(<Address address={{ ...address, regionName: undefined }} />);
    expect(screen.getByText('北京市北京市建国路1号')).toBeTruthy();
  });
});
