// The factory's trace-code stock-in, its type and reason lists the factory's own.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { envelopeQuery } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { getFactoryReason, getFactoryType } from '@/services/generalSupply';
import type { OptionEntry } from '../blocks';
import { roleFlags } from '../roles';
import { TraceCodeBase } from '../TraceCodeBase';

/**
 * The fields taken from each entry of both factory lists.
 */
type Entry = { id?: unknown; name?: unknown };
/**
 * Anything but an array, such as the missing data of a running or failed request, becomes an empty
 * list. The id is kept in its own type while the name becomes text: id 3 gives the value 3, not
 * "3".
 */
const options = (list: unknown): OptionEntry[] =>
  Array.isArray(list) ? (list as Entry[]).map((e) => ({ value: e.id, label: text(e.name) })) : [];

export default function InTraceFactoryCode() {
  const route = useRoute();
  // A missing or empty type means a stock-in, which also sets isStockIn below.
  const routeType = text((route.params as { type?: unknown } | undefined)?.type) || 'stockIn';
  // A failure ends the pending state too, so the reasons are still requested when the types could
  // not be read.
  const types = useQuery({ queryKey: ['stock', 'factoryType'], queryFn: envelopeQuery(getFactoryType) });
  // the reasons are asked for once the types have answered
  const reasons = useQuery({
    queryKey: ['stock', 'factoryReason'],
    queryFn: envelopeQuery(getFactoryReason),
    enabled: !types.isPending,
  });
  // Memoised so the form gets the same array on each render until new data arrives.
  const typeList = useMemo(() => options(types.data?.data), [types.data]);
  const warehousingReason = useMemo(() => options(reasons.data?.data), [reasons.data]);
  // Worked out once per mount and spread last, so a flag wins over a prop of the same name.
  const flags = useMemo(roleFlags, []);
  // A failed refresh with earlier data still at hand does not count.
  const typesFailed = types.isError && !types.data;
  const reasonsFailed = reasons.isError && !reasons.data;
  return (
    <TraceCodeBase
      typeList={typeList}
      warehousingReason={warehousingReason}
      optionsFailed={typesFailed || reasonsFailed}
      onRetryOptions={() => {
        // Only the list that failed is asked for again.
        if (typesFailed) void types.refetch();
        if (reasonsFailed) void reasons.refetch();
      }}
      routeType={routeType}
      isStockIn={routeType === 'stockIn'}
      {...flags}
    />
  );
}
