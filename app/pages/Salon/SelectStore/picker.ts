// The choice rules of the store picker, apart from the screen.
import type { Id } from '@/services/common.types';
import type { SalonStore } from '@/services/salonBoard.types';

export const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The id of an entry handed in: a store record's `id`, else its `storeId`, else the entry. */
export function entryId(entry: unknown): string {
  if (entry && typeof entry === 'object') {
    const rec = entry as { id?: Id; storeId?: Id };
    return String(rec.id ?? rec.storeId ?? '');
  }
  return String(entry ?? '');
}

/** The signed-in store first, then the others in the answer's order. */
export function currentFirst(stores: readonly SalonStore[], currentId: unknown): SalonStore[] {
  return [
    ...stores.filter((s) => sameId(s.id, currentId)),
    ...stores.filter((s) => !sameId(s.id, currentId)),
  ];
}

/** A press on a row: several stores toggle, one store replaces the choice. */
export function press(selection: readonly string[], id: string, several: boolean): string[] {
  if (!several) return [id];
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}

/**
 * The records handed back, in selection order. An id the list does not hold has no record and
 * is left out; the locked signed-in store has its own record when the list lacks it.
 */
export function handBack(
  selection: readonly string[],
  stores: readonly SalonStore[],
  locked: SalonStore | null,
): SalonStore[] {
  return selection.flatMap((id) => {
    const found =
      stores.find((s) => sameId(s.id, id)) ?? (locked && sameId(locked.id, id) ? locked : undefined);
    return found ? [found] : [];
  });
}
