import { CardListScreen, COURSE_TABS } from '../CardList';

/** A customer's course and training cards by state. */
export default function MyCourse() {
  return <CardListScreen course title="我的课程卡" empty="暂无课程卡" tabs={COURSE_TABS} />;
}
