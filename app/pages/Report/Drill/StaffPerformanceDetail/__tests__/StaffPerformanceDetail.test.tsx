/*
 * Opens the staff detail by its route as a signed-in clerk and reads the card, the two tabs and
 * the step to a kind's order list. Three ways of opening are covered: the viewer's own record, a
 * colleague's ranking row with an employee, and no record at all. They differ in whose identity is
 * shown and in whether the figures by kind read as amounts, dashes or zeros. The small readers
 * near the top find values by label within one card, since the same labels recur across cards and
 * tabs.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CLERK, STORE } from '../../../../../../test/renderApp';
import { openScreen, resetSession, waitForRoute } from '../../../../Stock/InProduct/__tests__/app';

// The first import of the screen is slow, so it is done once here under its own 60 second limit.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

/**
 * The viewer's own phone and post are set here, so the tests can tell that identity from the
 * colleague's.
 */
const session = {
  user: { ...CLERK, phone: '13900001111', postCodeDesc: '店员', levelDesc: '' },
  store: STORE,
};

/**
 * Chosen so that a wrong field shows. The hand-work total 515 differs from its 60 cash and 40
 * card, and handWorkCount 9 from handWorkByCashCount 2. The course, salon and card kinds are left
 * out and must read as zeros.
 */
const RECORD = {
  sellAmount: 2.675,
  sellAmountIndex: 3,
  handWorkAmount: 515,
  handWorkAmountIndex: 0,
  serviceSellByCashAmount: 100.005,
  serviceSellByAllCardAmount: 20,
  serviceSellCount: 3,
  rechargeAmount: 1000,
  rechargeCount: 1,
  goodSellByCashAmount: 0.1,
  goodSellByAllCardAmount: 0.2,
  goodSellCount: 2,
  handWorkByCashAmount: 60,
  handWorkByCardAmount: 40,
  handWorkByCashCount: 2,
  handWorkCount: 9,
};

const open = (params: object) =>
  openScreen('StaffPerformanceDetail', params, 'staff-performance-detail', session);
/**
 * The figure values inside one element in drawing order: cash, consumption, count, or the count
 * alone.
 */
const values = (el: HTMLElement) =>
  within(el)
    .getAllByTestId('figure-value')
    .map((v) => v.textContent);
/**
 * Reads the card's summary line only; searching the whole card would bring in the kind rows as
 * well.
 */
const summary = (title: string) =>
  values(within(screen.getByTestId(`total-${title}`)).getByTestId('total-summary'));
const place = (label: string) =>
  within(screen.getByTestId(`perf-item-${label}`)).getByTestId('tag').textContent;
const amount = (label: string) =>
  within(screen.getByTestId(`perf-item-${label}`)).getByTestId('perf-amount').textContent;

