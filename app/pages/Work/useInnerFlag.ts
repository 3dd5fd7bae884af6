import { useMemo } from 'react';
import { globalStore } from '@/core/stores';
import type { StoreInfo, UserInfo } from '@/core/types';
import { InnerFlag, StoreType } from '@/core/enums';

/** Group staff in a direct store ("0" with "10"), or a partner in a partner store ("1" with "20"). */
export function isInnerOf(user: UserInfo, store: StoreInfo): boolean {
  const flag = user.inner_flag;
  if (flag === '') return false;
  const type = store.type;
  return (
    (flag === InnerFlag.partner && type === StoreType.partner) ||
    (flag === InnerFlag.group && type === StoreType.direct)
  );
}

export function useInnerFlag(): { isInner: boolean } {
  const user = globalStore((s) => s.userInfo);
  const store = globalStore((s) => s.storeInfo);
  return useMemo(() => ({ isInner: isInnerOf(user, store) }), [user, store]);
}
