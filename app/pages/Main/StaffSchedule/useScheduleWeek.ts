import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, restartQuery, useAppQueryClient } from '@/core/query';
import { getschedulingDate } from '@/services/generalShare';
import type { SchedulingWeek } from '@/services/staffSchedule.types';
import type { Week } from './rules';

const EMPTY: SchedulingWeek = {};

/**
 * One week of the store's schedule under the loading layer. A refused or failed load leaves the
 * last accepted week held, and `failed` says the selected week was not read, so that the held one
 * is never shown for it; `reload` asks the week selected at that moment again.
 */
export function useScheduleWeek(week: Week) {
  const client = useAppQueryClient();
  const queryKey = ['staffSchedule', week[0], week[1]];
  const keyRef = useRef(queryKey);
  keyRef.current = queryKey;
  const query = useQuery(
    {
      queryKey,
      queryFn: envelopeQuery(() => getschedulingDate({ minDate: week[0], maxDate: week[1] })),
    },
    client,
  );
  const held = useRef<SchedulingWeek>(EMPTY);
  if (query.data) held.current = query.data.data ?? EMPTY;

  const [ready, setReady] = useState(false);
  const layer = useRef(false);
  const { isFetching, status } = query;
  useEffect(() => {
    if (isFetching) {
      layer.current = true;
      getDialog()?.showLoading({ text: '获取排班信息...' });
      return;
    }
    if (layer.current) {
      layer.current = false;
      getDialog()?.close();
    }
    if (status !== 'pending') setReady(true);
  }, [isFetching, status]);
  useEffect(
    () => () => {
      if (layer.current) getDialog()?.close();
    },
    [],
  );

  const reload = useCallback(() => void restartQuery(client, keyRef.current), [client]);
  const failed = query.isError && !query.data;
  return { data: held.current, ready, isFetching, failed, answeredAt: query.dataUpdatedAt, reload };
}
