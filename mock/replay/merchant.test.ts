/*
 * Has `replay` send each merchant account write twice and compare.
 */
import { replay } from './harness';
import { entries } from './merchant.entries';

replay(entries);
