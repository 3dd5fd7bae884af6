import { render } from '@testing-library/react';
import { chartCases } from './contract';
import { ChartView } from './index';

describe('the browser chart view', () => {
  it.each(chartCases)('$name', (c) => {
    const view = render(<ChartView option={c.option} width={320} height={240} testID="chart" />);
    const host = view.getByTestId('chart');
    for (const text of c.shows) expect(host.textContent).toContain(text);
    expect(host.querySelectorAll('path').length > 0).toBe(c.drawn);
    view.unmount();
  });
});
