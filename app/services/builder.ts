// Turns a family table (one row per back-end call) into service functions.
// Every function makes exactly one `request` call and hands back its answer; a write's lost, late or
// unreadable answer says in `msg` that its outcome is unknown.
import { isUnknownOutcome, queryString, request, type CallObject, type ToastRule } from '@/core/request';
import {
  canonical,
  currentLife,
  currentScope,
  digest,
  dropPending,
  EARLIER_UNKNOWN_TEXT,
  findPending,
  handOn,
  keepPending,
  storable,
  whatOf,
} from '@/core/pendingWrites';
import type { PageResult, ResponseEnvelope } from '@/core/types';

export type { CallObject };
export type Method = 'GET' | 'POST' | 'DELETE';
/** A value placed into a path (an id, a code, a dictionary code…). */
export type PathValue = string | number;
export type Answer<T = unknown> = Promise<ResponseEnvelope<T>>;
export type Paging = { current?: number | string; pageSize?: number | string };

/** How the path is completed from the arguments. */
export type Rule =
  /** the path as written (it may hold a fixed query); the call object goes as usual */
  | { kind: 'fixed' }
  /** the path followed by one percent-encoded value: a path segment, or a query component after "…=" */
  | { kind: 'arg' }
  /** as `arg`, the value taken from a member of the argument; nothing else is sent */
  | { kind: 'member'; member: string }
  /** "?current=…&pageSize=…" (or the other order) from the call object, the rest of it the JSON body */
  | { kind: 'paging'; current?: number; pageSize?: number; sizeFirst?: boolean }
  /** "?" and a query text the caller has built and encoded itself */
  | { kind: 'raw' }
  /** a bare list as the JSON body */
  | { kind: 'list' }
  /** a bare value sent as one field (query of a GET, JSON body otherwise); empty text when missing */
  | { kind: 'field'; field: string };
export type RuleKind = Rule['kind'];

/** Phantom marker for the answer's `data` type. */
export interface AnswerTag<T> {
  readonly __answer?: T;
}
/** The answer type of a row: `{ answer: answer<Order>() }`. */
export function answer<T>(): AnswerTag<T> {
  return {};
}
/** Phantom marker for the call object a row takes. */
export interface BodyTag<B> {
  readonly __body?: B;
}
/** The call object of a row (its JSON body, or the query of a GET): `{ body: body<DeliverBody>() }`. */
export function body<B>(): BodyTag<B> {
  return {};
}
/** A split call object: `params` go into the query string, `body` is the JSON body. */
export interface Split<P, B = CallObject> {
  params: P;
  body?: B;
}

/** The caller reads `success` and `msg` only. */
export const NO_DATA = answer<unknown>();
// Shapes of rows whose records nobody reads field by field yet.
export const PAGE = answer<PageResult>();
export const LIST = answer<Record<string, unknown>[]>();
export const RECORD = answer<Record<string, unknown>>();

/** A row; R is the answer's `data`, B the call object (untyped rows answer `unknown`). */
export interface Row<N extends string = string, K extends RuleKind = RuleKind, R = unknown, B = CallObject> {
  readonly name: N;
  readonly method: Method;
  readonly path: string;
  readonly quiet: boolean;
  readonly money: boolean;
  /** the screen tells an unknown outcome itself: the layer toasts only refusals */
  readonly explains: boolean;
  readonly multipart: boolean;
  /** a write: how its retry is made safe */
  readonly retry?: RetrySafety;
  /** a POST that only reads */
  readonly reads: boolean;
  readonly rule: Rule;
  readonly kind?: K;
  readonly answer?: AnswerTag<R>;
  readonly body?: BodyTag<B>;
}

/**
 * How a retry after an unknown outcome (a lost, late or unreadable answer) of a write is made safe.
 * - keyed: the call carries one client key for the screen's life; a repeat gets the first result, and
 *   the screen looks for what the press made before it offers another
 * - readBack: the screen reads the record again and offers a retry only if nothing changed
 * - repeatable: a repeat changes nothing (a state set to a value)
 */
export type RetrySafety = 'keyed' | 'readBack' | 'repeatable';

/** Any row, whatever its answer and call object. */
export type AnyRow = Row<string, RuleKind, unknown, unknown>;

export interface RowOptions<K extends RuleKind, R, B> {
  rule?: Extract<Rule, { kind: K }>;
  /** failure toast off */
  quiet?: boolean;
  /** moves money or makes an order: a lost or unreadable answer is the caller's to explain */
  money?: boolean;
  /** the screen tells an unknown outcome itself: the layer toasts only refusals */
  explains?: boolean;
  multipart?: boolean;
  /** a write (every POST or DELETE that changes data, and a GET that does): how its retry is made safe */
  retry?: RetrySafety;
  /** a POST (or a GET named like a change) that only reads */
  reads?: boolean;
  answer?: AnswerTag<R>;
  body?: BodyTag<B>;
}

