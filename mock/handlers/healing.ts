/*
 * The add handler takes three kinds of call, told apart by id, status and the keys present: an
 * opening, a draft save and a submit. It finds or creates the file, checks the request, writes the
 * fields and then has followFile carry the progress over to the appointment. Files live in the
 * shared list behind healFiles and are changed in place. The other handlers set an order's sign
 * step, read a customer's first colours and list staff. Each one limits its lookup to the store of
 * the call.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { db, STORES } from '../db';
import {
  findAppointment,
  saveAppointment,
  storeOfAppointment,
  withServices,
} from '../data/appointmentOrders';
import {
  FILE_STATE,
  findHealFile,
  healFiles,
  paidBookings,
  type DemoHealFile,
  type Rec,
} from '../data/healingFiles';
import { colorEvaluations } from '../data/careCentre';
import { findCustomer } from '../data/customers';
import { storeStaffRecords } from '../data/storeStaff';
import { levelOfRecord } from '../data/staffLevels';
import { findTicket } from '../data/tickets';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';

// The healing wizard's calls: opening, draft saves and the submit of a case file, the order's
// sign step, the customer's first colour test and the staff free for the assistant.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * A missing parameter reads as an empty text.
 */
const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';
const TEXT_LIMIT = 10000;
// the case store keeps three-byte text only, as many databases do
const PICTOGRAPH = /\p{Extended_Pictographic}/u;

/**
 * Anything that isn't an object becomes an empty one, so reading a field of a missing or malformed
 * part of the body gives undefined and doesn't throw.
 */
const talk = (value: unknown): Rec => (value && typeof value === 'object' ? (value as Rec) : {});
const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : []);

/** Why the texts of a save cannot be kept, or nothing. */
function textFault(body: Rec): string | undefined {
  // The free texts of a save, gathered so that both checks below cover the same set.
  const texts = [
    text(talk(body.beginRecord).contentTxt),
    text(talk(body.endRecord).contentTxt),
    text(body.advice),
    ...list(body.colorsExts),
  ];
  if (texts.some((t) => t.length > TEXT_LIMIT)) return '内容不能超过10000个字';
  if (texts.some((t) => PICTOGRAPH.test(t))) return '内容含有表情符号，请删除后再保存';
  return undefined;
}

/**
 * Three outcomes: '' for no score, a number for a valid one, undefined for a wrong one. 80 and
 * "80" both give 80, 7 gives undefined. Since 0 is valid, callers must compare with undefined and
 * not test for truthiness.
 */
const SCORE = (value: unknown) =>
  value === '' || value === undefined || value === null
    ? ''
    : Number.isInteger(Number(value)) && Number(value) >= 0 && Number(value) <= 100 && Number(value) % 5 === 0
      ? Number(value)
      : undefined;

/** The case fields a save takes over; names come from the staff records, not from the request. */
function caseFields(body: Rec, storeId: string): Rec | string {
  const begin = talk(body.beginRecord);
  const end = talk(body.endRecord);
  const beginScore = SCORE(begin.score);
  const endScore = SCORE(end.score);
  if (beginScore === undefined || endScore === undefined) return '评分不正确';
  const sign = talk(body.sign);
  // The keys are picked one by one, so a request can't set others such as storeId or createBy. The
  // next appointment's time is kept just when bespeakNextHealing is "20". The presence of
  // colorsExts decides which colour list is filled, with up to four entries, and the other one is
  // emptied.
  const fields: Rec = {
    mode: text(body.mode) || '10',
    type: text(body.type),
    questionType: text(body.questionType),
    schemeType: text(body.schemeType),
    advice: text(body.advice),
    bespeakNextHealing: text(body.bespeakNextHealing) || '10',
    bespeakTime: text(body.bespeakNextHealing) === '20' ? text(body.bespeakTime) : '',
    healingTime: text(body.healingTime),
    beginRecord: { contentTxt: text(begin.contentTxt), score: beginScore },
    endRecord: { contentTxt: text(end.contentTxt), score: endScore },
    sign: {
      userSign: text(sign.userSign),
      heaEmployeeSign: text(sign.heaEmployeeSign),
      aideEmployeeSign: text(sign.aideEmployeeSign),
    },
    colors: 'colorsExts' in body ? [] : list(body.colors).slice(0, 4),
    colorsExts: 'colorsExts' in body ? list(body.colorsExts).slice(0, 4) : [],
  };
  // The assistant changes when the request carries the key, even with an empty value; without the
  // key the file keeps the one it has.
  if ('aideEmployeeId' in body) {
    fields.aideEmployeeId = text(body.aideEmployeeId);
    fields.aideEmployeeName = nameOf(storeId, body.aideEmployeeId);
  }
  // A text returned instead of fields is the reason for refusal; the caller tells them apart by
  // typeof.
  return fields;
}

