/*
 * Keeps the care logs of a store's customers: lists and counts them, shows one with its
 * neighbours, and adds or changes them. The handlers share the tables behind careTables(), and
 * writes alter those objects in place, so later calls see them at once. A write runs its checks
 * first and touches the tables only after the last refusal, so a refused call leaves them as they
 * were. A new log carries its own copy of the service it is about, and closes the to-do it was
 * written for, if there is one.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import {
  careTables,
  formatTime,
  LOG_TAGS,
  type DemoLog,
  type DemoLogImage,
  type DemoService,
  type DemoTodo,
} from '../data/careLogs';
import { serviceVisits } from '../data/careCentre';
import { findCustomer } from '../data/customers';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';

// The customers' care logs (service logs type 10, return-visit logs type 20) and the service a
// log belongs to. The store of a call is its header's (the token's user must work there); a
// body's `storeId` is never trusted.

type Rec = Record<string, unknown>;
const FMT = 'YYYY-MM-DD HH:mm:ss';
/**
 * Missing values become '', which the handlers treat as not given; other values are turned to
 * strings, so 0 stays '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The times are year-first with fixed widths, so comparing strings orders them by time.
 */
const newest = (a: DemoLog, b: DemoLog) => b.completionTime.localeCompare(a.completionTime);

function logsOf(storeId: string, userId: string, type: string): DemoLog[] {
  // filter() gives a new array, so sorting it leaves the table's order alone.
  return careTables()
    .logs.filter((l) => l.storeId === storeId && l.userId === userId && l.type === type)
    .sort(newest);
}

/**
 * lastVisitTime comes after the spread so that it wins over a field of that name in the service.
 * No service gives null.
 */
function serviceDto(s: DemoService | null, lastVisitTime = '') {
  return s ? { isShow: true, ...s, lastVisitTime } : null;
}

function listRow(l: DemoLog) {
  return {
    id: l.id,
    type: Number(l.type),
    completionTime: l.completionTime,
    subject: l.subject,
    content: l.content,
    images: l.images,
    tags: l.tags.map((t) => ({ id: t.id, name: t.name })),
  };
}

function detailOf(l: DemoLog) {
  // Neighbours are taken within the same store, customer and type, so stepping never leads from a
  // service log to a visit log. With three logs and this one at index 1, the previous is index 2
  // and the next index 0; at either end the missing neighbour is null.
  const same = logsOf(l.storeId, l.userId, l.type);
  const at = same.findIndex((x) => x.id === l.id);
  return {
    ...listRow(l),
    tags: l.tags,
    storeComments: l.storeComments,
    fromName: l.fromName,
    // the list is newest first: the previous log is the older one
    previousId: same[at + 1]?.id ?? null,
    nextId: same[at - 1]?.id ?? null,
    serviceDetailByWorkEffortDTO: serviceDto(l.service),
  };
}

/** The services the store gave the customer, newest first. */
function servicesOf(storeId: string, userId: string): DemoService[] {
  const t = careTables();
  // A service can appear twice, from its to-do and from a log written for it. The sort is stable,
  // so at equal times the to-do's own service comes first and is the one a lookup by id finds.
  return [
    ...t.todos.filter((x) => x.storeId === storeId && x.sysUserId === userId).map((x) => x.service),
    ...t.logs.filter((l) => l.storeId === storeId && l.userId === userId && l.service).map((l) => l.service!),
  ].sort((a, b) => b.estimatedUseTime.localeCompare(a.estimatedUseTime));
}

/**
 * Her latest visit as a log's service: the one her detail and her service records show first,
 * whichever store served her.
 */
function latestService(storeId: string, userId: string): DemoService | null {
  // Relies on serviceVisits giving the newest first. An unknown customer and one without visits
  // both give null.
  const c = findCustomer(storeId, userId);
  const v = c ? serviceVisits(c)[0] : undefined;
  if (!v) return null;
  return {
    // a visit is no care to-do: the log names its order
    workEffortId: '',
    orderId: text(v.orderId),
    serviceName: text(v.serviceName).split('、').filter(Boolean),
    estimatedUseTime: text(v.confirmTime),
    storeName: text(v.storeName),
    attendant_name: text(v.attendantName),
    storeComments: '',
  };
}

/**
 * A time that isn't valid, such as '', is replaced by formatTime(). This holds for edits too, so
 * an edit sent without a time can move the log in the newest-first lists.
 */
function completionOf(body: Rec): string {
  const v = text(body.completionTime);
  return dayjs(v, FMT, true).isValid() ? v : formatTime();
}

/**
 * Blanks go before the callers number the pictures, so ['', 'a', 'b'] gives a sort 0 and b sort 1.
 */
