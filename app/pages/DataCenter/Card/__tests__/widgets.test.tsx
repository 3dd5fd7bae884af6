/*
 * Renders the card views' building blocks on their own and checks the text, test ids, colours and
 * navigation they produce. Navigation goes to one shared mock, so a press is judged by the
 * arguments it passes on. The ring test runs on fake timers, because the chart takes its option
 * only after a delay; the hook after each test clears the recorded calls and restores the real
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { echarts } from '@/platform/chart/engine';
import { CardPieChart } from '../CardPieChart';
import type { PieEntry } from '../cardKinds';
import { CrossStoreSpent } from '../Spent';
import { CardExtend } from '../Surplus';
import { AnalyzeData, figureText, RankItem, Total, type Figure, type TypeRow } from '../widgets';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates equally early. The mock resolves, so a caller may await or chain it.
 */
const navigate = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/router/permissionRouter', () => ({ permissionRouterInstance: { navigate } }));

afterEach(() => {
  // Forgets the recorded calls but keeps the resolving implementation.
  navigate.mockClear();
  vi.useRealTimers();
});

describe('a figure of a kind block', () => {
  const money: Figure = { label: '额', valueKey: 'a', unit: '¥' };
  const count: Figure = { label: '数', valueKey: 'a', unit: '' };
  it.each<[string, Figure, unknown, string | number]>([
    ['an amount', money, 1234.5, '¥1234.50'],
    ['a missing amount', money, undefined, '¥0.00'],
    ['an amount without a field', { ...money, valueKey: '' }, 9, '¥0.00'],
    ['a count of 0', count, 0, '0'],
    ['a count as sent', count, '12', '12'],
    ['a missing count', count, undefined, 0],
    ['an empty count', count, '', 0],
    ['a count without a field', { ...count, valueKey: '' }, 9, 0],
    ['a figure no answer feeds', { ...money, valueKey: '', none: '-' }, 9, '-'],
  ])('%s', (_, figure, raw, shown) => {
    // toBe is strict: a count of 0 that was sent must come back as the text '0', whereas a missing
    // or empty one gives the number 0. With an empty valueKey the 9 stored under 'a' is not picked
    // up.
    expect(figureText(figure, { a: raw })).toBe(shown);
  });
});

describe('the kind blocks', () => {
  const rows: TypeRow[] = [
    { label: '课程卡', type: '20', key: 'course', data: [{ label: '次数', valueKey: 'n', unit: '' }] },
    { label: '跨店耗卡支出', type: '50', key: 'crossSpend', cardAction: '40', data: [] },
  ];
  it.each([
    ['a kind row takes the block’s card action', 'course', { cardType: '20', cardAction: '20' }],
    ['a cross-store row keeps its own', 'crossSpend', { cardType: '50', cardAction: '40' }],
  ])('%s', (_, key, params) => {
    render(
      <AnalyzeData label="耗卡类型统计" data={rows} cardAction="20" selectedDate={[]} dateMode="today" />,
    );
    // The button's test id ends in the row's key, not in its type or label.
    fireEvent.click(screen.getByTestId(`card-type-open-${key}`));
    expect(navigate).toHaveBeenCalledWith(['CardStatisticsDetail'], {
      ...params,
      selectedDate: [],
      dateMode: 'today',
    });
  });

  it('shows the extension under the first block only', () => {
    render(
      <AnalyzeData label="x" data={rows} selectedDate={[]} dateMode="today" serviceExtend={<CardExtend />} />,
    );
    const extend = screen.getByTestId('card-extend');
    // getByTestId throws on more than one match, so finding the extension already proves it
    // appears once; the sibling check then places it directly after the first row.
    expect(screen.getByTestId('card-type-course').nextSibling).toBe(extend);
    expect(screen.getByTestId('card-extend-通卡-剩余总额').textContent).toBe('¥0.00');
    expect(screen.getByTestId('card-extend-有限次卡-有效张数').textContent).toBe('0');
  });
});

describe('the panels', () => {
  it('an empty cross-store record shows 0 and ¥0.00', () => {
    render(<CrossStoreSpent />);
    for (const [label, text] of [
      ['本店耗卡单数', '0'],
      ['本店耗卡总额', '¥0.00'],
      ['跨店耗卡单数', '0'],
      ['跨店耗卡总额', '¥0.00'],
    ])
      expect(screen.getByTestId(`card-cross-${label}`).textContent).toBe(text);
  });

  it('the banner shows the count as sent and the amount with two decimals, ¥0.00 when missing', () => {
    const view = render(<Total label1="开卡张数" value1={7} label2="开卡总额" value2={88.5} />);
    expect(screen.getByTestId('card-total-1').textContent).toBe('7');
    expect(screen.getByTestId('card-total-2').textContent).toBe('¥88.50');
    // Rerendering the same banner without values shows that the earlier 7 and 88.5 do not linger.
    view.rerender(<Total label1="开卡张数" label2="开卡总额" />);
    expect(screen.getByTestId('card-total-1').textContent).toBe('0');
    expect(screen.getByTestId('card-total-2').textContent).toBe('¥0.00');
  });
});

