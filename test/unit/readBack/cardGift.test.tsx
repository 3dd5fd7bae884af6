import { beforeAll } from 'vitest';
import { readBackTable } from './table';
import { cases } from './cardGift.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(async () => {
  await Promise.all([import('@/pages/Card/Give/GiveDetail'), import('@/pages/Card/GiveCount')]);
}, 60000);

readBackTable(cases);
