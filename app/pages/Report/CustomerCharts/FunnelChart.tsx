/*
 * Draws the layers of `funnelOption` at a fixed size, or the empty view when there are no entries.
 */
import { useMemo } from 'react';
import { ChartView } from '@/platform/chart';
import { Empty } from '../Empty';
import { funnelOption, type FunnelEntry } from './options';

export type { FunnelEntry } from './options';

const NONE: readonly FunnelEntry[] = [];

/** The customers by how often they bought, as a funnel. */
export function FunnelChart({ data = NONE }: { data?: readonly FunnelEntry[] }) {
  const option = useMemo(() => funnelOption(data), [data]);
  // Stays below the hook, which React needs called on every render.
  if (!data.length) return <Empty />;
  return <ChartView option={option} width={654} height={368} testID="funnel-chart" />;
}
