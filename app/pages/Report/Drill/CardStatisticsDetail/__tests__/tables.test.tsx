/*
 * Checks the rules behind the card statistics screen without the app or the mock server. Titles,
 * periods, queries and link targets are called as plain functions, while the totals panel and a
 * card row are rendered alone with data made up here. Most cases are tables whose codes stand for
 * a card kind and an action, so a new kind or action belongs in the table of each rule it touches.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { todayStr } from '@/components/dateFunctions';
import { panelOf, periodEnds, titleOf, totalsQuery, type Panel } from '../cardKinds';
import { cardDetailOf, orderDetailOf } from '../links';
import { ListItem } from '../ListItem';
import { PanelView } from '../Total';

/**
 * One answer shared by the panel tests, with distinct numbers so that a figure read from the wrong
 * field usually shows. Some amounts are strings, to prove that both forms are accepted, and the
 * times cards have no amount, which must read ¥0.00.
 */
const TOTALS = {
  serviceNum: 12,
  serviceAmount: 2580.005,
  serviceUseNum: 40,
  courseNum: 3,
  courseUseNum: 9,
  courseAmount: '1200',
  rechargeNum: 5,
  rechargeLastAmount: 3000,
  rechargeGiveAmount: 300.5,
  rechargeAmount: 3300.5,
  promotionNum: 2,
  promotionUsedAmount: 18.8,
  promotionAmount: 900,
  serviceGeneralNum: 4,
  serviceGeneralUseNum: 30,
  serviceGeneralAmount: '1800.5',
  serviceTimesNum: 8,
  serviceTimesUseNum: 10,
};

/** The panel's lines as the clerk reads them. */
function linesOf(panel: Panel) {
  // Picks the elements that react-native-web draws for `Text`, in page order, so boxes and
  // dividers add no lines. `getByTestId` throws on two matches, so call this once per test.
  render(<PanelView panel={panel} />);
  const box = screen.getByTestId('card-total');
  const texts = Array.from(box.querySelectorAll('div[dir="auto"]')).map((n) => n.textContent);
  return texts;
}

describe('the card detail title', () => {
  // Outside the new mode the kind and action make the title and the key has no say: '30', '30'
  // with key '10' still reads as a balance. In the new mode the key decides: action '20' with key
  // '10' reads 开卡明细.
  it.each([
    ['10', '10', false, '10', '服务卡开卡明细'],
    ['30', '30', false, '10', '充值卡结余明细'],
    ['50', '40', false, '10', '服务卡跨店耗卡支出明细'],
    ['10', '10', true, '20', '划卡明细'],
    ['10', '10', true, '30', '卡结余明细'],
    ['10', '20', true, '10', '开卡明细'],
  ])('kind %s action %s new %s key %s reads %s', (kind, action, isNew, key, title) => {
    expect(titleOf(kind, action, isNew, key)).toBe(title);
  });
});

describe('the period and the totals query', () => {
  it('sends today as both ends of an empty period, and the search only when applied', () => {
    expect(periodEnds([])).toEqual({ start: todayStr(), end: todayStr() });
    expect(periodEnds(['2026-03-05'])).toEqual({ start: '2026-03-05', end: '2026-03-05' });
    // An empty `searchInfo` must be left out of the query: a key holding '' would fail this
    // comparison.
    expect(totalsQuery({ period: ['2026-03-01', '2026-03-31'], searchInfo: '', employeeId: '' })).toEqual({
      employeeId: '',
      start: '2026-03-01',
      end: '2026-03-31',
    });
    expect(totalsQuery({ period: [], searchInfo: '王', employeeId: '2010' })).toMatchObject({
      searchInfo: '王',
      employeeId: '2010',
    });
  });
});

