// The writes of the courses: the staff's sign-in to a term, a course order made a card, a
// registrant's group and size, a sign-up on a course card, the SMS code of a card operation, and
// the verification of a course place with the customer's consent and signature.
import { getCheckDataByPage } from '@/services/courseCheckIn';
import { text } from '@/core/utils/coerce';
import { COURSE_AGREEMENT, findTicket } from '../data/tickets';
import { signStateOf, staffTerms } from '../data/courseGroups';
import { openTermsOf } from '../data/courseMake';
import { terms } from '../data/courses';
import { demoCourseOrderIds } from '../data/courseOrders';
import { demoCall } from '../../test/helpers/demoSession';
import { entry, type Entries } from './harness';

/** A term of the clerk's whose sign-in window is open. */
const openTerm = () => staffTerms('2001').find((t) => signStateOf('2001', t) === '1')!.id;

/** The aroma course's paid sign-up not yet attended, which may become a card. */
const aromaOrder = () => terms().find((t) => t.productId === 'cp-aroma')!.students[1].orderId;

/** The course ticket's place: her course order, and her. */
const coursePlace = () => {
  const order = findTicket('20263001')!.orders[0].order as Record<string, unknown>;
  return { orderId: String(order.id), userId: String(order.userId) };
};

const agreeTo = (orderId: string, userId: string) =>
  demoCall('GET', '/courseScheduling/agree', {
    query: { agreementContentId: COURSE_AGREEMENT.id, userId, orderId },
  });

export const entries: Entries = {
  // a second sign-in is refused: the staff's list reads the term as signed
  'courseSign GET /courseScheduling/sign': entry({
    setup: openTerm,
    args: (id) => [id],
    found: async (id) =>
      (
        (await getCheckDataByPage({ current: 1, pageSize: 50, signQueryStatus: '2' })).data?.records ?? []
      ).some((r) => text(r.id) === id),
  }),
  'upCard GET /order/order/courseUpgradeCard': entry({
    setup: aromaOrder,
    args: (orderId) => [
      { orderId, upgradeId: 'uc-aroma-6', employeeId: '', adjustFee: 0, clientKey: 'replay-up-card' },
    ],
  }),
  'updateSizeAndGroup GET /courseScheduling/updateGroupNameAndClothSize': entry({
    account: 'group',
    store: '0',
    setup: () => demoCourseOrderIds()[0],
    args: (orderId) => [{ orderId, groupName: '二组', clothSize: 'L' }],
  }),
  'cardCourse POST /order/order/course/addInCard?paymentMode=40': entry({
    setup: () => String(openTermsOf('cp-emotion', 'u1')[0].id),
    args: (termId) => [
      {
        clientKey: 'replay-card-course',
        cardIdList: ['cc1'],
        userCardItemIds: ['cc1-k1'],
        userId: 'u1',
        storeId: '1001',
        clothSize: 'M',
        employeeId: '',
        userColors: ['red', 'blue', 'gold', 'green'],
        userComments: '',
        customerName: '王丽',
        userConfirmInfo: {},
        courseSchedulingList: [{ productId: 'cp-emotion', productExtendId: termId }],
      },
    ],
  }),
  'sendCode POST /validateCode/send': { args: ['13911110001'] },
  'validateCode POST /validateCode/validate': {
    setup: async () => {
      await demoCall('POST', '/validateCode/send', { body: { phoneNumber: '13911110001' } });
    },
    args: [{ phoneNumber: '13911110001', validateCode: '123456', clientKey: 'replay-code-check' }],
  },

  'submitAgree GET /courseScheduling/agree': entry({
    setup: coursePlace,
    args: (p) => [{ agreementContentId: COURSE_AGREEMENT.id, userId: p.userId, orderId: p.orderId }],
  }),
  // verified once: a repeat finds the code spent
  'confirmCourse GET /courseScheduling/confirm': entry({
    setup: async () => {
      const p = coursePlace();
      await agreeTo(p.orderId, p.userId);
      return p;
    },
    args: (p) => [{ orderId: p.orderId, signature: 'https://demo/sign.png' }],
    found: async () =>
      (await demoCall('POST', '/ticket/query', { body: { code: '20263001', type: '100' } })).msg.includes(
        '已核销',
      ),
  }),
};
