// A course term as the group-level users see it: its registrants in every state, their groups,
// the staff in course positions, and the surveys linked to the term with their answer sheets.
import dayjs from 'dayjs';
import { courseOrderDetail, givesPlaceBack, signUpAnswersOf, termRow } from './courseOrders';
import { expireUnpaidSalesOrder, findSalesOrder } from './orders';
import { surveyOpensOf, type DemoStudent, type DemoTerm, type Rec } from './courses';
import { answerSheet, EMPLOYEE_SURVEY, savedSurveys } from './courseGroups';
import { doneBy } from './clock';
import { staffMemberOf } from './storeStaff';

/** A course order's parts, as its detail answers them. */
interface OrderParts {
  order: Rec;
  ext: Rec;
  groupName: unknown;
  storeName: unknown;
}

/** The registrant's sign-up order as its own detail shows it, after its payment window is judged. */
function orderOf(t: DemoTerm, s: DemoStudent): OrderParts {
  expireUnpaidSalesOrder(s.orderId);
  const detail = courseOrderDetail(t, s);
  return {
    order: (detail.orderDetail as { order: Rec }).order,
    ext: detail.orderCourseExtendDto as Rec,
    groupName: detail.groupName,
    storeName: detail.storeName,
  };
}

/** Whether she handed in the term's after-class survey: some who came did, once it had opened. */
const handedIn = (t: DemoTerm, i: number, confirmStatus: unknown) =>
  Boolean(t.questionnaireId) && confirmStatus === '20' && i % 4 === 0 && surveyOpensOf(t).isBefore(dayjs());

/** No money was taken on an order never paid, so its row shows no amount. */
const UNPAID = ['10', '90'];

/** One registrant of the term: her sign-up order's state, payment, time and store, with the answers given at sign-up. */
export function registrant(t: DemoTerm, s: DemoStudent, i: number): Rec {
  const { order, ext, groupName, storeName } = orderOf(t, s);
  const orderStatus = String(order.orderStatus);
  const refundTime = findSalesOrder(s.orderId)?.order.refundTime;
  const answers = signUpAnswersOf(t, s);
  return {
    id: s.orderId,
    // her sign-up's order: its number and state, as its detail reads them
    orderId: s.orderId,
    orderCode: order.orderCode,
    userId: s.userId,
    userName: s.userName,
    customerName: s.userName,
    userPhone: s.userPhone,
    avatar: s.avatar,
    idCardName: answers.idCardName,
    idCardNumber: answers.idCardNumber,
    introduceByName: i % 2 === 0 ? '林晓雯' : '',
    introducePhone: i % 2 === 0 ? '13800000001' : '',
    orderStatus,
    confirmStatus: ext.confirmStatus,
    refundTime: refundTime ? String(refundTime) : undefined,
    groupName,
    userQuestionnaire: handedIn(t, i, ext.confirmStatus) ? { id: 'uq-' + s.orderId } : null,
    companyStoreName: storeName,
    paidAmount: UNPAID.includes(orderStatus) ? undefined : order.paidAmount,
    paymentModeDesc: order.paymentModeDesc,
    orderCreateTime: order.createTime,
    accommodationDesc: ext.accommodationDesc,
    clothSize: ext.clothSize,
    orderJob: answers.job,
    colors: answers.colors,
    colorsExts: answers.colorsExts,
    sex: answers.sex,
    recentAntidepressantDrugs: answers.recentAntidepressantDrugs,
    haveMentalIllness: answers.haveMentalIllness,
    haveOperation: answers.haveOperation,
    isDuringPregnancy: answers.isDuringPregnancy,
    userComments: order.userComments,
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
  const live = all.filter((r) => !givesPlaceBack(r.orderStatus, r.refundTime));
  const grouped = live.filter((r) => paid(r) && r.groupName);
  const names = [...new Set(grouped.map((r) => String(r.groupName)))];
  const record = termRow(t);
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
              answerCount: customerSheets(t).length,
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
      createTime: doneBy(surveyOpensOf(t).add(1, 'hour').add(i, 'minute')),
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
