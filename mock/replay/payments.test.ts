/*
 * Builds the payment tests from their table, one per key.
 */
import { replay } from './harness';
import { entries } from './payments.entries';

replay(entries);
