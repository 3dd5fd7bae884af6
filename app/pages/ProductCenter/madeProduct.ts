// After a lost answer to a new product or salon: the store's own products of its kind under its
// name, read before the press and again after it. A product has no number of its own before it
// is made, so one the store did not hold before the press is the one it made.
import type { ReadBack } from '@/components/WriteOutcome';
import { takeEarlier, type Handed } from '@/core/pendingWrites';
import { text } from '@/core/utils/coerce';
import { loadProductList } from '@/services/productCenter';

const PAGE = 100;

/** The ids of the store's own products of the kind named `name`; undefined when unread. */
export async function ownProductIds(type: string, name: string): Promise<string[] | undefined> {
  const wanted = name.trim();
  const res = await loadProductList({ type, name: wanted, hasCreateStore: true, current: 1, pageSize: PAGE });
  if (!res.success) return undefined;
  return (res.data?.records ?? []).filter((p) => text(p.name).trim() === wanted).map((p) => text(p.id));
}

/** Whether a product of the kind and name was made since `before` was read, and its id. */
export async function madeSince(
  type: string,
  name: string,
  before: readonly string[] | undefined,
): Promise<{ found: ReadBack; id?: string }> {
  const now = await ownProductIds(type, name);
  if (!now) return { found: 'unknown' };
  // without the list of before, a product of the name may be an older one
  if (!before) return { found: now.length ? 'unknown' : 'none' };
  const id = now.find((one) => !before.includes(one));
  return id ? { found: 'done', id } : { found: 'none' };
}

/**
 * Hands on an earlier screen life's new product (of the rows, the screen's way of adding) of the
 * kind and name whose outcome is unknown (its pictures, uploaded again, make it another call):
 * true when there is one to read back.
 */
export const earlierProduct = (rows: readonly string[], type: string, name: string) =>
  takeEarlier(rows, (entry) => {
    const body = entry.call?.[0] as { type?: unknown; name?: unknown } | undefined;
    return text(body?.type) === type && text(body?.name).trim() === name.trim();
  });

/** The ids read before the press, kept with its unknown outcome for a later life's read-back. */
export const seenIds = (before: readonly string[] | undefined) =>
  before ? { ids: before.join('\n') } : undefined;

/** The ids before the first press: an earlier life's as it kept them, else this press's own. */
export function idsBefore(first: Handed | null, own: readonly string[] | undefined) {
  if (!first?.earlier) return own;
  const ids = first.seen?.ids;
  return ids === undefined ? undefined : ids ? ids.split('\n') : [];
}
