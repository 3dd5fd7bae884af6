/*
 * Runs the service calls against a mock server that answers every request, and compares what
 * leaves the app: method, path with query, and body. The irregular table holds one expected
 * request per call, recorded by listen, which has to be installed before the call starts. Further
 * tests cover how the menu call picks its platform from the stored user, and which failures reach
 * the global Dialog, whose texts collect in a shared array emptied before each test. The last part
 * sends nothing: it compares the row tables with the functions their modules export.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { sendAhead } from '@/core/request';
import { storage } from '@/core/storage';
import type { DialogApi } from '@/core/dialogTypes';
import type { AnyRow } from './builder';
import { serviceRows } from '../../test/helpers/serviceRows';
import * as account from './account';
import * as general from './general';
import * as settlementDocs from './settlementDocs';
import * as booking from './booking';
import * as customer from './customer';
import * as customerCard from './customerCard';
import * as staff from './staff';
import * as statistics from './statistics';
import * as report from './report';
import * as courseCheckIn from './courseCheckIn';
import * as homeTodo from './homeTodo';
import * as boxCode from './boxCode';
import * as traceCode from './traceCode';
import * as courseSchedule from './courseSchedule';
import * as color from './color';
import * as traceVerify from './traceVerify';
import * as cashierScan from './cashierScan';
import * as stockCheck from './stockCheck';
import * as productForm from './productForm';
import * as merchant from './merchant';
import * as healingFiles from './healingFiles';

/**
 * One recorded request. The recorder fills either body or form, never both, and a request without
 * content has body '' rather than no body, so the expected GETs have to spell out the empty
 * string.
 */
interface Wire {
  method: string;
  /** path and query exactly as sent (percent-encoding kept) */
  target: string;
  /**
   * Kept as raw text, not parsed, so key order and value types count: {"type":2} and {"type":"2"}
   * are different requests here.
   */
  body?: string;
  /**
   * Pairs in the order sent. A list field repeats its name, as ids does three times for [1, 2, 3],
   * and a plain object would keep just the last of them.
   */
  form?: [string, string][];
}

/**
 * Adds a handler for any method and URL, then returns the array that handler fills. The array is
 * empty at first and grows as requests arrive, so read it after the call has finished. Handlers
 * given to server.use are tried before the ones the server was set up with, so this one gets the
 * request first.
 */
function listen(answer: object = { success: true, code: 200, msg: 'ok', data: null }): Wire[] {
  const seen: Wire[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      // Splitting the URL leaves percent escapes undecoded, so 'a%2Fb' stays visible as one
      // segment instead of turning into two. Scheme and host are dropped from the comparison.
      const url = new URL(request.url);
      const wire: Wire = { method: request.method, target: url.pathname + url.search };
      // The header goes on with a boundary after the media type, so only its start is compared. A
      // request without a content type takes the text branch through the ''.
      if ((request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
        // A request body can be read only once, so each branch reads it in a single way. The cast
        // changes the type alone; iterating a FormData gives name and value pairs.
        const form = (await request.formData()) as unknown as Iterable<[string, FormDataEntryValue]>;
        // Values are compared as text: the numbers 1, 2, 3 are expected as '1', '2', '3'. A file
        // entry would show up as '[object File]', without its content.
        wire.form = [...form].map(([k, v]) => [k, String(v)]);
      } else {
        wire.body = await request.text();
      }
      // Recorded before the response is returned, so once a call has resolved its request is
      // already in the list. Requests running side by side are listed in the order their bodies
      // finish reading.
      seen.push(wire);
      return HttpResponse.json(answer);
    }),
  );
  return seen;
}

/**
 * Shared by all tests in this module. The dialog below writes to this very array, so it is emptied
 * in place and not replaced.
 */
const toasts: string[] = [];
const dialog: DialogApi = {
  // void drops the new length that push returns, so the method gives undefined. A toast without
  // options or text is recorded as 'undefined' and still makes an expected empty list fail.
  showToast: (o) => void toasts.push(String(o?.text)),
  showLoading: () => undefined,
  close: () => undefined,
};

beforeEach(() => {
  toasts.length = 0;
  globalThis.Dialog = dialog;
  // The storage object outlives a single test. A roleType left over from a menu case would change
  // the platform that a later getMenus call picks.
  storage.token = '';
  storage.storeInfo = {};
  storage.userInfo = {};
});

