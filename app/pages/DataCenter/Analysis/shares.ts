// The share of each entry of a label table in an analysis answer, and the ring drawn from them.
import { colors } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { moneyFormat } from '@/core/utils/format';
import type { ChartOption } from '@/platform/chart';

export interface LabelEntry {
  label: string;
  color: string;
  /** the answer's field holding the entry's count; none: the entry never has a count */
  value?: string;
}

export interface ShareEntry {
  name: string;
  value: number;
  tooltip: { formatter: string };
  pValue: number | string;
}

export type AnswerRecord = Record<string, unknown>;

/** The rings' slice colours in order; the card rings use the same four. */
export const SLICE_COLORS = [colors.brand, colors.cardCourse, colors.cardDiscount, colors.cardRecharge];

function countOf(data: AnswerRecord, field: string | undefined): number {
  if (!field) return 0;
  const raw = data[field];
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The table's shares in its order; none when the answer is empty or every count is 0. */
export function getAnalysisData(labels: readonly LabelEntry[] = [], data: AnswerRecord = {}): ShareEntry[] {
  if (Object.keys(data).length === 0) return [];
  const counts = labels.map((entry) => countOf(data, entry.value));
  const total = counts.reduce((sum, n) => decimalMath.plus(sum, n), 0);
  if (total === 0) return [];
  return labels.map((entry, i) => {
    const share = decimalMath.times(decimalMath.divide(counts[i], total), 100);
    return {
      name: entry.label,
      value: counts[i],
      tooltip: { formatter: '{b0}: {d0}%' },
      pValue: String(share).includes('.') ? moneyFormat(share) : share,
    };
  });
}

/** The ring of a share list; an empty list leaves the ring without slices. */
export function analysisPieOption(data: readonly ShareEntry[]): ChartOption {
  return {
    tooltip: { trigger: 'item' },
    color: SLICE_COLORS,
    series: [
      {
        type: 'pie',
        radius: ['40%', '70%'],
        avoidLabelOverlap: false,
        label: { show: false },
        emphasis: { label: { show: false } },
        labelLine: { show: false },
        data: data.map(({ name, value, tooltip }) => ({ name, value, tooltip })),
      },
    ],
  };
}
