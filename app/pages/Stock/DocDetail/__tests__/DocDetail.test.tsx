/*
 * Drives the stock document page and its goods lines through the rendered app, and checks the
 * title and total helpers directly. The screen tests open a route with parameters, wait for its
 * test id, then read the text on the page and the recorded service calls. The first test follows
 * one document from its page to its goods lines and on to the codes of a line, so each of its
 * steps depends on the one before. The table tests call goodsTitle and goodsTotals without
 * rendering anything.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Call } from '../../../../../test/renderApp';
import { openScreen, resetSession, waitForRoute } from '../../InProduct/__tests__/app';
import { goodsTitle, goodsTotals } from '../Goods';

// The screens are imported once up front, under a 60-second limit, so that the slow first load
// does not count against the time limit of the first test that opens them.
beforeAll(async () => {
  await Promise.all([import('..'), import('../Goods'), import('../../../TraceCode/SourceCodeDetail')]);
}, 60000);
afterEach(resetSession);

/**
 * Reads the value drawn beside a label: the element after the label's parent. A missing label
 * throws, while a label with nothing after it gives undefined.
 */
const valueOf = (label: string) => screen.getByText(label).parentElement!.nextSibling?.textContent;

describe('a stock document', () => {
  it('reads a stock-out with the stock-out wording, without logistics, and opens its lines', async () => {
    // The two parameters do separate jobs: type only supplies the words of the page title, while
    // stockType selects the stock-out wording and is handed on to the goods lines.
    await openScreen(
      'InventoryInDetail',
      { type: '其他出库', id: 'wo-701', stockType: 'stockOut' },
      'inventory-in-detail',
    );
    await screen.findByText('基础信息');
    expect(screen.getByText('其他出库单详情')).toBeTruthy();
    expect(valueOf('出库状态')).toBe('已出库');
    expect(screen.getByText('出库单号')).toBeTruthy();
    expect(screen.queryByText('出库原因')).toBeNull();
    expect(valueOf('关联单号')).toBe('无');
    expect(screen.queryByText('物流信息')).toBeNull();
    // The text joins the figure, the direction word and the label: "2" + "出库" + "种数".
    expect(screen.getByTestId('summary-种数').textContent).toBe('2出库种数');
    expect(screen.getByTestId('summary-数量').textContent).toBe('2出库数量');
    expect(screen.getByTestId('summary-金额(元)').textContent).toBe('-出库金额(元)');
    fireEvent.click(screen.getAllByText('查看')[0]);
    const params = (await waitForRoute('InGoodsDetail')) as {
      list: unknown[];
      traceCodeList: unknown[];
      type: string;
    };
    expect(params.type).toBe('stockOut');
    expect(params.list).toHaveLength(2);
    expect(params.traceCodeList).toHaveLength(6);
    await screen.findByTestId('in-goods-detail');
    // The search is kept inside the goods page because the summary card of the document page bears
    // the same title.
    expect(within(screen.getByTestId('in-goods-detail')).getByText('出库商品明细')).toBeTruthy();
    // The summary hands over no detail, so there are no codes to ask for and no button.
    expect(screen.queryByText('码列表')).toBeNull();
    expect(screen.getByTestId('goods-total').textContent).toBe('共 2 种，总数 2，合计成本：-');
    // the traced line opens the codes of its goods only
    fireEvent.click(screen.getByTestId('codes-line'));
    await screen.findByTestId('source-code-detail');
    expect(screen.getAllByTestId('code-item')).toHaveLength(6);
    expect(screen.getByText('实际出库量')).toBeTruthy();
  });

  it('shows the logistics of a delivery and asks its tracking when the sheet opens', async () => {
    const { calls } = await openScreen(
      'InventoryInDetail',
      { type: '采购入库', id: 'wh-601' },
      'inventory-in-detail',
    );
    await screen.findByText('物流信息');
    expect(valueOf('入库状态')).toBe('已入库');
    expect(valueOf('物流公司')).toBe('顺丰速运');
    expect(screen.queryByText('入库原因')).toBeNull();
    const express = (c: Call) => c.path.endsWith('/express/query');
    // Opening the page must not ask for the tracking; only the press below may.
    expect(calls.filter(express)).toHaveLength(0);
    // Goes two levels up from the label to reach the row that also holds its button, since other
    // blocks have a 查看 too.
    fireEvent.click(within(screen.getByText('物流状态').parentElement!.parentElement!).getByText('查看'));
    const sheet = within(await screen.findByTestId('express-sheet'));
    await waitFor(() => expect(sheet.getAllByTestId('express-entry')).toHaveLength(4));
    // The tracking is asked with the delivery's own business id, not with the id "wh-601" the page
    // was opened with.
    expect(calls.filter(express)[0].query).toEqual({ bizType: '20', bizId: 'cg-wh-601' });
  });
});

