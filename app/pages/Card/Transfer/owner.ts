import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { isRecord } from '@/pages/Main/ConfirmOrder/order';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { TransferTarget } from '@/services/cardTransfer.types';
import { confirmParams, type ChangeKind, type Owner } from './target';

type Rec = Record<string, unknown>;

/** The card, its owner and the choice of a target, as both screens read them from their route. */
export function useCardChange(kind: ChangeKind) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Rec;
  const card = useMemo(() => (isRecord(params.card) ? params.card : {}), [params.card]);
  const owner = useMemo(() => (isRecord(params.userInfo) ? params.userInfo : {}) as Owner, [params.userInfo]);
  const refresh = params.refresh as (() => void) | undefined;

  const choose = useCallback(
    (entry: TransferTarget) => {
      // the confirmation calls this once the order exists: this screen leaves from under it
      const finish = () => {
        if (typeof refresh === 'function') refresh();
        navigation.goBack();
      };
      void permissionRouterInstance
        .navigate(['ConfirmOrder'], confirmParams(entry, { kind, owner, card, finish }))
        .catch(() => undefined);
    },
    [kind, owner, card, refresh, navigation],
  );
  return { card, choose };
}