afterEach(() => {
  globalThis.Dialog = undefined;
});

/**
 * Title, call and expected request. The call is wrapped in a function so that nothing is sent
 * while the table is being built; the request starts inside its own test, after listen.
 */
type Case = [string, () => Promise<unknown>, Wire];

// prettier-ignore
const irregular: Case[] = [
  // paging in the path, with the function's own defaults
  ['paging defaults filled in', () => account.getEvidenceList({ userId: 1 }), { method: 'POST', target: '/user/evidence/page?current=1&pageSize=10', body: '{"userId":1}' }],
  ['paging from the caller, page size 1', () => account.getEvidenceList({ userId: 1, current: 3, pageSize: 1 }), { method: 'POST', target: '/user/evidence/page?current=3&pageSize=1', body: '{"userId":1}' }],
  ['roles: page 1 of 99999 by default', () => account.getRoleList({ status: 'Y', type: 2 }), { method: 'POST', target: '/account/role/list?current=1&pageSize=99999', body: '{"status":"Y","type":2}' }],
  ['warehouses: page 1 of 10 by default', () => general.getWarehousesPage({ type: 2, status: 10 }), { method: 'POST', target: '/warehouses/page?current=1&pageSize=10', body: '{"type":2,"status":10}' }],
  ['withdrawals: size first, 20 rows of page 1', () => account.getWithdrawHistory({ merchantId: 'm1' }), { method: 'POST', target: '/llmerchant/withDrawList?pageSize=20&current=1', body: '{"merchantId":"m1"}' }],
  ['withdrawals: positional page and size', () => account.getWithdrawHistory({ merchantId: 'm1' }, 2, 5), { method: 'POST', target: '/llmerchant/withDrawList?pageSize=5&current=2', body: '{"merchantId":"m1"}' }],
  ['participants: -1 paging and queryType "1" when missing', () => general.getCourseUser({ courseSchedulingId: 5 }), { method: 'POST', target: '/courseScheduling/user/page?current=-1&pageSize=-1', body: '{"queryType":"1","courseSchedulingId":5}' }],
  ['participants: the caller\'s queryType kept', () => general.getCourseUser({ current: 1, pageSize: 10, queryType: '2' }), { method: 'POST', target: '/courseScheduling/user/page?current=1&pageSize=10', body: '{"queryType":"2"}' }],
  // positional builders
  ['salon plans from two dates', () => general.getSalonData('2024-01-01', '2024-01-31'), { method: 'POST', target: '/salonScheduling/page?current=1&pageSize=10000', body: '{"startDateStart":"2024-01-01","startDateEnd":"2024-01-31","status":""}' }],
  ['single courses always ask for kind "50"', () => general.getSingleCourse('u1'), { method: 'POST', target: '/product/list/extend?current=1&pageSize=10000', body: '{"type":"50","userId":"u1"}' }],
  ['course schedules: filter body, 20 rows by default', () => general.getCourseScheduling({ storeId: 's' }), { method: 'POST', target: '/courseScheduling/page?current=1&pageSize=20', body: '{"storeId":"s"}' }],
  ['course cards with a customer id only', () => general.getCourseCardPage('u1'), { method: 'GET', target: '/user/card/page/courseCard?userId=u1&condition=&userCardId=', body: '' }],
  ['course cards: fields in their order', () => general.getCourseCardPage('u1', 'A', { current: 1, pageSize: 10 }, 'c9'), { method: 'GET', target: '/user/card/page/courseCard?userId=u1&condition=A&current=1&pageSize=10&userCardId=c9', body: '' }],
  ['paid bookings of today: positional, the order code last and empty by default', () => healingFiles.getTodayPaid('u1', 2, 10), { method: 'GET', target: '/order/order/bespeak/list_today_paid_bespeaks?userId=u1&orderCode=&current=2&pageSize=10', body: '' }],
  ['paid bookings of today searched by an order code', () => healingFiles.getTodayPaid('u1', 1, 20, 'B8'), { method: 'GET', target: '/order/order/bespeak/list_today_paid_bespeaks?userId=u1&orderCode=B8&current=1&pageSize=20', body: '' }],
  ['SMS code check of card operations', () => general.validateCode('13800000000', '1234'), { method: 'POST', target: '/validateCode/validate', body: '{"phoneNumber":"13800000000","validateCode":"1234"}' }],
  ['the customer family\'s validateCode redeems a discount-card code', () => customer.validateCode({ code: 'X1' }), { method: 'POST', target: '/promotion_biz/card/destroy', body: '{"code":"X1"}' }],
  ['store list adds platform "app"', () => account.getUserStoreList(), { method: 'GET', target: '/store/info/list_store_info?platform=app', body: '' }],
  ['banks: one page of 1000', () => account.getBankList(), { method: 'GET', target: '/dict/item/list/LL_BANK_CODE?current=1&pageSize=1000', body: '' }],
  ['stock check number', () => general.stockCode('check'), { method: 'GET', target: '/stock/code/check', body: '' }],
  ['any other document number', () => general.stockCode('in'), { method: 'GET', target: '/stock/code/inout', body: '' }],
  // a bare value sent as one field
  ['skin managers without an argument send an empty queryType', () => general.listSkinManager(), { method: 'GET', target: '/store/store/employee/relation/list_skin_manager?queryType=', body: '' }],
  ['recharge card by its number (customer family)', () => customer.rechargeCardDetail('C 1'), { method: 'GET', target: '/recharge/card/detail?cardNo=C%201', body: '' }],
  ['recharge card of an order (general family)', () => general.rechargeCardDetail('O1'), { method: 'GET', target: '/order/order/recharge/card?orderId=O1', body: '' }],
  ['SMS code to a customer: a bare phone as the JSON body', () => general.sendCode('138'), { method: 'POST', target: '/validateCode/send', body: '{"phoneNumber":"138"}' }],
  ['a scanned code as the query field', () => cashierScan.getInfoBySourceCode('a&b=c'), { method: 'GET', target: '/traceCode/cashier/detailWithStock?code=a%26b%3Dc', body: '' }],
  // path arguments
  ['a scanned code stays one path segment', () => courseCheckIn.getCheckInfoById('a/b?c'), { method: 'GET', target: '/courseScheduling/product/a%2Fb%3Fc', body: '' }],
  ['box detail with one argument sends no query', () => boxCode.boxContainerDetail('B 1'), { method: 'GET', target: '/unitTraceCode/detail/B%201', body: '' }],
  ['box detail with a query', () => boxCode.boxContainerDetail('B1', { id: 3 }), { method: 'GET', target: '/unitTraceCode/detail/B1?id=3', body: '' }],
  ['the argument\'s id as the segment', () => account.delEvidence({ id: '../x', other: 1 }), { method: 'GET', target: '/user/evidence/del/..%2Fx', body: '' }],
  ['a ".." id stays one segment, not a step up', () => account.delEvidence({ id: '..' }), { method: 'GET', target: '/user/evidence/del/%252E%252E', body: '' }],
  ['a "." code stays one segment', () => boxCode.boxContainerDetail('.'), { method: 'GET', target: '/unitTraceCode/detail/%252E', body: '' }],
  ['stock check settled without an id', () => general.setBalance(''), { method: 'GET', target: '/stock/inventory/balance/', body: '' }],
  ['a POST with a path argument sends "{}"', () => booking.stopBoot('D/1'), { method: 'POST', target: '/device/device/stop/D%2F1', body: '{}' }],
  ['a path id and a JSON body', () => staff.editPriceAuth(7, { on: 1 }), { method: 'POST', target: '/store/employee/adjustfee/7', body: '{"on":1}' }],
  ['an argument after a fixed query is a query component', () => general.getRefundUserDetail('a&b'), { method: 'GET', target: '/order/order/getRefundUserCard?userCardId=a%26b', body: '' }],
  ['a code segment and an id in the path\'s own query', () => staff.getSurveyCodeDetailV2('q/1', '5&6'), { method: 'GET', target: '/question/detail/v2/q%2F1?courseSchedulingId=5%266', body: '' }],
  ['a fixed query and nothing more', () => general.fetch_diary_returnvisit(), { method: 'GET', target: '/common/work/effort/getStoreAppWorkEffort?pageSize=5&current=1', body: '' }],
  ['a POST on a path with a fixed query', () => staff.cancelAuthPost({ employeeId: 1 }), { method: 'POST', target: '/authorize?method=revoke-authorize-employee', body: '{"employeeId":1}' }],
  ['the screen\'s own query text unchanged', () => general.getPromoOverviewNewCount('startDate=2024-01-01&extendEmployeeId=1&extendEmployeeId=2'), { method: 'GET', target: '/store/extend/overview/count?startDate=2024-01-01&extendEmployeeId=1&extendEmployeeId=2', body: '' }],
  ['the one DELETE: body "{}", no query', () => staff.untyingBindStore(12), { method: 'DELETE', target: '/store/store/employee/relation/12', body: '{}' }],
  ['a photo deleted by its id in the path, the key its body', () => staff.del_photos('p/1', { clientKey: 'k' }), { method: 'POST', target: '/common/image/relation/delete/p%2F1', body: '{"clientKey":"k"}' }],
  ['an activity joined by its id in the path', () => general.joinPromotion('a 1'), { method: 'GET', target: '/promotion_biz/join/a%201', body: '' }],
  // what goes on the wire
  ['a bare list as the body', () => general.schedulingUpdate([{ id: 1 }, { id: 2 }]), { method: 'POST', target: '/store/scheduling/employee/update', body: '[{"id":1},{"id":2}]' }],
  ['practice periods as a list of texts', () => staff.setFreeTime(['08:00~09:00']), { method: 'POST', target: '/device/freemode/practicetime/set', body: '["08:00~09:00"]' }],
  // two boots of the same spelling but for different things
  ['an unlock boots the store\'s instrument without a time limit', () => booking.startBoot({ code: 'NI1', bootDuration: -1 }), { method: 'POST', target: '/device/device/boot', body: '{"code":"NI1","bootDuration":-1}' }],
  ['a free-mode boot', () => staff.StartBoot({ code: 'RF1', bootDuration: 30, bootTimes: 0 }), { method: 'POST', target: '/device/freemode/boot', body: '{"code":"RF1","bootDuration":30,"bootTimes":0}' }],
  ['the instrument list: paging in the query, an empty body', () => staff.getDeviceList({ params: { pageSize: 10, current: 2 }, body: {} }), { method: 'POST', target: '/device/device/list?pageSize=10&current=2', body: '{}' }],
  ['a split call object: a member beside params and body stays off the wire', () => account.login({ params: { method: 'phone-number-login' }, body: { phone: '138' }, extra: 'x' }), { method: 'POST', target: '/login?method=phone-number-login', body: '{"phone":"138"}' }],
  ['only params: phone in the query, body "{}"', () => account.getLoginValidateCode({ params: { phone: '138' } }), { method: 'POST', target: '/login/sendValidateCode?phone=138', body: '{}' }],
  ['only the data member as the query', () => general.consumption_overview({ data: { beginDate: 'a', endDate: 'b' }, other: 1 }), { method: 'GET', target: '/order/report/user/card/consumption/overview?beginDate=a&endDate=b', body: '' }],
  ['type into the path, data as the query', () => general.fetch_employee_performance_type({ type: '20', data: { from: 'a', to: 'b' } }), { method: 'GET', target: '/report/employee/income/20?from=a&to=b', body: '' }],
  ['a GET without argument has no "?"', () => homeTodo.getHomeTodoAll(), { method: 'GET', target: '/home/todo/all', body: '' }],
  ['multipart: empty fields left out, a list gives one field each', () => booking.verificService({ reservationCode: 'R1', orderId: '', ids: [1, 2, 3] }), { method: 'POST', target: '/order/order/bespeak/store/confirm', form: [['reservationCode', 'R1'], ['ids', '1'], ['ids', '2'], ['ids', '3']] }],
  ['multipart by phone: an empty list gives no field', () => booking.verificServiceByPhone({ telephone: '138', orderId: 'o1', orderItemIds: [], clientKey: 'k' }), { method: 'POST', target: '/order/order/bespeak/store_confirm_by_telephone', form: [['telephone', '138'], ['orderId', 'o1'], ['clientKey', 'k']] }],
  ['multipart: an empty list gives no field', () => booking.getOrderItems({ orderId: 'o1', ids: [] }), { method: 'POST', target: '/order/order/bespeak/list_unConfirm_items', form: [['orderId', 'o1']] }],
];

