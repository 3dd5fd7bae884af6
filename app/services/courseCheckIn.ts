// Course check-in calls of the staff; `courseSign` writes although it is a GET: never prefetched or retried.
import { ARG, answer, body, build, field, paging, row, NO_DATA } from './builder';
import type { Page } from './common.types';
import type { SignCounts, SignTerm } from './courseGroup.types';
import type { CourseCheckInfo } from './workbench.types';

// one row per call, kept on one line
// prettier-ignore
export const courseCheckInRows = [
  row('getCheckDataByPage', 'POST', '/courseScheduling/employee/sign/page', { rule: paging(1, 10, true), answer: answer<Page<SignTerm>>(), body: body<{ signQueryStatus: string }>(), reads: true }),
  row('getCheckDataCount', 'POST', '/courseScheduling/employee/sign/count', { answer: answer<SignCounts>(), reads: true }),
  row('getCheckInfoById', 'GET', '/courseScheduling/product/', { rule: ARG, answer: answer<CourseCheckInfo>() }),
  row('courseSign', 'GET', '/courseScheduling/sign', { rule: field('courseSchedulingId'), answer: NO_DATA, retry: 'readBack', explains: true }),
] as const;

const family = build(courseCheckInRows);
export const { getCheckDataByPage, getCheckDataCount, getCheckInfoById, courseSign } = family;
