/** Deep copy of lists and records; a non-plain object becomes a plain record of its enumerable properties. */
export function clone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => clone(item)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const key in value) copy[key] = clone((value as Record<string, unknown>)[key]);
    return copy as T;
  }
  return value;
}

/** Keeps the first item of each value of `key`, in list order. */
export function unique<T>(list: readonly T[] = [], key: string): T[] {
  const seen = new Set<unknown>();
  const kept: T[] = [];
  for (const item of list) {
    const value =
      item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined;
    if (seen.has(value)) continue;
    seen.add(value);
    kept.push(item);
  }
  return kept;
}

/**
 * A text without surrounding white space; for a record or list whether it holds anything;
 * for any other value nothing.
 */
export function trim(value: unknown = ''): string | boolean | undefined {
  if (typeof value === 'string') return value.trim();
  if (value === null) return false;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return undefined;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === null || proto === Object.prototype;
}

/** True for falsy values, key-less records and anything without a non-zero `length`. */
export function isEmpty(value: unknown): boolean {
  if (!value) return true;
  if (isPlainRecord(value)) return Object.keys(value).length === 0;
  const length = (value as { length?: unknown }).length;
  return typeof length !== 'number' || length === 0;
}

/** Consecutive pairs; an odd list ends with a group of one. */
export function groupByTwo<T>(list: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let index = 0; index < list.length; index += 2) groups.push(list.slice(index, index + 2));
  return groups;
}

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres (haversine). */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}
