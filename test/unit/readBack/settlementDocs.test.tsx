import { readBackTable } from './table';
import { cases } from './settlementDocs.cases';

readBackTable(cases);
