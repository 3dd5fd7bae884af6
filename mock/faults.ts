import { getResponse, HttpResponse, type RequestHandler } from 'msw';

/*
 * The demo back end's fault switch: makes chosen answers fail the way a real network or back end
 * fails, so the app's handling of unknown outcomes can be driven from a browser road or a test.
 *
 * Browser (roads, the demo): localStorage "demo:faults", a JSON list of rules, read on every call;
 * a road sets it with page.evaluate before the press:
 *
 *   localStorage.setItem('demo:faults', JSON.stringify([
 *     { "path": "/order/order/add_combine_order", "fault": "lost" },        // the next answer only
 *     { "path": "/pay/doPay", "method": "POST", "fault": "cut", "times": 2 }, // the next two
 *     { "path": "/pay/status", "fault": "down", "every": true },             // every answer
 *   ]))
 *
 * Node tests: `setFaults([...])` with the same rules, `clearFaults()`; `resetDb()` clears them too.
 *
 * A rule:
 *   path    the end of the call's path (no query), e.g. "/pay/doPay"
 *   method  optional, "GET", "POST"…; any method when left out
 *   fault   "lost"  the handler runs (an order is made, a card charged), then the answer is a
 *                   network error
 *           "stall" the handler runs, the headers and the first bytes come, the body never ends
 *           "html"  the handler runs, the answer is a gateway's HTML page instead of JSON
 *           "cut"   the handler runs, the JSON answer stops half way
 *           "down"  a network error without running the handler (nothing happens)
 *   times   how many of the next matching calls it spoils (default 1); a used-up rule is removed
 *   every   true: every matching call, until the rule is removed
 */

export type FaultKind = 'lost' | 'stall' | 'html' | 'cut' | 'down';

export interface FaultRule {
  path: string;
  method?: string;
  fault: FaultKind;
  times?: number;
  every?: boolean;
}

export const FAULTS_KEY = 'demo:faults';
const KINDS: FaultKind[] = ['lost', 'stall', 'html', 'cut', 'down'];

let memory: FaultRule[] = [];
let played: { path: string; fault: FaultKind }[] = [];

/** Node tests: the faults to play, in place of any set before. */
export function setFaults(rules: FaultRule[]): void {
  memory = rules.map((r) => ({ ...r }));
  played = [];
}

export function clearFaults(): void {
  memory = [];
  played = [];
}

/**
 * Node tests: the faults played since the rules were set, each once its handler has run ("down" as
 * the call is refused, no handler running). A test that
 * lets a stalled answer time out waits for this, not for the call: the handler runs after the call
 * is seen, and a time-out before it has run would look for a record not yet made.
 */
export function playedFaults(): { path: string; fault: FaultKind }[] {
  return played.map((p) => ({ ...p }));
}

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function valid(rule: unknown): rule is FaultRule {
  const r = rule as FaultRule | null;
  return !!r && typeof r.path === 'string' && r.path !== '' && KINDS.includes(r.fault);
}

function matches(rule: FaultRule, request: Request): boolean {
  const path = new URL(request.url).pathname;
  return (
    path.endsWith(rule.path) && (!rule.method || rule.method.toUpperCase() === request.method.toUpperCase())
  );
}

/** Takes the first rule matching the call out of a list, spending one of its times. */
function spend(rules: FaultRule[], request: Request): FaultRule | undefined {
  const index = rules.findIndex((r) => valid(r) && matches(r, request));
  if (index < 0) return undefined;
  const rule = rules[index];
  if (!rule.every) {
    const left = (Number(rule.times) || 1) - 1;
    if (left > 0) rules[index] = { ...rule, times: left };
    else rules.splice(index, 1);
  }
  return rule;
}

/** The fault to play on this call, if any (spent as it is taken). */
export function takeFault(request: Request): FaultRule | undefined {
  const own = spend(memory, request);
  if (own) return own;
  const store = browserStorage();
  const saved = store?.getItem(FAULTS_KEY);
  if (!store || !saved) return undefined;
  let rules: unknown;
  try {
    rules = JSON.parse(saved);
  } catch {
    return undefined;
  }
  if (!Array.isArray(rules)) return undefined;
  const list = rules as FaultRule[];
  const rule = spend(list, request);
  if (rule && !rule.every) {
    if (list.length) store.setItem(FAULTS_KEY, JSON.stringify(list));
    else store.removeItem(FAULTS_KEY);
  }
  return rule;
}

const GATEWAY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/** A body that sends its first bytes and then never ends. */
function stalled(head: string): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(head));
    },
  });
}

/** Plays a fault on the answer the handlers give; "down" never asks them. */
export async function playFault(
  rule: FaultRule,
  handlers: RequestHandler[],
  request: Request,
): Promise<Response | undefined> {
  if (rule.fault === 'down') {
    played.push({ path: new URL(request.url).pathname, fault: rule.fault });
    return HttpResponse.error();
  }
  const answer = await getResponse(handlers, request);
  if (!answer) return undefined;
  const body = await answer.text();
  played.push({ path: new URL(request.url).pathname, fault: rule.fault });
  const headers = { 'Content-Type': answer.headers.get('Content-Type') ?? 'application/json' };
  switch (rule.fault) {
    case 'lost':
      return HttpResponse.error();
    case 'html':
      return new HttpResponse(GATEWAY_PAGE, { status: 200, headers: { 'Content-Type': 'text/html' } });
    case 'cut':
      return new HttpResponse(body.slice(0, Math.max(1, Math.floor(body.length / 2))), {
        status: answer.status,
        headers,
      });
    case 'stall':
      return new HttpResponse(stalled(body.slice(0, 1)), { status: answer.status, headers });
  }
}
