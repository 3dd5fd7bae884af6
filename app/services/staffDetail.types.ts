import type { Count, Money } from './common.types';
import type { EmpAnalysisData } from './dataCenter.types';

/** An employee's performance record with its figures by sales kind, as `empAnalysis` answers it. */
export type StaffPerformanceRecord = EmpAnalysisData & {
  serviceSellByCashAmount?: Money;
  serviceSellByAllCardAmount?: Money;
  serviceSellCount?: Count;
  serviceCardSellByCashAmount?: Money;
  serviceCardSellByAllCardAmount?: Money;
  serviceCardSellCount?: Count;
  courseCardSellByCashAmount?: Money;
  courseCardSellByAllCardAmount?: Money;
  courseCardSellCount?: Count;
  rechargeAmount?: Money;
  rechargeCount?: Count;
  courseSellByCashAmount?: Money;
  courseSellByAllCardAmount?: Money;
  courseSellCount?: Count;
  salonSellByCashAmount?: Money;
  salonSellByAllCardAmount?: Money;
  salonSellCount?: Count;
  goodSellByCashAmount?: Money;
  goodSellByAllCardAmount?: Money;
  goodSellCount?: Count;
  handWorkByCashAmount?: Money;
  handWorkByCardAmount?: Money;
  handWorkByCashCount?: Count;
  handWorkCount?: Count;
};
