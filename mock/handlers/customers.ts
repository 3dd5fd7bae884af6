/*
 * Serves the customer register from the demo customer tables, limited to the store named by the
 * request except where the full record is shown read only. The list and the full record first fill
 * in the spending and visit figures, so that filters, sorting and display work on the same values.
 * Writing calls look the customer up and validate the input first, and fetch the row to change
 * through customerToChange only after that. A phone change takes two calls in order: one stores a
 * code for the new number, the next must bring that code back.
 */
import { http } from 'msw';
import { DEMO_SMS_CODE, type DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { listRow } from '../listRows';
import { CODES, jsonBody, refuseRecord, refuseRight, storeIdOf } from '../rules';
import {
  CUSTOMER_TAGS,
  customerTables,
  customerToChange,
  findCustomer,
  readCustomerTables,
  type DemoCustomer,
} from '../data/customers';
import { withSpending } from '../data/reportCustomers';
import { SALON_TAGS } from '../data/salonBoard';
import { followStaffOf } from '../data/customerDetail';
import { birthdayRows, expiringCardRows, unconvertedRows } from '../data/careReminders';
import { debtRecords } from '../data/debts';
import { visitFieldsOf } from '../data/careCentre';

// The customer register: the paged and filtered customer list, its quick-entry counts, tags and
// the staff summary, the black list, the customer record and its update, and the phone change.

type Rec = Record<string, unknown>;

/**
 * The browser demo's switch for taking the black-list right away from everybody (a road sets
 * localStorage "demo:no-blocked-right" to "1"); read on every call, like the fault switch.
 */
function rightTakenInBrowser(): boolean {
  // The typeof test covers surroundings without localStorage, and the catch covers a browser that
  // throws when storage is reached. In both cases the right stays in place.
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem('demo:no-blocked-right') === '1';
  } catch {
    return false;
  }
}

/** Store staff above the clerks keep the black list, unless the right was taken away. */
export function mayBlock(user: DemoUser, storeId: string): boolean {
  const post = user.stores.find((s) => s.storeId === storeId)?.postCode ?? '';
  // A user with no post at this store ends up with an empty code and is refused just like post 30.
  if (post === '' || post === '30') return false;
  return !readCustomerTables().blockRightRevoked.includes(user.id) && !rightTakenInBrowser();
}

/**
 * A blank bound must become undefined, since Number('') is 0 and an unset upper bound would then
 * shut out every positive value.
 */
const num = (value: string) => (value.trim() === '' ? undefined : Number(value));

/** A customer's own side of a range: inside when the bounds given hold it. */
function within(value: number, low: string, high: string): boolean {
  // Both bounds are inclusive. The comparisons are negated so that a bound that is not a number
  // matches nobody: value >= NaN is false, so its negation rejects the customer, where value < NaN
  // would let everyone through.
  const a = num(low);
  const b = num(high);
  if (a !== undefined && !(value >= a)) return false;
  if (b !== undefined && !(value <= b)) return false;
  return true;
}

/**
 * Times are compared as text, so the bounds must be written in the same layout as the value. A
 * customer without a time passes only when neither bound is set.
 */
function withinTime(value: string, low: string, high: string): boolean {
  if (!low && !high) return true;
  if (!value) return false;
  if (low && value < low) return false;
  if (high && value > high) return false;
  return true;
}

/**
 * The search text needs to occur in just one of these fields.
 */
const SEARCHED: (keyof DemoCustomer)[] = [
  'nickName',
  'idCardName',
  'dharmaName',
  'formerName',
  'phoneNumber',
];

/**
 * A customer must pass every filter given, and a filter that is missing or empty is skipped. The
 * amounts, counts and times tested at the end must already be filled in by withSpending and
 * visitFieldsOf.
 */
