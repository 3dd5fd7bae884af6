/*
 * Renders the figure tiles of the report and checks the text they write, the marks they show and
 * the route a press opens. Texts are compared through textContent, which joins a tile's parts in
 * drawing order, so a missing, extra or misplaced part shows up as a different string. Presses are
 * observed on permissionRouterInstance.navigate, replaced by spyNavigate so that nothing really
 * opens; the spy must be in place before the press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportImages } from '@/img/report';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { DataTrend, IndexExplain, InnerDataTrend } from '../DataTrend';
import { SourceElement } from '../SourceElement';

/**
 * Replaces the router's method with one that resolves at once, so a test reads the route and
 * parameters from the recorded arguments.
 */
const spyNavigate = () =>
  vi.spyOn(permissionRouterInstance, 'navigate').mockResolvedValue(undefined as never);
const up = reportImages['arrow-top'];

afterEach(() => {
  vi.restoreAllMocks();
  // Dialog is a plain assignment on the global object, which restoreAllMocks does not undo, so it
  // is deleted by hand.
  delete (globalThis as { Dialog?: unknown }).Dialog;
});

describe('the indicator guide line', () => {
  it('only says there is nothing yet', () => {
    const showToast = vi.fn();
    (globalThis as { Dialog?: unknown }).Dialog = { showToast };
    const open = spyNavigate();
    render(<IndexExplain />);
    fireEvent.click(screen.getByText('指标说明'));
    expect(showToast).toHaveBeenCalledWith({ text: '暂无内容， 敬请期待' });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the settlement card', () => {
  // The figure appears for a range of 3.2% but not for the number 0 or an empty string, and the
  // arrow goes with it even though trend is given in all three cases.
  it.each([
    ['a change', '3.2%', true],
    ['a zero change', 0, false],
    ['an empty change', '', false],
  ])('with %s shows the arrow and figure: %s', (_case, range, shown) => {
    render(
      <DataTrend
        title="结算数据"
        data={[{ name: '现金业绩', unit: '(万元)', value: '¥12.5', trend: up, range }]}
      />,
    );
    const tile = screen.getByTestId('trend-tile');
    expect(tile.textContent).toBe('现金业绩(万元)¥12.5' + (shown ? String(range) : ''));
    expect(screen.queryByTestId('trend-picture') !== null).toBe(shown);
  });

  it('sets the third to fifth tiles apart from the line above', () => {
    // Seven tiles put two before and two after the spaced ones: indexes 2, 3 and 4 get 34px, the
    // rest 0px.
    const data = Array.from({ length: 7 }, (_, i) => ({ name: '指标' + i, value: i }));
    render(<DataTrend data={data} />);
    const gaps = screen.getAllByTestId('trend-tile').map((t) => getComputedStyle(t).marginTop);
    expect(gaps).toEqual(['0px', '0px', '34px', '34px', '34px', '0px', '0px']);
  });

  it('opens a tile’s pair and the header’s, and nothing for a tile without one', () => {
    const open = spyNavigate();
    render(
      <DataTrend
        navigate={['OrderStatistics']}
        data={[
          { name: '现金业绩', value: 1, navigate: ['PerformanceStatistics', { type: '0' }] },
          { name: '总客户人次', value: 2 },
        ]}
      />,
    );
    // The tile without a pair is pressed first, so anything it opened would stand at the head of
    // the recorded calls.
    fireEvent.click(screen.getByText('总客户人次'));
    fireEvent.click(screen.getByText('现金业绩'));
    fireEvent.click(screen.getByTestId('data-trend-arrow'));
    // Two entries for three presses also show that a press on a tile does not set off the header's
    // route. A pair without parameters arrives with an empty object.
    expect(open.mock.calls).toEqual([
      [['PerformanceStatistics'], { type: '0' }],
      [['OrderStatistics'], {}],
    ]);
  });

  it('draws an empty band without tiles', () => {
    render(<DataTrend />);
    expect(screen.getByTestId('data-trend')).toBeTruthy();
    expect(screen.queryByTestId('trend-tile')).toBeNull();
  });
});

describe('the key figures band', () => {
  // Unlike in the settlement card, the picture here depends on trend alone and stays with an empty
  // range. The number 5 is written as 5%, while an empty range adds no percent sign.
  it.each([
    ['a range of 5', { trend: up, range: 5 }, '5%', true],
    ['a picture with an empty range', { trend: up, range: '' }, '', true],
    ['neither', {}, '', false],
  ])('with %s', (_case, fields, figure, picture) => {
    render(<InnerDataTrend data={[{ title: '现金业绩(万元)', value: '¥3', ...fields }]} />);
    expect(screen.getByTestId('inner-tile').textContent).toBe('现金业绩(万元)¥3' + figure);
    expect(screen.queryByTestId('trend-picture') !== null).toBe(picture);
  });

  it('opens a tile with a shallow copy of its parameters', () => {
    const open = spyNavigate();
    const params = { dateRange: ['2026-12-01'] };
    render(
      <InnerDataTrend
        data={[{ title: '客户数', value: 3, subvalue: '(新增:2)', navigate: ['ClientStatistics', params] }]}
      />,
    );
    expect(screen.getByTestId('inner-tile').textContent).toBe('客户数3(新增:2)');
    fireEvent.click(screen.getByText('客户数'));
    // This compares by content, so it would pass for the same object too; the identity check that
    // follows is what proves the copy.
    expect(open).toHaveBeenCalledWith(['ClientStatistics'], params);
    expect(open.mock.calls[0][1]).not.toBe(params);
  });
});

describe('the source tiles', () => {
  // A trend that is not given counts as a fall. An empty pct removes the mark even when the trend
  // is top.
  it.each([
    ['a rise', 'top', '12%', 'trend-rise'],
    ['a fall', 'bottom', '3%', 'trend-fall'],
    ['no trend as a fall', undefined, '3%', 'trend-fall'],
    ['no figure without pct', 'top', '', null],
  ])('show %s', (_case, trend, pct, mark) => {
    render(<SourceElement data={[{ title: '课程', value: '¥2', trend, pct }]} />);
    expect(screen.getByTestId('source-tile').textContent).toBe('课程¥2' + pct);
    for (const id of ['trend-rise', 'trend-fall'])
      expect(screen.queryByTestId(id) !== null).toBe(id === mark);
  });

  it('writes a unit in a group only, with the group’s icon once', () => {
    // The lone tile has the unit 单 and must not write it, while the group's first tile writes 张
    // after its subvalue. Two icons are expected for three tiles, since the group's pair shares
    // one.
    const view = render(
      <SourceElement
        data={[
          { title: '实物下单数', value: 4, unit: '单', icon: reportImages.entity },
          {
            icon: reportImages.card,
            data: [
              { title: '卡项开卡数', value: 2, subValue: '(转化率:10%)', unit: '张' },
              { title: '卡项划卡次数', value: 5 },
            ],
          },
        ]}
      />,
    );
    expect(screen.getAllByTestId('source-tile').map((t) => t.textContent)).toEqual([
      '实物下单数4',
      '卡项开卡数2(转化率:10%)张',
      '卡项划卡次数5',
    ]);
    expect(screen.getAllByTestId('source-icon')).toHaveLength(2);
    view.rerender(<SourceElement data={[{ data: [{ title: '卡项开卡数', value: 2 }] }]} />);
    expect(screen.queryByTestId('source-icon')).toBeNull();
  });

  it('opens a tile’s or sub-tile’s pair', () => {
    const open = spyNavigate();
    render(
      <SourceElement
        data={[
          { title: '课程报名数', value: 1, navigate: ['OrderListScreen', { orderType: '100' }] },
          {
            data: [
              { title: '卡项开卡数', value: 2, navigate: ['CardStatistics'] },
              { title: '卡项划卡次数', value: 3 },
            ],
          },
        ]}
      />,
    );
    // The last title has no pair, so three presses leave two recorded calls.
    for (const title of ['课程报名数', '卡项开卡数', '卡项划卡次数'])
      fireEvent.click(screen.getByText(title));
    expect(open.mock.calls).toEqual([
      [['OrderListScreen'], { orderType: '100' }],
      [['CardStatistics'], {}],
    ]);
  });
});
