// The read-back cases whose screen, opened again after the first press, is not the one the first
// press was made on (the record it acts on has moved on: verified, refunded, on the shelf, paid), or
// whose look at the books, made afresh in the new screen life, compares with what that life first
// saw: each needs its own `again` (its opening and what it tells), or its screen a read-back that
// knows the first press. Until then their later lives are listed here as still to do; a row or a
// screen not named here gets both.
export const LATER_LIVES_TODO: ReadonlySet<string> = new Set([]);

// The keyed writes' callers not yet given their later-life cases ("row > caller"; a row no screen
// calls by its row alone).
export const KEYED_TODO: ReadonlySet<string> = new Set([]);
