// The writes of the payment documents and the advance account: void, approval, rejection,
// payment, the change of payment mode, and a top-up.
import dayjs from 'dayjs';
import { expenseDetail, expenseRecord } from '@/services/generalSupply';
import { text } from '@/core/utils/coerce';
import type { Entries } from './harness';

const stateOf = async (id: string) => text((await expenseDetail(id)).data?.status);

export const entries: Entries = {
  // each action moves the document out of the states it is taken in: a repeat is refused
  'expenseCancel POST /expenseRecord/cancelled': {
    args: [{ id: 'er-11' }],
    found: async () => (await stateOf('er-11')) === '60',
  },
  'expenseApproved POST /expenseRecord/approved': {
    args: [{ id: 'er-11' }],
    found: async () => (await stateOf('er-11')) === '20',
  },
  'expenseReject POST /expenseRecord/reject': {
    args: [{ id: 'er-15', cancelReason: '金额有误' }],
    found: async () => (await stateOf('er-15')) === '30',
  },
  'expensePayerConfirm POST /expenseRecord/payerConfirm': {
    args: [{ id: 'er-13', electronicReceipt: '无', payRemark: '', payAccountName: '' }],
    found: async () => (await stateOf('er-13')) === '40',
  },
  'expenseModify POST /expenseRecord/modify': {
    args: [{ id: 'er-11', paymentMode: '20' }],
    found: async () => text((await expenseDetail('er-11')).data?.paymentMode) === '20',
  },
  // a top-up is a new paid document each time: the account's movements read it back
  'advanceCreate POST /expenseRecord/create': {
    args: [
      {
        applyAmount: '1234.00',
        paymentMode: '20',
        electronicReceipt: 'HD20991231',
        voucherUrl: '',
        payAccountName: '',
        payRemark: '',
      },
    ],
    found: async () => {
      const page = await expenseRecord({
        payerOrganizationType: '60',
        payerOrganizationId: '1001',
        key: '',
        paymentMode: '20',
        assocType: '',
        createTimeStart: dayjs().subtract(5, 'minute').format('YYYY-MM-DD HH:mm:ss'),
        createTimeEnd: '',
        status: '',
      });
      return (page.data?.records ?? []).some((r) => Number(r.applyAmount) === 1234);
    },
  },
};
