// The staff side of the demo's course terms: who works each term and when they may sign in, the
// after-class surveys of the employees with their answers, and the course cards a course order can
// be turned into. The terms themselves are those of ./courses.
import dayjs from 'dayjs';
import { table } from '../db';
import { fail, ok } from '../envelope';
import { CODES } from '../rules';
import { picture } from '../pictures';
import {
  courseOf,
  questionnaireDates,
  statusOf,
  surveyClosesOf,
  surveyOpensOf,
  terms,
  type DemoTerm,
  type Rec,
} from './courses';

const MIN = 'YYYY.MM.DD HH:mm';

// ---- staff sign-in ----

/** The employees (demo user ids) who work the terms: the clerk, the owner and the trainee. */
const STAFF = ['2001', '2002', '2004'];

export interface SignWindow {
  open: dayjs.Dayjs;
  close: dayjs.Dayjs;
}

/**
 * The staff's sign-in window of a term: the running term is open all day, the others
 * from an hour before the start to two hours after it.
 */
export function staffWindow(t: DemoTerm, now = dayjs()): SignWindow {
  if (statusOf(t, now) === '20') return { open: now.startOf('day'), close: now.endOf('day') };
  const start = dayjs(t.start);
  return { open: start.subtract(1, 'hour'), close: start.add(2, 'hour') };
}

/** The terms an employee works: the one running, the two just ended and the next two to come. */
export function staffTerms(userId: string, now = dayjs()): DemoTerm[] {
  if (!STAFF.includes(userId)) return [];
  const list = terms().filter((t) => !t.unscheduled);
  const running = list.filter((t) => statusOf(t, now) === '20');
  const past = list.filter((t) => dayjs(t.end).isBefore(now)).slice(-2);
  const coming = list.filter((t) => dayjs(t.start).isAfter(now)).slice(0, 2);
  return [...running, ...past, ...coming];
}

/** Sign-ins done, as "user id:term id" with the moment. */
export const signIns = () => table<Record<string, string>>('courseStaffSignIns', () => ({}));

/** Why an employee may not sign in to a term now, or undefined when they may. */
export function signRefusal(userId: string, termId: string, now = dayjs()): string | undefined {
  const t = staffTerms(userId, now).find((x) => x.id === termId);
  if (!t) return '非本期课程员工或员工签到码错误';
  if (signIns()[userId + ':' + termId]) return '已签到，请勿重复签到';
  const w = staffWindow(t, now);
  if (now.isBefore(w.open)) return '未到签到时间，请在开始签到时间后再签到';
  if (now.isAfter(w.close)) return '已过最迟签到时间，无法签到';
  return undefined;
}

/** Signs an employee in to a demo term, or refuses with the reason. */
export function signTerm(userId: string, termId: string): Response {
  const refusal = signRefusal(userId, termId);
  if (refusal) return fail(refusal, refusal.includes('重复') ? CODES.badState : CODES.notYours);
  signIns()[userId + ':' + termId] = dayjs().format(MIN);
  return ok(null, '签到成功');
}

/** "1" waiting, "2" signed, "3" not possible now. */
export function signStateOf(userId: string, t: DemoTerm, now = dayjs()): '1' | '2' | '3' {
  if (signIns()[userId + ':' + t.id]) return '2';
  const w = staffWindow(t, now);
  return now.isBefore(w.open) || now.isAfter(w.close) ? '3' : '1';
}

/** One term as the staff's sign-in list shows it. */
export function signRecord(userId: string, t: DemoTerm, now = dayjs()): Rec {
  const course = courseOf(t.productId)!;
  const w = staffWindow(t, now);
  const state = signStateOf(userId, t, now);
  return {
    id: t.id,
    code: 'PQ' + t.id.replace(/\D/g, '').padStart(6, '0'),
    productName: course.name,
    mainImage: Array.isArray(t.mainImage) ? t.mainImage[0] : t.mainImage,
    term: t.term,
    startDateMin: dayjs(t.start).format(MIN),
    startlineOfSign: w.open.format(MIN),
    deadlineOfSign: w.close.format(MIN),
    signStatusDesc: state === '2' ? '已签到' : state === '1' ? '未签到' : '不可签到',
    signDateMin: state === '2' ? signIns()[userId + ':' + t.id] : undefined,
    contsignReason: state === '3' ? (now.isBefore(w.open) ? '未到签到时间' : '已过签到时间') : undefined,
  };
}