describe('irregular calls on the wire', () => {
  // Each tuple is spread over the parameters, and %s takes its first item as the test's name.
  it.each(irregular)('%s', async (_title, call, expected) => {
    const seen = listen();
    const result = await call();
    // The calls resolve to the whole answer with its success flag, not just to data. toMatchObject
    // ignores the other fields.
    expect(result).toMatchObject({ success: true });
    // Comparing the whole list also proves that exactly one request went out; a repeat would fail
    // the case. For path ids the exact escapes matter: '../x' becomes '..%2Fx', but '..' becomes
    // '%252E%252E', because URL rules treat '%2E%2E' as a step up just like the bare dots.
    expect(seen).toEqual([expected]);
  });
});

describe('getMenus chooses the platform and store', () => {
  // Columns: title, argument, the stored user's roleType, expected query. Role '3' matters only at
  // group level: with storeId '12' it still gives app, with storeId 0 it gives factoryApp. No
  // argument and an empty storeId both send 'storeId=', yet the first expects app and the second
  // groupApp.
  it.each<[string, Record<string, unknown> | undefined, unknown, string]>([
    ['no argument', undefined, ['1'], '?platform=app&storeId='],
    ['a store', { storeId: '12' }, ['3'], '?platform=app&storeId=12'],
    ['group level "0"', { storeId: '0' }, ['1'], '?platform=groupApp&storeId=0'],
    ['group level 0 of a factory user', { storeId: 0 }, ['1', '3'], '?platform=factoryApp&storeId=0'],
    ['empty store, no role list', { storeId: '' }, undefined, '?platform=groupApp&storeId='],
    [
      'own platform and roleType dropped, other fields first',
      { a: 1, platform: 'x', roleType: ['3'], storeId: '5' },
      [],
      '?a=1&platform=app&storeId=5',
    ],
  ])('%s', async (_title, argument, roleType, search) => {
    // Set before the call, since getMenus takes the role from storage and not from its argument.
    // The cast lets the table pass undefined for a user without a role list.
    storage.userInfo = { roleType: roleType as string[] | undefined };
    const seen = listen();
    await account.getMenus(argument);
    expect(seen).toEqual([{ method: 'GET', target: '/sys/resource/menu' + search, body: '' }]);
  });

  it('sent ahead, it reads the role of the user it is sent for, not the one signed in now', async () => {
    // The stored user has no roles, so the factoryApp expected below can come only from the
    // roleType ['3'] handed to sendAhead.
    storage.userInfo = {};
    const seen = listen();
    // The call has to start inside the callback, because that is where the given token, user and
    // store apply instead of the stored ones.
    sendAhead({ token: 't', userInfo: { roleType: ['3'] }, storeInfo: {} }, () =>
      account.getMenus({ storeId: 0 }),
    );
    // Nothing here awaits the call made by sendAhead, so the check is repeated until the request
    // has been recorded or waitFor times out.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].target).toBe('/sys/resource/menu?platform=factoryApp&storeId=0');
  });
});

