/*
 * Follows a distribution stock-in document from its detail page to its goods lines, checking that
 * shipped and received quantities stand side by side with the reason for any difference. The test
 * first alters the mock document, then compares the page with it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { distributionTables } from '../../../../mock/data/distribution';
import { open, renderApp, resetSession, waitForRoute } from '../../Stock/InProduct/__tests__/app';

beforeAll(async () => {
  await Promise.all([import('../InDetail'), import('../../Stock/DocDetail/Goods')]);
}, 60000);
afterEach(resetSession);

describe('a distribution stock-in document', () => {
  it("opens its lines as a delivery's: shipped and taken in, with the reason of a difference", async () => {
    await renderApp();
    // do-110's stock-in, one of its lines short of what was shipped
    const made = distributionTables().inDocs['wh-2012-908'];
    // Makes the first line one short of what was shipped and leaves the others alone. It must
    // happen before the page opens, since the page reads this table through the mock server.
    made.lines = made.lines.map((l, i) =>
      i === 0 ? { ...l, amount: l.allAmount - 1, differenceReason: '破损一瓶' } : l,
    );
    await open('DistributionOrderDetail', { id: 'wh-2012-908' });
    await screen.findByTestId('distribution-in-detail');
    await screen.findByText('配销商品明细');
    fireEvent.click(await screen.findByText('查看'));
    await waitForRoute('InGoodsDetail');
    const page = await screen.findByTestId('in-goods-detail');
    expect(within(page).getByText('配销入库商品明细')).toBeTruthy();
    // Relies on the page keeping the order of the lines, so the shortened one comes first.
    const [short, whole] = within(page).getAllByTestId('in-goods-item');
    expect(short.textContent).toContain('配送数量：' + made.lines[0].allAmount);
    expect(short.textContent).toContain('实际入库量：' + made.lines[0].amount);
    expect(short.textContent).toContain('差异原因：破损一瓶');
    expect(short.textContent).not.toContain('出库');
    expect(whole.textContent).toContain('差异原因：无差异');
  });
});
