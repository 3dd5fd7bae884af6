// The screens of the read-back writes, each under a lost answer and under a network that is down.
// - lost: the write took effect but its answer never came; the screen reads back and tells what
//   was done, and makes no second record
// - down: nothing reached the back end; the screen stays with every field the clerk typed, and
//   offers the press again
// - left, restarted: the answer is lost and the network goes with it, so the screen cannot learn
//   what the press did; the clerk leaves the screen (or the app starts again from what it saved),
//   and makes the same press on a new screen: the record is in the books once, and the clerk is
//   told what the first press did
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StackActions } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAlertConfirm } from '@/components/AlertConfirm';
import { clearOverlaysForTests } from '@/components/Overlay';
import { getDialog } from '@/core/dialogTypes';
import { navigationRef } from '@/core/navigationRef';
import { currentScope, pendingOf, restartLifeForTests } from '@/core/pendingWrites';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { resetDb } from '../../../mock/db';
import { playedFaults, setFaults, type FaultKind } from '../../../mock/faults';
import { server } from '../../../mock/node';
import {
  currentRoute,
  recordCalls,
  renderApp,
  settle,
  signIn,
  signOut,
  toasts,
  type AppOptions,
  type Call,
  type Session,
} from '../../renderApp';
import { writeRows, type ServiceRow } from '../../helpers/serviceRows';
import { LATER_LIVES_TODO } from './laterLives.todo';

export interface ReadBackCase {
  /** the file that calls the write (a screen, or the hook or helper a screen presses through) */
  caller: string;
  /** who is signed in where; the clerk at 国贸 by default */
  session?: Session;
  app?: AppOptions;
  /** the end of the path the fault spoils, where the row's own path takes a value after it */
  faultPath?: string;
  /** opens the screen the way it is reached and fills in what the clerk types and chooses */
  open: () => Promise<void>;
  /** the press that sends the write */
  press: () => Promise<void>;
  /** after a lost answer: what the screen tells, and that the record is in the books once */
  lost: () => Promise<void>;
  /** after a network that is down: what the clerk typed and chose is all still there, and nothing was made */
  down: () => Promise<void>;
  /**
   * The new screen life, where it cannot be made as the first was (the first press changed what it
   * opens on): its opening, press and telling; by default `open`, `press` and `lost`.
   */
  again?: Partial<Pick<ReadBackCase, 'open' | 'press' | 'lost'>>;
}

/** A keyed write's case: its press in a new screen life gets the first press's outcome. */
export type KeyedCase = Omit<ReadBackCase, 'down'> & {
  /**
   * Why the new screen life makes the write afresh, with a key of its own (what the first key
   * stood for has lapsed by then, and the case's `again` renews it first).
   */
  afresh?: string;
};
export type KeyedCases = Record<string, readonly KeyedCase[]>;

/** What a table's screens keep in memory beside the app's stores, forgotten by a restart. */
export interface TableOptions {
  restart?: () => void;
}

/** The cases of each read-back row, keyed by the row's `rowKey` ("name METHOD path"). */
export type ReadBackCases = Record<string, readonly ReadBackCase[]>;

const byKey = new Map(writeRows.map((r) => [r.key, r]));

const pathOf = (row: ServiceRow, c: KeyedCase) => {
  if (c.faultPath) return c.faultPath;
  const own = row.row.path.split('?')[0];
  const kind = row.row.rule.kind;
  if (kind === 'arg' || kind === 'member')
    throw new Error(`${row.key}: the path takes a value, so the case names its faultPath`);
  return own;
};

const isTheWrite = (row: ServiceRow, path: string) => (call: Call) =>
  call.method === row.row.method && call.path.endsWith(path);

