import { useEffect, useState } from 'react';

// Overlay hosts and their code load the first time they are needed, not with the first screen.
const loaded = new Map<() => Promise<unknown>, unknown>();

/** The module of `load` if it has arrived. */
export function loadedModule<M>(load: () => Promise<M>): M | undefined {
  return loaded.get(load) as M | undefined;
}

/** Loads a module ahead of its first use; from then on its host draws it at once. */
export function preloadModule<M>(load: () => Promise<M>): Promise<M> {
  return load().then((m) => {
    loaded.set(load, m);
    return m;
  });
}

/** The module of `load` once `wanted` has been true and it has arrived; a failed load is tried again. */
export function useOnDemand<M>(load: () => Promise<M>, wanted: boolean): M | undefined {
  const [module, setModule] = useState(() => loaded.get(load) as M | undefined);
  useEffect(() => {
    if (module || !wanted) return;
    let alive = true;
    load().then(
      (m) => {
        loaded.set(load, m);
        if (alive) setModule(() => m);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [load, module, wanted]);
  return module;
}

/** Turns true, and stays so, once `subscribe` reports that the overlay is asked for. */
export function useAskedFor(
  isAsked: () => boolean,
  subscribe: (onChange: () => void) => () => void,
): boolean {
  const [asked, setAsked] = useState(isAsked);
  useEffect(() => {
    if (asked) return;
    if (isAsked()) {
      setAsked(true);
      return;
    }
    return subscribe(() => {
      if (isAsked()) setAsked(true);
    });
  }, [asked, isAsked, subscribe]);
  return asked;
}
