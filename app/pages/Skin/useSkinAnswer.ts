import { useQuery, type QueryKey } from '@tanstack/react-query';
import { getDialog } from '@/core/dialogTypes';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';

/**
 * The one load of a skin screen, on mount: the loading layer while it runs, and on a refusal the
 * toast of its message ("未知错误" without one). `answer` stays undefined until it has come.
 */
export function useSkinAnswer<T>(
  queryKey: QueryKey,
  call: () => Promise<ResponseEnvelope<T>>,
  layerText: string,
) {
  const layer = useLoadingLayer();
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      layer.show(layerText);
      let answer: ResponseEnvelope<T>;
      try {
        answer = await call();
      } catch {
        answer = { success: false };
      } finally {
        layer.close();
      }
      if (!answer?.success) getDialog()?.showToast({ text: text(answer?.msg) || '未知错误' });
      return answer;
    },
  });
  const answer = query.data;
  return { answer, data: answer?.success ? answer.data : undefined, read: query };
}
