// The data center's rings take a new option only after a short wait, so the ring area has its
// size when the chart draws it; a newer option within the wait replaces the older one.
import { useEffect, useState } from 'react';
import type { ChartOption } from '@/platform/chart';

export const APPLY_DELAY_MS = 200;

export function useDelayedOption(option: ChartOption): ChartOption | null {
  const [applied, setApplied] = useState<ChartOption | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setApplied(option), APPLY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [option]);
  return applied;
}
