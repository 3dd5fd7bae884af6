/*
 * Covers three screens through the mounted app: code entry by password or phone, prize ticket
 * confirmation, and the choice of services to redeem. The entry tests replace the ticket service
 * with fixed answers and then read the parameters of the route that opens. The prize tests use the
 * shared mock back end, so they can make the confirm request fail and compare the screen with the
 * stored ticket. The service tests observe only the finish callback and whether the screen closes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { verifyMoreTables } from '../../../../../../mock/data/verifyMore';
import { setFaults } from '../../../../../../mock/faults';
import { server } from '../../../../../../mock/node';
import { openScreen, resetSession, settle, toastTexts, waitForRoute } from './app';

// All three screens are imported before the first test, so their load time counts against this
// hook's 30 seconds and not a single test.
beforeAll(async () => {
  await Promise.all([import('../InputVerify'), import('../PrizeCheck'), import('../SelectVerify')]);
}, 30000);
afterEach(resetSession);

const SALON = { orderType: '110', orders: [{ id: 'S1' }] };
const BOOKING = { orderType: '10', orders: [{ id: 'B1' }] };

/** The ticket service of these tests: a salon code, a booking code, everything else refused. */
function tickets() {
  // Handlers added here are matched before the mock's own. Both refusals are HTTP 200 with success
  // false, so the screen has to judge the body and not the status.
  server.use(
    http.post('*/ticket/query', async ({ request }) => {
      const { code } = (await request.json()) as { code: string };
      if (code === 'S-1') return HttpResponse.json({ success: true, code: 200, msg: '', data: SALON });
      if (code === 'B-1') return HttpResponse.json({ success: true, code: 200, msg: '', data: BOOKING });
      return HttpResponse.json({ success: false, code: 500, msg: '未查询到该券码' });
    }),
    http.get('*/order/order/bespeak/getReservationCode', ({ request }) => {
      // A phone number is resolved in two steps: this answer yields S-1, which the ticket query
      // above then turns into the salon ticket.
      const phone = new URL(request.url).searchParams.get('telephone');
      return phone === '13911110002'
        ? HttpResponse.json({ success: true, code: 200, msg: '', data: 'S-1' })
        : HttpResponse.json({ success: false, code: 500, msg: '手机号与预约不符' });
    }),
  );
}

/**
 * Only fires the events and waits for nothing, so a caller must wait for a route or toast, or
 * settle, before it checks the result.
 */
async function typeAndVerify(value: string) {
  fireEvent.change(screen.getByTestId('input-verify-input'), { target: { value } });
  fireEvent.click(screen.getByTestId('input-verify-submit'));
}

