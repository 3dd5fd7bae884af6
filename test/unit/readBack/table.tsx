// The screens of the read-back writes, each under a lost answer and under a network that is down.
// - lost: the write took effect but its answer never came; the screen reads back and tells what
//   was done, and makes no second record
// - down: nothing reached the back end; the screen stays with every field the clerk typed, and
//   offers the press again
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../mock/db';
import { playedFaults, setFaults, type FaultKind } from '../../../mock/faults';
import { server } from '../../../mock/node';
import {
  currentRoute,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
  type AppOptions,
  type Call,
  type Session,
} from '../../renderApp';
import { writeRows, type ServiceRow } from '../../helpers/serviceRows';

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
}

/** The cases of each read-back row, keyed by the row's `rowKey` ("name METHOD path"). */
export type ReadBackCases = Record<string, readonly ReadBackCase[]>;

const byKey = new Map(writeRows.map((r) => [r.key, r]));

const pathOf = (row: ServiceRow, c: ReadBackCase) => {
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

/** The lost and down tests of every case of a table. */
export function readBackTable(cases: ReadBackCases): void {
  beforeEach(() => resetDb());
  afterEach(() => {
    vi.useRealTimers();
    signOut();
  });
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
      }
    });
  }
}
