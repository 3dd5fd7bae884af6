/*
 * Opens the advance balance screen on the mock back end and checks what a clerk sees and where
 * each press leads. Each test opens the screen through openScreen, waits until the figures are
 * drawn, and then presses buttons and reads the route params or the recorded calls. Some tests
 * swap the account handler for a failing or an empty one. The session reset after each test keeps
 * one test's state out of the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { goBack, type Call } from '../../../../test/renderApp';
import { openScreen, resetSession, toastTexts, waitForRoute } from '../../Stock/InProduct/__tests__/app';

// Loads the screen module once under its own 60 second limit, so the slow first import does not
// use up the 30 seconds of the first test.
beforeAll(async () => {
  await import('../AdvancePayment');
}, 60000);
afterEach(resetSession);

const loads = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/advanceCharge/page'));
/**
 * Returns the usable balance first, then four figures found by label: up two parents from the
 * label text, then the last child. A change to that nesting breaks the lookup even when the
 * numbers are right.
 */
const figures = () =>
  ['advance-usable', ...['存入(元)', '冻结(元)', '转实付(元)', '退款(元)']].map((label) =>
    label === 'advance-usable'
      ? screen.getByTestId(label).textContent
      : screen.getByText(label).parentElement?.parentElement?.lastElementChild?.textContent,
  );

describe('the advance balance', () => {
  it('shows the account as the back end counts it and explains each figure', async () => {
    const { calls } = await openScreen('AdvancePayment', {}, 'advance-payment');
    // The numbers agree with each other: 31302 - 8978 - 1824 - 500 = 20000.
    await waitFor(() => expect(figures()).toEqual(['20000.00', '31302.00', '8978.00', '1824.00', '500.00']));
    expect(await loads(calls)[0].body).toEqual({ storeId: '1001' });
    fireEvent.click(screen.getByLabelText('冻结(元)说明'));
    expect((await screen.findByTestId('title-tip-bubble')).textContent).toBe(
      '冻结：历史冻结金额汇总-历史解冻金额汇总',
    );
    fireEvent.click(screen.getByTestId('title-tip-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('title-tip-bubble')).toBeNull());
  }, 30000);

  it('opens the top-up with the account and reloads on return', async () => {
    const { calls } = await openScreen('AdvancePayment', {}, 'advance-payment');
    await waitFor(() => expect(screen.getByTestId('advance-usable').textContent).toBe('20000.00'));
    fireEvent.click(screen.getByTestId('advance-deposit'));
    const params = await waitForRoute('AdvanceCharge');
    expect(params.payerInfo).toMatchObject({ id: 'ac-1001', payeeOrganizationId: '9000' });
    // Counted before going back, so the check proves one further load caused by the return,
    // however many came earlier.
    const before = loads(calls).length;
    await goBack();
    await waitFor(() => expect(loads(calls).length).toBe(before + 1));
    fireEvent.click(screen.getByTestId('advance-bills-link'));
    expect((await waitForRoute('AdvancePaymentOrder')).payerInfo).toMatchObject({ id: 'ac-1001' });
  }, 30000);

  it('with its account unread shows the failure, no figures and no deposit, and its press reads it', async () => {
    server.use(http.post('*/advanceCharge/page', () => HttpResponse.error()));
    await openScreen('AdvancePayment', {}, 'advance-payment');
    await screen.findByTestId('detail-failed');
    expect(screen.queryByTestId('advance-usable')).toBeNull();
    expect(screen.queryByTestId('advance-deposit')).toBeNull();
    // Drops the failing handler, so the press on the failure block reaches the normal mock answer.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('detail-failed'));
    await waitFor(() => expect(figures()).toEqual(['20000.00', '31302.00', '8978.00', '1824.00', '500.00']));
  }, 30000);

  it('works for a store without an account: zeros, and empty account records handed on', async () => {
    server.use(http.post('*/advanceCharge/page', () => ok({ records: [], total: 0 })));
    const { toast } = await openScreen('AdvancePayment', {}, 'advance-payment');
    await waitFor(() => expect(figures()).toEqual(['0.00', '0.00', '0.00', '0.00', '0.00']));
    fireEvent.click(screen.getByTestId('advance-refund'));
    fireEvent.click(screen.getByTestId('advance-refund'));
    // Two presses must give two toasts; the button is not locked after the first.
    expect(toastTexts(toast).filter((t) => t === '近期开通')).toHaveLength(2);
    fireEvent.click(within(screen.getByTestId('advance-payment')).getByTestId('advance-deposit'));
    expect((await waitForRoute('AdvanceCharge')).payerInfo).toEqual({});
  }, 30000);
});
