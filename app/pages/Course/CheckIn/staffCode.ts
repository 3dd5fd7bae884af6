/** What a scanned staff sign-in code means for the term whose "我要签到" was pressed. */
export type StaffCodeVerdict = 'match' | 'wrong' | 'unreadable';

/**
 * The code is read with `JSON.parse` only, never evaluated: it must be an object whose `id`,
 * written as text, is the term's id. A text that is no JSON at all is `unreadable`.
 */
export function readStaffCode(scanned: string, termId: unknown): StaffCodeVerdict {
  if (!scanned) return 'wrong';
  let parsed: unknown;
  try {
    parsed = JSON.parse(scanned);
  } catch {
    return 'unreadable';
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return 'wrong';
  const id = (parsed as { id?: unknown }).id;
  if (id === undefined || id === null || id === '') return 'wrong';
  return String(id) === String(termId ?? '') ? 'match' : 'wrong';
}
