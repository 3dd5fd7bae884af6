import { readBackTable } from './table';
import { cases } from './staffAdmin.cases';

readBackTable(cases);
