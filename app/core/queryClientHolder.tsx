import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { createElement, useEffect, useSyncExternalStore, type ReactNode } from 'react';

// The query library is a good part of the first screen's bytes while the sign-in side reads no
// server data: the app's client is made where the query module is first evaluated (with the first
// screen that reads data) and handed to the root's provider from there.
let appClient: QueryClient | undefined;
const listeners = new Set<() => void>();

/** Called once by the query module with the app's one client. */
export function provideAppClient(client: QueryClient): void {
  if (appClient === client) return;
  appClient = client;
  listeners.forEach((fn) => fn());
}

const subscribe = (fn: () => void) => {
  listeners.add(fn);
  return () => listeners.delete(fn);
};
const current = () => appClient;

/**
 * The root's provider: the same element from the first render on, so nothing below it mounts again
 * when the client arrives; the client is there before any screen that reads it is drawn, since that
 * screen's module brings the query module with it.
 */
export function AppQueryProvider({ children }: { children?: ReactNode }) {
  const client = useSyncExternalStore(subscribe, current);
  useEffect(() => {
    if (!client) return undefined;
    client.mount();
    return () => client.unmount();
  }, [client]);
  return createElement(QueryClientContext.Provider, { value: client }, children);
}
