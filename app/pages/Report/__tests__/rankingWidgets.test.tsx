/*
 * Checks the small widgets that rankings are built from: toggles, tab bars, product and staff
 * rows, and the empty view. They differ in who owns the selection: the mode toggle and the source
 * tabs keep their own after a press, while the kind tab bar shows the caller's index and only
 * reports. The source tabs also read the report level from the global store, which is therefore
 * put back after each test. Routes are checked through a spy on the permission router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { medalOf, reportImages } from '@/img/report';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { Empty } from '../Empty';
import { ModeToggle } from '../ModeToggle';
import { ProductItem } from '../ProductItem';
import { StaffItem } from '../StaffItem';
import { TabMultiToggle } from '../TabMultiToggle';
import { TabToggle } from '../TabToggle';

/**
 * Replaces the router's navigate, so a press is recorded without opening a screen.
 */
const spyNavigate = () =>
  vi.spyOn(permissionRouterInstance, 'navigate').mockResolvedValue(undefined as never);
/**
 * Gives one boolean per element in page order, for radios through aria-checked and for tabs
 * through aria-selected.
 */
const selected = (role: string, attr: string) =>
  screen.getAllByRole(role).map((el) => el.getAttribute(attr) === 'true');

// The store is shared between tests, so a level of group would otherwise carry over and hide the
// refund tab. The change is wrapped in act because a widget still mounted would render again.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => globalStore.getState().setReportType('store'));
});

describe('the mode toggle', () => {
  // The mode only sets the starting point. A press on the mode already selected is reported as
  // well, hence the calls 1 and then 0.
  it('starts on the given mode, keeps its own selection and reports every press', () => {
    const setMode = vi.fn();
    const view = render(<ModeToggle tabList={['按现金业绩', '按交付业绩']} mode={1} setMode={setMode} />);
    expect(selected('radio', 'aria-checked')).toEqual([false, true]);
    fireEvent.click(screen.getByText('按交付业绩'));
    fireEvent.click(screen.getByText('按现金业绩'));
    expect(setMode.mock.calls).toEqual([[1], [0]]);
    expect(selected('radio', 'aria-checked')).toEqual([true, false]);
    // a new mode from the caller does not move it
    view.rerender(<ModeToggle tabList={['按现金业绩', '按交付业绩']} mode={1} setMode={setMode} />);
    // The caller still passes 1, but the widget stays on 0, the last one pressed.
    expect(selected('radio', 'aria-checked')).toEqual([true, false]);
  });

  // Without a mode the toggle accepts presses just the same, and the callback is optional.
  it('moves its highlight without a callback', () => {
    render(<ModeToggle tabList={['按总消费金额', '按到店次数', '按客单价']} />);
    fireEvent.click(screen.getByText('按客单价'));
    expect(selected('radio', 'aria-checked')).toEqual([false, false, true]);
  });
});

