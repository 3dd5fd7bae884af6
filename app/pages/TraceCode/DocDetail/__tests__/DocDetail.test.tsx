/*
 * Drives the trace document screen through real navigation against the demo back end and records
 * the requests it makes. The table at the top checks the two code helpers alone; the other tests
 * open a document by id and follow what its codes, its lines or the factory switch make available.
 * Each opened screen yields its calls, which are filtered by path to prove that a request was or
 * was not sent. The session is reset after each test, so no test relies on another's state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { backKey } from '@/platform/backKey';
import type { Call } from '../../../../../test/renderApp';
import {
  currentRoute,
  goBack,
  openScreen,
  resetSession,
  settle,
} from '../../../Stock/InProduct/__tests__/app';
import { codesOfDocument, hasCodes } from '../detail';

beforeAll(async () => {
  // Loads both screen modules before the first test, so that their import time does not count
  // against a test's own waits; the hook gets 60 seconds for it.
  await Promise.all([import('..'), import('../Factory')]);
}, 60000);
afterEach(resetSession);

/**
 * Handed to openScreen as its last argument, in place of the session the store tests run with.
 */
const FACTORY = {
  user: { id: '2005', name: '工厂质检', account: 'factory', roleType: ['3'] },
  store: { storeId: '0', storeName: '翠屏云台集团' },
};
const called = (calls: Call[], path: string) => calls.filter((c) => c.path === path);
/**
 * Presses the back key inside act, so the state changes it causes are rendered before the next
 * assertion. The void drops the handled flag, which one test reads directly instead.
 */
const back = () => act(() => void backKey.press());
/**
 * Waits for the goods block, which appears only once the document has loaded, and searches for the
 * button inside it alone.
 */
const more = async () => fireEvent.click(within(await screen.findByTestId('goods-block')).getByText('查看'));

describe('the codes of a document', () => {
  // Each row holds the raw count, whether it has codes, and the codes expected from it. The last
  // two rows mix lists with single values to show that both end up in one flat list.
  it.each([
    [{}, false, []],
    [[], false, []],
    [0, false, []],
    ['', false, []],
    [undefined, false, []],
    [{ 10: ['a', 'b'], 20: 'c' }, true, ['a', 'b', 'c']],
    [[['a'], 'b'], true, ['a', 'b']],
  ])('%j', (count, has, codes) => {
    expect(hasCodes(count)).toBe(has);
    expect(codesOfDocument(count)).toEqual(codes);
  });
});

describe('a document with codes', () => {
  it('asks for its code rows at once, and goes from the goods to the products and to the codes', async () => {
    const { calls } = await openScreen(
      'InTraceCodeDetail',
      { type: 'stockIn', id: 'tds-101' },
      'trace-doc-detail',
    );
    expect(await screen.findByText('已入库')).toBeTruthy();
    expect(screen.getByText('入库单详情')).toBeTruthy();
    expect(screen.getByText('国贸店主仓')).toBeTruthy();
    expect(screen.getByTestId('doc-voucher-pdf')).toBeTruthy();
    expect(within(screen.getByTestId('goods-block')).getAllByTestId('scanned-row')).toHaveLength(2);
    await waitFor(() => expect(called(calls, '/traceability_code/selectByInfoList')).toHaveLength(1));
    // Pins the codes and their order as well: they come out of the document's groups flattened, in
    // one request.
    expect(await called(calls, '/traceability_code/selectByInfoList')[0].body).toEqual({
      traceabilityCodeCiphertexts: ['QY-OIL-B1-0001', 'QY-OIL-B1-0002', 'QY-OIL-B2-0001', 'QY-OIL-B1-BOX1'],
    });

    await more();
    const goods = await screen.findByTestId('goods-list-modal');
    expect(within(goods).getAllByTestId('goods-entry')).toHaveLength(2);
    expect(
      within(goods)
        .getAllByTestId('goods-entry')
        .map((entry) => entry.textContent),
    ).toContainEqual(expect.stringContaining('批次: B20261201'));
    // Scanning on and deleting belong to the editable use of the shared list and must not show up
    // here.
    expect(within(goods).queryByText('继续扫码')).toBeNull();
    expect(within(goods).queryByLabelText('删除')).toBeNull();
    fireEvent.click(within(goods).getByText('码列表'));
    const list = await screen.findByTestId('scan-code-list');
    // The goods list is closed as the code list opens; the two are never stacked.
    expect(screen.queryByTestId('goods-list-modal')).toBeNull();
    expect(within(list).getAllByTestId('code-section')).toHaveLength(2);
    expect(within(list).queryByText('删除')).toBeNull();

    // A single press returns to the document, since no goods list is waiting under the code list.
    back();
    expect(screen.queryByTestId('scan-code-list')).toBeNull();
    expect(screen.queryByTestId('goods-list-modal')).toBeNull();
    expect(currentRoute()?.name).toBe('InTraceCodeDetail');
    // nothing left to close: the back press is the navigator's
    expect(backKey.press()).toBe(false);
    await goBack();
    await waitFor(() => expect(currentRoute()?.name).not.toBe('InTraceCodeDetail'));
  });

  // This back does not go through the back key, so it tests the navigator's beforeRemove listener.
  it('a programmatic back while the goods list is shown closes the list and stays', async () => {
    await openScreen('InTraceCodeDetail', { id: 'tds-101' }, 'trace-doc-detail');
    await more();
    await screen.findByTestId('goods-list-modal');
    await goBack();
    await settle();
    expect(screen.queryByTestId('goods-list-modal')).toBeNull();
    expect(currentRoute()?.name).toBe('InTraceCodeDetail');
  });
});