function matches(c: DemoCustomer, q: URLSearchParams): boolean {
  const get = (name: string) => q.get(name) ?? '';
  const condition = get('condition').trim();
  if (condition && !SEARCHED.some((f) => String(c[f] ?? '').includes(condition))) return false;
  const blocked = get('blocked');
  if (blocked && c.blocked !== blocked) return false;
  // Empty entries are dropped, so "tagIds=" counts as no filter rather than as a tag nobody has.
  const tagIds = q.getAll('tagIds').filter(Boolean);
  // Tags narrow the list: the customer must carry all of those chosen. For the access and category
  // filters below, matching one of the chosen values is enough.
  if (tagIds.length && !tagIds.every((t) => c.tagIds.includes(t))) return false;
  const access = q.getAll('accessByIds').filter(Boolean);
  if (access.length && !access.includes(c.accessBy)) return false;
  const employee = get('employeeId');
  // The value -1 asks for customers with no employee. It is the same id that the staff summary
  // gives its row for the unassigned.
  if (employee && (employee === '-1' ? c.employeeId !== '' : c.employeeId !== employee)) return false;
  const categories = q.getAll('customers').filter(Boolean);
  if (categories.length && !categories.includes(c.category)) return false;
  return (
    withinTime(c.lastPaymentTime, get('startPaymentTime'), get('endPaymentTime')) &&
    within(c.totalPaymentVolume, get('startPaymentVolume'), get('endPaymentVolume')) &&
    within(c.paymentCount, get('startPaymentCount'), get('endPaymentCount')) &&
    within(c.cardSurplusAmount, get('startCardSurplusAmount'), get('endCardSurplusAmount')) &&
    within(c.cardUsableCounts, get('startCardUsableCounts'), get('endCardUsableCounts')) &&
    within(c.cardUsableDays, get('startCardUsableDays'), get('endCardUsableDays')) &&
    withinTime(c.lastServiceTime, get('startServiceTime'), get('endServiceTime')) &&
    within(c.serviceCounts, get('startServiceCounts'), get('endServiceCounts'))
  );
}

/** The one sort field of the query; by name when none is given. */
function sorter(q: URLSearchParams): (a: DemoCustomer, b: DemoCustomer) => number {
  const byName = (a: DemoCustomer, b: DemoCustomer) => a.nickName.localeCompare(b.nickName, 'zh-CN');
  // "1" means descending; any other value of a sort field that is present means ascending.
  const desc = (name: string) => q.get(name) === '1';
  // The fields are tried in a fixed order and the first one present decides, whatever the others
  // say.
  if (q.has('orderByUserRegisterDate'))
    return (a, b) => (desc('orderByUserRegisterDate') ? -1 : 1) * a.createTime.localeCompare(b.createTime);
  // Descending, 300 against 500 gives -1 × (300 - 500) = 200, so the 500 comes first. Equal
  // amounts give 0, which is falsy, and the name then decides.
  if (q.has('orderByTotalPaymentVolume'))
    return (a, b) =>
      (desc('orderByTotalPaymentVolume') ? -1 : 1) * (a.totalPaymentVolume - b.totalPaymentVolume) ||
      byName(a, b);
  if (q.has('orderByLastServiceAt')) {
    // never served counts as longest ago
    const days = (c: DemoCustomer) => (c.lastServiceStatus === '10' ? c.lastServiceDaysAgo : 100000);
    // Descending therefore starts with customers never served, and ascending ends with them,
    // provided real day counts stay below 100000.
    return (a, b) => (desc('orderByLastServiceAt') ? -1 : 1) * (days(a) - days(b)) || byName(a, b);
  }
  return byName;
}

/** What every customer list shows of one customer. */
export function listSummary(c: DemoCustomer): Rec {
  return {
    userId: c.userId,
    nickName: c.nickName,
    phoneNumber: c.phoneNumber,
    image: c.image,
    sex: c.sex,
    totalPaymentVolume: c.totalPaymentVolume,
    isCard: c.isCard,
    haveDiscountCard: c.haveDiscountCard,
    lastServiceStatus: c.lastServiceStatus,
    lastServiceDaysAgo: c.lastServiceDaysAgo,
  };
}

/** A customer as the list pages them. */
const listItem = (c: DemoCustomer): Rec => listRow('/user/ext/pageStoreAppUser', { ...c });

/** The full record, as the data screen and the edit form read it. */
function record(c: DemoCustomer, storeId: string): Rec {
  // The names with an underscore are taken out only so that the rest leaves them behind. A field
  // added to DemoCustomer is sent with the record unless it is listed here too.
  const {
    storeId: _store,
    tagIds: _tags,
    employeeId: _employee,
    category: _category,
    paymentCount: _count,
    lastPaymentTime: _paid,
    cardSurplusAmount: _left,
    cardUsableCounts: _counts,
    cardUsableDays: _days,
    lastServiceTime: _served,
    serviceCounts: _services,
    amortizationUnfinished: _debt,
    phoneNumber: _phone,
    ...fields
  } = c;
  // A customer of another store is marked 0 whatever her own flag says, which makes the record
  // read only there.
  return { ...fields, isModifiable: c.storeId === storeId ? c.isModifiable : 0 };
}

