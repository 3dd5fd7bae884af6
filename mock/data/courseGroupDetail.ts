// A course term as the group-level users see it: its registrants in every state, their groups,
// the staff in course positions, and the surveys linked to the term with their answer sheets.
import dayjs from 'dayjs';
import { STORES } from '../db';
import { termRecord, type DemoStudent, type DemoTerm, type Rec } from './courses';
import { answerSheet, EMPLOYEE_SURVEY, savedSurveys } from './courseGroups';
import { staffMemberOf } from './storeStaff';

const MIN = 'YYYY.MM.DD HH:mm';

/** The order state and verification of a registrant, by its place in the term. */
const STATES: { orderStatus: string; confirmStatus: string; refunded?: boolean }[] = [
  { orderStatus: '20', confirmStatus: '20' },
  { orderStatus: '20', confirmStatus: '10' },
  { orderStatus: '10', confirmStatus: '10' },
  { orderStatus: '60', confirmStatus: '20' },
  { orderStatus: '90', confirmStatus: '10' },
  { orderStatus: '71', confirmStatus: '20', refunded: true },
];

/** The store the registrant signed up at, as the store records name it. */
const storeNameOf = (storeId: string) =>
  Object.values(STORES).find((s) => s.storeId === storeId)?.storeName ?? '';

/** One registrant of the term, with the answers given at sign-up. */
export function registrant(t: DemoTerm, s: DemoStudent, i: number): Rec {
  const state = STATES[i % STATES.length];
  const male = s.userName.endsWith('先生');
  return {
    id: s.orderId,
    userId: s.userId,
    userName: s.userName,
    customerName: s.userName,
    userPhone: s.userPhone,
    avatar: s.avatar,
    idCardName: s.userName.replace(/女士|先生/, '某'),
    idCardNumber: '1101011990010' + String(1000 + i).slice(-4) + 'X',
    introduceByName: i % 2 === 0 ? '林晓雯' : '',
    introducePhone: i % 2 === 0 ? '13800000001' : '',
    orderStatus: state.orderStatus,
    confirmStatus: state.confirmStatus,
    refundTime: state.refunded ? dayjs(t.start).subtract(3, 'day').format(MIN) : undefined,
    groupName: s.groupName,
    userQuestionnaire: i % 4 === 0 ? { id: 'uq-' + s.orderId } : null,
    companyStoreName: storeNameOf(s.storeId),
    paidAmount: state.orderStatus === '10' ? undefined : 3980,
    paymentModeDesc: state.orderStatus === '10' ? '' : i % 2 ? '订金支付' : '全款支付',
    orderCreateTime: dayjs(t.start)
      .subtract(20 + i, 'day')
      .format('YYYY-MM-DD HH:mm:ss'),
    accommodationDesc: i % 2 ? '标准间（双人拼住）' : '',
    clothSize: s.clothSize,
    orderJob: String((i % 4) * 10 + 10),
    colors: i % 3 === 0 ? ['red', 'gold'] : [],
    colorsExts: i % 3 === 1 ? ['blue', 'violet'] : [],
    sex: male ? 'M' : 'F',
    recentAntidepressantDrugs: 0,
    haveMentalIllness: i % 5 === 4 ? '1' : 0,
    haveOperation: 0,
    isDuringPregnancy: male ? 1 : 0,
    userComments: i % 3 === 2 ? '素食' : '',
    courseSchedulingId: t.id,
  };
}

const isWarn = (r: Rec) =>
  ['recentAntidepressantDrugs', 'haveMentalIllness', 'haveOperation', 'isDuringPregnancy'].some(
    (k) => String(r[k]) === '1',
  );

/** Every registrant of the term, in sign-up order. */
export const registrantsOf = (t: DemoTerm) => t.students.map((s, i) => registrant(t, s, i));

const POSITIONS = [
  { id: '1', name: '主讲导师' },
  { id: '2', name: '助教' },
  { id: '3', name: '场务' },
];
/** One of the term's staff: the staff record of the store that employs her, in a course position. */
export interface TermStaff {
  storeId: string;
  employeeId: string;
  positionId: string;
}

const GROUP = '0';
const staffAt = (storeId: string, employeeId: string, positionId: string): TermStaff => ({
  storeId,
  employeeId,
  positionId,
});

/** Who holds the term's course positions: Guomao's clerk and the owner teach, the group's staff assist. */
export const TERM_STAFF: TermStaff[] = [
  staffAt('1001', '2001', '1'),
  staffAt('1001', '2002', '1'),
  staffAt(GROUP, '2050', '2'),
  staffAt(GROUP, '2051', '2'),
  staffAt(GROUP, '2052', '2'),
  staffAt(GROUP, '2053', '3'),
  staffAt(GROUP, '2054', '3'),
  staffAt(GROUP, '2055', '3'),
  staffAt(GROUP, '2056', '3'),
];

/** The staff of the term's first group and of every group after it. */
export const GROUP_STAFF: [TermStaff[], TermStaff[]] = [
  [staffAt('1001', '2001', '1'), staffAt(GROUP, '2050', '2')],
  [staffAt(GROUP, '2051', '2'), staffAt(GROUP, '2053', '3')],
];

