/*
 * Runs the screenless keyed cases through the shared table, importing no screens first.
 */
import { keyedTable } from './table';
import { keyedCases } from './keyed.unscreened.cases';

keyedTable(keyedCases);
