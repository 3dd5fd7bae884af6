// The trace-code stock-in or stock-out of group and store staff, its lists from the warehousing
// dictionary.
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { text } from '@/core/utils/coerce';
import { useWarehousingDictRead } from '@/pages/Stock/Blocks/dict';
import type { OptionEntry } from './blocks';
import { roleFlags } from './roles';
import { TraceCodeBase } from './TraceCodeBase';

type Entry = { value?: unknown; name?: unknown };
/**
 * Anything that is not an array, such as a dictionary field not yet read, becomes an empty list.
 */
const options = (list: unknown): OptionEntry[] =>
  Array.isArray(list) ? (list as Entry[]).map((e) => ({ value: e.value, label: text(e.name) })) : [];

export default function InTraceCode() {
  const route = useRoute();
  // A route opened without a type counts as a stock-in.
  const routeType = text((route.params as { type?: unknown } | undefined)?.type) || 'stockIn';
  const isStockIn = routeType === 'stockIn';
  const { dict, failed, retry } = useWarehousingDictRead();
  const data = (dict ?? {}) as Record<string, unknown>;
  const typeList = useMemo(() => options(data.WarehousingType), [data.WarehousingType]);
  // Only the reasons depend on the direction; the type list is the same for both.
  const reasons = isStockIn ? data.WarehousingReason : data.WarehousingDamageOutboundReason;
  const warehousingReason = useMemo(() => options(reasons), [reasons]);
  // The empty dependency list reads the roles once per mount, so a role change shows only after
  // the screen is opened again.
  const flags = useMemo(roleFlags, []);
  return (
    <TraceCodeBase
      typeList={typeList}
      warehousingReason={warehousingReason}
      optionsFailed={failed}
      onRetryOptions={retry}
      routeType={routeType}
      isStockIn={isStockIn}
      {...flags}
    />
  );
}