describe('a document without codes', () => {
  // Follows the other branch of the button: with no codes, the lines already in the detail are
  // shown.
  it('asks for no code rows; on the store screen "查看" opens its goods lines read-only', async () => {
    const { calls } = await openScreen(
      'InTraceCodeDetail',
      { type: 'stockIn', id: 'tds-102' },
      'trace-doc-detail',
    );
    expect(await screen.findByText('入库种类')).toBeTruthy();
    expect(screen.getByTestId('stats-quantity').textContent).toBe('7');
    expect(screen.getByTestId('doc-voucher-image')).toBeTruthy();
    await more();
    const all = await screen.findByTestId('in-all-goods');
    const serum = within(all)
      .getAllByTestId('in-goods-item')
      .find((card) => card.textContent?.includes('玫瑰精华液'));
    // The card shows the line's own amount, 3, where the block showed the total of 7.
    expect(serum?.textContent).toContain('已入库：3');
    expect(within(all).queryByText('选好了')).toBeNull();
    back();
    await waitFor(() => expect(screen.queryByTestId('in-all-goods')).toBeNull());
    // Lets late requests arrive first, so that the zero counts below mean something.
    await settle();
    expect(called(calls, '/traceability_code/selectByInfoList')).toHaveLength(0);
    expect(called(calls, '/traceability_code/warehousing/productInfo')).toHaveLength(0);
  });

  // The factory screen needs stock counts for the button; lines alone are enough only on the store
  // screen.
  it('on the factory screen has no "查看" without stock counts', async () => {
    await openScreen(
      'InTraceCodeDetailFactory',
      { type: 'stockIn', id: 'tdf-102' },
      'trace-doc-detail',
      FACTORY,
    );
    expect(await screen.findByText('杭州工厂成品仓')).toBeTruthy();
    expect(within(screen.getByTestId('goods-block')).queryByText('查看')).toBeNull();
  });
});

describe('texts and an empty detail', () => {
  // The title and labels follow the route's type, while the state text follows the document's own
  // status, so the two can differ.
  it('the stock-out texts still read "已入库" for a document in stock', async () => {
    await openScreen('InTraceCodeDetail', { type: 'stockOut', id: 'tds-103' }, 'trace-doc-detail');
    expect(await screen.findByText('已入库')).toBeTruthy();
    expect(screen.getByText('出库单详情')).toBeTruthy();
    expect(screen.getByText('出库仓库')).toBeTruthy();
  });

  it('without an id loads nothing and shows no document', async () => {
    const { calls } = await openScreen('InTraceCodeDetail', {}, 'trace-doc-detail');
    // Absence can only be checked after waiting, so a stray request gets time to show.
    await settle(100);
    expect(called(calls, '/traceability_code/warehousing/detail')).toHaveLength(0);
    expect(screen.queryByText('已出库')).toBeNull();
    expect(screen.queryByTestId('goods-block')).toBeNull();
  });
});
