/*
 * Turns a list of app codes into display records, using the home apps held in storage as the
 * source of truth. The stored apps are first indexed by code, then the codes are walked in order
 * and each match is copied into a flat record with text defaults. The result is one list, or rows
 * of a fixed size when grouping is asked for. Storage is read afresh on each call, so a change of
 * the stored apps shows at the next call.
 */
import { storage } from '@/core/storage';
import type { FlattenedHomeApp } from '@/router/menuUtils';

/**
 * One app ready to draw: the fields are plain strings, with '' where the menu node has no value,
 * so readers need no null checks.
 */
export interface HomeApp {
  code: string;
  key: string;
  name: string;
  title: string;
  icon: string;
  url: string;
}

/**
 * Indexes the stored apps by code for the lookups of `filterFeatureList`. The status is tested
 * before the code is claimed, so of two nodes with code "a", the first with status "N" and the
 * second with "Y", the second is kept; of two enabled ones the first wins.
 */
function homeAppsByCode(): Map<string, FlattenedHomeApp> {
  const byCode = new Map<string, FlattenedHomeApp>();
  // Anything but an array in storage counts as no apps, which leads to an empty result instead of
  // a throw in the loop.
  const held = Array.isArray(storage.homeApps) ? (storage.homeApps as FlattenedHomeApp[]) : [];
  for (const app of held) {
    // only enabled home apps of the current tree can be opened
    if (app && typeof app.code === 'string' && app.code && app.status === 'Y' && !byCode.has(app.code))
      byCode.set(app.code, app);
  }
  return byCode;
}

/** The home apps of the current tree for the given codes, in the codes' order; others are left out. */
export function filterFeatureList(codes: readonly string[] | undefined): HomeApp[];
/**
 * With `groupByNum: true` as a literal the compiler picks this signature, so callers get rows
 * without a cast.
 */
export function filterFeatureList(
  codes: readonly string[] | undefined,
  options: { groupByNum: true; groupSize?: number },
): HomeApp[][];
export function filterFeatureList(
  codes: readonly string[] | undefined,
  options?: { groupByNum?: boolean; groupSize?: number },
): HomeApp[] | HomeApp[][] {
  const byCode = homeAppsByCode();
  const seen = new Set<string>();
  const apps: HomeApp[] = [];
  for (const code of codes ?? []) {
    const node = byCode.get(code);
    // Unknown codes and repeats are dropped here: with "a" and "b" held, the codes b, a, b, x give
    // b, a. This keeps `key` unique within the result.
    if (!node || seen.has(code)) continue;
    seen.add(code);
    apps.push({
      code,
      key: code,
      name: node.name ?? '',
      title: node.title ?? '',
      icon: node.icon ?? '',
      url: typeof node.url === 'string' ? node.url : '',
    });
  }
  if (!options?.groupByNum) return apps;
  // At least 1, because a step of 0 would keep the loop below from ever advancing. Six apps at the
  // default of 4 give rows of 4 and 2; no apps give no rows.
  const size = Math.max(1, options.groupSize ?? 4);
  const groups: HomeApp[][] = [];
  for (let i = 0; i < apps.length; i += size) groups.push(apps.slice(i, i + size));
  return groups;
}
