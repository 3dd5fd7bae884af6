import { parsePotentialJson } from '@/router/menuUtils';

/** The navigation parameters written in a home app's `url`; an empty record when there are none. */
export function appParams(url: unknown): Record<string, unknown> {
  const parsed = parsePotentialJson(url);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}
