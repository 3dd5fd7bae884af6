// The group report's live blocks, shaped from the statistics answers.
import type { SourceTotal } from '@/services/report.types';
import { figure, shown } from '../figures';
import { kindName } from '../query';

export { settlementTiles, type SettlementTile } from '../StoreReport/blocks';

export interface GroupSlice {
  name: string;
  value: number;
  percent: number;
}

/** The source pie: one entry per row in the answer's order; a code that is no kind has no name. */
export function groupSlices(answer: SourceTotal | null | undefined): { series: GroupSlice[]; total: string } {
  return {
    total: '¥' + shown(answer?.money),
    series: (answer?.list ?? []).map((r) => ({
      name: kindName(r.type),
      value: figure(r.money),
      percent: figure(r.percent),
    })),
  };
}

/** The key the product box hands the statistics of the products of the group's online mall. */
export const MALL_KEY = 'mall';
