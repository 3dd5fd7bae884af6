import { beforeAll } from 'vitest';
import { readBackTable } from './table';
import { cases } from './goods.cases';

// the screens load once, before the first case's wait
beforeAll(async () => {
  await Promise.all([
    import('@/pages/ProductCenter/AddProduct'),
    import('@/pages/ProductCenter/Detail'),
    import('@/pages/Salon/CreateSalon'),
    import('@/pages/Salon/SelectTag'),
  ]);
}, 60000);

readBackTable(cases);
