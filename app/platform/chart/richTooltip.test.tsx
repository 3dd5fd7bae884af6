/*
 * Opens a bar chart's tooltip with a dispatched action and reads it from the chart's SVG, because
 * rich-text mode draws the tooltip as part of the chart and not as an HTML element.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { echarts } from './engine';
import { ChartView } from './index';

describe('a rich-text tooltip in the browser', () => {
  it('draws inside the chart with its style tags resolved', async () => {
    const option = {
      tooltip: { trigger: 'axis', renderMode: 'richText', formatter: () => '{title|12-01}\n{value|¥3.00}' },
      xAxis: { type: 'category', data: ['12-01', '12-02'] },
      yAxis: { type: 'value' },
      series: [{ type: 'bar', data: [3, 4] }],
    };
    const view = render(<ChartView option={option} width={400} height={300} testID="chart" />);
    const host = view.getByTestId('chart');
    const chart = echarts.getInstanceByDom(host);
    act(() => chart?.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: 0 }));
    const drawn = () => {
      // Painting normally waits for an animation frame, so each poll flushes pending changes
      // before reading.
      chart?.getZr().refreshImmediately();
      return host.querySelector('svg')?.textContent ?? '';
    };
    await vi.waitFor(() => expect(drawn()).toContain('¥3.00'));
    const text = drawn();
    // A raw tag here would mean the formatter's text was printed without being parsed into styled
    // pieces.
    expect(text).not.toContain('{value|');
    view.unmount();
  });
});
