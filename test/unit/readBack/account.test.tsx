import { readBackTable } from './table';
import { cases } from './account.cases';

readBackTable(cases);
