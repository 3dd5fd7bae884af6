import type { Id } from '@/services/common.types';
import type { MarkedStore, PickerStore } from '@/services/productForm.types';
import { text } from '@/core/utils/coerce';

/** Ids compare loosely: the number 12 and the text "12" are the same store. */
export const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);

/** Whether the picker was opened for a transfer bill's other store. */
export const isTransfer = (inoutType: unknown) => text(inoutType) === '40';

/** The answer's stores marked, the signed-in store moved to the top when it is among them. */
export function markStores(
  stores: readonly PickerStore[],
  chosen: readonly Id[],
  currentStoreId: unknown,
): MarkedStore[] {
  const marked = stores.map((s) => ({
    ...structuredClone(s),
    isCurStore: sameId(s.id, currentStoreId),
    checked: chosen.some((id) => sameId(id, s.id)),
  }));
  const at = marked.findIndex((s) => s.isCurStore);
  if (at > 0) marked.unshift(...marked.splice(at, 1));
  return marked;
}

export interface Counts {
  checkedCount: number;
  checkedAll: boolean;
}

export function countMarks(stores: readonly MarkedStore[]): Counts {
  const checkedCount = stores.filter((s) => s.checked).length;
  return { checkedCount, checkedAll: checkedCount > 0 && checkedCount === stores.length };
}

/** Every store but the signed-in one takes the mark opposite to "all chosen". */
export function toggleAll(stores: readonly MarkedStore[], checkedAll: boolean): MarkedStore[] {
  return stores.map((s) => (s.isCurStore ? s : { ...s, checked: !checkedAll }));
}
