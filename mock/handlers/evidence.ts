/*
 * Answers the evidence and course history requests from the demo tables through msw handlers. Each
 * handler runs inside withUser, and those working on a customer or a record look it up through
 * readable or recordFor before anything else. Input is checked next and the tables are touched
 * last, so a refused request changes nothing. Add and modify share the checks in saveFields, while
 * the two paged lists share the day filter and pageOf. Saves and deletions act on the shared
 * tables, so later requests see them.
 */
import { http } from 'msw';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf, str } from '../rules';
import { readCustomerTables, type DemoCustomer } from '../data/customers';
import {
  courseInfoOf,
  courseHistoryOf,
  customerEvidence,
  EVIDENCE_TAGS,
  nextEvidenceId,
  nowText,
  type DemoEvidence,
  type Rec,
} from '../data/evidence';
import { pageOf } from '../listRows';

// Customer evidence (list, detail, add, change, delete, types) and the customer's course history.
// Only the store that made a record may change or delete it.

function readable(user: DemoUser, storeId: string, userId: string): DemoCustomer | undefined {
  // One userId can have a customer row in several stores. The calling store's row wins, then the
  // first row from another store the user belongs to; with neither, the result is undefined and
  // callers refuse.
  const all = readCustomerTables().customers;
  return (
    all.find((c) => c.userId === userId && c.storeId === storeId) ??
    all.find((c) => c.userId === userId && user.stores.some((s) => s.storeId === c.storeId))
  );
}

/**
 * Cuts a full time to its day: '2000-01-02 08:30:00' becomes '2000-01-02'.
 */
const day = (v: string) => v.slice(0, 10);
/**
 * Anchored at both ends, so '2000-01-01 00:00:00' fails because of its time part.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Days as the lists send them: bare "YYYY-MM-DD" or empty. */
function badDays(...days: string[]) {
  // An empty string means no limit on that side and passes.
  return days.some((d) => d !== '' && !DAY.test(d));
}

function inRange(time: string, from: string, to: string) {
  // Both limits are inclusive, and zero-padded days sort as text in date order. Cutting the time
  // off first matters for the upper limit: '2000-01-02 08:30:00' sorts after '2000-01-02' and
  // would otherwise drop out of a range ending that day.
  const d = day(time);
  return (!from || d >= from) && (!to || d <= to);
}

/**
 * List rows carry only these fields; the product and term of a record are answered by the detail
 * request.
 */
const listed = (e: DemoEvidence) => ({
  id: e.id,
  type: e.type,
  createTime: e.createTime,
  content: e.content,
  attach: e.attach,
  dictItemName: e.dictItemName,
});

/** The record with its customer, when the user may read that customer. */
function recordFor(user: DemoUser, request: Request, id: string) {
  // A missing record and one whose customer the user may not read both give undefined, so callers
  // answer them alike. The tables object is returned as well because a deletion has to replace its
  // records array.
  const tables = customerEvidence();
  const e = tables.records.find((r) => r.id === id);
  if (!e) return undefined;
  const c = readable(user, storeIdOf(request), e.userId);
  return c ? { e, c, tables } : undefined;
}

const refuseOther = (what: string) => fail('不能' + what + '其他门店的客户案证', CODES.notYours);

/** The fields a save may set, with its checks; an error text when it cannot be saved. */
function saveFields(body: Rec, creating: boolean): Partial<DemoEvidence> | string {
  // Callers tell the outcomes apart by type: a string is the error text, an object holds the
  // fields to write. Creating requires content and a type name, while a change checks only the
  // keys that were sent.
  const out: Partial<DemoEvidence> = {};
  if (creating || 'content' in body) {
    if (str(body.content) === '') return '请输入内容';
    out.content = str(body.content);
  }
  if (creating || 'dictItemName' in body) {
    if (str(body.dictItemName) === '') return '请选择类型';
    out.dictItemName = str(body.dictItemName);
  }
  // An empty array is accepted, but one blank or non-text entry refuses the whole save. Without
  // the key, a new record starts with no attachments and a change keeps the present ones.
  if ('attach' in body) {
    if (!Array.isArray(body.attach) || body.attach.some((a) => typeof a !== 'string' || a === ''))
      return '附件格式错误';
    out.attach = body.attach as string[];
  } else if (creating) out.attach = [];
  // An id that is sent must be in the list. A name sent without an id sets dictItemId to undefined
  // explicitly, because Object.assign in modify would otherwise leave the earlier id beside the
  // new name.
  if ('dictItemId' in body) {
    const tag = EVIDENCE_TAGS.find((t) => t.id === str(body.dictItemId));
    if (!tag) return '案证类型不存在';
    out.dictItemId = tag.id;
  } else if ('dictItemName' in body) {
    // a type typed by hand is no entry of the list
    out.dictItemId = undefined;
  }
  // Copied only when sent, so a change leaves the other fields alone and a new record keeps its
  // defaults.
  for (const key of ['productId', 'courseSchedulingId', 'productName', 'applyName', 'applyPhone'] as const) {
    if (key in body) out[key] = str(body[key]);
  }
  if ('type' in body) {
    const type = str(body.type);
    if (type !== '1' && type !== '2') return '案证类型错误';
    out.type = type;
  }
  return out;
}

