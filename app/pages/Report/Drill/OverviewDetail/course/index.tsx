// The course overview blocks: their cards stand with empty figures, since no call feeds them.
import { useEffect } from 'react';
import { getDialog } from '@/core/dialogTypes';
import type { Figures } from '@/pages/DataCenter/Part/figures';
import { SectionList, type Section } from '../sections';
import { COURSE_ON_SALE, COURSE_REPORT_NUM, COURSE_SELL_AMOUNT, COURSE_SELL_NUM } from './tables';

const NO_FIGURES: Figures = {};

/** The cards of a block that asks nothing; the loading layer flashes as on the other blocks. */
export function EmptySections({ sections, flash = true }: { sections: readonly Section[]; flash?: boolean }) {
  useEffect(() => {
    if (!flash) return;
    const dialog = getDialog();
    dialog?.showLoading({});
    dialog?.close();
  }, [flash]);
  return <SectionList sections={sections} data={NO_FIGURES} />;
}

export function CourseSellAmount() {
  return <EmptySections sections={COURSE_SELL_AMOUNT} />;
}

export function CourseSellNum() {
  return <EmptySections sections={COURSE_SELL_NUM} />;
}

export function CourseReportNum() {
  return <EmptySections sections={COURSE_REPORT_NUM} />;
}

/** Shows the same for the courses on sale ("courseSell") and those sold ("courseCheck"). */
export function NormalCourseSell(_props: { type?: string }) {
  return <EmptySections sections={COURSE_ON_SALE} flash={false} />;
}
