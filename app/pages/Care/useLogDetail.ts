import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { envelopeQuery, useReloadWhenInvalidated } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getLogDetail } from '@/services/careLog';
import type { CommunicationEvent } from '@/services/careLog.types';
import { toastRefusal } from './toast';

const EMPTY: CommunicationEvent = {};

/**
 * One log of a detail screen, stepped to its neighbours: the log on display stays until another
 * one has loaded, and a failed load keeps it (and the id it was loaded with).
 */
export function useLogDetail(firstId: unknown) {
  const layer = useLoadingLayer();
  const [wanted, setWanted] = useState(text(firstId));
  const query = useQuery({
    queryKey: ['careLogs', 'detail', wanted],
    queryFn: envelopeQuery(async () => {
      layer.show('正在加载...');
      try {
        const answer = await getLogDetail({ key: wanted });
        if (!answer.success) toastRefusal(answer);
        return answer;
      } finally {
        layer.close();
      }
    }),
  });
  const held = useRef<{ id: string; log: CommunicationEvent }>({ id: text(firstId), log: EMPTY });
  if (query.data?.data) held.current = { id: wanted, log: query.data.data };
  const { close } = layer;
  useEffect(() => close, [close]);
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  // an editor above marks the log changed: shown again, it loads afresh
  useReloadWhenInvalidated(['careLogs', 'detail', wanted], reload);
  // `shown`: a log has come, so the blocks are one log's and not blanks that would pass for one
  const shown = held.current.log !== EMPTY;
  return { log: held.current.log, shownId: held.current.id, step: setWanted, reload, read: query, shown };
}