export const evidenceHandlers = [
  http.post('*/user/evidence/typeList', ({ request }) => withUser(request, () => ok(EVIDENCE_TAGS))),

  http.post('*/user/evidence/page', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const c = readable(user, storeIdOf(request), str(body.userId));
      if (!c) return refuseRecord('客户');
      // In this request createTime and endTime are the two ends of the day range.
      const from = str(body.createTime);
      const to = str(body.endTime);
      if (badDays(from, to)) return fail('日期格式错误', CODES.badValue);
      const content = str(body.content);
      const scheduling = str(body.courseSchedulingId);
      const product = str(body.productId);
      // The text filter matches the content or the type name. Filtering builds a new array, so the
      // newest-first sort does not reorder the stored records.
      const list = customerEvidence(c)
        .records.filter((e) => e.userId === c.userId)
        .filter((e) => !content || e.content.includes(content) || e.dictItemName.includes(content))
        .filter((e) => inRange(e.createTime, from, to))
        .filter((e) => !scheduling || e.courseSchedulingId === scheduling)
        .filter((e) => !product || e.productId === product)
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      // Filters come in the body, but paging is read from the address's query string.
      return ok(pageOf(list.map(listed), new URL(request.url).searchParams));
    }),
  ),

  http.get('*/user/evidence/detail/:id', ({ request, params }) =>
    withUser(request, (user) => {
      const found = recordFor(user, request, str(params.id));
      if (!found) return refuseRecord('案证');
      const { e } = found;
      // The owning store and the customer id are held back from the answer; the other stored
      // fields go out with the course information.
      const { storeId: _store, userId: _user, ...rest } = e;
      return ok({ ...rest, courseInfo: courseInfoOf(e) });
    }),
  ),

  http.post('*/user/evidence/add', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const storeId = storeIdOf(request);
      const c = readable(user, storeId, str(body.userId));
      if (!c) return refuseRecord('客户');
      const fields = saveFields(body, true);
      if (typeof fields === 'string') return fail(fields, CODES.badValue);
      const tables = customerEvidence(c);
      // The order of the spread matters: defaults first, then the checked fields, then id,
      // customer, store and time, which a request therefore cannot set. The store is the calling
      // one even when the customer was found through another store, and it decides who may change
      // the record later.
      const record: DemoEvidence = {
        productId: '0',
        courseSchedulingId: '0',
        productName: '',
        type: '1',
        content: '',
        dictItemName: '',
        attach: [],
        ...fields,
        id: nextEvidenceId(tables),
        userId: c.userId,
        storeId,
        createTime: nowText(),
      };
      tables.records.push(record);
      return ok(record.id);
    }),
  ),

  http.post('*/user/evidence/modify', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const found = recordFor(user, request, str(body.id));
      if (!found) return refuseRecord('案证');
      // Reading reaches across the user's stores but changing does not, so this check is needed
      // after recordFor has found the record.
      if (found.e.storeId !== storeIdOf(request)) return refuseOther('修改');
      const fields = saveFields(body, false);
      if (typeof fields === 'string') return fail(fields, CODES.badValue);
      // Writes into the stored record itself, and only after every field has passed, so a bad last
      // field cannot leave a half-made change.
      Object.assign(found.e, fields);
      return ok();
    }),
  ),

  // a GET that deletes, as the back end has it
  http.get('*/user/evidence/del/:id', ({ request, params }) =>
    withUser(request, (user) => {
      const found = recordFor(user, request, str(params.id));
      if (!found) return refuseRecord('案证');
      if (found.e.storeId !== storeIdOf(request)) return refuseOther('删除');
      const { tables, e } = found;
      // The array is replaced, not spliced, so the result must be assigned back to the tables
      // object; an array fetched earlier still holds the record.
      tables.records = tables.records.filter((r) => r !== e);
      return ok();
    }),
  ),

  http.post('*/user/history/course/list/page', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const c = readable(user, storeIdOf(request), str(body.userId));
      if (!c) return refuseRecord('客户');
      const from = str(body.startDate);
      const to = str(body.endDate);
      if (badDays(from, to)) return fail('日期格式错误', CODES.badValue);
      const name = str(body.name);
      // The day range applies to a course's start date, and rows keep the order courseHistoryOf
      // gives them.
      const list = courseHistoryOf(c)
        .filter((r) => !name || str(r.name).includes(name))
        .filter((r) => inRange(str(r.startDate), from, to));
      return ok(pageOf(list, new URL(request.url).searchParams));
    }),
  ),
];
