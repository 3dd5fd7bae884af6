// Course check-in calls of the staff.
import { ARG, answer, build, field, PAGE, row } from './builder';

// one row per call, kept on one line
// prettier-ignore
export const courseCheckInRows = [
  row('getCheckDataByPage', 'POST', '/courseScheduling/employee/sign/page', { answer: PAGE }),
  row('getCheckDataCount', 'POST', '/courseScheduling/employee/sign/count', { answer: answer<Record<string, number>>() }),
  row('getCheckInfoById', 'GET', '/courseScheduling/product/', { rule: ARG, answer: answer<{ courseSchedulingList?: Record<string, unknown>[] }>() }),
  row('courseSign', 'GET', '/courseScheduling/sign', { rule: field('courseSchedulingId') }),
] as const;

const family = build(courseCheckInRows);
export const { getCheckDataByPage, getCheckDataCount, getCheckInfoById, courseSign } = family;