/** The staff of each position, named and pictured as their staff records are now. */
function positionMap(staff: TermStaff[], withName: boolean): Record<string, Rec[]> {
  const map: Record<string, Rec[]> = {};
  for (const { storeId, employeeId, positionId } of staff) {
    const pos = POSITIONS.find((p) => p.id === positionId)!;
    const record = staffMemberOf(storeId, employeeId);
    (map[positionId] ??= []).push({
      avatar: String(record?.picture ?? ''),
      employeeName: String(record?.name ?? ''),
      ...(withName ? { coursePositionName: pos.name } : {}),
    });
  }
  return map;
}

const count = (list: Rec[], test: (r: Rec) => boolean) => list.filter(test).length;
const paid = (r: Rec) => r.orderStatus !== '10' && r.orderStatus !== '90' && !r.refundTime;

/** The term's detail with its groups, positions, refunds and surveys. */
export function groupDetail(t: DemoTerm): Rec {
  const all = registrantsOf(t);
  const live = all.filter((r) => r.orderStatus !== '90' && !r.refundTime);
  const grouped = live.filter((r) => paid(r) && r.groupName);
  const names = [...new Set(grouped.map((r) => String(r.groupName)))];
  const record = termRecord(t);
  const groupList = names.map((groupName, gi) => {
    const userList = grouped.filter((r) => r.groupName === groupName);
    const staff = positionMap(GROUP_STAFF[gi === 0 ? 0 : 1], false);
    return {
      groupName,
      userList,
      userCount: userList.length,
      unconfirmedCount: count(userList, (r) => r.confirmStatus === '10' && r.orderStatus === '20'),
      confirmedCount: count(userList, (r) => r.confirmStatus === '20'),
      warnUserCount: count(userList, isWarn),
      // the positions the group's staff hold, so each staff line is named by its position
      positionUserCountList: POSITIONS.filter((p) => p.id in staff),
      employeePositionMap: staff,
    };
  });
  const questionnaire = record.questionnaire as Rec | null;
  return {
    ...record,
    userCount: all.length,
    scheduledUserCount: grouped.length,
    unscheduledUserCount: count(live, (r) => paid(r) && !r.groupName),
    notPayCount: count(all, (r) => r.orderStatus === '10'),
    cancelCount: count(all, (r) => r.orderStatus === '90'),
    refundedCount: count(all, (r) => Boolean(r.refundTime)),
    warnUserCount: count(all, isWarn),
    unconfirmedCount: count(all, (r) => r.confirmStatus === '10' && r.orderStatus === '20'),
    confirmedCount: count(all, (r) => r.confirmStatus === '20'),
    groupList,
    employeePositionMap: positionMap(TERM_STAFF, true),
    refundUserList: all.filter((r) => r.refundTime),
    cancelUserList: all.filter((r) => r.orderStatus === '90'),
    questionnaireAssocRelationList: questionnaire
      ? [
          {
            type: '10',
            questionnaireCode: 'QC-' + t.id,
            title: '客户课后反馈问卷',
            titleDesc: '感谢参加本期课程',
            startLine: questionnaire.startLine,
            deadLine: questionnaire.deadLine,
            questionnaire: {
              id: questionnaire.id,
              code: 'QC-' + t.id,
              startLine: questionnaire.startLine,
              deadLine: questionnaire.deadLine,
              answerCount: 3,
            },
          },
          {
            type: '20',
            questionnaireCode: EMPLOYEE_SURVEY.code,
            title: EMPLOYEE_SURVEY.title,
            titleDesc: EMPLOYEE_SURVEY.titleDesc,
            startLine: questionnaire.startLine,
            deadLine: questionnaire.deadLine,
            questionnaire: {
              id: 'qn-employee',
              code: EMPLOYEE_SURVEY.code,
              startLine: questionnaire.startLine,
              deadLine: questionnaire.deadLine,
            },
          },
        ]
      : [],
  };
}

/** The customers' answer sheets of a term's survey. */
export function customerSheets(t: DemoTerm): Rec[] {
  return registrantsOf(t)
    .filter((r) => r.userQuestionnaire)
    .map((r, i) => ({
      userName: r.userName,
      phoneNumber: r.userPhone,
      createTime: dayjs(t.end).add(1, 'hour').add(i, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      score: 90 - i * 5,
      title: '客户课后反馈问卷',
      titleDesc: '感谢参加本期课程',
      userQuestionnaireItemList: [
        { stem: '您对本期课程的整体满意度', content: String(9 - i), questionType: '10', unitName: '分' },
        { stem: '对导师和课程还有什么建议？', content: '希望多一些实操', questionType: '20', unitName: '分' },
      ],
    }));
}

/** The employees' answer sheets of a term. */
export function employeeSheets(t: DemoTerm): Rec[] {
  return Object.values(savedSurveys())
    .filter((s) => s.assocId === t.id)
    .map((s) => ({ ...answerSheet(s), phoneNumber: '', score: 0 }));
}
