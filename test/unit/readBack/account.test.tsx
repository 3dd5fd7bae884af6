import { beforeAll } from 'vitest';
import { readBackTable } from './table';
import { cases } from './account.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(async () => {
  await Promise.all([import('@/pages/About/SettingScene'), import('@/pages/About/AuthorizationRecord')]);
}, 60000);

readBackTable(cases);
