/*
 * Turns every customer entry into its own send-twice test through `replay`.
 */
import { replay } from './harness';
import { entries } from './customers.entries';

replay(entries);
