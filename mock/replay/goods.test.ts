/*
 * Feeds the product and counter entries to the shared replay harness.
 */
import { replay } from './harness';
import { entries } from './goods.entries';

replay(entries);
