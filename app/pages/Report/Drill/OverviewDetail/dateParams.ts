// The period every block of the overview detail reads from the screen's own route.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { text } from '@/core/utils/coerce';

export interface DateParams {
  start?: string;
  end?: string;
}

/** `start` and `end` of the route's `dateParams`; a missing or broken record is empty. */
export function dateParamsOf(params: unknown): DateParams {
  const given = (params as { dateParams?: unknown } | undefined)?.dateParams;
  if (!given || typeof given !== 'object') return {};
  const { start, end } = given as Record<string, unknown>;
  const out: DateParams = {};
  if (start !== undefined && start !== null && start !== '') out.start = text(start);
  if (end !== undefined && end !== null && end !== '') out.end = text(end);
  return out;
}

/** The period as the screen was opened with it; it stays the same while the screen lives. */
export function useDateParams(): DateParams {
  const route = useRoute();
  const [period] = useState(() => dateParamsOf(route.params));
  return period;
}
