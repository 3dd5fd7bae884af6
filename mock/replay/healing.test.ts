/*
 * Replays each healing write, with the database reset before every test.
 */
import { replay } from './harness';
import { entries } from './healing.entries';

replay(entries);
