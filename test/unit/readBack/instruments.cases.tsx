// The store's instruments and a practice run under a lost answer and a network that is down.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { bluetoothForTests } from '@/platform/bluetooth';
import { freeModeTables, instrumentTables } from '../../../mock/data/instruments';
import { CLERK, currentRoute, open, OWNER, toasts, toastTexts } from '../../renderApp';
import type { ReadBackCases } from './table';

/**
 * Assigned by the three openers below once their screen is up, and read by told on every retry, so
 * one of those openers must have run before told is called.
 */
let seen: ReturnType<typeof toasts>;
const told = (text: string) => waitFor(() => expect(toastTexts(seen)).toContain(text));
/**
 * Waits for the text before clicking, so a down check that starts with this fails if the notice
 * never shows.
 */
const notFound = async () => fireEvent.click(await screen.findByText('朕知道了'));
const button = (label: string) => screen.getByRole('button', { name: label });

// ---- the instrument list ----

const rowOf = (code: string) => {
  // Matches by substring and takes the first hit, so a code that is the start of another could
  // pick the wrong row. With no rows at all, getAllByTestId throws before the error below is
  // reached.
  const found = screen
    .getAllByTestId('instrument-row')
    .find((r) => r.textContent?.includes('仪器ID：' + code));
  if (!found) throw new Error('no row of ' + code);
  return found;
};
/**
 * The table may hold no list yet; the empty array lets the down check compare with [] in that case
 * too.
 */
const deleted = () => instrumentTables().deleted ?? [];

async function openInstruments() {
  await open('DeviceList');
  await screen.findAllByTestId('instrument-row');
  seen = toasts();
}
/**
 * Both clicks are looked up inside their own container, the row and then the alert, so equal
 * labels elsewhere on the screen are not hit.
 */
async function deleteSecond() {
  fireEvent.click(within(rowOf('RF1002')).getByLabelText('删除射频美容仪二号'));
  const box = await screen.findByTestId('system-alert');
  fireEvent.click(within(box).getByText('确定'));
}

// ---- a practice ----

const CLERK_AT_GUOMAO = { session: { user: { ...CLERK, postCode: '30' } } };
const PRACTICE = { type: '10', id: 'FS03', name: '纳米补水导入' };
const completedRuns = (serviceId: string) =>
  freeModeTables().runs.filter((r) => r.serviceId === serviceId && r.completed && r.userId === '2001');
/**
 * Taken before the practice opens, because the table may already hold completed runs: with 2
 * before, lost expects 3 and down expects 2. The mode page does not take it again, so its check
 * still compares with the count from before the first press.
 */
let completedBefore = 0;

async function openPractice() {
  bluetoothForTests.reset();
  bluetoothForTests.next({ resolve: false });
  completedBefore = completedRuns('FS03').length;
  await open('ServicePractice', PRACTICE);
  await screen.findByText('当前练习项目：纳米补水导入');
  seen = toasts();
}

/** A run of 射频紧致护理 in progress, its first type started. */
async function openRunStarted() {
  freeModeTables().runs.push({
    id: 'FR900',
    storeId: '1001',
    userId: '2001',
    serviceId: 'FS01',
    mode: '10',
    booted: { FSD011: 'RF1001' },
    startTime: '2026-01-01 10:00:00',
    completed: false,
  });
  await open('ServicePractice', { type: '10', id: 'FS01', name: '射频紧致护理', freeModeId: 'FR900' });
  await screen.findByText('我已完成练习');
  seen = toasts();
}
/**
 * Looked up afresh at each call. A missing run gives undefined, which fails both the true and the
 * false check.
 */
const run900 = () => freeModeTables().runs.find((r) => r.id === 'FR900');

/** The practice mode opened again: the service's run is no longer open, the first press closed it. */
const modeAgain = (name: string, books: () => void) => ({
  open: async () => {
    await open('Mode', { type: '10' });
    await screen.findByTestId('mode-statistics');
  },
  // Clicks nothing: the press is only a check. The cards are read again on each retry, and a card
  // not yet listed gives undefined, which fails the match and is retried too.
  press: async () => {
    await waitFor(() => {
      const all = within(screen.getByTestId('mode-page-all')).getAllByTestId('mode-service');
      const card = all.find((c) => c.textContent?.includes(name));
      expect(card?.textContent, name).toMatch(/练习$/);
    });
  },
  // The check comes in as a function so that it reads the tables and completedBefore now, not when
  // the cases object is built and the count is still 0.
  lost: async () => books(),
});

export const cases: ReadBackCases = {
  'delDevice POST /device/device/delete/': [
    {
      caller: 'app/pages/Instrument/DeviceList/index.tsx',
      session: { user: { ...OWNER, postCode: '20' } },
      faultPath: '/device/device/delete/DV2',
      open: openInstruments,
      press: deleteSecond,
      lost: async () => {
        await told('删除成功');
        await waitFor(() => expect(screen.queryByText('仪器ID：RF1002')).toBeNull());
        // The exact list also fails if the same instrument was entered twice.
        expect(deleted()).toEqual(['DV2']);
      },
      down: async () => {
        await notFound();
        expect(rowOf('RF1002')).toBeTruthy();
        expect(deleted()).toEqual([]);
      },
      // opened again, the list holds the others, not the instrument the first press deleted
      again: {
        open: openInstruments,
        press: async () => {
          // openInstruments has already waited for at least one row, so the missing text cannot be
          // a list that is still loading.
          expect(screen.queryByText('仪器ID：RF1002')).toBeNull();
        },
        lost: async () => {
          expect(deleted()).toEqual(['DV2']);
        },
      },
    },
  ],
  'BootSuccess POST /device/freemode/boot/callback': [
    {
      caller: 'app/pages/Instrument/ServicePractice/index.tsx',
      ...CLERK_AT_GUOMAO,
      open: openPractice,
      press: async () => {
        fireEvent.click(button('开启纳米导入仪'));
      },
      lost: async () => {
        await told('启动成功');
        await told('恭喜，你已完成练习');
        // The route is waited for before the runs are counted, so the count is taken once the
        // screen has finished with the answer.
        await waitFor(() => expect(currentRoute()?.name).not.toBe('ServicePractice'));
        expect(completedRuns('FS03')).toHaveLength(completedBefore + 1);
      },
      down: async () => {
        await notFound();
        expect(button('开启纳米导入仪')).toBeTruthy();
        expect(completedRuns('FS03')).toHaveLength(completedBefore);
      },
      again: modeAgain('纳米补水导入', () => expect(completedRuns('FS03')).toHaveLength(completedBefore + 1)),
    },
  ],
  'FreeModeComplete GET /device/freemode/complete': [
    {
      caller: 'app/pages/Instrument/ServicePractice/index.tsx',
      ...CLERK_AT_GUOMAO,
      open: openRunStarted,
      press: async () => {
        fireEvent.click(screen.getByText('我已完成练习'));
      },
      lost: async () => {
        await told('恭喜，你已完成练习');
        await waitFor(() => expect(currentRoute()?.name).not.toBe('ServicePractice'));
        expect(run900()?.completed).toBe(true);
      },
      down: async () => {
        await notFound();
        // The button to stop the instrument must still be there: the run stays open and can be
        // completed later.
        expect(button('停止射频美容仪')).toBeTruthy();
        expect(run900()?.completed).toBe(false);
      },
      again: modeAgain('射频紧致护理', () => expect(run900()?.completed).toBe(true)),
    },
  ],
};