const SIGNS = ['userSign', 'heaEmployeeSign', 'aideEmployeeSign'];

/** The staff of a store: its staff records and the demo users who work there. */
function storeStaff(storeId: string): Rec[] {
  const records = storeStaffRecords(storeId);
  // Demo users already present in the staff records are left out by id, so nobody is listed twice
  // and the staff record wins.
  const users = db.users
    .filter((u) => u.stores.some((s) => s.storeId === storeId) && !records.some((r) => text(r.id) === u.id))
    .map((u) => ({
      id: u.id,
      name: u.name,
      picture: u.avatar,
      postCode: u.stores.find((s) => s.storeId === storeId)?.postCode ?? '',
      extendLvDesc: u.extendLvDesc,
    }));
  return [...records, ...users];
}

/** A participant's name: a demo user's, or one of the file's own store's staff records. */
const nameOf = (storeId: string, id: unknown) =>
  text(db.users.find((u) => u.id === text(id))?.name) ||
  text(storeStaffRecords(storeId).find((s) => text(s.id) === text(id))?.name);

/**
 * Searches by the storeId field rather than by the keys of STORES; an unknown store gives an empty
 * name.
 */
const storeNameOf = (storeId: string) =>
  text(Object.values(STORES).find((s) => s.storeId === storeId)?.storeName);

/** The customers' first colour tests (none for those never tested). */
/** Case services of an appointment, from its verification until the customer signs. */
const CASE_STATES = ['30', '35', '36', '40'];
/**
 * A service with needAssistant "1" is a case service; the others of the same appointment don't
 * affect the file.
 */
const caseServices = (a: Rec) =>
  ((a.service as Rec[] | undefined) ?? []).filter((s) => text(s.needAssistant) === '1');

/** A booked appointment of the store as the wizard's booking: verified once its case service is. */
function appointmentBooking(orderId: unknown, storeId: string): Rec | undefined {
  const a = findAppointment(orderId);
  // Another store's appointment is treated like one that doesn't exist.
  if (!a || storeOfAppointment(a) !== storeId) return undefined;
  return {
    orderId: a.orderId,
    orderCode: a.code,
    storeId,
    userId: a.userId,
    userName: a.userName,
    userPhoneNumber: a.phoneNum,
    userAvatar: a.avatar,
    sex: a.sex,
    attendantId: a.attendantId,
    verified: caseServices(a).some((s) => CASE_STATES.includes(text(s.status))),
    productName: caseServices(a)[0]?.serviceName,
    productMainImage: caseServices(a)[0]?.pic,
  };
}

/**
 * The paid demo bookings are tried first, then the appointments; both must belong to the store.
 */
const bookingOf = (orderId: unknown, storeId: string) =>
  paidBookings().find((b) => text(b.orderId) === text(orderId) && b.storeId === storeId) ??
  appointmentBooking(orderId, storeId);

/**
 * An appointment's case follows its file: a draft puts the case service under way ("36") and
 * is what the detail resumes; the submit ends the healing, so the customer may sign ("40").
 */
function followFile(file: DemoHealFile, submitted: boolean): void {
  const a = findAppointment(file.orderId);
  // A file of a paid booking has no appointment to follow, so nothing happens.
  if (!a || storeOfAppointment(a) !== file.storeId) return;
  // A submit also accepts "35", because a case may be submitted without a draft saved before. A
  // service at "30", verified but not started, is left as it is, and so is one already at "40".
  const from = submitted ? ['35', '36'] : ['35'];
  const next = (a.service as Rec[]).map((s) =>
    text(s.needAssistant) === '1' && from.includes(text(s.status))
      ? { ...s, status: submitted ? '40' : '36' }
      : s,
  );
  // The appointment gets a copy of the file as it stands now, so this must run after the file's
  // fields are written. A second draft finds the service at "36" already and still refreshes that
  // copy.
  saveAppointment(withServices(a, next, { healing: { ...file, finished: submitted } }));
}

/**
 * Either the booking carries the flag itself or its ticket has been confirmed.
 */
