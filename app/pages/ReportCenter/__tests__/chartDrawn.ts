import { screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { echarts } from '@/platform/chart/engine';

/**
 * Tests: waits until the report chart inside `id` is drawn. The spinner goes with the commit, but
 * the chart is made in an effect that can run a task later on a busy machine: a drawn chart is one
 * whose surface holds its instance.
 */
export const chartDrawn = (id: string) =>
  waitFor(() => {
    const place = within(screen.getByTestId(id));
    expect(place.queryByTestId('report-chart-busy')).toBeNull();
    const surface = place.queryByTestId('home-charts-surface');
    if (surface) expect(echarts.getInstanceByDom(surface)).toBeDefined();
  });
