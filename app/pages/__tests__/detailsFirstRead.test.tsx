// The order, booking and card details, their first read held and then refused: they show that they
// are loading, then that the read failed, with a press that reads again; never their blocks, whose
// blanks ("()", "¥0.00", "无", "-") would pass for the record's.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mainRows } from '@/router/tables';
import type { RouteRow } from '@/router/routeRow';
import { demoCourseOrderIds } from '../../../mock/data/courseOrders';
import { fail } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { open, OWNER, type Session } from '../../../test/renderApp';
import { renderApp, resetSession } from '../Stock/InProduct/__tests__/app';

afterEach(resetSession);

interface Row {
  route: string;
  params: () => object;
  /** a part of the path of the record's read */
  read: string;
  /** a label of the record's blocks */
  label: string;
  /** what the failure with its retry is drawn as */
  failed: 'reload-view' | 'detail-failed';
  /** the clerk of the Guomao store when none */
  session?: Session;
}

const order = (type: string, orderId: string, read: string, label: string): Row => ({
  route: 'NewOrderDetail',
  params: () => ({ orderId, type }),
  read,
  label,
  failed: 'reload-view',
});

const ROWS: Row[] = [
  order('normal', 'O1002', '/order/order/get_order_detail', '分润信息'),
  order('make', 'O3002', '/bespeak/detail/bespeak', '预约信息'),
  {
    ...order('salon', 'S3003', '/order/order/get_order_detail', '沙龙计划'),
    // the demo's salon orders are the Wangjing store's, which the owner keeps
    session: { user: { ...OWNER, postCode: '10' }, store: { storeId: '1002', storeName: '翠屏云台·望京店' } },
  },
  order('auditing', 'O1030', '/order/order/get_order_detail', '补录详情'),
  order('recharge', 'R2001', '/recharge/order/selectRechargeOrderOne', '商品清单'),
  order('rechargeAuditing', 'R2003', '/recharge/order/selectRechargeOrderOne', '补录详情'),
  {
    route: 'MakeDetail',
    params: () => ({ orderId: 'O3002' }),
    read: '/bespeak/detail/bespeak',
    label: '预约项目',
    failed: 'reload-view',
  },
  {
    route: 'CourseDetail',
    params: () => ({ orderId: demoCourseOrderIds()[0] }),
    read: '/order/order/course/detail',
    label: '订单编号',
    failed: 'detail-failed',
  },
  {
    route: 'ServiceCardDetail',
    params: () => ({ cardInfo: { id: 'sc1' } }),
    read: '/user/card/get_user_card_detail/',
    label: '开卡信息',
    failed: 'detail-failed',
  },
  {
    route: 'NewRechargeCardDetail',
    params: () => ({ cardInfo: { cardNo: 'NOC500' } }),
    read: '/recharge/card/detail',
    label: '金额信息',
    failed: 'detail-failed',
  },
  {
    route: 'RefundCardDetail',
    params: () => ({ cardId: 'sc10', userInfo: { nickName: '王女士', phone: '13911110001' } }),
    read: '/order/order/getRefundUserCard',
    label: '原订单信息',
    failed: 'detail-failed',
  },
  {
    route: 'GiveDetail',
    params: () => ({ info: { id: 'k-face' }, cardType: 'service', hasRole: true }),
    read: '/product',
    label: '适用门店',
    failed: 'detail-failed',
  },
];

beforeAll(async () => {
  const rows = mainRows as unknown as Record<string, RouteRow>;
  await Promise.all([...new Set(ROWS.map((row) => row.route))].map((route) => rows[route].load()));
}, 60000);

/** Holds the first read whose path holds `part` until released, then refuses it; later reads go on. */
function refuseFirstRead(part: string) {
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  let refused = false;
  server.use(
    http.get('*', async ({ request }) => {
      if (refused || !new URL(request.url).pathname.includes(part)) return undefined;
      refused = true;
      await gate;
      return fail('记录不存在');
    }),
  );
  return () => release();
}

const shown = () => document.body.textContent ?? '';

describe('a detail whose first read is refused', () => {
  it.each(ROWS.map((row) => [`${row.route} ${JSON.stringify(row.params())}`, row] as const))(
    '%s shows its loading state, then its failure with a retry',
    async (_, row) => {
      await renderApp(row.session);
      const release = refuseFirstRead(row.read);
      await open(row.route, row.params());
      expect(await screen.findByTestId('detail-loading')).toBeTruthy();
      expect(shown()).not.toContain(row.label);
      release();
      const retry = await screen.findByTestId(row.failed);
      expect(screen.queryByTestId('detail-loading')).toBeNull();
      expect(shown()).not.toContain(row.label);
      fireEvent.click(retry);
      await waitFor(() => expect(shown()).toContain(row.label));
      expect(screen.queryByTestId(row.failed)).toBeNull();
    },
    20000,
  );
});