describe('the staff performance detail', () => {
  it('shows the handed record under the signed-in identity, with places and kind lines', async () => {
    await open({ data: RECORD });
    const card = screen.getByTestId('personal-info');
    expect(card.textContent).toContain(CLERK.name);
    expect(card.textContent).toContain('13900001111');
    expect(card.textContent).toContain('店员');
    expect(screen.queryByText('我的业绩')).toBeNull();
    // the card rounds halves up too: the float's toFixed would say 2.67
    expect([amount('销售业绩(元)'), place('销售业绩(元)')]).toEqual(['2.68', '第 3 名']);
    // A place of 0 is no place and shows a dash, while the amount beside it is still shown.
    expect([amount('手工费业绩(元)'), place('手工费业绩(元)')]).toEqual(['515.00', '第 - 名']);
    expect([amount('销售提成(元)'), place('销售提成(元)')]).toEqual(['0.00', '第 - 名']);

    // halves round up exactly: 100.005 is 100.01, never the float's 100.00
    expect(values(screen.getByTestId('kind-服务销售'))).toEqual(['100.01元', '20.00元', '3']);
    // A recharge has an amount and a count but no card consumption, so its middle figure is 0.00元.
    expect(values(screen.getByTestId('kind-充值卡销售'))).toEqual(['1000.00元', '0.00元', '1']);
    expect(values(screen.getByTestId('kind-课程销售'))).toEqual(['0.00元', '0.00元', '0']);
    // the total is the exact sum of the kinds, not the hand-work figures
    expect(summary('总销售业绩')).toEqual(['1100.11元', '20.20元', '6']);
    // Cash is 100.005 + 1000 + 0.1 = 1100.105, which rounds up to 1100.11. Consumption is 20 + 0.2
    // and the count 3 + 1 + 2. Adding the rounded kind lines would reach the same cash here.
    expect(summary('手工费业绩')).toEqual(['60.00元', '40.00元', '2']);
  });

  it("shows a colleague's card from a ranking row, and no figures by kind it was not given", async () => {
    // A ranking row has totals and a place but no fields by kind. The employee is what makes the
    // card someone else's.
    await open({
      data: { sellAmount: 320, handWorkAmount: 45.5, sellAmountIndex: 2 },
      employee: { name: '孙雅', postCodeDesc: '疗愈师', levelDesc: '高级' },
    });
    const card = screen.getByTestId('personal-info');
    expect(card.textContent).toContain('孙雅');
    expect(card.textContent).toContain('疗愈师');
    expect(card.textContent).not.toContain(CLERK.name);
    // The employee has no phone, and the viewer's own must not fill the gap under another person's
    // name.
    expect(card.textContent).not.toContain('13900001111');
    expect([amount('销售业绩(元)'), place('销售业绩(元)')]).toEqual(['320.00', '第 2 名']);
    expect([amount('手工费业绩(元)'), place('手工费业绩(元)')]).toEqual(['45.50', '第 - 名']);
    // Covers the summaries as well as the kind rows: a dash says the figure was not given, where
    // 0.00 would claim that nothing was sold.
    for (const line of within(screen.getByTestId('performance-tab')).getAllByTestId('info-item'))
      expect(values(line)).toEqual(['-', '-', '-']);
  });

  it('shows zeros everywhere when opened without a record', async () => {
    await open({});
    expect(screen.getByTestId('personal-info').textContent).toContain(CLERK.name);
    for (const label of ['销售业绩(元)', '手工费业绩(元)', '销售提成(元)', '手工费提成(元)'])
      expect([amount(label), place(label)]).toEqual(['0.00', '第 - 名']);
    // Without a record or an employee the lines read zero and not a dash, unlike the colleague's
    // case above.
    for (const line of screen.getAllByTestId('info-item'))
      expect(values(line)).toEqual(['0.00元', '0.00元', '0']);
  });

  it('shows the commission tab in zeros, its hand-work card with the count only', async () => {
    await open({ data: RECORD });
    // The commission tab is not built until it is first opened.
    expect(screen.queryByTestId('commission-tab')).toBeNull();
    fireEvent.click(within(screen.getByTestId('staff-tabs')).getByText('提成'));
    const tab = await screen.findByTestId('commission-tab');
    // Seven rows in the whole tab means that the first card alone lists the kinds; the other three
    // have no rows.
    expect(within(tab).getAllByTestId(/^kind-/)).toHaveLength(7);
    expect(values(within(tab).getByTestId('total-手工费提成'))).toEqual(['0']);
    for (const title of ['总销售业绩', '按比例提成', '按固定提成'])
      expect(values(within(within(tab).getByTestId(`total-${title}`)).getByTestId('total-summary'))).toEqual([
        '0.00元',
        '0.00元',
        '0',
      ]);
    // the first tab is kept, not built again
    fireEvent.click(within(screen.getByTestId('staff-tabs')).getByText('业绩'));
    // Exactly one match after coming back: the tab is still there and no second copy was added.
    expect(screen.getAllByTestId('performance-tab')).toHaveLength(1);
  });

  it.each([
    ['performance', '产品销售'],
    ['commission', '服务卡销售'],
  ])('opens the order list of a kind from the %s tab', async (tab, label) => {
    await open({ data: RECORD });
    // The performance tab is open from the start, so only the commission case has to switch.
    if (tab === 'commission') fireEvent.click(within(screen.getByTestId('staff-tabs')).getByText('提成'));
    const page = await screen.findByTestId(`${tab}-tab`);
    // Searched within the tab's page, because both tabs can be mounted together and hold the same
    // kind labels.
    fireEvent.click(within(page).getByTestId(`kind-${label}`));
    const params = await waitForRoute('NewPerformanceDetail');
    // The kind travels as its shown label, not as its key in SALES_KINDS.
    expect(params).toEqual({ type: label });
  });
});
