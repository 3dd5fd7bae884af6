// The ring of the card views: the kinds' slices in their fixed colours, no labels on the ring.
import type { ChartOption } from '@/platform/chart';
import { PIE_KINDS, type PieEntry } from './cardKinds';

/** The whole option for a share list; an empty list draws an empty ring area. */
export function cardPieOption(data: readonly PieEntry[]): ChartOption {
  return {
    tooltip: { trigger: 'item' },
    color: PIE_KINDS.map((k) => k.color),
    series: [
      {
        type: 'pie',
        radius: ['40%', '70%'],
        avoidLabelOverlap: false,
        label: { show: false, position: 'center' },
        emphasis: { label: { show: false, fontSize: 40, fontWeight: 'bold' } },
        labelLine: { show: false },
        data: data.map(({ name, value }) => ({ name, value })),
      },
    ],
  };
}
