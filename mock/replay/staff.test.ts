/*
 * Puts the staff entries through the shared replay harness.
 */
import { replay } from './harness';
import { entries } from './staff.entries';

// The cases come from the entries; add one there.
replay(entries);
