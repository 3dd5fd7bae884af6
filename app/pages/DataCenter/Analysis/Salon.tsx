// The data center's salon tab: sign-ups and sales of salons for a period.
import { useState } from 'react';
import { salonAnalysis } from '@/services/statistics';
import { useFigures } from '../Overview/useFigures';
import type { PartCell } from '../Part';
import { AnalysisPage, count, money, type FiguresCall } from './AnalysisPage';
import { SalonShares } from './blocks';

/**
 * The two SPU counts pass undefined as their type, which makes count mark them disabled: they show
 * a figure but open no detail. The other four cells have a type and stay tappable.
 */
export const CELLS: PartCell[] = [
  money('沙龙销售金额', 'salonSellAmount', 'salonSaleAmount'),
  count('沙龙报名单数', '(单)', 'salonSellNum', 'salonNum'),
  count('沙龙报名人数', '(人)', 'salonReportNum', 'salonUserNum'),
  count('在售沙龙数', '(SPU)', undefined, 'onSaleSalonNum'),
  count('动销沙龙数', '(SPU)', undefined, 'saleTypeNum'),
  money('沙龙退款金额', 'salonRefundAmount', 'totalRefundAmount'),
];
/**
 * The salon call takes its period as start and end, whereas the service tab sends startDate and
 * endDate.
 */
const PERIOD_NAMES = ['start', 'end'] as const;

export default function SalonAnalysis() {
  const [date, setDate] = useState<string[]>([]);
  // The same date state goes to this loader and, as rankDate, to the ranking, so a chosen period
  // reloads both. retry is what the failure block calls.
  const { data, failed, retry } = useFigures(salonAnalysis as FiguresCall, date, PERIOD_NAMES);
  return (
    <AnalysisPage
      kind="salon"
      title="沙龙概况"
      cells={CELLS}
      data={data}
      failed={failed}
      onRetry={retry}
      date={date}
      onDate={setDate}
      shares={<SalonShares data={data} />}
      rankDate={date}
    />
  );
}
