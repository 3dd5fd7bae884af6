import { http } from 'msw';
import { table, type DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { allSalesOrders, countSalesByStatus } from '../data/orders';
import { verifyMoreTables } from '../data/verifyMore';
import { refuseRight } from '../rules';
import { overviewFigures } from '../data/dataCenter';
import { periodOf } from './dataCenter';
import { stockAlertCount } from './stockQuery';
import { granted } from './menu';
import { findTerm } from '../data/courses';
import { COURSE_STAFF_STORE, signTerm, surveysToSubmit } from '../data/courseGroups';
import { unpaidExpenseCount } from './expenseRecords';
import { settlementsToSubmit } from './settlementDocs';
import { FINANCE_SCREENS, treeOpens } from '../screenRights';
import { ownEmployeeOf } from '../data/schedules';
import { bookingsOf } from '../data/makeManage';
import { FILE_STATE, healFiles } from '../data/healingFiles';

// The workbench's figures and to-dos per store. The bookings to verify, the pick-ups, the case
// files to review, the user's surveys to hand in, the low stock and the payment and settlement
// documents waiting for the store are counted from the records, so each to-do agrees with the list
// its "去处理" opens and follows the day's work.

/** Orders awaiting pick-up ("130"). */
const PICK_UP = '130';
/** Bookings paid and waiting for their verification. */
const TO_VERIFY = '20';
const CLERK = '30';

function todosOf(storeId: string, user: DemoUser) {
  const userId = user.id;
  // a document's to-do is the user's only where her menu opens the list it leads to
  const toPay = treeOpens(user, storeId, FINANCE_SCREENS.paymentDocs) ? unpaidExpenseCount(storeId) : 0;
  const toSubmit = treeOpens(user, storeId, FINANCE_SCREENS.affiliate) ? settlementsToSubmit(storeId) : 0;
  const documents = [
    ...(toPay ? [{ todoType: '110', todoCount: toPay }] : []),
    ...(toSubmit ? [{ todoType: '130', todoCount: toSubmit }] : []),
  ];
  if (storeId === '0') return documents;
  const surveys = storeId === COURSE_STAFF_STORE ? surveysToSubmit(userId) : 0;
  // 去处理 opens the bookings list, which shows a clerk her own bookings and the others the store's
  const clerk = user.stores.find((s) => s.storeId === storeId)?.postCode === CLERK;
  const toVerify = bookingsOf(storeId, {
    condition: '',
    orderStatus: TO_VERIFY,
    employeeId: '',
    startDate: '',
    endDate: '',
    ownEmployeeId: clerk ? ownEmployeeOf(userId) : undefined,
  }).length;
  const toReview = healFiles().filter(
    (f) => f.storeId === storeId && f.status === FILE_STATE.submitted,
  ).length;
  const pickUps = countSalesByStatus(PICK_UP, storeId);
  // the to-do opens the stock query on its warning tab: it counts what that tab lists
  const low = stockAlertCount(storeId);
  return [
    ...(toVerify ? [{ todoType: '20', todoCount: toVerify }] : []),
    ...(pickUps ? [{ todoType: '50', todoCount: pickUps }] : []),
    ...(toReview ? [{ todoType: '70', todoCount: toReview }] : []),
    ...(surveys ? [{ todoType: '90', todoCount: surveys }] : []),
    ...(low ? [{ todoType: '140', todoCount: low }] : []),
    ...documents,
  ];
}

const POSTS = [
  { id: '10', name: '店主' },
  { id: '20', name: '店长' },
  { id: '30', name: '店员' },
  { id: '40', name: '主管' },
];

// Staff sign-in codes of course terms, by the id the code carries.
const SCHEDULES: Record<string, Record<string, unknown>[]> = {
  C100: [
    {
      id: 'CS100',
      signStatus: '10',
      mainImage: '',
      productName: '芳香疗愈基础课',
      term: 3,
      startlineOfSign: '2026-12-26 09:00',
      deadlineOfSign: '2026-12-26 18:00',
    },
  ],
  C101: [{ id: 'CS101', signStatus: '11', productName: '冥想进阶课', term: 1 }],
  C102: [{ id: 'CS102', signStatus: '30', productName: '颂钵疗愈课', term: 2 }],
};

/** Course sign-ins done, by "user id:schedule id". */
const signed = () => table('courseSignIns', () => new Set<string>());

function storeIdOf(request: Request): string {
  return request.headers.get('storeId') ?? '';
}

function holdsStore(user: DemoUser, storeId: string) {
  return user.stores.some((s) => s.storeId === storeId);
}

export const workbenchHandlers = [
  http.get('*/home/todo/all', ({ request }) =>
    withUser(request, (user) =>
      ok(
        user.stores.map((s) => ({
          ...s,
          todoList: todosOf(s.storeId, user),
        })),
      ),
    ),
  ),
  http.get('*/home/todo', ({ request }) =>
    withUser(request, (user) => {
      const queryId = new URL(request.url).searchParams.get('queryId') ?? '';
      if (!holdsStore(user, queryId)) return fail('无该门店权限');
      return ok(todosOf(queryId, user));
    }),
  ),
  http.get('*/statistics/home/header', ({ request }) =>
    withUser(request, (user) => {
      // the same figures for the workbench (today) and the data center (any period)
      if (!granted(user, storeIdOf(request), 'Main:todaysRevenueTag')) return refuseRight();
      const period = periodOf(request, 'start', 'end');
      if ('refusal' in period) return period.refusal;
      return ok(overviewFigures(storeIdOf(request), period.start, period.end));
    }),
  ),
  http.post('*/account/role/list', ({ request }) =>
    withUser(request, () => ok({ records: POSTS, total: POSTS.length, pages: 1 })),
  ),
  http.get('*/wechat/mini/originalId/get', ({ request }) => withUser(request, () => ok('gh_demo_qyx'))),
  http.get('*/common/work/effort/getStoreAppWorkEffort', ({ request }) =>
    withUser(request, () =>
      ok({ careLogList: [{ id: 'L1' }], returnVisitList: [{ id: 'V1' }, { id: 'V2' }] }),
    ),
  ),
  http.get('*/order/mall/list_unconfirm_self_get', ({ request }) =>
    withUser(request, () =>
      ok(
        allSalesOrders()
          .filter((o) => o.order.storeId === storeIdOf(request) && o.order.orderStatus === PICK_UP)
          // each order waits with its pick-up code, by which a verification whose answer was lost is found
          .map((o) => ({
            id: o.order.orderId,
            selfGetCode: verifyMoreTables().selfPick.find((c) => c.orderId === o.order.orderId)?.code ?? '',
          })),
      ),
    ),
  ),
  http.get('*/courseScheduling/product/:id', ({ request, params }) =>
    withUser(request, () => {
      const list = SCHEDULES[String(params.id)];
      return list ? ok({ courseSchedulingList: list }) : fail('未查询到课程');
    }),
  ),
  http.get('*/courseScheduling/sign', ({ request }) =>
    withUser(request, (user) => {
      const id = new URL(request.url).searchParams.get('courseSchedulingId') ?? '';
      if (!id) return fail('缺少课程排期');
      if (findTerm(id)) return signTerm(user.id, id);
      const key = user.id + ':' + id;
      if (signed().has(key)) return fail('已签到，请勿重复签到');
      signed().add(key);
      return ok(null, '签到成功');
    }),
  ),
];

/** Between tests: forget the sign-ins. */
export function resetWorkbenchMock(): void {
  signed().clear();
}
