import { readBackTable } from './table';
import { cases } from './staffForms.cases';

readBackTable(cases);
