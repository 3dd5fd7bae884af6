/*
 * Registers one test per expense entry, named by the entry's key.
 */
import { replay } from './harness';
import { entries } from './expenses.entries';

replay(entries);
