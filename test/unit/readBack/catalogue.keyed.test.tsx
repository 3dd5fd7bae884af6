/*
 * Hands the keyed cases to keyedTable, with no screens to preload.
 */
import { keyedTable } from './table';
import { keyedCases } from './catalogue.keyed.cases';

keyedTable(keyedCases);
