/*
 * Hands the bookings' table of writes to the shared replay harness.
 */
import { replay } from './harness';
import { entries } from './bookings.entries';

replay(entries);
