// The data center's course tab. No call feeds it: zeros, empty shares and an empty ranking, while
// the figures still open their details for the chosen period.
import { useState } from 'react';
import type { PartCell } from '../Part';
import { AnalysisPage, count, money } from './AnalysisPage';
import { CourseShares } from './blocks';

export const CELLS: PartCell[] = [
  money('课程销售金额', 'courseSellAmount'),
  count('课程报名单数', '(单)', 'courseSellNum'),
  count('课程报名人数', '(人)', 'courseReportNum'),
  count('在售课程数', '(SPU)', 'courseSell'),
  count('动销课程数', '(SPU)', 'courseCheck'),
  money('课程退款金额', 'courseRefundAmount'),
];
const NO_DATA: Record<string, unknown> = {};

export default function CourseAnalysis() {
  const [date, setDate] = useState<string[]>([]);
  return (
    <AnalysisPage
      kind="course"
      title="课程概况"
      cells={CELLS}
      data={NO_DATA}
      date={date}
      onDate={setDate}
      shares={<CourseShares />}
    />
  );
}
