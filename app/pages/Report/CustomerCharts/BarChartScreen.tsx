/*
 * Draws the bars of `barOption` at a fixed size, or the empty view when there are no entries.
 */
import { useMemo } from 'react';
import { ChartView } from '@/platform/chart';
import { Empty } from '../Empty';
import { barOption, DEFAULT_AXIS_NAME, type BarEntry } from './options';

export type { BarEntry } from './options';

/**
 * Shared by all renders: a `[]` default would be a new array each time and defeat the memo.
 */
const NONE: readonly BarEntry[] = [];

/** One bar per bucket: the customers' spending, or the customers themselves. */
export function BarChartScreen({
  data = NONE,
  title,
  name = DEFAULT_AXIS_NAME,
}: {
  data?: readonly BarEntry[];
  title?: string;
  name?: string;
}) {
  const option = useMemo(() => barOption(data, title, name), [data, title, name]);
  if (!data.length) return <Empty />;
  return <ChartView option={option} width={654} height={576} testID="bar-chart-screen" />;
}