/** Fields an update may change; the identity, the store and the registered phone stay. */
const EDITABLE: (keyof DemoCustomer)[] = [
  'nickName',
  'avatar',
  'image',
  'sex',
  'dharmaName',
  'formerName',
  'birthDate',
  'birthType',
  'chineseDate',
  'starSign',
  'height',
  'weight',
  'wechatNumber',
  'contactMechanism',
  'idCardNumber',
  'provinceCode',
  'cityCode',
  'regionCode',
  'address',
  'emergencyContactName',
  'emergencyContactPhone',
  'accessBy',
  'religious',
  'health',
  'childrenSituation',
  'introduceBy',
  'introducePhone',
];

/**
 * A 1 followed by ten digits, eleven in all, with nothing before or after.
 */
const MOBILE = /^1\d{10}$/;

/**
 * Looks through the customers of all stores and at both phone fields. The customer herself is left
 * out, so her own number does not count as taken.
 */
const phoneTaken = (phone: string, except: string) =>
  readCustomerTables().customers.some(
    (c) => c.userId !== except && (c.phoneNumber === phone || c.registeredPhone === phone),
  );

export const customerHandlers = [
  http.get('*/user/ext/pageStoreAppUser', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const storeId = storeIdOf(request);
      const size = Math.max(Number(q.get('pageSize')) || 20, 1);
      const current = Math.max(Number(q.get('current')) || 1, 1);
      // the spending figures are the customer's orders', as the reports count them
      const found = readCustomerTables()
        .customers.filter((c) => c.storeId === storeId)
        .map(withSpending)
        .map(visitFieldsOf())
        .filter((c) => matches(c, q))
        .sort(sorter(q));
      // The total is taken before the cut: 41 customers at size 20 make 3 pages, the last holding
      // one.
      return ok({
        records: found.slice((current - 1) * size, current * size).map(listItem),
        total: found.length,
        pages: Math.ceil(found.length / size),
        current,
        size,
      });
    }),
  ),

  http.get('*/user/ext/getUserListMap', ({ request }) =>
    withUser(request, () => {
      const storeId = storeIdOf(request);
      // each the rows of the list its entry opens: the debt orders still owing (to repay or
      // overdue), birthdays within 30 days, the 90-day expiring cards, every potential customer
      return ok({
        isAmortizationUnfinishedCounts: debtRecords(storeId).filter(
          (r) => r.state === 'open' || r.state === 'overdue',
        ).length,
        is30UserBirthDateCounts: birthdayRows(storeId).filter((r) => r.afterDays <= 30).length,
        is90UserCardComingCounts: expiringCardRows(storeId, 90).length,
        isTransformCounts: unconvertedRows(storeId).length,
      });
    }),
  ),

  http.get('*/user/ext/getBlockedAuthority', ({ request }) =>
    withUser(request, (user) => ok(mayBlock(user, storeIdOf(request)))),
  ),

  http.post('*/user/ext/setBlocked', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      // The right is checked before the customer, so a user without it learns nothing about
      // whether the id exists.
      if (!mayBlock(user, storeIdOf(request))) return refuseRight();
      if (!findCustomer(storeIdOf(request), String(body.sysUserId ?? ''))) return refuseRecord('客户');
      // Turned into text first, so the number 1 and the text "1" are both accepted; a missing
      // value becomes empty and is refused.
      const blocked = String(body.blocked ?? '');
      if (blocked !== '0' && blocked !== '1') return fail('黑名单状态不正确', CODES.badValue);
      // Fetched for writing only once every check has passed. The assignment below changes this
      // row in place.
      const c = customerToChange(storeIdOf(request), String(body.sysUserId ?? ''));
      if (!c) return refuseRecord('客户');
      c.blocked = blocked;
      return ok(true);
    }),
  ),

  http.get('*/tag/list', ({ request }) =>
    withUser(request, () => {
      const target = new URL(request.url).searchParams.get('targetType') ?? '';
      if (target === '70') return ok(SALON_TAGS.map((t) => ({ ...t })));
      // An unknown target type gets an empty list, not a refusal.
      return ok(target === '20' ? CUSTOMER_TAGS.map((t) => ({ ...t })) : []);
    }),
  ),

  http.get('*/employee_user/summary', ({ request }) =>
    withUser(request, () => {
      const mine = readCustomerTables().customers.filter((c) => c.storeId === storeIdOf(request));
      // The staff ids are turned into text because customers keep their employeeId as text;
      // without that the strict comparison would count nobody.
      const staff = followStaffOf(storeIdOf(request)).map((e) => ({
        id: e.id,
        name: e.name,
        count: mine.filter((c) => c.employeeId === String(e.id)).length,
      }));
      // The added row counts customers with an empty employeeId. One whose employee is not among
      // the staff listed falls in neither count.
      return ok([...staff, { id: -1, name: '未分配', count: mine.filter((c) => !c.employeeId).length }]);
    }),
  ),

  http.get('*/user/ext/get', ({ request }) =>
    withUser(request, (user) => {
      const userId = new URL(request.url).searchParams.get('userId') ?? '';
      const storeId = storeIdOf(request);
      // a customer of another of the user's stores is shown, read only
      const c =
        findCustomer(storeId, userId) ??
        readCustomerTables().customers.find(
          (x) => x.userId === userId && user.stores.some((s) => s.storeId === x.storeId),
        );
      // The same two steps as in the list fill in the figures. The record then compares the
      // customer's store with the one in the request to decide whether she can be edited.
      return c ? ok(record(visitFieldsOf()(withSpending(c)), storeId)) : refuseRecord('客户');
    }),
  ),

  http.post('*/user/ext/update', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      // When both ids are sent, sysUserId wins.
      const userId = String(body.sysUserId ?? body.userId ?? '');
      const c = findCustomer(storeIdOf(request), userId);
      if (!c) return fail('该客户不属于本门店，不能修改', CODES.notYours);
      if (c.isModifiable !== 1) return fail('该客户资料不可修改', CODES.badState);
      // The name must come with each update, even one meant to change only another field.
      if (!String(body.nickName ?? '').trim()) return fail('客户姓名不能为空', CODES.badValue);
      // The contact number may be left empty, but one that is given must have the form of a mobile
      // number.
      const contact = String(body.contactMechanism ?? '');
      if (contact && !MOBILE.test(contact)) return fail('请输入正确的手机号码', CODES.badValue);
      const target = customerToChange(c.storeId, c.userId) as unknown as Rec;
      // Only fields on the list and present in the body are written, so a partial update keeps the
      // rest. A null clears the field to empty text, and other keys in the body are ignored.
      for (const key of EDITABLE) if (key in body) target[key] = body[key] ?? '';
      // Runs after the loop to turn whatever was copied into the number 1 or 0: "1" becomes 1 and
      // "2" becomes 0. When the body has no birthType, the stored one is used.
      target.birthType = Number(body.birthType ?? c.birthType) === 1 ? 1 : 0;
      // The image follows the avatar, so an image sent in the body is overwritten here.
      target.image = target.avatar;
      return ok(true);
    }),
  ),

  http.get('*/user/ext/sendValidateCode', ({ request }) =>
    withUser(request, () => {
      const phone = new URL(request.url).searchParams.get('phone') ?? '';
      if (!MOBILE.test(phone)) return fail('请输入正确的手机号码', CODES.badValue);
      // Codes are kept per phone number, and updateRegisterPhone looks the code up by that same
      // number.
      customerTables().phoneCodes[phone] = DEMO_SMS_CODE;
      return ok(true, '验证码已发送');
    }),
  ),

  http.post('*/user/ext/updateRegisterPhone', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      const phone = String(body.phone ?? '');
      const c = findCustomer(storeIdOf(request), String(body.userId ?? ''));
      if (!c) return fail('该客户不属于本门店，不能修改', CODES.notYours);
      if (!MOBILE.test(phone)) return fail('请输入正确的手机号码', CODES.badValue);
      const sent = readCustomerTables().phoneCodes[phone];
      // The code is looked up under the new number, so one sent to a different phone does not
      // count. Without an earlier sendValidateCode for this number the change is refused.
      if (!sent || sent !== String(body.validateCode ?? '')) return fail('验证码错误', CODES.badValue);
      // Asked after the code check, so whether a number is registered is told only to someone
      // holding its code. This refusal leaves the code in place.
      if (phoneTaken(phone, c.userId)) return fail('该手机号已注册', CODES.badState);
      const tables = customerTables();
      // A code serves for one change; using the number again needs a new one.
      delete tables.phoneCodes[phone];
      const changed = customerToChange(c.storeId, c.userId);
      if (changed) {
        // Both fields move together: phoneTaken looks at either, and the full record leaves out
        // phoneNumber but keeps registeredPhone.
        changed.phoneNumber = phone;
        changed.registeredPhone = phone;
      }
      return ok(true);
    }),
  ),
];
