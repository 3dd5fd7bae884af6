import { beforeAll } from 'vitest';
import { loadScreen } from '@/router/lazyScreen';
import { loadAuth, loadMain } from '@/router/stackLoaders';
import { readBackTable } from './table';
import { cases } from './signInAndCustomers.cases';

// the screens' first imports, apart from the tests' own time; both stacks, so that the one a case
// signs in to is there at once and not the other one still shown from the case before
beforeAll(
  () =>
    Promise.all([
      loadScreen(loadMain),
      loadScreen(loadAuth),
      import('@/pages/Login/ResetPwd'),
      import('@/pages/About/AuthWeChat'),
      import('@/pages/Evidence/EvidenceAdd'),
      import('@/pages/Evidence/EvidenceDetail'),
      import('@/pages/Evidence/CustomerEvidence'),
      import('@/pages/Member/SelectDeliveryAddress'),
      import('@/pages/Member/EditDeliveryAddress'),
    ]),
  180000,
);

readBackTable(cases);
