import { render, waitFor } from '@testing-library/react';
import { CHART_SIZE, chartCases } from './contract';
import { ChartView } from './index';

// a finger's tap reaches the chart as the mouse events a browser makes of it, at the point tapped
// (jsdom lays nothing out: the point is the offset into the chart)
const TAP = ['mousedown', 'mousemove', 'mouseup', 'click'];

describe('the browser chart view', () => {
  it.each(chartCases)('$name', async (c) => {
    const view = render(<ChartView option={c.option} {...CHART_SIZE} testID="chart" />);
    const host = view.getByTestId('chart');
    for (const text of c.shows) expect(host.textContent).toContain(text);
    expect(host.querySelectorAll('path').length > 0).toBe(c.drawn);
    if (c.tap) {
      const { x, y, shows } = c.tap;
      expect(host.textContent).not.toContain(shows);
      const surface = host.querySelector('svg')!;
      for (const type of TAP)
        surface.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }));
      await waitFor(() => expect(host.textContent).toContain(shows));
    }
    view.unmount();
  });
});
