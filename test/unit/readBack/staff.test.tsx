import { readBackTable } from './table';
import { cases } from './staff.cases';

readBackTable(cases);