export const ARG: Extract<Rule, { kind: 'arg' }> = { kind: 'arg' };
export const RAW: Extract<Rule, { kind: 'raw' }> = { kind: 'raw' };
export const LIST_BODY: Extract<Rule, { kind: 'list' }> = { kind: 'list' };
export function field(name: string): Extract<Rule, { kind: 'field' }> {
  return { kind: 'field', field: name };
}
export function member(name: string): Extract<Rule, { kind: 'member' }> {
  return { kind: 'member', member: name };
}
/** Paging in the path with the function's own defaults (undefined: none). */
export function paging(
  current?: number,
  pageSize?: number,
  sizeFirst = false,
): Extract<Rule, { kind: 'paging' }> {
  return { kind: 'paging', current, pageSize, sizeFirst };
}

export function row<const N extends string, const K extends RuleKind = 'fixed', R = unknown, B = CallObject>(
  name: N,
  method: Method,
  path: string,
  options: RowOptions<K, R, B> = {},
): Row<N, K, R, B> {
  return {
    name,
    method,
    path,
    quiet: options.quiet ?? false,
    money: options.money ?? false,
    explains: options.explains ?? false,
    multipart: options.multipart ?? false,
    ...(options.retry ? { retry: options.retry } : {}),
    reads: options.reads ?? false,
    rule: options.rule ?? { kind: 'fixed' },
  };
}

/** A declared call object is required; the untyped one may be left out. */
type CallOf<B, Extra = unknown> = [CallObject] extends [B] ? [call?: B & Extra] : [call: B & Extra];

export type ServiceFunction<K extends RuleKind, R, B = CallObject> = K extends 'arg'
  ? (value: PathValue, ...call: CallOf<B>) => Answer<R>
  : K extends 'member'
    ? (argument: B) => Answer<R>
    : K extends 'paging'
      ? (...call: CallOf<B, Paging>) => Answer<R>
      : K extends 'raw'
        ? (queryText?: string) => Answer<R>
        : K extends 'list'
          ? (list: readonly unknown[]) => Answer<R>
          : K extends 'field'
            ? (value?: PathValue | boolean | null) => Answer<R>
            : (...call: CallOf<B>) => Answer<R>;

export type Family<Rows extends readonly AnyRow[]> = {
  [X in Rows[number] as X['name']]: X extends Row<string, infer K, infer R, infer B>
    ? ServiceFunction<K, R, B>
    : never;
};