// ---- employee surveys ----

const opt = (id: string, content: string) => ({ id, content });

/** The employees' after-class survey: one question of each kind. */
export const EMPLOYEE_SURVEY = {
  code: 'QE-2026-01',
  title: '员工课后反馈问卷',
  titleDesc: '请如实填写，帮助我们把课程办得更好',
  questionnaireQuestionList: [
    {
      id: 'qq-1',
      code: 'QQ1',
      questionType: '10',
      stem: '您对导师王老师的授课评分',
      assocType: '10',
      assocId: 't-1',
      assocName: '授课',
      assocLv2Type: '20',
      assocLv2Id: 'lv-1',
      assocLv2Name: '王老师',
      questionnaireQuestionItemList: ['1', '2', '3', '4', '5'].map((c, i) => opt('qo-1-' + (i + 1), c)),
    },
    {
      id: 'qq-2',
      code: 'QQ2',
      questionType: '30',
      stem: '本期课程的节奏',
      questionnaireQuestionItemList: [opt('qo-2-1', '偏快'), opt('qo-2-2', '适中'), opt('qo-2-3', '偏慢')],
    },
    {
      id: 'qq-3',
      code: 'QQ3',
      questionType: '40',
      stem: '您希望加强的环节（可多选）',
      questionnaireQuestionItemList: [
        opt('qo-3-1', '实操演练'),
        opt('qo-3-2', '案例分享'),
        opt('qo-3-3', '客户沟通'),
      ],
    },
    {
      id: 'qq-4',
      code: 'QQ4',
      questionType: '20',
      stem: '给本期课程的建议',
      questionnaireQuestionItemList: [],
    },
  ],
};

const UNIT = '分';

const NOT_YET_ONLINE = '问卷尚未上线，请在上线时间后填写';
const OFFLINE = '问卷已下线，无法提交';
/** The refusals of a survey's state, not of what was sent. */
export const SURVEY_STATE_REFUSALS = [NOT_YET_ONLINE, OFFLINE, '问卷已提交，请勿重复提交'];

/** Why a term's survey cannot be answered now, before it goes online or after it went offline. */
export function surveyWindowRefusal(t: DemoTerm, now = dayjs()): string | undefined {
  if (now.isBefore(surveyOpensOf(t))) return NOT_YET_ONLINE;
  if (now.isAfter(surveyClosesOf(t))) return OFFLINE;
  return undefined;
}

/**
 * The terms whose survey the employee is offered: one answered stays with its answer, one not yet
 * answered only while it is online.
 */
export function surveyTerms(userId: string, now = dayjs()): DemoTerm[] {
  return staffTerms(userId, now).filter(
    (t) => savedSurveys()[userId + ':' + t.id] || !surveyWindowRefusal(t, now),
  );
}

/** A term the employee works, whatever its survey's window. */
export const surveyTermOf = (userId: string, termId: string) =>
  staffTerms(userId).find((t) => t.id === termId);

/** The store whose staff work the terms: their survey to-dos are listed there. */
export const COURSE_STAFF_STORE = '1001';

/** How many of the employee's surveys still wait to be handed in. */
export function surveysToSubmit(userId: string): number {
  return surveyTerms(userId).filter((t) => !surveyRow(userId, t).createTime).length;
}

export interface SavedSurvey {
  userId: string;
  userName: string;
  assocId: string;
  createTime: string;
  items: Rec[];
}

/** Answers handed in, by "user id:term id". */
export const savedSurveys = () => table<Record<string, SavedSurvey>>('courseEmployeeSurveys', () => ({}));

