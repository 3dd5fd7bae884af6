/*
 * Hands the cashier's table of writes to the shared replay harness.
 */
import { replay } from './harness';
import { entries } from './cashier.entries';

replay(entries);
