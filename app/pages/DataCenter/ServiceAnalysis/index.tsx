// The data center's service tab: bookings and sales of services for a period.
import { useState } from 'react';
import { serviceAnalysis } from '@/services/statistics';
import { AnalysisPage, count, money, type FiguresCall } from '../Analysis/AnalysisPage';
import { ServiceShares } from '../Analysis/blocks';
import { useFigures } from '../Overview/useFigures';
import type { PartCell } from '../Part';

/**
 * `count` takes a unit after the label, which `money` has no place for; the two names that follow
 * stand in the same order in both.
 */
export const CELLS: PartCell[] = [
  money('服务销售金额', 'serviceSellAmount', 'totalSellAmount'),
  count('服务预约单数', '(单)', 'serviceMake', 'totalOrderCount'),
  count('服务销售数量', '(次)', 'serviceSell', 'serviceSoldCount'),
  count('服务预约人数', '(人)', 'serviceNum', 'totalCustomerCount'),
  count('在售服务数', '(SPU)', 'serviceSelling', 'serviceOnSellCount'),
  count('动销服务数', '(SPU)', 'serviceCheck', 'serviceTypeSoldCount'),
  money('服务退款金额', 'serviceRefundAmount', 'refundAmount'),
];
/**
 * The same two field names that `rankRequest` uses for the service kind.
 */
const PERIOD_NAMES = ['startDate', 'endDate'] as const;

/**
 * The page reports a chosen period through `onDate`, and that one state feeds both the figures and
 * `rankDate`, so the two cannot drift apart. The cells and the shares read the same `data`, so a
 * single `retry` renews both.
 */
export default function ServiceAnalysis() {
  const [date, setDate] = useState<string[]>([]);
  const { data, failed, retry } = useFigures(serviceAnalysis as FiguresCall, date, PERIOD_NAMES, {
    everyList: true,
  });
  return (
    <AnalysisPage
      kind="service"
      title="服务概况"
      cells={CELLS}
      data={data}
      failed={failed}
      onRetry={retry}
      date={date}
      onDate={setDate}
      shares={<ServiceShares data={data} />}
      rankDate={date}
    />
  );
}