const isVerified = (b: Rec) => b.verified === true || !!findTicket(b.ticket)?.confirmedAt;

const CUSTOMER_FIELDS = ['userId', 'userName', 'userPhoneNumber', 'userAvatar', 'sex'];

/** A new case file of a booking, with the participants the opening names. */
function openFile(b: Rec, body: Rec, createBy: string): DemoHealFile {
  const files = healFiles();
  // One above the highest number in use, and at least 901: with HF101 and HF105 present the next
  // file is HF901, then HF902. An id without digits counts as 0.
  const id = 'HF' + (Math.max(900, ...files.map((f) => Number(f.id.replace(/\D/g, '')) || 0)) + 1);
  // Fields the booking lacks are stored as empty texts.
  const customer = Object.fromEntries(CUSTOMER_FIELDS.map((k) => [k, b[k] ?? '']));
  // The healer falls back to the booking's attendant and the supervisor to the booking's own; the
  // assistant has no fallback and may stay empty until the submit.
  const heal = text(body.heaEmployeeId) || text(b.attendantId);
  const aide = text(body.aideEmployeeId);
  const ste = text(body.steEmployeeId) || text(b.supEmployeeId);
  const storeId = text(b.storeId);
  const file: DemoHealFile = {
    id,
    code: 'HF' + dayjs().format('YYYYMMDD') + id.slice(-3),
    storeId,
    storeName: storeNameOf(storeId),
    status: FILE_STATE.draft,
    orderId: text(b.orderId),
    orderCode: text(b.orderCode),
    ...customer,
    userId: text(b.userId),
    heaEmployeeId: heal,
    heaEmployeeName: nameOf(storeId, heal),
    aideEmployeeId: aide,
    aideEmployeeName: nameOf(storeId, aide),
    steEmployeeId: ste,
    steEmployeeName: nameOf(storeId, ste),
    createBy,
    createName: nameOf(storeId, createBy),
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    mode: '10',
    type: '',
    questionType: '',
    schemeType: '',
    healingTime: '',
    healingEndTime: '',
    colors: [],
    colorsExts: [],
    beginRecord: { contentTxt: '', score: '' },
    endRecord: { contentTxt: '', score: '' },
    advice: '',
    bespeakNextHealing: '10',
    bespeakTime: '',
    sign: { userSign: '', heaEmployeeSign: '', aideEmployeeSign: '' },
    orderItemInfo: {
      productName: text(b.productName) || '情绪疗愈个案',
      productMainImage: text(b.productMainImage),
      productQuantity: 1,
    },
    replay: null,
    feedback: null,
  };
  // Adding it to the shared list is what lets later calls find the file by its id or its order.
  files.push(file);
  return file;
}

/** How long a case took, e.g. "1小时20分钟". */
function durationDesc(start: string, end: string): string {
  const a = dayjs(start);
  const b = dayjs(end);
  // A missing or unreadable time gives no duration.
  if (!a.isValid() || !b.isValid()) return '';
  // An end before the start counts as 0 minutes. 80 minutes give "1小时20分钟", 45 give "45分钟" and 60
  // give "1小时0分钟".
  const minutes = Math.max(0, b.diff(a, 'minute'));
  return (minutes >= 60 ? Math.floor(minutes / 60) + '小时' : '') + (minutes % 60) + '分钟';
}

/**
 * Submitted files are passed over, so an order whose file was submitted has no draft to resume.
 */
const draftOf = (orderId: unknown, storeId: string) =>
  healFiles().find(
    (f) => f.orderId === text(orderId) && f.storeId === storeId && f.status === FILE_STATE.draft,
  );

