// The money writes of the payment screen and the order details (a QR code asked for, the cancel
// that starts an order's refund) and the assignment of a sale without owner to an employee.
import { text } from '@/core/utils/coerce';
import { REFUND_STARTED } from '@/pages/Main/orderOutcome';
import { getPayOrderState } from '@/services/account';
import { fetch_notemp_performance } from '@/services/staff';
import { type Entries } from './harness';

export const entries: Entries = {
  // the ask repeated with its client key is answered with the payment the first one opened
  'getPayQrCode POST /pay/pay': {
    args: [
      {
        params: { orderId: 'PAY-DEMO-DEBT', orderType: '20', paymentMethod: '301', paymentAmount: '100.00' },
        body: { clientKey: 'replay-qr-1' },
      },
    ],
  },
  // a repeat is refused once the order is 退款中: the screens read the order back
  'cancelOrder POST /order/order/cancel_order': {
    args: [{ orderId: 'O1003' }],
    found: async () =>
      REFUND_STARTED.includes(text((await getPayOrderState({ oid: 'O1003' })).data?.order?.orderStatus)),
  },
  // a repeat is refused once the order has an owner: the list screen reads the sales without owner back
  'post_relation_performance GET /analysis/store/sale/commission/assign': {
    account: 'owner',
    args: [{ employeeId: '2001', orderId: 'O1020' }],
    found: async () => {
      const page = await fetch_notemp_performance({ current: 1, pageSize: 100 });
      return !(page.data?.list?.records ?? []).some((r) => r.orderId === 'O1020');
    },
  },
  // a start sent again with its key is answered with the bank page the first one opened
  'bankPay POST /pay/bankPay': {
    args: [
      {
        orderId: 'PAY-DEMO-1',
        orderType: '20',
        paymentMethod: '313',
        bankCode: 'ICBC',
        clientKey: 'replay-bank',
      },
    ],
  },
};