describe('the goods lines of a document', () => {
  // The first row sets both flags to pin that a refund wins; the last has a distribution type
  // without the flag and gets the stock-out title.
  it.each([
    [{ isRefund: true, isDistribution: true }, '退货商品明细'],
    [{ isDistribution: true, type: 'distributionStockIn' }, '配销入库商品明细'],
    [{ type: 'check' }, '盘点商品明细'],
    [{}, '入库商品明细'],
    [{ type: 'distributionStockIn' }, '出库商品明细'],
  ])('%j are titled %s', (params, title) => {
    expect(goodsTitle(params)).toBe(title);
  });

  // Each row holds a name, the lines, the type, the distribution flag, and then the expected
  // quantity and cost.
  it.each([
    [
      'a distribution',
      [
        { amount: 2, distributionPrice: 10.5 },
        { amount: 3, distributionPrice: 4 },
      ],
      'stockIn',
      true,
      5,
      '33.00',
    ],
    [
      'a priceless distribution',
      [{ amount: 2, distributionPrice: 10.5 }, { amount: 3 }],
      'stockIn',
      true,
      5,
      '-',
    ],
    ['another', [{ amount: 2, distributionPrice: 10.5 }, {}], 'stockOut', false, 2, '-'],
    [
      'a check',
      [{ stockProductQuantity: 0.1, amount: 9 }, { stockProductQuantity: 0.2 }],
      'check',
      false,
      0.3,
      '-',
    ],
  ])('of %s document sum up', (_, list, type, distribution, quantity, cost) => {
    // The comparison is exact, so the check row with 0.1 and 0.2 fails if the sum is ever done in
    // plain floating point.
    expect(goodsTotals(list, type, distribution)).toEqual({ quantity, cost });
  });

  it('groups the codes of a distribution document by batch in the code list', async () => {
    // A B2 code stands between the B1 codes, so the three B1 rows expected together below can only
    // come from grouping, not from the order of the request.
    const codes = ['QY-OIL-B1-0001', 'QY-OIL-B2-0001', 'QY-OIL-B1-0002', 'QY-OIL-NOBATCH', 'QY-OIL-B1-BOX1'];
    const { calls } = await openScreen(
      'InGoodsDetail',
      {
        isDistribution: true,
        type: 'distributionStockIn',
        list: [],
        detail: { traceabilityCodeCiphertextList: codes },
      },
      'in-goods-detail',
    );
    await waitFor(() => expect(calls.some((c) => c.path.endsWith('/selectByInfoList'))).toBe(true));
    expect(await calls.find((c) => c.path.endsWith('/selectByInfoList'))!.body).toEqual({
      traceabilityCodeCiphertexts: codes,
    });
    fireEvent.click(screen.getByText('码列表'));
    const list = within(await screen.findByTestId('scan-code-list'));
    await waitFor(() => expect(list.getAllByTestId('code-section')).toHaveLength(2));
    const [first, second] = list.getAllByTestId('code-section').map((s) => within(s));
    expect(first.getAllByTestId('code-row').map((r) => r.textContent)).toEqual([
      '瓶码: QY-OIL-B1-0001',
      '瓶码: QY-OIL-B1-0002',
      '箱码: QY-OIL-B1-BOX1',
    ]);
    expect(first.getByText('1箱（合计8瓶）')).toBeTruthy();
    expect(second.getAllByTestId('code-row')).toHaveLength(1);
    fireEvent.click(first.getAllByTestId('code-row')[2]);
    expect(within(screen.getByTestId('code-detail')).getByText('套装名称：')).toBeTruthy();
    // The read-only view turns the bottom bar off, so there is no button to go on scanning.
    expect(list.queryByText('继续扫码')).toBeNull();
  });
});
