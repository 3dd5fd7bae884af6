// The salon overview blocks, each fed by its one call for the drill-down's period.
import {
  salonReportCountAnalysis,
  salonSoldAmountAnalysis,
  salonSoldNumAnalysis,
} from '@/services/statistics';
import { asStartEnd, SectionBlock } from '../sections';
import { SALON_REPORT_NUM, SALON_SELL_AMOUNT, SALON_SELL_NUM } from './tables';

export function SalonSellAmount() {
  return <SectionBlock sections={SALON_SELL_AMOUNT} call={salonSoldAmountAnalysis} query={asStartEnd} />;
}

export function SalonSellNum() {
  return <SectionBlock sections={SALON_SELL_NUM} call={salonSoldNumAnalysis} query={asStartEnd} />;
}

export function NormalSalonSell() {
  return <SectionBlock sections={SALON_REPORT_NUM} call={salonReportCountAnalysis} query={asStartEnd} />;
}
