// A screen's first request, sent the moment its route is opened instead of after the screen's
// first draw (which takes tens of milliseconds): the screen's module registers a starter when it
// loads (the likely next screens are fetched while the phone is idle), and the screen's first load
// takes the answer that is already on its way. Nothing registered: the screen asks as it always did.
// The request layer keeps a saved login's calls sent ahead here as well.

type Starter = (params: Record<string, unknown>) => void;

const starters = new Map<string, Starter>();
const early = new Map<string, { promise: Promise<unknown>; at: number }>();
/** An early answer older than this is not taken: the screen asks afresh. */
const FRESH_MS = 3000;

/** What to ask early whenever `route` is opened. */
export function onRouteOpen(route: string, start: Starter): void {
  starters.set(route, start);
}

/** Called as `route` is opened: by the router after its permission check, and by the plain navigate. */
export function routeOpening(route: string, params: unknown): void {
  const start = starters.get(route);
  if (!start) return;
  try {
    start(params && typeof params === 'object' ? (params as Record<string, unknown>) : {});
  } catch {
    // a head start is only a head start: the screen asks again
  }
}

/** Sends `ask` now and keeps its answer for the one load that asks with the same `key`. */
export function askEarly(key: string, ask: () => Promise<unknown>): void {
  const promise = ask();
  // a failure nobody took is not an unhandled one; the screen that takes it sees it
  promise.catch(() => undefined);
  early.set(key, { promise, at: Date.now() });
}

/** The early answer for `key`, once, while fresh (`freshMs`); otherwise nothing. */
export function earlyAnswer<T>(key: string, freshMs = FRESH_MS): Promise<T> | undefined {
  const hit = early.get(key);
  early.delete(key);
  return hit && Date.now() - hit.at < freshMs ? (hit.promise as Promise<T>) : undefined;
}

/** Forgets every early answer not yet taken. */
export function forgetEarlyAnswers(): void {
  early.clear();
}

/** The key of a request by its name and parameters, whatever order the parameters were written in. */
export function requestKey(name: string, query: Record<string, unknown>): string {
  return (
    name +
    JSON.stringify(
      Object.keys(query)
        .sort()
        .map((k) => [k, query[k]]),
    )
  );
}

/** A request that a screen's route may send ahead: `ask` sends it early, `call` takes that answer once
 * (same query, still fresh) or sends it then. One name for both, so the two cannot miss each other. */
export function earlyRequest<A>(name: string, send: (query: Record<string, unknown>) => Promise<A>) {
  return {
    ask: (query: Record<string, unknown>) => askEarly(requestKey(name, query), () => send(query)),
    call: (query: Record<string, unknown>) => earlyAnswer<A>(requestKey(name, query)) ?? send(query),
  };
}