const urls = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(text).filter((u) => u !== '') : [];

function otherImages(value: unknown): DemoLogImage[] {
  if (!Array.isArray(value)) return [];
  // A sort that is missing, 0 or not a number falls back to the picture's position, counted before
  // entries without a url are dropped.
  return value
    .filter((v): v is Rec => !!v && typeof v === 'object')
    .map((v, i) => ({ url: text(v.url), sort: Number(v.sort) || i, imageType: text(v.imageType) }))
    .filter((v) => v.url !== '');
}

function serviceImages(body: Rec): DemoLogImage[] {
  const before = urls(body.beforeCardUrl).map((url, i) => ({ url, sort: i, imageType: '11' }));
  const after = urls(body.afterCardUrl).map((url, i) => ({ url, sort: i, imageType: '12' }));
  // Before and after pictures come only from their own two lists. Entries of kinds 11 and 12 in
  // images are left out, or a form sending a log's pictures back would store them twice.
  const rest = otherImages(body.images).filter((i) => i.imageType !== '11' && i.imageType !== '12');
  return [...before, ...after, ...rest];
}

function tagsOf(value: unknown) {
  const ids = Array.isArray(value) ? value.map(text) : [];
  // Walking the catalogue rather than the ids drops unknown ids, merges repeated ones and keeps
  // the catalogue's order.
  return LOG_TAGS.filter((t) => ids.includes(t.tagId)).map((t) => ({ id: t.tagId, ...t }));
}

/** The to-do a new log is written for, when it is the call's store's; a refusal otherwise. */
function todoFor(
  storeId: string,
  workEffortId: string,
  kind: DemoTodo['kind'],
): DemoTodo | Response | undefined {
  // No id gives undefined, which each caller judges for itself: a service log can't do without a
  // to-do, a visit log can.
  if (workEffortId === '') return undefined;
  const todo = careTables().todos.find((t) => t.id === workEffortId);
  if (!todo || todo.storeId !== storeId || todo.kind !== kind) return refuseRecord('服务');
  return todo;
}

/** A log of the call's store to change, or the refusal. */
function logToChange(storeId: string, id: string, type: DemoLog['type']): DemoLog | Response {
  // The type must match as well, so a visit log can't be changed through the service-log call or
  // the other way round.
  const log = careTables().logs.find((l) => l.id === id && l.type === type);
  if (!log || log.storeId !== storeId) return refuseRecord('日志');
  return log;
}

/**
 * Each call uses up a number of the shared counter, so it is called once per new log.
 */
const nextLogId = () => 'cl' + careTables().nextId++;

