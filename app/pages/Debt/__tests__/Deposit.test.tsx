import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';
import { currentRoute, open, recordCalls, renderApp, signIn, signOut } from '../../../../test/renderApp';

// the screen's first import, slow on a loaded machine, belongs in a hook
beforeAll(async () => {
  await import('../Deposit');
}, 60000);

afterEach(() => {
  signOut();
  resetDb();
});

const PATH = '/user/ext/listAmortizationUserFromOrder';

describe('the older debt summary', () => {
  it('lists the debts still owed by deadline, with the exact sum of what each entry owes', async () => {
    signIn();
    const calls = recordCalls(server);
    await renderApp();
    await open('Deposit', {});
    await screen.findByText('收欠款');
    const row = await screen.findByTestId('deposit-DEBT-03');
    const lists = () => calls.filter((c) => c.path.endsWith(PATH));
    expect(lists()[0].search).toBe('pageSize=20&current=1&isFinished=false&sort=paidValidTime&order=asc');
    expect(row.textContent).toContain('待还欠款：0.30元');
    expect(screen.getByTestId('deposit-badge').textContent).toBe('13');
    expect(screen.getByTestId('deposit-DEBT-12').textContent).toContain('已过期');

    fireEvent.click(within(row).getByText('去收欠款'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettleCollection'));
    expect(currentRoute()?.params).toMatchObject({ orderId: 'DEBT-03', price: '0.30', type: 'settle' });
  });

  it('switches to the repaid debts, keeping the badge of those still owed', async () => {
    signIn();
    const calls = recordCalls(server);
    await renderApp();
    await open('Deposit', { title: '订金欠款' });
    await screen.findByTestId('deposit-DEBT-03');
    fireEvent.click(screen.getByTestId('deposit-tab-paid'));
    await screen.findByTestId('deposit-DEBT-14');
    const last = calls.filter((c) => c.path.endsWith(PATH)).at(-1);
    expect(last?.search).toBe('pageSize=20&current=1&isFinished=true');
    expect(screen.getByTestId('deposit-badge').textContent).toBe('13');
    expect(screen.getByTestId('deposit-DEBT-14').textContent).toContain('已完成');
    expect(screen.queryByTestId('deposit-sort')).toBeNull();
    fireEvent.click(within(screen.getByTestId('deposit-DEBT-14')).getByTestId('deposit-records'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DepositDetail'));
    const rows = await screen.findAllByTestId('history-row');
    expect(rows[0].textContent).toMatch(/还款金额：\d+\.\d{2}元/);
  });
});
