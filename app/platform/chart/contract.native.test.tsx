/*
 * Runs the shared chart cases against the phone view, reading the result from the rendered native
 * tree instead of a DOM. Each case checks its texts, then whether shapes were drawn, and ends
 * there unless it has a tap.
 */
import { describe, expect, it } from '@jest/globals';
import { render, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { chartTexts, tapChart } from '../../../test/phone/chartTap';
import { CHART_SIZE, chartCases } from './contract';
import { ChartView } from './index';

const drawing = () => JSON.stringify(screen.toJSON());

// react-native-svg draws the chart's SVG as its own native shapes and texts; a finger's tap comes
// through the chart's tap gesture
describe('the phone chart view', () => {
  it.each(chartCases)('$name', async (c) => {
    render(
      <GestureHandlerRootView>
        <ChartView option={c.option} {...CHART_SIZE} testID="chart" />
      </GestureHandlerRootView>,
    );
    for (const text of c.shows) expect(drawing()).toContain(text);
    // Comparing with c.drawn works both ways: the null option must leave no path at all.
    expect(
      screen.getByTestId('chart').findAll((node) => (node.type as unknown) === 'RNSVGPath').length > 0,
    ).toBe(c.drawn);
    if (!c.tap) return;
    const { x, y, shows } = c.tap;
    // Without this check, a text already drawn would let the wait after the tap pass.
    expect(drawing()).not.toContain(shows);
    const chart = screen.getByTestId('chart');
    tapChart(chart, x, y);
    await waitFor(() => expect(chartTexts(chart)).toContain(shows));
  });
});
