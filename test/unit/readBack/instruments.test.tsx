import { beforeAll } from 'vitest';
import { readBackTable } from './table';
import { cases } from './instruments.cases';

// the screens' first imports, apart from the tests' own time
beforeAll(async () => {
  await Promise.all([import('@/pages/Instrument/DeviceList'), import('@/pages/Instrument/ServicePractice')]);
}, 60000);

readBackTable(cases);