/** One row of an employee's survey list. */
export function surveyRow(userId: string, t: DemoTerm): Rec {
  const course = courseOf(t.productId)!;
  const saved = savedSurveys()[userId + ':' + t.id];
  return {
    id: 'es-' + userId + '-' + t.id,
    questionnaireCode: EMPLOYEE_SURVEY.code,
    title: EMPLOYEE_SURVEY.title,
    titleDesc: EMPLOYEE_SURVEY.titleDesc,
    productImage: t.mainImage,
    productName: course.name,
    courseTerm: t.term,
    ...questionnaireDates(t),
    assocType: '10',
    assocId: t.id,
    createTime: saved?.createTime ?? '',
  };
}

/** The answer sheet of a saved survey, with the rating's chosen text and unit. */
export function answerSheet(saved: SavedSurvey): Rec {
  const questions = EMPLOYEE_SURVEY.questionnaireQuestionList as Rec[];
  const items = saved.items.map((item) => {
    const q = questions.find((x) => x.id === item.questionnaireQuestionId) ?? {};
    const options = (q.questionnaireQuestionItemList as { id: string; content: string }[]) ?? [];
    const chosen = Array.isArray(item.content) ? item.content.map(String) : [String(item.content ?? '')];
    const texts = chosen.map((id) => options.find((o) => o.id === id)?.content ?? id);
    const kind = String(q.questionType ?? '');
    return {
      ...item,
      questionType: kind,
      selectedContent: kind === '10' ? texts[0] : undefined,
      unitName: kind === '10' ? UNIT : undefined,
      content: kind === '20' ? String(item.content ?? '') : texts.join('、'),
    };
  });
  return {
    title: EMPLOYEE_SURVEY.title,
    titleDesc: EMPLOYEE_SURVEY.titleDesc,
    userName: saved.userName,
    createTime: saved.createTime,
    userQuestionnaireItemList: items,
  };
}

/** Why a survey cannot be saved, or undefined. */
export function surveyRefusal(userId: string, body: Rec): string | undefined {
  const assocId = String(body.assocId ?? '');
  const t = surveyTermOf(userId, assocId);
  if (!t) return '未找到该问卷';
  if (body.questionnaireCode !== EMPLOYEE_SURVEY.code) return '问卷编码不正确';
  if (savedSurveys()[userId + ':' + assocId]) return '问卷已提交，请勿重复提交';
  const closed = surveyWindowRefusal(t);
  if (closed) return closed;
  const items = Array.isArray(body.userQuestionnaireItemList)
    ? (body.userQuestionnaireItemList as Rec[])
    : [];
  const questions = EMPLOYEE_SURVEY.questionnaireQuestionList as Rec[];
  const answered = questions.every((q, i) => {
    const item = items[i];
    if (!item || item.questionnaireQuestionId !== q.id) return false;
    const c = item.content;
    return Array.isArray(c) ? c.length > 0 : String(c ?? '') !== '';
  });
  return answered ? undefined : '请回答全部问题';
}

// ---- course cards a course order can become ----

/** The course cards on sale, with their services. */
export const UPGRADE_CARDS: Rec[] = [
  {
    id: 'uc-aroma-6',
    name: '芳香疗愈课程卡（6次）',
    mainImage: picture('card'),
    serviceLife: 12,
    usageCounts: 6,
    trading: 5980,
    serviceList: [
      { serviceId: 'cp-aroma', serviceName: '芳香疗愈基础课', servicePrice: 3980, usageCounts: 4 },
      { serviceId: 'cp-balance', serviceName: '身心平衡工作坊', servicePrice: 1980, usageCounts: 2 },
    ],
  },
  {
    id: 'uc-emotion-3',
    name: '情绪疗愈进阶课程卡（3次）',
    mainImage: picture('card'),
    serviceLife: 6,
    usageCounts: 3,
    trading: 6800,
    serviceList: [
      { serviceId: 'cp-emotion', serviceName: '情绪疗愈进阶课', servicePrice: 6800, usageCounts: 3 },
    ],
  },
  {
    id: 'uc-color-2',
    name: '色彩能量导师认证班课程卡（2次）',
    mainImage: picture('card'),
    serviceLife: 24,
    usageCounts: 2,
    trading: 19999.9,
    serviceList: [
      {
        serviceId: 'cp-color',
        serviceName: '色彩能量导师认证班（线下集训营）',
        servicePrice: 12800,
        usageCounts: 2,
      },
    ],
  },
];