describe('the totals panel', () => {
  // Columns are kind, action, wording for the test name, new mode and the expected lines from top
  // to bottom. The same totals give a recharge opening four lines in the old mode but just 开卡金额 in
  // the new one, where the first figure and the extras are dropped.
  it.each<[string, string, string, boolean, string[]]>([
    ['10', '10', 'an opening', false, ['开卡张数：12', '开卡金额：¥2580.01']],
    ['20', '20', 'a course use', false, ['划卡次数：3', '划卡总额：¥1200.00']],
    [
      '30',
      '10',
      'a recharge opening',
      false,
      ['开卡张数：5', '开卡金额：¥3000.00', '赠金剩余：¥300.50', '剩余总额：¥3300.50'],
    ],
    [
      '30',
      '20',
      'a recharge use',
      false,
      ['划卡次数：5', '划卡总额：¥3000.00', '赠金剩余：¥300.50', '剩余总额：¥3300.50'],
    ],
    ['20', '30', 'a course balance', false, ['有效张数：3', '卡剩余次数：9', '卡结余总额：¥1200.00']],
    [
      '30',
      '30',
      'a recharge balance',
      false,
      ['有效张数：5', '本金剩余：¥3000.00', '赠金剩余：¥300.50', '剩余总额：¥3300.50'],
    ],
    [
      '40',
      '30',
      'a discount balance, cash back as money',
      false,
      ['有效张数：2', '已返现金额：¥18.80', '剩余总额：¥900.00'],
    ],
    [
      '10',
      '30',
      'a service balance in the new mode',
      true,
      ['有效张数：12', '卡剩余次数：40', '卡结余总额：¥2580.01'],
    ],
    ['30', '10', 'a recharge opening in the new mode', true, ['开卡金额：¥3000.00']],
  ])('kind %s action %s: %s', (kind, action, _, isNew, lines) => {
    expect(linesOf(panelOf(kind, action, TOTALS, isNew))).toEqual(lines);
  });

  it('shows a service balance with its two sub-totals, their amounts as sent', () => {
    render(<PanelView panel={panelOf('10', '30', TOTALS, false)} />);
    // With the sub-totals present the first figure is the 40 remaining uses, not the 12 cards.
    expect(screen.getByTestId('card-total-first').textContent).toBe('卡剩余次数：40');
    const [general, times] = screen.getAllByTestId('service-card-total');
    expect(general.textContent).toBe('通卡张数：4剩余次数：30剩余金额：¥1800.5');
    expect(times.textContent).toBe('有限次卡张数：8剩余次数：10剩余金额：¥0.00');
  });

  it.each([
    ['40', 1, ['待支付单数：0', '待支付服务费：¥0.00']],
    ['50', 0, ['已收款单数：0', '已收款服务费：¥0.00']],
  ])('labels a cross-store action %s by its tab', (action, tab, lines) => {
    // The tab index picks the word that goes in front of the labels: action '40' with tab 1 gives
    // 待支付. Action '40' has three tabs and '50' has two. The figures stay 0 although `TOTALS` is
    // full.
    const title = action === '40' ? ['已支付', '待支付', '已逾期'][tab] : ['已收款', '未收款'][tab];
    expect(linesOf(panelOf('50', action, TOTALS, false, title))).toEqual(lines);
  });

  it('reads a missing count as 0 and a missing amount as 0.00', () => {
    expect(linesOf(panelOf('10', '10', {}, false))).toEqual(['开卡张数：0', '开卡金额：¥0.00']);
  });
});

/**
 * Passed along as the links' third argument; no test here checks whether it is called.
 */
const refresh = vi.fn();

describe('where a row leads', () => {
  // Has `phoneNumber` but no `mobile`, so the phone in the link can come from the fallback alone.
  const row = {
    cardId: 'sc1',
    userId: 'u1',
    userName: '王女士',
    phoneNumber: '13911110001',
    avatar: '',
    extendType: '29',
    orderId: 'o1',
    orderType: '110',
  };
  it.each([
    ['10', 'ServiceCardDetail', { isTrain: true, isCourse: false }],
    ['20', 'ServiceCardDetail', { isTrain: true, isCourse: true }],
    ['30', 'NewRechargeCardDetail', { cardInfo: row }],
  ])(
    'the face of kind %s opens %s, the phone taken from phoneNumber when there is no mobile',
    (kind, name, extra) => {
      // The result is a pair of route name and parameters, or undefined for a kind without a card
      // screen, hence the optional access.
      const pair = cardDetailOf(kind, row, refresh);
      expect(pair?.[0]).toBe(name);
      expect(pair?.[1]).toMatchObject({
        ...extra,
        userId: 'u1',
        userInfo: { phone: '13911110001', nickName: '王女士' },
      });
    },
  );

  it.each(['40', '50'])('the face of kind %s leads nowhere', (kind) => {
    expect(cardDetailOf(kind, row, refresh)).toBeUndefined();
  });

  // For openings the kind alone sets the type, as '10' gives normal and '30' or '40' recharge. For
  // uses of kinds '30' and '40' the record's `orderType` decides: '100' opens the course, '10'
  // gives make, '110' salon and '20' normal. Balances and cross-store uses have no order to open.
  it.each([
    ['10', '10', {}, ['NewOrderDetail', { orderId: 'o1', type: 'normal' }]],
    ['30', '10', {}, ['NewOrderDetail', { orderId: 'o1', type: 'recharge' }]],
    ['40', '10', {}, ['NewOrderDetail', { orderId: 'o1', type: 'recharge' }]],
    ['10', '20', {}, ['NewOrderDetail', { orderId: 'o1', type: 'make' }]],
    ['20', '20', {}, ['CourseDetail', { orderId: 'o1' }]],
    ['30', '20', { orderType: '100' }, ['CourseDetail', { orderId: 'o1' }]],
    ['30', '20', { orderType: '10' }, ['NewOrderDetail', { orderId: 'o1', type: 'make' }]],
    ['40', '20', { orderType: '110' }, ['NewOrderDetail', { orderId: 'o1', type: 'salon' }]],
    ['40', '20', { orderType: '20' }, ['NewOrderDetail', { orderId: 'o1', type: 'normal' }]],
    ['50', '40', {}, undefined],
    ['10', '30', {}, undefined],
  ])('the order of kind %s action %s %o', (kind, action, own, pair) => {
    // The case's own fields are spread last, so its `orderType` replaces the '110' of the shared
    // row.
    expect(orderDetailOf(kind, action, { ...row, ...own })).toEqual(pair);
  });
});

