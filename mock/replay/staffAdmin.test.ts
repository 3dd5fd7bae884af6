/*
 * Puts the password and photo wall entries through the harness.
 */
import { replay } from './harness';
import { entries } from './staffAdmin.entries';

replay(entries);
