// Course schedule details and their answered questionnaires.
import { ARG, answer, build, paging, row } from './builder';
import type { Page } from './common.types';
import type { AnswerSheet, CourseSchedulingDetail } from './courseGroup.types';

// one row per call, kept on one line
// prettier-ignore
export const courseScheduleRows = [
  row('courseSchedulingDetail', 'GET', '/courseScheduling/detail/', { rule: ARG, answer: answer<CourseSchedulingDetail>() }),
  row('questionnaire', 'POST', '/user/questionnaire/page', { rule: paging(1, 10, true), answer: answer<Page<AnswerSheet>>(), reads: true }),
  row('employeeQuestionnaire', 'POST', '/user/questionnaire/employee/page', { rule: paging(1, 10, true), answer: answer<Page<AnswerSheet>>(), reads: true }),
] as const;

/**
 * The rows are the sole input to build, so the names unpacked below must match the first argument
 * of their rows. The two questionnaire rows share the same paging arguments and answer type and
 * differ in path, so swapping them raises no type error.
 */
const family = build(courseScheduleRows);
export const { courseSchedulingDetail, questionnaire, employeeQuestionnaire } = family;