describe('a card row', () => {
  // Draws one row with fresh spies for its two taps. Kind and action default to a service-card
  // opening, so a test names them only when it needs others.
  const draw = (row: Record<string, unknown>, cardType = '10', cardAction = '10') => {
    const onGoDetail = vi.fn();
    const goCardDetail = vi.fn();
    render(
      <ListItem
        row={row}
        cardType={cardType}
        cardAction={cardAction}
        onGoDetail={onGoDetail}
        goCardDetail={goCardDetail}
      />,
    );
    return { onGoDetail, goCardDetail, item: screen.getByTestId('card-row') };
  };

  it('titles a card by its promotion name and shows dashes for what is missing', () => {
    const { item } = draw({ promotionName: '金卡八五折卡', userName: '王女士', mobile: '1391111000' }, '40');
    expect(item.textContent).toContain('金卡八五折卡');
    expect(screen.getByTestId('card-row-no').textContent).toBe('卡号：-');
    expect(screen.getByTestId('card-row-valid').textContent).toBe('有效期至：-');
    expect(screen.getByTestId('card-row-employee').textContent).toBe('业绩员工：-');
    // ten digits are no phone number to mask
    expect(screen.getByTestId('card-row-phone').textContent).toBe('1391111000');
  });

  // Mode 170 books the whole 1980 as paid from the recharge balance and mode 10 books it as cash;
  // the other side must read ¥0.00, not stay blank.
  it.each([
    ['170', '¥0.00', '¥1980.00'],
    ['10', '¥1980.00', '¥0.00'],
  ])('an opening paid by mode %s shows cash %s and recharge balance %s', (paymentMode, cash, recharge) => {
    draw({ productName: '补水卡', paymentMode, paidAmount: '1980', mobile: '13911110001' });
    // Both amounts are on the page in each case, so the search is limited to one block to prove
    // which side holds which.
    expect(within(screen.getByTestId('create-card-cash')).getByText(cash)).toBeTruthy();
    expect(within(screen.getByTestId('create-card-recharge')).getByText(recharge)).toBeTruthy();
    // Eleven digits are masked, keeping the first three and the last four.
    expect(screen.getByTestId('card-row-phone').textContent).toBe('139****0001');
  });

  it.each([
    ['10', ['剩余次数', '剩余金额']],
    ['30', ['剩余金额']],
    ['40', ['剩余金额']],
  ])('a balance of kind %s shows %o and no order line', (kind, labels) => {
    draw({ name: '储值卡', lastNum: 3, lastAmount: 120 }, kind, '30');
    const block = screen.getByTestId('left-card');
    // Goes through both labels for every kind, so a label that should be missing is checked as
    // well as one that should be there.
    for (const label of ['剩余次数', '剩余金额'])
      expect(within(block).queryByText(label) !== null).toBe(labels.includes(label));
    expect(screen.queryByTestId('card-row-order')).toBeNull();
  });

  it('draws a record of its own cross-store kind with the badge, its taps left to the screen', () => {
    // The record's own `cardType` is '50' while the list is of kind '10', so the badge has to come
    // from the record.
    const { onGoDetail, goCardDetail } = draw(
      { productName: '通卡', cardType: '50', productQuantity: 2 },
      '10',
      '20',
    );
    expect(screen.getByTestId('card-row-cross').textContent).toBe('跨店耗卡');
    expect(screen.getByTestId('spend-card').textContent).toContain('2');
    fireEvent.click(screen.getByTestId('card-row-face'));
    fireEvent.click(screen.getByTestId('card-row-order'));
    // Counted after both presses, so a tap on the order that also set off the face would show as a
    // second call.
    expect(goCardDetail).toHaveBeenCalledTimes(1);
    expect(onGoDetail).toHaveBeenCalledTimes(1);
  });

  it('shows a cross-store use at nothing', () => {
    draw({ productName: '通卡' }, '50', '40');
    // `textContent` joins labels and values without gaps: fee unpaid ¥0.00, uses 0, amount used
    // ¥0.00, all from a row that has just a name.
    expect(screen.getByTestId('cross-store').textContent).toBe('服务费未支付¥0.00消耗次数0消耗金额¥0.00');
  });
});