async function run(row: ServiceRow, c: ReadBackCase, fault: FaultKind) {
  const path = pathOf(row, c);
  signIn(c.session);
  await renderApp(c.app);
  await c.open();
  const route = currentRoute()?.name;
  const calls = recordCalls(server);
  setFaults([{ path, method: row.row.method, fault }]);
  // the toasts are watched from here on: a toast that goes before a case looks still counts
  toasts();
  await c.press();
  if (fault === 'lost') await c.lost();
  else await c.down();
  expect(playedFaults(), 'the press reached the write').toEqual([{ path, fault }]);
  const writes = calls.filter(isTheWrite(row, path));
  if (fault === 'lost') {
    expect(writes, 'one press sent the write once').toHaveLength(1);
    const after = calls.slice(calls.indexOf(writes[0]) + 1);
    expect(
      after.some((call) => !isTheWrite(row, path)(call)),
      'the screen read the books back',
    ).toBe(true);
  } else {
    expect(currentRoute()?.name, 'the form stays open with what was typed').toBe(route);
  }
}

/** Once the write has been answered, every call fails until lifted: the network went with its answer. */
function cutAfterTheWrite(row: ServiceRow, path: string) {
  let cut = false;
  let lifted = false;
  const isWrite = (request: Request) =>
    request.method === row.row.method && new URL(request.url).pathname.endsWith(path);
  // the demo's handler of the write may itself call others: the cut starts once it has answered
  server.events.on('request:end', ({ request }) => {
    if (isWrite(request)) cut = true;
  });
  server.use(http.all('*', () => (cut && !lifted ? HttpResponse.error() : undefined)));
  return {
    lift: () => {
      lifted = true;
    },
  };
}

/** Closes what the first screen life left open over the app (its dialogs, its loading layer). */
function closeOverlays() {
  act(() => {
    closeAlertConfirm();
    getDialog()?.close();
    clearOverlaysForTests();
  });
}

/** How much later the clerk makes the press again: more than any slack a look at the books allows. */
const LATER_MS = 10 * 60 * 1000;

const LEAVE_WORDS = /^确定(退出|关闭|取消|离开)/;

/** A form that asks before its edits are dropped is left as the clerk leaves it: by its confirm. */
async function answerLeaveQuestion() {
  for (let asked = 0; asked < 3 && navigationRef.canGoBack(); asked++) {
    const question = screen.queryByTestId('alert-confirm') ?? screen.queryByTestId('alert-dialog');
    if (!question) return;
    const buttons = within(question).queryAllByRole('button');
    // the way out is the button that says so, else the confirm, the last of a question's buttons
    const out = buttons.find((b) => LEAVE_WORDS.test(b.textContent ?? '')) ?? buttons[buttons.length - 1];
    await act(async () => {
      if (out) fireEvent.click(out);
    });
    await settle(50);
  }
}

const keyOfBody = (body: unknown): unknown => {
  const o = (body ?? {}) as { clientKey?: unknown; body?: { clientKey?: unknown } };
  return o.clientKey ?? o.body?.clientKey;
};

/** The client key of each sending of the write, from its JSON body, its form or its query. */
function keysSent(row: ServiceRow, path: string) {
  const keys: Promise<unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!isTheWrite(row, path)({ method: request.method, path: new URL(request.url).pathname } as Call))
      return;
    const query = new URL(request.url).searchParams.get('clientKey');
    const copy = request.clone();
    keys.push(
      (row.row.multipart
        ? copy.formData().then((form) => (form as unknown as globalThis.FormData).get('clientKey'))
        : copy.json().then(keyOfBody)
      ).then(
        (key) => key ?? query,
        () => query,
      ),
    );
  });
  return () => Promise.all(keys);
}