// The url member picks the path and must not turn up in the query as well, which is why userId is
// the only query field expected.
it("getTags takes its path from url and leaves the caller's object intact", async () => {
  const seen = listen();
  const argument = { url: '/tag/list/customerTag', userId: 'u1' };
  await customer.getTags(argument);
  expect(seen).toEqual([{ method: 'GET', target: '/tag/list/customerTag?userId=u1', body: '' }]);
  // Removing url from the argument itself would give the right request once, but a caller that
  // reuses its object would then have no path for the second call.
  expect(argument).toEqual({ url: '/tag/list/customerTag', userId: 'u1' });
});

describe('failure toast', () => {
  // The refusal is in the JSON alone: the mock still responds with HTTP status 200, so the failure
  // has to be recognised by success and code.
  const refused = { success: false, code: 500, msg: '出错了' };
  // A real pause, not a fake timer. An empty toast list proves nothing until a toast that comes
  // after the answer has had time to appear.
  const wait = () => new Promise((resolve) => setTimeout(resolve, 600));

  it('quiet calls show nothing, loud ones toast the message', async () => {
    // This handler serves both groups of calls below, so quiet and loud calls get the very same
    // refusal. The recorded requests are not needed here.
    listen(refused);
    // A refused call has to resolve, not reject; a single rejection would make Promise.all throw
    // and fail the test before the toasts are looked at.
    await Promise.all([
      account.getMessageNotice(1),
      general.queryTicket({ code: 'c' }),
      booking.creeateAddConfirmTicket({ code: 'c' }),
      staff.bindWeChat({ code: 'w' }),
      traceCode.traceabilityCodeProductInfo({ ciphertextList: [] }),
      account.refundCheck({ orderId: 'o' }, false),
    ]);
    await wait();
    expect(toasts).toEqual([]);
    // The list is not cleared in between, as it was just found empty. refundCheck is in both
    // groups: false as its second argument keeps it quiet, and without that argument it toasts.
    await Promise.all([account.refundCheck({ orderId: 'o' }), general.getOrderDetail({ oid: 'o' })]);
    await wait();
    // Two calls with the same message give two entries, so equal texts are not merged into one
    // toast.
    expect(toasts).toEqual(['出错了', '出错了']);
  });
});

