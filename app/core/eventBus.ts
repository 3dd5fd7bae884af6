// The process-wide event bus ("loginStatus", "navigationRecordChanged", badges, refresh events…).
type Listener = (payload: unknown) => void;

export interface Subscription {
  remove(): void;
}

const listeners = new Map<string, Set<Listener>>();

export const eventBus = {
  addListener<T = unknown>(event: string, listener: (payload: T) => void): Subscription {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    const wrapped = listener as Listener;
    // The set holds a function once per event, so adding it twice still gives one call, and
    // removing either subscription ends it.
    set.add(wrapped);
    return { remove: () => set.delete(wrapped) };
  },
  emit(event: string, payload?: unknown): void {
    const set = listeners.get(event);
    if (!set) return;
    // Iterates over a copy: a listener added during the round waits for the next emit, and one
    // removed still gets this call.
    for (const listener of [...set]) listener(payload);
  },
  listenerCount(event: string): number {
    return listeners.get(event)?.size ?? 0;
  },
};

export const LOGIN_STATUS = 'loginStatus';