async function laterLife(row: ServiceRow, c: KeyedCase, how: 'left' | 'restarted', options: TableOptions) {
  const path = pathOf(row, c);
  signIn(c.session);
  const view = await renderApp(c.app);
  await c.open();
  const calls = recordCalls(server);
  const sentKeys = keysSent(row, path);
  setFaults([{ path, method: row.row.method, fault: 'lost' }]);
  const network = cutAfterTheWrite(row, path);
  toasts();
  await c.press();
  await waitFor(() =>
    expect(playedFaults(), 'the press reached the write').toEqual([{ path, fault: 'lost' }]),
  );
  // the unknown outcome is kept where the app keeps its state
  await waitFor(async () =>
    expect((await pendingOf(currentScope(), [row.key])).map((e) => e.row)).toEqual([row.key]),
  );
  // the screen's look at the books, if it makes one, has failed and is told
  await waitFor(() => expect(screen.queryByTestId('dialog-loading')).toBeNull());
  await settle(100);
  closeOverlays();
  if (how === 'left') {
    await act(async () => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
    });
    await answerLeaveQuestion();
  } else {
    view.unmount();
    storage.resetCacheForTests();
    restartLifeForTests();
    globalStore.setState(globalStore.getInitialState(), true);
    options.restart?.();
  }
  network.lift();
  // the clerk comes back some minutes on: a look at the books made from this life's own moment misses the first press
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(Date.now() + LATER_MS);
  if (how === 'restarted') {
    signIn(c.session);
    await renderApp(c.app);
  }
  await (c.again?.open ?? c.open)();
  toasts();
  await (c.again?.press ?? c.press)();
  await (c.again?.lost ?? c.lost)();
  const writes = calls.filter(isTheWrite(row, path));
  if (row.row.retry === 'readBack') {
    expect(writes, 'the new screen read back instead of writing again').toHaveLength(1);
  } else if (c.afresh) {
    expect(writes.length, 'the new screen made the write afresh').toBeGreaterThanOrEqual(2);
    const [first, ...later] = await sentKeys();
    expect(first).toBeTruthy();
    expect(
      later.filter((k) => !k || k === first),
      `${c.afresh}: a key of its own`,
    ).toEqual([]);
  } else {
    expect(writes.length, 'the new screen sent the write again').toBeGreaterThanOrEqual(2);
    const keys = await sentKeys();
    expect(new Set(keys).size, `the same client key: ${String(keys)}`).toBe(1);
    expect(keys[0]).toBeTruthy();
  }
}

/** The name a case's later lives go by in the list of those still to do. */
export const laterLivesName = (key: string, caller: string) => `${key} > ${caller}`;

function laterLives(row: ServiceRow, c: KeyedCase, options: TableOptions) {
  if (LATER_LIVES_TODO.has(laterLivesName(row.key, c.caller))) {
    it.todo(`${c.caller}, its answer lost, in a later screen life`);
    return;
  }
  it(`${c.caller}, its answer lost, the screen left and opened again`, () =>
    laterLife(row, c, 'left', options));
  it(`${c.caller}, its answer lost, the app started again`, () => laterLife(row, c, 'restarted', options));
}

function hooks() {
  beforeEach(() => resetDb());
  afterEach(() => {
    vi.useRealTimers();
    signOut();
  });
}

/** The lost, down, left and restarted tests of every case of a table. */
export function readBackTable(cases: ReadBackCases, options: TableOptions = {}): void {
  hooks();
  for (const [key, list] of Object.entries(cases)) {
    describe(key, () => {
      const row = byKey.get(key);
      it('is a read-back write row', () => {
        expect(row?.row.retry, `${key}`).toBe('readBack');
      });
      if (row?.row.retry !== 'readBack') return;
      for (const c of list) {
        it(`${c.caller}, its answer lost`, () => run(row, c, 'lost'));
        it(`${c.caller}, the network down`, () => run(row, c, 'down'));
        laterLives(row, c, options);
      }
    });
  }
}

/** The left and restarted tests of every case of a keyed table. */
export function keyedTable(cases: KeyedCases, options: TableOptions = {}): void {
  hooks();
  for (const [key, list] of Object.entries(cases)) {
    describe(key, () => {
      const row = byKey.get(key);
      it('is a keyed write row', () => {
        expect(row?.row.retry, `${key}`).toBe('keyed');
      });
      if (row?.row.retry !== 'keyed') return;
      for (const c of list) laterLives(row, c, options);
    });
  }
}
