// A quarter of the failed-read walk (failedReads.ts), so the walk runs on four workers.
import { describe } from 'vitest';
import { walkShard } from './failedReads';

describe('every route with its reads down', () => walkShard(0, 4));