describe('verification by password or phone', () => {
  // A row holds a name, the route parameters, the typed text, the route expected to open and the
  // code expected in the query. The first row types B-1 with blanks around it and expects the bare
  // B-1 to be sent.
  it.each([
    [
      'a password with blanks around it, typed',
      { type: '密码核销' },
      '  B-1 ',
      'NewCheckService',
      { code: 'B-1' },
    ],
    ['a caller without a way: the password', {}, 'B-1', 'NewCheckService', { code: 'B-1' }],
    [
      'a salon ticket found by phone',
      { type: '手机号核销', item: { orderId: 'O9' } },
      '13911110002',
      'NewCheck',
      { code: 'S-1' },
    ],
  ])('%s', async (_name, params, typed, target, query) => {
    tickets();
    const { calls } = await openScreen('InputVerify', params, 'input-verify');
    await typeAndVerify(typed);
    const handed = await waitForRoute(target);
    const sent = calls.find((c) => c.path === '/ticket/query');
    // The recorded body is awaited because it is read asynchronously. The typed phone number must
    // not appear in it, only the code found for it.
    expect(await sent?.body).toEqual({ ...query, type: '30' });
    if (target === 'NewCheck') {
      // The salon screen gets the ticket answer as checkInfo with fromHome set, whereas the
      // service screen below gets it as data.
      expect(handed).toEqual({ code: 'S-1', type: '30', fromHome: true, checkInfo: SALON, isLocal: false });
      expect(calls.find((c) => c.path.endsWith('getReservationCode'))?.search).toBe(
        'orderId=O9&telephone=13911110002',
      );
    } else {
      expect(handed).toMatchObject({ code: 'B-1', type: '30', data: BOOKING, isLocal: false });
    }
  });

  it('hands the healing case file to the service confirm only', async () => {
    tickets();
    const healInfo = { userId: 'u1' };
    // The case file plays no part in the ticket query; it has to pass through the entry screen
    // unchanged to the next route.
    await openScreen('InputVerify', { type: '密码核销', healInfo, sourceFrom: 'HEAL' }, 'input-verify');
    await typeAndVerify('B-1');
    expect(await waitForRoute('NewCheckService')).toMatchObject({ healInfo, sourceFrom: 'HEAL' });
  });

  // The phone rows each break one rule: 12911110002 has eleven digits but a 2 in second place,
  // while the other two start correctly and have ten and twelve digits.
  it.each([
    ['blanks only', '密码核销', '   ', '核销密码不能为空'],
    ['a second digit of 2', '手机号核销', '12911110002', '手机号格式错误'],
    ['ten digits', '手机号核销', '1391111000', '手机号格式错误'],
    ['twelve digits', '手机号核销', '139111100021', '手机号格式错误'],
  ])('refuses %s and sends nothing', async (_name, type, typed, message) => {
    tickets();
    const { toast, calls } = await openScreen('InputVerify', { type }, 'input-verify');
    await typeAndVerify(typed);
    // Lets a request that should not exist show up before the empty list is checked.
    await settle();
    expect(toastTexts(toast)).toContain(message);
    // Recording starts after the app is mounted and before the route opens, so this also excludes
    // the phone lookup and not just the ticket query.
    expect(calls).toHaveLength(0);
  });

  it('keeps the screen and the input after a refused code', async () => {
    tickets();
    const { toast } = await openScreen('InputVerify', { type: '密码核销' }, 'input-verify');
    await typeAndVerify('000');
    await waitFor(() => expect(toastTexts(toast)).toContain('未查询到该券码'));
    expect(screen.getByTestId('input-verify-input')).toHaveProperty('value', '000');
    expect(screen.getByTestId('input-verify')).toBeTruthy();
  });
});

/**
 * The phone field carries a text prefix on purpose: masking has to keep it and hide only the
 * middle four digits, giving 电话139****0001.
 */
const PRIZE = {
  avatar: '',
  userName: '王女士',
  phoneNumber: '电话13911110001',
  goodsName: '公益香薰蜡烛',
  goodsCode: 'GY1',
  createTime: '2026-12-20 10:32:18',
  paidAmount: '99.00',
};