/**
 * Label, rows and module namespace. The namespace allows a function to be looked up by its row's
 * name at run time. The four tables of general are joined so that a name used in two of them
 * counts as a duplicate.
 */
const families: [string, readonly AnyRow[], Record<string, unknown>][] = [
  ['account', account.accountRows, account],
  [
    'general',
    [
      ...general.generalShareRows,
      ...general.generalStockRows,
      ...general.generalCourseRows,
      ...general.generalSupplyRows,
    ],
    general,
  ],
  ['booking', booking.bookingRows, booking],
  ['customer', customer.customerRows, customer],
  ['customerCard', customerCard.customerCardRows, customerCard],
  ['staff', staff.staffRows, staff],
  ['statistics', statistics.statisticsRows, statistics],
  ['report', report.reportRows, report],
  ['courseCheckIn', courseCheckIn.courseCheckInRows, courseCheckIn],
  ['homeTodo', homeTodo.homeTodoRows, homeTodo],
  ['boxCode', boxCode.boxCodeRows, boxCode],
  ['traceCode', traceCode.traceCodeRows, traceCode],
  ['courseSchedule', courseSchedule.courseScheduleRows, courseSchedule],
  ['color', color.colorRows, color],
  ['traceVerify', traceVerify.traceVerifyRows, traceVerify],
  ['cashierScan', cashierScan.cashierScanRows, cashierScan],
  ['stockCheck', stockCheck.stockCheckRows, stockCheck],
  ['productForm', productForm.productFormRows, productForm],
  ['merchant', merchant.merchantRows, merchant],
  ['settlementDocs', settlementDocs.settlementDocRows, settlementDocs],
];

