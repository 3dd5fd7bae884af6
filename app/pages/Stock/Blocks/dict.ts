// The warehousing dictionary: the kinds and reasons of stock-ins and stock-outs, read once under
// the query layer and shared by the lists and the manual bills.
import { useQuery } from '@tanstack/react-query';
import { envelopeQuery } from '@/core/query';
import { getWarehousingDict } from '@/services/stock';
import type { WarehousingDict } from '@/services/stock.types';

const useDictQuery = () =>
  useQuery({
    queryKey: ['stock', 'warehousingDict'],
    queryFn: envelopeQuery(getWarehousingDict),
  });

export function useWarehousingDict(): WarehousingDict | undefined {
  return useDictQuery().data?.data;
}

/** The dictionary for a form that chooses from it: not read, it has nothing to offer. */
export function useWarehousingDictRead() {
  const dict = useDictQuery();
  return {
    dict: dict.data?.data,
    failed: dict.isError && !dict.data,
    retry: () => void dict.refetch(),
  };
}
