// Course schedule details and their answered questionnaires.
import { ARG, build, PAGE, row } from './builder';

// one row per call, kept on one line
// prettier-ignore
export const courseScheduleRows = [
  row('courseSchedulingDetail', 'GET', '/courseScheduling/detail/', { rule: ARG }),
  row('questionnaire', 'POST', '/user/questionnaire/page', { answer: PAGE }),
  row('employeeQuestionnaire', 'POST', '/user/questionnaire/employee/page', { answer: PAGE }),
] as const;

const family = build(courseScheduleRows);
export const { courseSchedulingDetail, questionnaire, employeeQuestionnaire } = family;
