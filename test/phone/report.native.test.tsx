import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { nextAnswer, pressId, signIn } from './clerk';

describe('the data center', () => {
  it("shows the owner today's takings and draws the service analysis as a ring with its shares", async () => {
    await signIn();
    const header = nextAnswer<{ cashTotalAmount: number }>('/statistics/home/header');
    await pressId('revenue-detail');
    const cash = within(await screen.findByTestId('part-cell-实际收款金额', {}, { timeout: 15000 }));
    // today's money of the store's books, as the back end counted it
    const taken = Number((await header).cashTotalAmount);
    expect(taken).toBeGreaterThan(0);
    expect(await cash.findByText(taken.toFixed(2), {}, { timeout: 15000 })).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('data-center-tabs')).getByText('服务分析'));
    const service = within(await screen.findByTestId('analysis-service', {}, { timeout: 15000 }));
    expect(
      (await service.findAllByTestId('analysis-rank-item', {}, { timeout: 15000 })).length,
    ).toBeGreaterThan(0);
    // the ring takes its figures after a short pause, then react-native-svg draws its shapes
    const chart = service.getAllByTestId('analysis-pie-chart')[0]!;
    await waitFor(() =>
      expect(chart.findAll((node) => (node.type as unknown) === 'RNSVGPath').length).toBeGreaterThan(0),
    );
    const shares = service
      .getAllByTestId('analysis-pie-legend')
      .map((cell) => within(cell).getAllByText(/%$/)[0]);
    expect(shares.length).toBeGreaterThan(0);
  });
});
