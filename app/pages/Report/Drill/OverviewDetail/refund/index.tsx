// The refund overview blocks of services, courses, salons and goods.
import {
  goodsRefundAnalysis,
  salonSoldAmountAnalysis,
  serviceRefundAmountAnalysis,
} from '@/services/statistics';
import { EmptySections } from '../course';
import { asStartEnd, asStartEndDate, SectionBlock } from '../sections';
import { COURSE_REFUND, GOODS_REFUND, SALON_REFUND, SERVICE_REFUND } from './tables';

export function ServiceRefundAmount() {
  return <SectionBlock sections={SERVICE_REFUND} call={serviceRefundAmountAnalysis} query={asStartEndDate} />;
}

export function CourseRefundAmount() {
  return <EmptySections sections={COURSE_REFUND} />;
}

/** Reads the refund fields of the same answer the salon sales block reads. */
export function SalonRefundAmount() {
  return <SectionBlock sections={SALON_REFUND} call={salonSoldAmountAnalysis} query={asStartEnd} />;
}

export function GoodsRefundAmount() {
  return <SectionBlock sections={GOODS_REFUND} call={goodsRefundAnalysis} query={asStartEnd} />;
}