describe('the source tabs', () => {
  // The refund tab is missing at group level, and the two remaining tabs are spaced wider. The
  // marker starts at 72 in both layouts, then moves by 184 to 256 with three tabs or by 232 to 304
  // with two.
  it.each([
    ['store', ['现金业绩来源', '交付业绩来源', '退款来源'], 256],
    ['direct', ['现金业绩来源', '交付业绩来源', '退款来源'], 256],
    ['group', ['现金业绩来源', '交付业绩来源'], 304],
  ])('at %s level show %o, the delivery marker at %i', (level, titles, deliveryAt) => {
    act(() => globalStore.getState().setReportType(level));
    const getIndex = vi.fn();
    render(<TabToggle getIndex={getIndex} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(titles);
    expect(getComputedStyle(screen.getByTestId('source-marker')).left).toBe('72px');
    // Pressing the same tab twice reports it twice, as a name and not as a position.
    fireEvent.click(screen.getByText('交付业绩来源'));
    fireEvent.click(screen.getByText('交付业绩来源'));
    expect(getIndex.mock.calls).toEqual([['delivery'], ['delivery']]);
    expect(getComputedStyle(screen.getByTestId('source-marker')).left).toBe(`${deliveryAt}px`);
    expect(screen.getByText('（万元）')).toBeTruthy();
  });

  // The route takes the tab as a number, 0 for cash and 2 for refund, although getIndex reports
  // names. The arrow must use the selection at the time of the press, so the second call differs
  // from the first.
  it('opens the sources with the selected tab', () => {
    const open = spyNavigate();
    render(<TabToggle getIndex={() => undefined} subTitle="（单位：万元）" />);
    expect(screen.getByText('（单位：万元）')).toBeTruthy();
    fireEvent.click(screen.getByTestId('source-arrow'));
    fireEvent.click(screen.getByText('退款来源'));
    fireEvent.click(screen.getByTestId('source-arrow'));
    expect(open.mock.calls).toEqual([
      [['PerformanceSource'], { type: 0 }],
      [['PerformanceSource'], { type: 2 }],
    ]);
  });
});

describe('the kind tab bar', () => {
  const kinds = ['课程', '实物', '服务', '沙龙', '卡项'].map((title, i) => ({ key: String(i), title }));

  // The width is 100 divided by the number of tabs, so five tabs get 20% each and a single one
  // fills the bar.
  it.each([
    [5, '20%'],
    [1, '100%'],
  ])('gives each of %i tabs %s of the width', (count, width) => {
    render(<TabMultiToggle tabList={kinds.slice(0, count)} index={0} />);
    for (const tab of screen.getAllByRole('tab')) expect(tab.style.width).toBe(width);
  });

  // The press on the last tab reports index 4, but the mark stays on 2 until the caller passes a
  // new index.
  it('marks the caller’s tab and only reports presses', () => {
    const setIndex = vi.fn();
    render(<TabMultiToggle tabList={kinds} index={2} setIndex={setIndex} />);
    expect(selected('tab', 'aria-selected')).toEqual([false, false, true, false, false]);
    fireEvent.click(screen.getByText('卡项'));
    expect(setIndex).toHaveBeenCalledWith(4);
    expect(selected('tab', 'aria-selected')).toEqual([false, false, true, false, false]);
  });
});

describe('the product row', () => {
  // The badge is the index plus one. The first three places have a colour each, and from index 3
  // on they share one grey.
  it.each([
    [0, '1', 'rgb(255, 172, 46)'],
    [1, '2', 'rgb(200, 218, 222)'],
    [2, '3', 'rgb(252, 148, 111)'],
    [3, '4', 'rgb(161, 161, 161)'],
    [7, '8', 'rgb(161, 161, 161)'],
  ])('at index %i shows badge %s in %s', (index, badge, colour) => {
    render(<ProductItem item={{ name: '玫瑰精油' }} index={index} />);
    const el = screen.getByTestId('product-badge');
    expect(el.textContent).toBe(badge);
    expect(getComputedStyle(el).backgroundColor).toBe(colour);
  });

  // The amount is printed as it comes behind a ¥ sign, so it has to arrive already formatted. An
  // empty tag draws no element at all.
  it('shows its figures, and its tag only when set', () => {
    const item = { name: '玫瑰精油', no: 'P001', amount: '1288.00', count: 12 };
    const view = render(<ProductItem item={{ ...item, tag: '实物' }} />);
    const row = screen.getByTestId('product-item').textContent;
    expect(row).toContain('编号：P001');
    expect(row).toContain('销售总额： ¥1288.00');
    expect(row).toContain('销售量：12');
    expect(screen.getByText('实物')).toBeTruthy();
    view.rerender(<ProductItem item={{ ...item, tag: '' }} />);
    expect(screen.queryByText('实物')).toBeNull();
  });
});

describe('the staff row', () => {
  // Here the money text already contains its ¥ sign, unlike the amount of a product.
  const person = { name: '林晓雯', money: '¥1200.00' };

  // The first three medals have their own pictures and need no digit; index 3 is the first to
  // print one, 4, over the plain medal.
  it.each([
    [2, ''],
    [3, '4'],
    [4, '5'],
  ])('at index %i prints %o over the medal', (index, number) => {
    render(<StaffItem item={{ ...person, icon: medalOf(index) }} index={index} />);
    const medal = screen.getByTestId('staff-item').firstElementChild;
    expect(medal?.textContent).toBe(number);
  });

  it('uses the plain medal from the fourth row on', () => {
    expect([0, 1, 2, 3, 4].map(medalOf)).toEqual([
      reportImages['medal-1'],
      reportImages['medal-2'],
      reportImages['medal-3'],
      reportImages.medal,
      reportImages.medal,
    ]);
  });

  // An empty text hides its line. The post line depends on the level alone: a post without a level
  // is dropped, while a level without a post shows a dash in its place.
  it.each([
    ['only the name without set lines', { over: '', cash: '', num: '' }, ['林晓雯']],
    ['the post line only with a level', { postCode: '美容师', level: '' }, ['林晓雯']],
    ['a dash for an empty post', { postCode: '', level: '高级' }, ['林晓雯', '- | 高级']],
    [
      'each set line',
      { postCode: '店长', level: '一级', over: '¥3.00', num: '4次', total: '¥9.00' },
      ['林晓雯', '店长 | 一级', '交付： ¥3.00', '到店次数： 4次', '总消费金额： ¥9.00'],
    ],
  ])('shows %s', (_case, fields, lines) => {
    render(<StaffItem item={{ ...person, ...fields }} />);
    // The children are compared as a whole list, so an unexpected extra line or a changed order
    // fails too.
    const column = screen.getByText('林晓雯').parentElement;
    expect(Array.from(column?.children ?? []).map((el) => el.textContent)).toEqual(lines);
  });

  // Only rank type 4 puts the tip before the figure, where it reads as a label. Other types, and
  // none at all, put it after.
  it.each([
    [4, ['客单价： ', '¥1200.00']],
    [1, ['¥1200.00', '现金']],
    [undefined, ['¥1200.00', '现金']],
  ])('with rank type %s puts the tip %o', (clientRankType, order) => {
    render(
      <StaffItem
        item={{ ...person, tip: clientRankType === 4 ? '客单价： ' : '现金' }}
        clientRankType={clientRankType}
      />,
    );
    const figure = screen.getByText('¥1200.00').parentElement;
    expect(Array.from(figure?.children ?? []).map((el) => el.textContent)).toEqual(order);
  });

  // The whole row is the press target, and without a pair the press must not reach the router.
  // With one, the name and the params are handed over separately.
  it('opens its pair when given one, and nothing otherwise', () => {
    const open = spyNavigate();
    const view = render(<StaffItem item={person} />);
    fireEvent.click(screen.getByText('林晓雯'));
    expect(open).not.toHaveBeenCalled();
    view.rerender(<StaffItem item={person} navigate={['SingleStaffPerformance', { id: 7 }]} />);
    fireEvent.click(screen.getByText('林晓雯'));
    expect(open).toHaveBeenCalledWith(['SingleStaffPerformance'], { id: 7 });
  });
});

describe('the empty view', () => {
  // An empty text counts as not given and falls back to 暂无数据, so the view is never blank.
  it.each([
    [undefined, '暂无数据'],
    ['', '暂无数据'],
    ['暂无排行', '暂无排行'],
  ])('given %o reads %s', (text, shown) => {
    render(<Empty text={text} />);
    expect(screen.getByTestId('report-empty').textContent).toBe(shown);
  });
});
