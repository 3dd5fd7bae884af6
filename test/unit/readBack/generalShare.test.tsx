import { beforeAll } from 'vitest';
import { readBackTable } from './table';
import { cases } from './generalShare.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(async () => {
  await Promise.all([
    import('@/pages/Statement/HistoryBill'),
    import('@/pages/Statement/Bills'),
    import('@/pages/Main/OrderManage'),
    import('@/pages/Main/AuditingDetail'),
    import('@/pages/Main/RechargeAuditingDetail'),
    import('@/pages/Main/NewOrderDetail'),
  ]);
}, 60000);

readBackTable(cases);
