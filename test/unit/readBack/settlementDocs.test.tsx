import { beforeAll } from 'vitest';
import { readBackTable } from './table';
import { cases } from './settlementDocs.cases';

// the screen's first import, apart from the tests' own time
beforeAll(() => import('@/pages/AffiliateSettlement/AffiliateSettlementDetail'), 180000);

readBackTable(cases);
