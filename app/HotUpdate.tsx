/*
 * Hands the update client down through a context and, in a component that draws nothing, looks for
 * a new bundle once mounted. An announced update is downloaded, and the hash that comes back
 * decides between the restart dialog and the failure dialog.
 */
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { UpdateClient } from '@/platform/hotUpdate/types';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { getUpdateClient } from '@/core/boot';

const UpdateContext = createContext<UpdateClient | null>(null);

export function UpdateProvider({ children, client }: { children: ReactNode; client?: UpdateClient }) {
  return <UpdateContext.Provider value={client ?? getUpdateClient()}>{children}</UpdateContext.Provider>;
}

export function useUpdateClient(): UpdateClient {
  // Without a provider above, the shared client from boot is used.
  return useContext(UpdateContext) ?? getUpdateClient();
}

/** Checks once at start; an announced bundle is downloaded and the user can only restart into it. */
export function HotUpdate() {
  const client = useUpdateClient();
  useEffect(() => {
    let alive = true;
    // Subscribed before the check below starts, so its announcement cannot be missed.
    const unsubscribe = client.subscribe((info) => {
      if (!alive || !info?.update) return;
      void client
        .downloadUpdate(info)
        .catch(() => undefined)
        .then((hash) => {
          // The download may outlast the component; after the clean-up its result opens no dialog.
          if (!alive) return;
          // A rejected download has become undefined by now, so it takes the same failure branch
          // as an empty hash.
          if (hash) {
            setTimeout(() => {
              showAlertConfirm({
                title: '新版本提示',
                content: '新版本来到，重启应用后立即体验',
                okText: '立即更新',
                onOk: () => client.switchVersion(hash),
              });
            }, 0);
          } else {
            showAlertConfirm({
              title: '更新失败提示',
              content: '更新失败，请检查网络后再尝试',
              okText: '确认',
            });
          }
        });
    });
    // A failed check stays silent; the user hears only of a failed download.
    void client.checkUpdate().catch(() => undefined);
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [client]);
  return null;
}