describe('a ranking row', () => {
  // Positions count from 0 and the badge from 1, so position 0 shows "1". The first three have
  // colours of their own; from position 3 on they share one.
  it.each([
    [0, 'rgb(255, 193, 87)'],
    [1, 'rgb(161, 161, 161)'],
    [2, 'rgb(229, 148, 111)'],
    [3, 'rgba(0, 0, 0, 0.5)'],
    [9, 'rgba(0, 0, 0, 0.5)'],
  ])('at position %i has the badge %s', (index, colour) => {
    render(<RankItem index={index} productName="卡" total={1} />);
    const badge = screen.getByTestId('card-rank-badge');
    expect(badge.textContent).toBe(String(index + 1));
    expect(getComputedStyle(badge).backgroundColor).toBe(colour);
  });

  it.each<[string, object, string, string]>([
    ['an opened card', { type: '10', isCreate: true }, '开卡总额：¥1980.00', '开卡张数：3'],
    ['a consumed card', { type: '30', isSpent: true }, '耗卡总额：¥1980.00', '耗卡张数：3'],
    ['a balance', { type: '40' }, '剩余总额：¥1980.00', '卡张数：3'],
    ['an unknown kind', { type: '99' }, '', '卡张数：3'],
  ])('as %s shows its labels', (_, props, amount, count) => {
    render(<RankItem productName="卡" productAmount="1980.00" total={3} {...props} />);
    expect(screen.getByText(count)).toBeTruthy();
    // An empty expected amount means the row must show no 总额 line whatsoever, so the pattern is
    // searched for instead of a full label.
    if (amount) expect(screen.getByText(amount)).toBeTruthy();
    else expect(screen.queryByText(/总额/)).toBeNull();
  });

  it('without code, tag or picture shows "-", no tag and the default picture; a card shows the card picture', () => {
    const view = render(<RankItem productName="卡" />);
    expect(screen.getByText('编码：-')).toBeTruthy();
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('tag')).toBeNull();
    expect(screen.getByTestId('card-rank-image')).toBeTruthy();
    view.rerender(<RankItem productName="卡" productCode="RC1" extendTypeDesc="通卡" isCard />);
    expect(screen.getByText('编码：RC1')).toBeTruthy();
    expect(screen.getByTestId('tag').textContent).toBe('通卡');
    expect(screen.getByTestId('card-rank-card')).toBeTruthy();
    expect(screen.queryByTestId('card-rank-image')).toBeNull();
  });
});

describe('the ring', () => {
  const four: PieEntry[] = [
    { name: '服务卡', value: 5, pValue: '50.00' },
    { name: '课程卡', value: 3, pValue: '30.00' },
    { name: '折扣卡', value: 2, pValue: '20.00' },
    { name: '充值卡', value: 0, pValue: '0.00' },
  ];
  const legend = () => screen.getAllByTestId('card-pie-legend').map((c) => c.textContent);
  // Counts the painted paths in the colour of 课程卡, a kind with a value above 0 in the list, so the
  // count tells whether the ring has been drawn.
  const slices = () => screen.getByTestId('card-pie-chart').querySelectorAll('path[fill="#FF8940"]').length;

  it('applies an option 200 ms after it is made, clears it for an empty list and disposes of the chart', () => {
    // The fake timers must be in place before the render, or the chart's delay would run on the
    // real clock.
    vi.useFakeTimers();
    const view = render(<CardPieChart label="数量占比" data={four} />);
    expect(legend()).toEqual(['50.00%服务卡', '30.00%课程卡', '20.00%折扣卡', '0.00%充值卡']);
    expect(slices()).toBe(0);
    // 199 ms and then 1 ms more bracket the delay: nothing is drawn just before 200 ms, and the
    // slices are there on reaching it.
    act(() => vi.advanceTimersByTime(199));
    expect(slices()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(slices()).toBeGreaterThan(0);
    view.rerender(<CardPieChart label="数量占比" data={[]} />);
    // The legend follows the new list at once and still names all four kinds, while the ring is
    // checked only after another 200 ms.
    expect(legend()).toEqual(['0%服务卡', '0%课程卡', '0%折扣卡', '0%充值卡']);
    act(() => vi.advanceTimersByTime(200));
    expect(slices()).toBe(0);
    // The host element is fetched before unmounting, since the screen no longer finds it
    // afterwards.
    const host = screen.getByTestId('card-pie-chart');
    view.unmount();
    // echarts finds an instance by its element until that instance is disposed of.
    expect(echarts.getInstanceByDom(host)).toBeUndefined();
  });
});
