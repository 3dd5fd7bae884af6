/*
 * Mounts the whole app, opens the salon ticket with nothing but navigation params and reads the
 * text it shows. `openTicket` signs in, renders, navigates and waits for the heading, so it has to
 * finish before `row` is used. A label that is not on screen makes `row` return undefined, which
 * is how the tests prove that a row is left out. After each test the session and the mock data are
 * put back.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { open, renderApp, signIn, signOut } from '../../../../../test/renderApp';

afterEach(() => {
  signOut();
  resetDb();
});

const PERIOD = {
  productName: '香氛疗愈沙龙',
  productTrading: 299,
  term: 3,
  startDate: '2026-12-21 14:00:00',
  endDate: '2026-12-21 17:00:00',
  address: '北京市朝阳区望京街9号',
};
const PERSON = { customerName: '赵小姐', customerPhone: '13911110004', customerOtherInfo: '朋友推荐' };

async function openTicket(params: object) {
  signIn();
  await renderApp();
  await open('SalonCheckDetail', params);
  await screen.findByText('核销密码');
}
/**
 * The label's parent is the whole row, so one string covers label, prefix, value and suffix, as in
 * "沙龙期数" + "第" + "3" + "期". queryByText throws when a label matches twice.
 */
const row = (label: string) => screen.queryByText(label)?.parentElement?.textContent;

describe('the ticket of a sign-up', () => {
  it('of a refunded sign-up shows the refund, its amount and reason', async () => {
    await openTicket({
      user: { ...PERSON, refundTime: '2026-12-10 09:00:00', salonFee: 100, refundReason: '时间冲突' },
      status: '已退款',
      salonScheduling: PERIOD,
    });
    expect(screen.getByTestId('ticket-state').textContent).toBe('退款成功');
    expect(screen.getByTestId('ticket-status').textContent).toBe('已退款');
    // A pattern is needed because the same text node's element also holds the separator and the
    // "朋友推荐" note.
    expect(screen.getByText(/139\*\*\*\*0004/)).toBeTruthy();
    expect(row('退款时间')).toBe('退款时间2026-12-10 09:00:00');
    expect(row('退款金额')).toBe('退款金额¥100.00');
    expect(row('退款原因')).toBe('退款原因时间冲突');
    expect(row('沙龙票价')).toBe('沙龙票价¥299');
    expect(row('沙龙期数')).toBe('沙龙期数第3期');
  });

  it('of a verified sign-up shows when, and no refund rows', async () => {
    await openTicket({
      user: { ...PERSON, confirmTime: '2026-12-21 14:05:00' },
      status: '已核销',
      salonScheduling: PERIOD,
    });
    expect(screen.getByTestId('ticket-state').textContent).toBe('已核销');
    expect(row('核销时间')).toBe('核销时间2026-12-21 14:05:00');
    expect(row('退款时间')).toBeUndefined();
    expect(row('退款金额')).toBeUndefined();
    expect(row('退款原因')).toBeUndefined();
  });

  it('keeps the prefix and suffix of a missing field, and "-" for a missing time', async () => {
    await openTicket({ user: PERSON, status: '退款中', salonScheduling: { productName: '香氛疗愈沙龙' } });
    expect(row('沙龙期数')).toBe('沙龙期数第期');
    expect(row('沙龙票价')).toBe('沙龙票价¥');
    expect(row('退款时间')).toBe('退款时间-');
  });
});
