/*
 * Runs the older debt summary in the app against the mock server, from its list of open debts to
 * the collection screen and from its repaid debts to the repayment history. Expected badge numbers
 * are worked out from the mock's own debt records, so they follow the seeded data. Debts are
 * prepared before the app renders, because the first load must already see them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';
import { debtRecords } from '../../../../mock/data/debts';
import { bookSalesPayment } from '../../../../mock/data/orders';
import { currentRoute, open, recordCalls, renderApp, signIn, signOut } from '../../../../test/renderApp';
import { owedOrder } from '../../../../test/helpers/orderFixtures';

// the screen's first import, slow on a loaded machine, belongs in a hook
beforeAll(async () => {
  // Once loaded, the module comes from the cache, so the tests' own time limits do not pay for it;
  // the hook gets 60000 ms instead of the default.
  await import('../Deposit');
}, 60000);

// Both tests read a badge counted from the shared mock data, so payments booked in one must not
// reach the other.
afterEach(() => {
  signOut();
  resetDb();
});

const PATH = '/user/ext/listAmortizationUserFromOrder';
/** The store's debt orders still owed, to repay or overdue. */
const owing = () =>
  String(debtRecords('1001').filter((d) => d.state === 'open' || d.state === 'overdue').length);

describe('the older debt summary', () => {
  it('lists the debts still owed by deadline, with the exact sum of what each entry owes', async () => {
    signIn();
    const calls = recordCalls(server);
    await renderApp();
    await open('Deposit', {});
    await screen.findByText('收欠款');
    // the combo sold on a deposit yesterday, and a card whose last day has passed
    const row = await screen.findByTestId('deposit-O1018');
    // A function and not a stored list, so the recorded requests are filtered at the time of the
    // check.
    const lists = () => calls.filter((c) => c.path.endsWith(PATH));
    // This screen asks for pages of 20 and names its sort by field and direction, unlike the newer
    // summary's single sort parameter.
    expect(lists()[0].search).toBe('pageSize=20&current=1&isFinished=false&sort=paidValidTime&order=asc');
    expect(row.textContent).toContain('待还欠款：1580.00元');
    expect(screen.getByTestId('deposit-badge').textContent).toBe(owing());
    expect(screen.getByTestId('deposit-o-card-UC104').textContent).toContain('已过期');

    fireEvent.click(within(row).getByText('去收欠款'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettleCollection'));
    // The price arrives here as the two-decimal text shown on the row, not as a number.
    expect(currentRoute()?.params).toMatchObject({ orderId: 'O1018', price: '1580.00', type: 'settle' });
  });

  it('switches to the repaid debts, keeping the badge of those still owed', async () => {
    // a debt paid in three goes
    const repaid = owedOrder('u1', 2, 100.1).order;
    // Two payments are already booked; this third one covers exactly what is left, which moves the
    // debt to the repaid side.
    bookSalesPayment(repaid.orderId, '101', Number(repaid.unPaidAmount));
    const id = 'deposit-' + repaid.orderId;
    signIn();
    const calls = recordCalls(server);
    await renderApp();
    await open('Deposit', { title: '订金欠款' });
    await screen.findByTestId('deposit-O1018');
    fireEvent.click(screen.getByTestId('deposit-tab-paid'));
    await screen.findByTestId(id);
    const last = calls.filter((c) => c.path.endsWith(PATH)).at(-1);
    // The repaid tab sends no sort parameters, which agrees with the sort control being gone
    // further down.
    expect(last?.search).toBe('pageSize=20&current=1&isFinished=true');
    expect(screen.getByTestId('deposit-badge').textContent).toBe(owing());
    expect(screen.getByTestId(id).textContent).toContain('已完成');
    expect(screen.queryByTestId('deposit-sort')).toBeNull();
    fireEvent.click(within(screen.getByTestId(id)).getByTestId('deposit-records'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DepositDetail'));
    const rows = await screen.findAllByTestId('history-row');
    // The two payments from the fixture and the closing one make three rows.
    expect(rows).toHaveLength(3);
    // Matches the format and not a sum, so the check does not depend on which payment is listed
    // first.
    expect(rows[0].textContent).toMatch(/还款金额：\d+\.\d{2}元/);
  });
});
