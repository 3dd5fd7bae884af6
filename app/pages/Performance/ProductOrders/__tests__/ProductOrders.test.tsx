/*
 * Checks which id selects a sales line's orders, then opens the list in the rendered app and
 * follows a tap to the order's page. The recorded calls are the query strings of the sales list,
 * so page numbers and booleans are compared as strings too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { callsOfEachTest, currentRoute, OWNER, open, renderApp, signIn } from '../../../../../test/renderApp';
import { selectorOf } from '..';

// Loads the screen's module up front with 30 seconds to spare, so that a slow first import does
// not use up a test's own time limit.
beforeAll(() => import('..'), 30_000);
beforeEach(() => resetDb());

const calls = callsOfEachTest((_r, url) =>
  url.pathname.endsWith('/employee/sale/list') ? Object.fromEntries(url.searchParams) : undefined,
);
const day = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD');

describe('orders of one sales line', () => {
  // Every case is given all three ids, so returning a wrong or a second one fails it.
  it.each([
    ['40', { promotionId: 'cb-spring' }],
    ['80', { orderId: 'O1020' }],
    ['10', { productId: 's-spa' }],
  ])('a line of product type %s selects by its own field', (productType, selector) => {
    expect(
      selectorOf({ productType, promotionId: 'cb-spring', orderId: 'O1020', productId: 's-spa' }),
    ).toEqual(selector);
  });

  it('lists the orders of the line and opens a service order as an appointment', async () => {
    signIn({ user: OWNER });
    await renderApp();
    await open('AboutProductOrders', {
      data: { name: '舒缓精油SPA', productId: 's-spa', productType: '10', orderType: '10' },
      days: [day(35), day(0)],
      employeeId: '2010',
    });
    await screen.findByText('舒缓精油SPA');
    await waitFor(() => expect(screen.getAllByTestId('order-row').length).toBeGreaterThan(0));
    // The whole query is compared, so a stray promotionId or orderId would fail here as well.
    expect(calls[0]).toEqual({
      current: '1',
      pageSize: '10',
      isPromotion: 'false',
      employeeId: '2010',
      beginDate: day(35),
      endDate: day(0),
      orderType: '10',
      productId: 's-spa',
    });
    fireEvent.click(screen.getAllByTestId('order-row')[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    expect(currentRoute()?.params).toMatchObject({ type: 'make' });
  });
});