export const careLogHandlers = [
  http.get('*/common/communication/event/map', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const days: Record<string, number> = {};
      for (const l of logsOf(storeIdOf(request), text(q.get('userId')), text(q.get('type')))) {
        const day = l.completionTime.slice(0, 10);
        // Two logs on 2026-01-01 give { '2026-01-01': 2 }; days without logs are absent rather
        // than 0.
        days[day] = (days[day] ?? 0) + 1;
      }
      return ok(days);
    }),
  ),
  http.get('*/common/communication/event/list', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const date = text(q.get('date'));
      // The date is matched as a prefix, so '2026-01' would select the whole month.
      const rows = logsOf(storeIdOf(request), text(q.get('userId')), text(q.get('type'))).filter(
        (l) => date === '' || l.completionTime.startsWith(date),
      );
      const size = Math.max(Number(q.get('pageSize')) || 10, 1);
      const current = Math.max(Number(q.get('current')) || 1, 1);
      return ok({
        records: rows.slice((current - 1) * size, current * size).map(listRow),
        total: rows.length,
        pages: Math.ceil(rows.length / size),
        current,
        size,
      });
    }),
  ),
  http.get('*/order/order/bespeak/getServiceDetailByCondition', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const storeId = storeIdOf(request);
      const workEffortId = text(q.get('workEffortId'));
      const userId = text(q.get('userId'));
      // A given to-do decides the customer, and the query's userId is then ignored. Here the to-do
      // may be of either kind.
      if (workEffortId !== '') {
        const todo = careTables().todos.find((t) => t.id === workEffortId && t.storeId === storeId);
        if (!todo) return refuseRecord('服务');
        const last = latestService(storeId, todo.sysUserId);
        return ok(serviceDto(todo.service, last?.estimatedUseTime ?? ''));
      }
      if (userId === '') return fail('缺少客户', CODES.badValue);
      const last = latestService(storeId, userId);
      // A customer without visits is no error: isShow false is sent instead of a service.
      return ok(last ? serviceDto(last, last.estimatedUseTime) : { isShow: false });
    }),
  ),
  http.post('*/common/communication/event/addCareLog', async ({ request }) => {
    // The body is awaited before withUser, so the checks, the new log and the to-do's status
    // follow in one synchronous run that no other call can interrupt.
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      if (text(body.content) === '') return fail('请输入服务记录', CODES.badValue);
      const todo = todoFor(storeId, text(body.workEffortId), 'log');
      if (todo instanceof Response) return todo;
      if (!todo) return fail('缺少服务', CODES.badValue);
      // The customer and subject come from the to-do, not the body. The service is spread into a
      // new object so that the log's store comments don't change the to-do's service.
      careTables().logs.push({
        id: nextLogId(),
        type: '10',
        storeId,
        userId: todo.sysUserId,
        completionTime: completionOf(body),
        subject: todo.service.serviceName.join('、'),
        content: text(body.content),
        images: serviceImages(body),
        tags: tagsOf(body.tagList),
        storeComments: text(body.storeComments),
        fromName: user.name,
        service: { ...todo.service, storeComments: text(body.storeComments) },
      });
      todo.status = 'done';
      return ok(null, '添加成功');
    });
  }),
  http.post('*/common/communication/event/updateCareLog', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      // An edit replaces the texts, pictures, tags and time; the customer, type and writer stay as
      // first written.
      const log = logToChange(storeIdOf(request), text(body.id), '10');
      if (log instanceof Response) return log;
      if (text(body.content) === '') return fail('请输入服务记录', CODES.badValue);
      log.content = text(body.content);
      log.images = serviceImages(body);
      log.tags = tagsOf(body.tagList);
      log.storeComments = text(body.storeComments);
      // The service is replaced by a changed copy, so any other holder of the old object keeps its
      // comments.
      if (log.service) log.service = { ...log.service, storeComments: log.storeComments };
      log.completionTime = completionOf(body);
      return ok(null, '修改成功');
    });
  }),
  http.post('*/common/communication/event/addReturnVisitLog', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const userId = text(body.userId);
      if (text(body.content) === '') return fail('请输入回访记录', CODES.badValue);
      if (userId === '' || !findCustomer(storeId, userId)) return refuseRecord('客户');
      // a visit is written for a visit to-do, or about one of her services (the detail's "回访")
      const workEffortId = text(body.workEffortId);
      // Her services at this store include those of service to-dos and of earlier logs, so the id
      // needn't be that of a visit to-do.
      const about = workEffortId
        ? servicesOf(storeId, userId).find((s) => s.workEffortId === workEffortId)
        : undefined;
      const visitTodo = careTables().todos.some(
        (t) => t.id === workEffortId && t.storeId === storeId && t.kind === 'visit',
      );
      const todo = about && !visitTodo ? undefined : todoFor(storeId, workEffortId, 'visit');
      if (todo instanceof Response) return todo;
      // The to-do's service comes first, then the one named by id, and her latest visit only when
      // no id was sent. With no visit either, the log is stored with a null service.
      const service = todo?.service ?? about ?? latestService(storeId, userId);
      careTables().logs.push({
        id: nextLogId(),
        type: '20',
        storeId,
        userId,
        completionTime: completionOf(body),
        subject: '回访',
        content: text(body.content),
        images: urls(body.imageList).map((url, i) => ({ url, sort: i })),
        tags: [],
        storeComments: text(body.storeComments),
        fromName: user.name,
        service: service ? { ...service, storeComments: text(body.storeComments) } : null,
      });
      // A visit written without a to-do closes nothing.
      if (todo) todo.status = 'done';
      return ok(null, '添加成功');
    });
  }),
  http.post('*/common/communication/event/updateReturnVisitLog', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const log = logToChange(storeIdOf(request), text(body.id), '20');
      if (log instanceof Response) return log;
      if (text(body.content) === '') return fail('请输入回访记录', CODES.badValue);
      log.content = text(body.content);
      // The submitted list replaces all the old pictures, so leaving imageList out clears them.
      log.images = urls(body.imageList).map((url, i) => ({ url, sort: i }));
      log.storeComments = text(body.storeComments);
      if (log.service) log.service = { ...log.service, storeComments: log.storeComments };
      log.completionTime = completionOf(body);
      return ok(null, '修改成功');
    });
  }),
  // after the longer paths above: the log itself
  http.get('*/common/communication/event/:id', ({ request, params }) =>
    withUser(request, () => {
      // Either type is found here; an unknown id and a log of another store get the same refusal.
      const log = careTables().logs.find((l) => l.id === String(params.id));
      if (!log || log.storeId !== storeIdOf(request)) return refuseRecord('日志');
      return ok(detailOf(log));
    }),
  ),
];
