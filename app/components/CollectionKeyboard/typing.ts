export const DEFAULT_MAX_VALUE = 999999;

/**
 * The amount after one key ("0"–"9" or "."), or null when the key is ignored.
 * Money rules: no leading zeros, at most two decimals, at most maxValue: a key past it is
 * ignored, so the amount never becomes one that was not typed.
 */
export function typeKey(current: string, key: string, maxValue: number = DEFAULT_MAX_VALUE): string | null {
  if (key === '.' && current === '') return null;
  const candidate = current + key;
  if (/^0\d/.test(candidate)) return '0';
  if (candidate === '0' || /^0\.\d{0,2}$/.test(candidate)) return candidate;
  if (/^\d+(\.\d{0,2})?$/.test(candidate)) {
    return Number(candidate) <= maxValue ? candidate : null;
  }
  return null;
}

export function deleteKey(current: string): string {
  return current ? current.slice(0, -1) : current;
}

/** The empty text, 0, 0., 0.0 and 0.00 all count as zero. */
export function isZeroAmount(text: string): boolean {
  const value = Number(text || '0');
  return !Number.isFinite(value) || value === 0;
}