describe('prize ticket verification', () => {
  it('shows the donation and confirms once, then goes back', async () => {
    const { toast, calls } = await openScreen('PrizeCheck', { code: 'P880001', data: PRIZE }, 'prize-check');
    expect(screen.getByText('王女士（电话139****0001）')).toBeTruthy();
    expect(screen.getByText('¥99.00')).toBeTruthy();
    const button = screen.getByText('立即核销');
    fireEvent.click(button);
    // The second press comes before the first answer, so the screen must block it itself to keep
    // the confirm count at one.
    fireEvent.click(button);
    await waitFor(() => expect(toastTexts(toast)).toContain('核销成功'));
    await waitFor(() => expect(screen.queryByTestId('prize-check')).toBeNull());
    expect(calls.filter((c) => c.path === '/ticket/raise/confirm')).toHaveLength(1);
  });

  // A row names the fault, the text the clerk must see and whether the screen closes. In the first
  // row the ticket is redeemed although no answer arrives, so the screen must report success.
  it.each([
    ['lost after the ticket was redeemed', 'lost' as const, '核销成功', true],
    ['lost before it reached the back end', 'down' as const, WRITE_NOT_DONE_TEXT, false],
  ])('reads the ticket again when the answer was %s', async (_when, fault, told, gone) => {
    const { toast, calls } = await openScreen('PrizeCheck', { code: 'P880001', data: PRIZE }, 'prize-check');
    // Set after opening and for the confirm path only, so the later read of the ticket is still
    // answered.
    setFaults([{ path: '/ticket/raise/confirm', fault }]);
    const button = screen.getByText('立即核销');
    fireEvent.click(button);
    fireEvent.click(button);
    // Success is announced by a toast, the failed case by text rendered on the page, hence the two
    // ways of looking.
    if (gone) await waitFor(() => expect(toastTexts(toast)).toContain(told));
    else expect(await screen.findByText(told)).toBeTruthy();
    expect(toastTexts(toast)).not.toContain(UNKNOWN_WRITE_TEXT);
    // A missing screen gives null, and its negation is true, which equals gone when the screen
    // should have closed.
    await waitFor(() => expect(!screen.queryByTestId('prize-check')).toBe(gone));
    expect(calls.filter((c) => c.path === '/ticket/raise/confirm')).toHaveLength(1);
    // One confirm and one read: the outcome is settled by looking the ticket up, never by sending
    // the confirm again unasked.
    expect(calls.filter((c) => c.path === '/ticket/raise/query')).toHaveLength(1);
    expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
    // The mock's stored ticket is the reference here, so a message that contradicts the back end
    // fails the test.
    expect(verifyMoreTables().prizes.find((p) => p.code === 'P880001')!.redeemed).toBe(gone);
    if (gone) return;
    // nothing was redeemed: the next press goes through
    fireEvent.click(screen.getByText('立即核销'));
    await waitFor(() => expect(toastTexts(toast)).toContain('核销成功'));
    expect(verifyMoreTables().prizes.find((p) => p.code === 'P880001')!.redeemed).toBe(true);
  });

  it('shows a refusal and stays', async () => {
    // The same donation data is passed in, so only the code P880002 makes the confirm come back
    // refused.
    const { toast } = await openScreen('PrizeCheck', { code: 'P880002', data: PRIZE }, 'prize-check');
    fireEvent.click(screen.getByText('立即核销'));
    await waitFor(() => expect(toastTexts(toast)).toContain('该奖券已核销，请勿重复核销'));
    expect(screen.getByTestId('prize-check')).toBeTruthy();
  });

  it('shows dashes for what the donation lacks and a short phone unmasked', async () => {
    await openScreen(
      'PrizeCheck',
      { code: 'X', data: { userName: '张先生', phoneNumber: '1391111', paidAmount: '' } },
      'prize-check',
    );
    // The seven-digit number is too short to hide a middle part and must appear whole.
    expect(screen.getByText('张先生（1391111）')).toBeTruthy();
    expect(screen.getByText('¥-')).toBeTruthy();
    expect(screen.getByText('编码：-')).toBeTruthy();
    // Text is matched in full, so ¥- and 编码：- do not add to this count.
    expect(screen.getAllByText('-').length).toBe(2); // name and time
  });
});

describe('service choice', () => {
  const services = [
    { id: 11, name: '肩颈舒缓' },
    { id: 12, name: '面部护理' },
  ];

  // Each row lists the lines to tap and the ids to return. All services start chosen and a tap
  // toggles one: one tap on the second line leaves 11, and another brings 12 back. The numeric ids
  // come out as strings.
  it.each([
    ['without a change, every service', [], ['11', '12']],
    ['a tapped line is left out', ['面部护理'], ['11']],
    ['a line tapped twice is back in', ['面部护理', '面部护理'], ['11', '12']],
  ])('returns %s', async (_name, taps, ids) => {
    const chosen: string[][] = [];
    await openScreen(
      'SelectVerify',
      { data: { service: services }, finish: (l: string[]) => chosen.push(l) },
      'select-verify',
    );
    for (const name of taps) fireEvent.click(screen.getByText(name));
    fireEvent.click(screen.getByText('确定'));
    // Every call to finish adds a list, so equality with a single list also proves that finish ran
    // once.
    await waitFor(() => expect(chosen).toEqual([ids]));
    await waitFor(() => expect(screen.queryByTestId('select-verify')).toBeNull());
  });

  it('refuses to go on with nothing chosen', async () => {
    const finish = { called: 0 };
    const { toast } = await openScreen(
      'SelectVerify',
      { data: { service: [] }, finish: () => (finish.called += 1) },
      'select-verify',
    );
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(toastTexts(toast)).toContain('至少选择一个核销项目');
    expect(finish.called).toBe(0);
    expect(screen.getByTestId('select-verify')).toBeTruthy();
  });
});
