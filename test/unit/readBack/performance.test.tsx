/*
 * Loads the screen, then runs the assignment cases, each test starting with no earlier system
 * alerts.
 */
import { beforeAll, beforeEach } from 'vitest';
import { clearSystemAlerts } from '@/platform/systemAlert';
import { cases } from './performance.cases';
import { readBackTable } from './table';

beforeAll(async () => {
  await import('@/pages/Performance/NoOwner');
}, 30000);
beforeEach(() => clearSystemAlerts());

readBackTable(cases);
