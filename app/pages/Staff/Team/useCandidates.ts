import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { envelopeQuery, restartQuery, useAppQueryClient } from '@/core/query';
import { useLoadingLayer } from '@/core/loadingLayer';
import { fetch_staff_list } from '@/services/staff';
import { candidates } from './rules';

const KEY = ['staff', 'teamCandidates'];

/**
 * The store's managers and clerks who may join a team. A failed load keeps the lists as they
 * were; with `layered` every load runs under "加载中...".
 */
export function useCandidates(layered: boolean) {
  const client = useAppQueryClient();
  const query = useQuery(
    { queryKey: KEY, queryFn: envelopeQuery(() => fetch_staff_list({})), retry: false, gcTime: 0 },
    client,
  );
  const { show, close } = useLoadingLayer();
  const { isFetching } = query;
  useEffect(() => {
    if (!layered) return;
    if (isFetching) show('加载中...');
    else close();
  }, [layered, isFetching, show, close]);
  const reload = useCallback(() => void restartQuery(client, KEY), [client]);
  return {
    ...candidates(query.data?.data?.listEmployeeOutDTO),
    reload,
    failed: query.isError && !query.data,
  };
}
