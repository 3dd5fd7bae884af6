/*
 * Loads nine card, cashier and care reminder screens once in beforeAll, so that their first import
 * is not paid inside a case, then passes the cases to readBackTable.
 */
import { beforeAll } from 'vitest';
import { cases } from './cards.cases';
import { readBackTable } from './table';

beforeAll(async () => {
  await Promise.all([
    import('@/pages/Card/CardStamp'),
    import('@/pages/Main/Cashier/SelectAll'),
    import('@/pages/Card/ServiceCardDetail'),
    import('@/pages/Card/ValidateCode'),
    import('@/pages/Card/RechargeCard/Detail'),
    import('@/pages/CareReminder/InvalidCard'),
    import('@/pages/Card/RefundRechargeCard'),
    import('@/pages/Card/Refund/RefundOperation'),
    import('@/pages/Card/RefundCard'),
  ]);
}, 30000);

readBackTable(cases);
