// The warehousing dictionary: the kinds and reasons of stock-ins and stock-outs, read once under
// the query layer and shared by the lists and the manual bills.
import { useQuery } from '@tanstack/react-query';
import { envelopeQuery } from '@/core/query';
import { getWarehousingDict } from '@/services/stock';
import type { WarehousingDict } from '@/services/stock.types';

export function useWarehousingDict(): WarehousingDict | undefined {
  const dict = useQuery({
    queryKey: ['stock', 'warehousingDict'],
    queryFn: envelopeQuery(getWarehousingDict),
  });
  return dict.data?.data;
}
