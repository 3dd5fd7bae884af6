/*
 * Hands the account's table of writes to the shared replay harness.
 */
import { replay } from './harness';
import { entries } from './account.entries';

replay(entries);
