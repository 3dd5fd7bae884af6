import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { chartTexts, tapChart } from './chartTap';
import { nextAnswer, pressId, signIn } from './clerk';

const shapes = (chart: ReactTestInstance) =>
  JSON.stringify(chart.findAll((node) => (node.type as unknown) === 'RNSVGPath').map((n) => n.props.d));

// ECharts grows a ring's slices in over a second, a frame at a time by the clock
const GROW_MS = 1000;

/**
 * Waits until the chart's shapes stay as they are over longer than they take to grow in: frames
 * come every few milliseconds while they grow, so an unchanged drawing over that span has grown.
 */
async function grownIn(chart: ReactTestInstance) {
  let last = '';
  await waitFor(
    () => {
      const now = shapes(chart);
      const same = now === last;
      last = now;
      expect(same).toBe(true);
    },
    { interval: GROW_MS + 200 },
  );
}

describe('the data center', () => {
  it("shows the owner today's takings and draws the service analysis as a ring with its shares, a slice's tooltip under a tap", async () => {
    await signIn();
    const header = nextAnswer<{ cashTotalAmount: number }>('/statistics/home/header');
    await pressId('revenue-detail');
    const cash = within(await screen.findByTestId('part-cell-实际收款金额'));
    // today's money of the store's books, as the back end counted it
    const taken = Number((await header).cashTotalAmount);
    expect(taken).toBeGreaterThan(0);
    expect(await cash.findByText(taken.toFixed(2))).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('data-center-tabs')).getByText('服务分析'));
    const service = within(await screen.findByTestId('analysis-service'));
    expect((await service.findAllByTestId('analysis-rank-item')).length).toBeGreaterThan(0);
    // the ring takes its figures after a short pause, then react-native-svg draws its shapes
    const chart = service.getAllByTestId('analysis-pie-chart')[0]!;
    await waitFor(() =>
      expect(chart.findAll((node) => (node.type as unknown) === 'RNSVGPath').length).toBeGreaterThan(0),
    );
    const shares = service
      .getAllByTestId('analysis-pie-legend')
      .map((cell) => within(cell).getAllByText(/%$/)[0]);
    expect(shares.length).toBeGreaterThan(0);

    // a finger on a ring, just right of its top, is on its first slice: the slice's name and
    // share show
    const pies = service.getAllByTestId('analysis-pie').map((pie) => within(pie));
    const pie = pies.find((p) => p.getAllByText(/%$/)[0]!.props.children !== '0%')!;
    const ring = pie.getByTestId('analysis-pie-chart');
    const name = pie
      .getAllByTestId('analysis-pie-legend')[0]!
      .findAll((node) => typeof node.props.children === 'string' && !node.props.children.endsWith('%'))[0]!
      .props.children as string;
    await grownIn(ring);
    const { width, height } = Object.assign({}, ...[ring.props.style].flat()) as Size;
    tapChart(ring, width / 2 + 4, height / 2 - (Math.min(width, height) / 2) * 0.55);
    await waitFor(() => expect(chartTexts(ring)).toContain(name + ': '));
  });
});

type Size = { width: number; height: number };
