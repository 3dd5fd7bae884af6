// Course check-in calls of the staff.
import { ARG, answer, build, field, PAGE, row, NO_DATA } from './builder';
import type { CourseCheckInfo } from './workbench.types';

// one row per call, kept on one line
// prettier-ignore
export const courseCheckInRows = [
  row('getCheckDataByPage', 'POST', '/courseScheduling/employee/sign/page', { answer: PAGE }),
  row('getCheckDataCount', 'POST', '/courseScheduling/employee/sign/count', { answer: answer<Record<string, number>>() }),
  row('getCheckInfoById', 'GET', '/courseScheduling/product/', { rule: ARG, answer: answer<CourseCheckInfo>() }),
  row('courseSign', 'GET', '/courseScheduling/sign', { rule: field('courseSchedulingId'), answer: NO_DATA }),
] as const;

const family = build(courseCheckInRows);
export const { getCheckDataByPage, getCheckDataCount, getCheckInfoById, courseSign } = family;
