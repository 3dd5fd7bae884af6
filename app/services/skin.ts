// The read-only skin screens.
import { ARG, answer, body, build, row, type Split } from './builder';
import type { DetectLog, Questionnaire, SkinPlanPart, SkinReportDetail, SkinResult } from './skin.types';

// one row per call, kept on one line
// prettier-ignore
export const skinRows = [
  row('getSkinCareFile', 'GET', '/survey/skin/getResult', { answer: answer<SkinResult>(), body: body<{ userId: string }>() }),
  row('checkReport', 'POST', '/device/skindetector/report/3cases', { reads: true, answer: answer<{ detectLogs?: DetectLog[] }>(), body: body<Split<{ userId: string }, Record<string, never>>>() }),
  row('reportDetail', 'GET', '/device/skindetector/report/detail', { answer: answer<SkinReportDetail>(), body: body<{ id: string }>() }),
  row('skinPlan', 'GET', '/device/skindetector/skinplan/', { rule: ARG, answer: answer<SkinPlanPart[]>() }),
  row('getQuestion', 'GET', '/survey/list4skindetect', { answer: answer<Questionnaire>(), body: body<{ type: number; userId: string }>() }),
] as const;

/**
 * The names have to match the rows above. checkReport is the only POST, and its argument is split:
 * userId goes in params next to an empty body, whereas the GETs with a declared body type take one
 * flat object. skinPlan declares no body type and works by the ARG rule.
 */
export const { getSkinCareFile, checkReport, reportDetail, skinPlan, getQuestion } = build(skinRows);
