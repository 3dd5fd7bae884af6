/*
 * Runs the verification cases through the shared table. The page modules are imported once
 * beforehand, so their first load counts against the hook's own 30 seconds and not the first
 * case's time; permissions and scanner are reset after each test.
 */
import { afterEach, beforeAll } from 'vitest';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import { permissionsForTests } from '@/platform/permissions';
import { cases } from './verification.cases';
import { readBackTable } from './table';

beforeAll(async () => {
  await Promise.all([
    import('@/pages/Main/Verification/NewCheckService'),
    import('@/pages/Main/Verification/more/ScanSourceCode'),
    import('@/pages/Main/Verification/NewCheck'),
    import('@/pages/Main/Verification/more/UnifiedVerification'),
    import('@/pages/Main/Verification/more/AddNewCheck'),
    import('@/pages/Main/Verification/more/SelectCheckOrder'),
    import('@/components/CheckFinish'),
  ]);
}, 30000);
afterEach(() => {
  permissionsForTests.reset();
  cameraScannerForTests.reset();
});

readBackTable(cases);
