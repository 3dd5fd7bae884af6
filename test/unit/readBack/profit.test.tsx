import { readBackTable } from './table';
import { cases } from './profit.cases';

readBackTable(cases);