/** One value as a percent-encoded path segment or query component; a missing value adds nothing. */
export function encodePart(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  // URL parsers take "." and ".." (even as %2E) for a step up the path: encode the "%" too, so the
  // value stays one segment of the call it was meant for.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/**
 * A GET whose path already holds a query gets further fields joined with "&", not a second "?".
 */
function send(path: string, call: CallObject, method: Method, multipart: boolean, toast: ToastRule): Answer {
  if (method === 'GET' && path.includes('?') && Object.keys(call).length > 0) {
    return request(path + '&' + queryString(call), {}, method, multipart, toast);
  }
  return request(path, call, method, multipart, toast);
}

/** A repeatable write's unknown outcome: pressing again is safe, and what was typed stays. */
export const REPEATABLE_UNKNOWN_TEXT = '提交结果未知，再次提交不会重复生效，填写的内容已保留';
/** A keyed write's unknown outcome: the same press again is answered with this one's outcome. */
export const KEYED_UNKNOWN_TEXT = '提交结果未知，再次点击同一按钮将得到上次提交的结果，不会重复提交';
/** A read-back write's unknown outcome: its screen looks at the books and tells what it found. */
export const READ_BACK_UNKNOWN_TEXT = '提交结果未知，正在确认…';

/** What an unknown outcome of a write of the class is told. */
export function unknownWordsOf(retry: RetrySafety): string {
  if (retry === 'repeatable') return REPEATABLE_UNKNOWN_TEXT;
  return retry === 'keyed' ? KEYED_UNKNOWN_TEXT : READ_BACK_UNKNOWN_TEXT;
}

/** A write's lost, late or unreadable answer says so, in its class's words. */
function asUnknown(answer: Answer, retry: RetrySafety): Answer {
  return answer.then((a) => (isUnknownOutcome(a) ? { ...a, msg: unknownWordsOf(retry) } : a));
}

export function makeFunction(r: AnyRow): (...args: unknown[]) => Answer {
  const made = makeCall(r);
  const retry = r.retry;
  const fn =
    retry === 'keyed' || retry === 'readBack'
      ? remembered(r, made)
      : retry
        ? (...args: unknown[]) => asUnknown(made(...args), retry)
        : made;
  rowKeys.set(fn, rowKeyOf(r));
  return fn;
}

const rowKeys = new WeakMap<object, string>();

/** The row ("name METHOD path") a service function calls: what its kept unknown outcomes name. */
export function rowOf(fn: object): string {
  return rowKeys.get(fn) ?? '';
}

const rowKeyOf = (r: AnyRow) => `${r.name} ${r.method} ${r.path}`;

/** The client key a call carries: in its body, its query or its split body. */
function keyIn(args: readonly unknown[]): string | undefined {
  for (const a of args) {
    if (!a || typeof a !== 'object' || Array.isArray(a)) continue;
    const o = a as { clientKey?: unknown; body?: { clientKey?: unknown }; params?: { clientKey?: unknown } };
    const key = o.clientKey ?? o.body?.clientKey ?? o.params?.clientKey;
    if (typeof key === 'string' && key) return key;
  }
  return undefined;
}

function withKey(args: readonly unknown[], key: string): unknown[] {
  return args.map((a) => {
    if (!a || typeof a !== 'object' || Array.isArray(a)) return a;
    const o = a as CallObject & { body?: CallObject; params?: CallObject };
    if (typeof o.clientKey === 'string') return { ...o, clientKey: key };
    if (typeof o.body?.clientKey === 'string') return { ...o, body: { ...o.body, clientKey: key } };
    if (typeof o.params?.clientKey === 'string') return { ...o, params: { ...o.params, clientKey: key } };
    return a;
  });
}

/**
 * A keyed or read-back write whose outcome may stay unknown past the screen that made it: the
 * unknown outcome is kept until an answer or a read-back settles it, and a later screen life's
 * press of the same intent settles it first. A keyed one is sent with the key of the first press,
 * so the back end answers with the first outcome; a read-back one from another screen life is not
 * sent but answered as unknown, so the screen reads back and tells what the first press did.
 */
function remembered(r: AnyRow, made: (...args: unknown[]) => Answer): (...args: unknown[]) => Answer {
  const row = rowKeyOf(r);
  return async (...args) => {
    const scope = currentScope();
    const intent = digest(canonical(args));
    const life = currentLife();
    const pending = await findPending(scope, row, intent);
    if (pending && r.retry === 'readBack' && pending.life !== life) {
      // this life now holds it: its read-back settles it, or its next press is sent
      await keepPending(scope, { ...pending, life });
      handOn({
        scope,
        row,
        intent,
        earlier: true,
        ...(pending.sent ? { sent: pending.sent } : {}),
        ...(pending.seen ? { seen: pending.seen } : {}),
      });
      return { success: false, type: 'reload', failure: 'earlier', msg: EARLIER_UNKNOWN_TEXT, data: null };
    }
    const own = keyIn(args);
    const key = pending?.clientKey ?? own;
    const sent = pending?.sent ?? Date.now();
    const answer = await asUnknown(
      made(...(key && own && key !== own ? withKey(args, key) : args)),
      r.retry!,
    );
    if (isUnknownOutcome(answer)) {
      const call = pending?.call ?? storable(args);
      await keepPending(scope, {
        row,
        intent,
        what: whatOf(args),
        ...(call ? { call } : {}),
        ...(key ? { clientKey: key } : {}),
        when: pending?.when ?? Date.now(),
        sent,
        life,
      });
      handOn({ scope, row, intent, earlier: false, sent });
    } else if (pending && answer.type !== 'reload') {
      // an answer, a refusal included: the outcome is known
      await dropPending(scope, row, intent);
    }
    return answer;
  };
}

function makeCall(r: AnyRow): (...args: unknown[]) => Answer {
  const { path, method, multipart, rule } = r;
  // a read-back write's screen tells what its look at the books found: the layer says nothing over it
  const toast: ToastRule = r.quiet
    ? false
    : r.money || r.explains || r.retry === 'readBack'
      ? 'refusals'
      : r.retry
        ? { unknown: unknownWordsOf(r.retry) }
        : true;
  switch (rule.kind) {
    case 'arg':
      return (value, call) =>
        send(path + encodePart(value), (call as CallObject) ?? {}, method, multipart, toast);
    case 'member':
      return (argument) =>
        send(
          path + encodePart((argument as CallObject | undefined)?.[rule.member]),
          {},
          method,
          multipart,
          toast,
        );
    case 'paging':
      return (call) => {
        const {
          current = rule.current,
          pageSize = rule.pageSize,
          ...rest
        } = (call as CallObject & Paging) ?? {};
        const c = 'current=' + encodePart(current);
        const s = 'pageSize=' + encodePart(pageSize);
        return send(
          path + '?' + (rule.sizeFirst ? s + '&' + c : c + '&' + s),
          rest,
          method,
          multipart,
          toast,
        );
      };
    case 'raw':
      return (text) => send(text ? path + '?' + String(text) : path, {}, method, multipart, toast);
    case 'list':
      // request sends any non-split object as the JSON body, lists included
      return (list) =>
        send(path, ((list as unknown[]) ?? []) as unknown as CallObject, method, multipart, toast);
    case 'field':
      return (value) => send(path, { [rule.field]: value ?? '' }, method, multipart, toast);
    default:
      return (call) => send(path, (call as CallObject) ?? {}, method, multipart, toast);
  }
}

/** The functions of a family table, by name. */
export function build<const Rows extends readonly AnyRow[]>(rows: Rows): Family<Rows> {
  const family: Record<string, unknown> = {};
  for (const r of rows) family[r.name] = makeFunction(r);
  return family as Family<Rows>;
}
