// The care logs' writes (a return visit, a service log, giving a visit up), under a lost answer and
// a network that is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { getSystemAlertsForTests } from '@/platform/systemAlert';
import { careTables } from '../../../mock/data/careLogs';
import { currentRoute, open } from '../../renderApp';
import { dialogSays, pressText } from './helpers';
import type { ReadBackCases } from './table';

/**
 * Looked up afresh on each call, so a check after the press reads the status of that moment. An
 * unknown id gives undefined, hence the `?.` at the callers.
 */
const todo = (id: string) => careTables().todos.find((t) => t.id === id);
/**
 * Status is left out of the filter, so a visit that has just become done does not make a later
 * call pick another one: open, lost and down go on speaking of the same visit.
 */
const firstVisit = () => careTables().todos.find((t) => t.kind === 'visit' && t.storeId === '1001')!;
/**
 * The down steps await this before they read the tables, so the failure has been told by then and
 * a status still open is not just a write under way.
 */
const notDone = async () => expect(await dialogSays('朕知道了')).toContain(WRITE_NOT_DONE_TEXT);
const typed = (testID: string) => (screen.getByTestId(testID) as HTMLTextAreaElement).value;
const USER = { image: '', nickName: '王女士', sex: 'F', phoneNumber: '13911110001', phone: '13911110001' };
// the first visit yesterday's list shows
const GIVEN_UP = 'we30';
const rows = () => within(screen.getByTestId('care-todos')).queryAllByTestId(/^care-todo-/);

export const cases: ReadBackCases = {
  'addReturnVisit POST /common/communication/event/addReturnVisitLog': [
    {
      caller: 'app/pages/Care/AddVisit/index.tsx',
      // ReturnVisit is opened ahead of AddVisit because the lost step expects to stand on
      // ReturnVisit once the visit is saved.
      open: async () => {
        const visit = firstVisit();
        await open('ReturnVisit', { userId: visit.sysUserId, userInfo: USER });
        await open('AddVisit', { userId: visit.sysUserId, workEffortId: visit.id, userInfo: USER });
        await screen.findByText('最近服务情况');
        fireEvent.change(screen.getByTestId('visit-content'), { target: { value: '回访了' } });
      },
      press: () => pressText('提交'),
      lost: async () => {
        await waitFor(() => expect(currentRoute()?.name).toBe('ReturnVisit'));
        expect(todo(firstVisit().id)?.status).toBe('done');
      },
      down: async () => {
        await notDone();
        expect(todo(firstVisit().id)?.status).toBe('open');
        expect(typed('visit-content')).toBe('回访了');
      },
    },
  ],
  'addNursing POST /common/communication/event/addCareLog': [
    {
      caller: 'app/pages/Care/AddNursing/index.tsx',
      open: async () => {
        await open('AddNursing', { workEffortId: 'we1', orderId: 'O5001' });
        await within(await screen.findByTestId('nursing-form')).findByText('最近服务情况');
        fireEvent.change(screen.getByTestId('nursing-content'), { target: { value: '做了补水' } });
      },
      press: () => pressText('提交'),
      lost: async () => {
        // No screen was opened beneath this one by the case, so leaving AddNursing is what counts,
        // not where the app lands.
        await waitFor(() => expect(currentRoute()?.name).not.toBe('AddNursing'));
        expect(todo('we1')?.status).toBe('done');
      },
      down: async () => {
        await notDone();
        expect(todo('we1')?.status).toBe('open');
        expect(typed('nursing-content')).toBe('做了补水');
      },
    },
  ],
  'fetch_giveup_visit GET /common/work/effort/giveUp/': [
    {
      caller: 'app/pages/Care/DiaryAndVisit/index.tsx',
      faultPath: '/common/work/effort/giveUp/' + GIVEN_UP,
      // Clicking 取消回访 only raises the system alert. The visit is given up by the alert's 确定
      // button, which is left to the press step.
      open: async () => {
        await open('DiaryAndVisit', {});
        await waitFor(() => expect(rows().length).toBeGreaterThan(0));
        fireEvent.click(within(await screen.findByTestId('care-todo-' + GIVEN_UP)).getByText('取消回访'));
      },
      press: async () => {
        // The newest alert is the one the click in open raised. Its handler is called directly,
        // inside act, so that the state updates it causes are flushed before the step ends.
        const alert = getSystemAlertsForTests().at(-1)!;
        await act(async () => alert.buttons.find((b) => b.text === '确定')?.onPress?.());
      },
      lost: async () => {
        // The row has to go from the list and the mock's table has to say givenUp: the first shows
        // that the screen took the write as done, the second that it was.
        await waitFor(() => expect(screen.queryByTestId('care-todo-' + GIVEN_UP)).toBeNull());
        expect(todo(GIVEN_UP)?.status).toBe('givenUp');
      },
      down: async () => {
        await notDone();
        expect(todo(GIVEN_UP)?.status).toBe('open');
        expect(screen.getByTestId('care-todo-' + GIVEN_UP)).toBeTruthy();
      },
      // opened again, the visits to make hold the others, not the one the first press gave up
      again: {
        open: async () => {
          await open('DiaryAndVisit', {});
          // Waiting for at least one row keeps the absence check in press from passing merely
          // because the list has not loaded.
          await waitFor(() => expect(rows().length).toBeGreaterThan(0));
        },
        press: async () => {
          expect(screen.queryByTestId('care-todo-' + GIVEN_UP)).toBeNull();
        },
        lost: async () => {
          expect(todo(GIVEN_UP)?.status).toBe('givenUp');
        },
      },
    },
  ],
};
