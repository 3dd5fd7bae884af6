/*
 * Follows one chart in the DOM through its life: drawn from an option, emptied by a null option,
 * then disposed of on unmount.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { echarts } from './engine';
import { ChartView } from './index';

const option = {
  radar: {
    indicator: [
      { name: '课程', max: 10 },
      { name: '服务', max: 10 },
      { name: '实物', max: 10 },
    ],
  },
  series: [{ type: 'radar', data: [{ value: [1, 2, 3] }] }],
};

describe('the browser chart view', () => {
  it('draws SVG into its own element and disposes of the chart when it goes away', () => {
    const view = render(<ChartView option={option} width={300} height={200} testID="chart" />);
    const host = view.getByTestId('chart');
    expect(host.querySelector('svg')).not.toBeNull();
    expect(echarts.getInstanceByDom(host)).toBeDefined();
    // The size is unchanged, so the same chart instance is kept and only cleared; a new width or
    // height would dispose of it and make another.
    view.rerender(<ChartView option={null} width={300} height={200} testID="chart" />);
    expect(host.textContent).not.toContain('课程');
    view.unmount();
    expect(echarts.getInstanceByDom(host)).toBeUndefined();
  });
});
