import { beforeAll } from 'vitest';
import { readBackTable } from './table';
import { cases } from './counter.cases';

// the screens load once, before the first case's wait
beforeAll(async () => {
  await Promise.all([
    import('@/pages/Main/Verification/more/VerifyPage'),
    import('@/pages/Main/Verification/more/PrizeCheck'),
  ]);
}, 60000);

readBackTable(cases);