describe.each(families)('the %s table', (_family, rows, module) => {
  it('is well formed and every row is exported as a function', () => {
    const names = rows.map((r) => r.name);
    // indexOf finds the first position of a name, so just the later repeats remain: for a, b, a
    // the last item has index 2 but is first found at 0, which leaves ['a']. A failure therefore
    // prints the repeated names themselves.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    for (const r of rows) {
      // The second argument of expect is the failure message. Without it, a failure inside the
      // loop would not tell which row is wrong.
      expect(['GET', 'POST', 'DELETE'], r.name).toContain(r.method);
      expect(r.path.startsWith('/'), r.name).toBe(true);
      // The functions are exported by destructuring, so a row added to a table but forgotten in
      // the export list is 'undefined' here.
      expect(typeof module[r.name], r.name).toBe('function');
    }
    // multipart is only ever a POST
    expect(rows.filter((r) => r.multipart && r.method !== 'POST')).toEqual([]);
  });
});

describe('every family', () => {
  // Collects the names of the rows that pass the test. The Set is needed because families can
  // share a name, as customer and general do with validateCode, and sorting makes the result
  // independent of row order.
  const named = (test: (r: AnyRow) => boolean) =>
    [...new Set(serviceRows.filter(({ row }) => test(row)).map(({ row }) => row.name))].sort();

  it('sends one DELETE and four multipart forms, each a call of its own', () => {
    expect(named((r) => r.method === 'DELETE')).toEqual(['untyingBindStore']);
    // The expected names are in sorted order, so a new multipart call has to be entered at its
    // alphabetical place.
    expect(named((r) => r.multipart)).toEqual([
      'getOrderItems',
      'getVerificItems',
      'verificService',
      'verificServiceByPhone',
    ]);
  });
});
