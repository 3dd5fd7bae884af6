/*
 * Runs the statement, audit, coupon and shift entries through `replay`.
 */
import { replay } from './harness';
import { entries } from './generalShare.entries';

replay(entries);
