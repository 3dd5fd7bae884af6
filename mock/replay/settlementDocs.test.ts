/*
 * Registers the settlement document tests; the checks live in `replay`.
 */
import { replay } from './harness';
import { entries } from './settlementDocs.entries';

replay(entries);
