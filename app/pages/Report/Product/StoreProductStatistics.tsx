/*
 * Opens the shared unit screen on the store given by the route's id, without the store list; ids
 * are one-based, so '3' becomes index 2.
 */
import { useRoute } from '@react-navigation/native';
import { STORES } from './samples';
import { UnitProductStatistics } from './UnitProductStatistics';

/** The store at position `id` ("1" to "5"); the first for anything else. */
export function storeIndexOf(id: unknown): number {
  // The pattern admits a single digit, so '2.5' and '10' fall back to 1.
  const n = typeof id === 'string' && /^[1-5]$/.test(id.trim()) ? Number(id) : 1;
  return n - 1;
}

export default function StoreProductStatistics() {
  const route = useRoute();
  const { id } = (route.params ?? {}) as { id?: unknown };
  return (
    <UnitProductStatistics
      units={STORES}
      first={storeIndexOf(id)}
      direct={false}
      testID="store-product-statistics"
    />
  );
}
