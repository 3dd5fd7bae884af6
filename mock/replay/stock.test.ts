/*
 * Puts the stock entries through the shared replay harness.
 */
import { replay } from './harness';
import { entries } from './stock.entries';

replay(entries);