export const healingHandlers = [
  http.post('*/user/healing/add', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const status = text(body.status);
      if (status !== '10' && status !== '20') return fail('疗愈档案状态不正确', CODES.badValue);
      const id = text(body.id);
      // An opening is a draft-status call without an id that carries neither a draft nor a
      // beginRecord.
      const opening = !id && status === '10' && !('draft' in body) && !('beginRecord' in body);
      const known = id ? findHealFile(id) : undefined;
      // With an id, the file must belong to the store. An opening starts with no file, which leads
      // to a new one below. A save without an id continues the order's draft if there is one.
      let file = id
        ? known?.storeId === storeId
          ? known
          : undefined
        : opening
          ? undefined
          : draftOf(body.orderId, storeId);
      if (id && !file) return refuseRecord('疗愈档案');
      // A submitted file is closed to draft saves and to a second submit alike.
      if (file && file.status !== '10') return fail('该疗愈档案已提交，不可更改', CODES.badState);
      // For a file that already exists, these checks and those below come before anything is
      // written, so a refused save leaves it as it was.
      const fault = textFault(body);
      if (fault) return fail(fault, CODES.badValue);
      const fields = caseFields(body, storeId);
      if (typeof fields === 'string') return fail(fields, CODES.badValue);
      const sign = fields.sign as Rec;
      // Signatures are required on submit; a draft may be saved with some or none.
      if (status === '20' && SIGNS.some((k) => text(sign[k]) === ''))
        return fail('请完成客户、疗愈师、助理三方签字', CODES.badValue);
      // Reached by an opening, and by a save that found no draft for its order.
      if (!file) {
        const b = bookingOf(body.orderId, storeId);
        if (!b) return refuseRecord('预约订单');
        if (!isVerified(b)) return fail('该预约订单尚未核销，请先核销再开始疗愈', CODES.badState);
        // A customer who doesn't match the booking gets the same answer as an unknown booking; an
        // empty userId is let through.
        if (text(body.userId) !== '' && text(body.userId) !== text(b.userId)) return refuseRecord('预约订单');
        file = openFile(b, body, user.id);
        // the opening carries the participants only
        if (opening) return ok(text(file.id));
      }
      if (status === '10') {
        const draft = talk(body.draft);
        // The draft part keeps the wizard's mode and step, both "10" when not sent, so the wizard
        // can resume there.
        Object.assign(file, fields, {
          draft: { mode: text(draft.mode) || '10', step: text(draft.step) || '10', type: '10' },
          draftTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        });
        followFile(file, false);
        return ok(text(file.id), '保存成功');
      }
      // The assistant is taken from this request when it carries the key and from the file
      // otherwise; an empty id sent here counts as missing.
      if (
        !fields.type ||
        !fields.questionType ||
        !fields.schemeType ||
        !text(fields.aideEmployeeId ?? file.aideEmployeeId)
      )
        return fail('疗愈档案信息不完整', CODES.badValue);
      // Without an end time the submit ends the case now, to the minute.
      const end = text(body.healingEndTime) || dayjs().format('YYYY-MM-DD HH:mm');
      const start = text(fields.healingTime);
      // The draft is cleared as the state changes. A start of "2026-12-30 10:00" and an end of
      // "2026-12-30 11:20" are described as "2026-12-30 10:00~11:20", since slice(11) drops the
      // end's date.
      Object.assign(file, fields, {
        status: FILE_STATE.submitted,
        draft: undefined,
        healingEndTime: end,
        healingTimeDesc: start ? start + '~' + end.slice(11) : '',
        healingDurationDesc: durationDesc(start, end),
      });
      followFile(file, true);
      return ok(text(file.id), '提交成功');
    });
  }),

  http.get('*/order/order/updateOrderStatusToSign', ({ request }) =>
    withUser(request, () => {
      const b = bookingOf(param(request, 'orderId'), storeIdOf(request));
      if (!b) return refuseRecord();
      const type = Number(param(request, 'type'));
      // A missing type becomes Number(''), which is 0, and is refused here.
      if (type !== 1 && type !== 2) return fail('类型不正确', CODES.badValue);
      b.signStep = type;
      return ok(null);
    }),
  ),

  http.get('*/user/color/get', ({ request }) =>
    withUser(request, () => {
      const c = findCustomer(storeIdOf(request), param(request, 'userId'));
      if (!c) return refuseRecord('客户');
      // her first colour evaluation, as her records list it
      const first = colorEvaluations(c, '10')[0];
      // A customer with no colour evaluation gets null, a successful answer, while an unknown
      // customer is refused above.
      return ok(first ? { colors: [...(first.colors as string[])] } : null);
    }),
  ),

  http.post('*/store/employee/scheduling/list', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      // Without a list of ids nobody is left out.
      const excluded = list(body.excludeEmpIds);
      const staff = storeStaff(storeIdOf(request))
        .filter((s) => !excluded.includes(text(s.id)))
        .map((s) => ({
          id: text(s.id),
          name: text(s.name),
          picture: text(s.picture),
          postCode: text(s.postCode),
          levelName: levelOfRecord(s),
          extendLvDesc: text(s.extendLvDesc),
        }));
      return ok(staff);
    });
  }),
];
