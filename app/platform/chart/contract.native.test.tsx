import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { chartCases } from './contract';
import { ChartView } from './index';

// react-native-svg draws the chart's SVG as its own native shapes and texts
describe('the phone chart view', () => {
  it.each(chartCases)('$name', (c) => {
    render(<ChartView option={c.option} width={320} height={240} testID="chart" />);
    const drawing = JSON.stringify(screen.toJSON());
    for (const text of c.shows) expect(drawing).toContain(text);
    expect(
      screen.getByTestId('chart').findAll((node) => (node.type as unknown) === 'RNSVGPath').length > 0,
    ).toBe(c.drawn);
  });
});
