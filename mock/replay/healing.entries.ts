// The writes of the healing cases: opening and saving a case file, its healer's review and its
// supervisor's feedback, dropping a draft, and the booking's signing step.
import { getHealById, getHealingDetail } from '@/services/healingFiles';
import { text } from '@/core/utils/coerce';
import { entry, type Entries } from './harness';

const stateOf = async (id: string) => text((await getHealingDetail(id)).data?.status);

export const entries: Entries = {
  // the opening makes the case file of a verified booking; the booking's file reads it back
  'addHealing POST /user/healing/add': {
    args: [
      {
        status: '10',
        userId: 'u1',
        orderId: 'B8003',
        heaEmployeeId: '2001',
        aideEmployeeId: '',
        steEmployeeId: '2002',
      },
    ],
    found: async () => !!(await getHealById('B8003')).data,
  },
  'addReplay POST /user/healing/addReplay': {
    args: [
      {
        healingId: 'HF101',
        betterType: '20',
        betterContent: '共情到位',
        questionType: '10',
        questionContent: '',
        bodyType: '10',
        bodyContent: '',
        emotionType: '10',
        emotionContent: '',
      },
    ],
    found: async () => (await stateOf('HF101')) === '40',
  },
  'addFeedback POST /user/healing/addFeedback': {
    account: 'owner',
    args: [{ healingId: 'HF103', content: '继续保持' }],
    found: async () => (await stateOf('HF103')) === '50',
  },
  'delHealDraft GET /user/healing/delete/draft?healingId=': {
    args: ['HF105'],
    found: async () => !(await getHealById('B8002')).data,
  },
  'updateOrderStatusToSign GET /order/order/updateOrderStatusToSign': entry({
    args: [{ orderId: 'B8003', type: 2 }],
  }),
};
