/*
 * Hands the courses' table of writes to the shared replay harness.
 */
import { replay } from './harness';
import { entries } from './courses.entries';

replay(entries);
