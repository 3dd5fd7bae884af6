import { readBackTable } from './table';
import { cases } from './instruments.cases';

readBackTable(cases);
