// A staff member's sign-in to a course term and a course place verified with the customer's
// signature, each under a lost answer and a network that is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { CONFIRM_NOT_DONE_TEXT } from '@/pages/Main/Verification/outcome';
import { getDialog } from '@/core/dialogTypes';
import { signaturePadForTests } from '@/platform/signature';
import { queryTicket } from '@/services/generalStock';
import { courseOf } from '../../../mock/data/courses';
import { signIns, signRecord, signStateOf, staffTerms } from '../../../mock/data/courseGroups';
import { findTicket } from '../../../mock/data/tickets';
import { CLERK, open, OWNER, STORE, toastTexts, toasts } from '../../renderApp';
import { typedAgain } from './helpers';
import type { ReadBackCases } from './table';

let toast: ReturnType<typeof toasts>;
/**
 * Filled in by the first open, because the term is picked from the mock data and not fixed here.
 * The steps under again rely on the value left by it, so they cannot run alone.
 */
let termId = '';
/**
 * Sign-ins are keyed by staff id and term id joined with a colon. With termId still empty the key
 * would name no term, so this is meaningful only after open.
 */
const signedIn = () => !!signIns()[CLERK.id + ':' + termId];

export const cases: ReadBackCases = {
  'courseSign GET /courseScheduling/sign': [
    {
      caller: 'app/pages/Course/CheckIn/signIn.ts',
      app: { alert: true },
      open: async () => {
        // Takes the clerk's first term in state '1', which is expected in check-in-list-1 below.
        // If no term is in that state, the next line throws.
        const term = staffTerms(CLERK.id).find((t) => signStateOf(CLERK.id, t) === '1')!;
        termId = term.id;
        // The scanner is replaced before 我要签到 is clicked, so the scan resolves at once with the
        // JSON text of a sign-in code. Its id is that of the term just chosen, which ties the scan
        // to the row clicked.
        getDialog()!.showScanCode = vi
          .fn()
          .mockResolvedValue(JSON.stringify({ id: term.id, type: 'employee_sign', product_type: 'course' }));
        await open('CourseCheckIn');
        const list = await screen.findByTestId('check-in-list-1');
        await within(list).findByText(courseOf(term.productId)!.name);
        fireEvent.click(within(list).getByText('我要签到'));
        await screen.findByTestId('check-info');
        toast = toasts();
      },
      // Clicked twice in a row to imitate a double tap; the outcome expected is the same as for a
      // single one.
      press: async () => {
        fireEvent.click(screen.getByText('立即签到'));
        fireEvent.click(screen.getByText('立即签到'));
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('签到成功'));
        expect(signedIn()).toBe(true);
      },
      // The check-info page has to remain, so the sign-in can be pressed again without another
      // scan, and no entry may exist for the term.
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getByTestId('check-info')).toBeTruthy();
        expect(signedIn()).toBe(false);
      },
      // opened again, the term reads as signed in by the first press, with no sign-in offered
      again: {
        open: async () => {
          await open('CourseCheckIn');
          await screen.findByTestId('check-in-list-1');
        },
        // Nothing is written in this step. It switches to the 已签到 tab and finds the term by its
        // schedule number, which tells it apart from other terms listed there.
        press: async () => {
          fireEvent.click(within(screen.getByTestId('check-in-tabs')).getByText('已签到'));
          const code =
            '排期编号：' +
            signRecord(
              CLERK.id,
              staffTerms(CLERK.id).find((t) => t.id === termId)!,
            ).code;
          // The expect inside makes waitFor try again until the row has appeared, and its second
          // argument puts the number looked for into the failure message. The row is returned for
          // the checks that follow.
          const item = await waitFor(() => {
            const found = within(screen.getByTestId('check-in-list-2'))
              .getAllByTestId('check-in-item')
              .find((i) => i.textContent?.includes(code));
            expect(found, code).toBeTruthy();
            return found!;
          });
          expect(within(item).getByTestId('signed-stamp')).toBeTruthy();
          expect(within(item).queryByText('我要签到')).toBeNull();
        },
        lost: async () => {
          expect(signedIn()).toBe(true);
        },
      },
    },
  ],
  'confirmCourse GET /courseScheduling/confirm': [
    {
      caller: 'app/pages/Main/Verification/NewCheckService/index.tsx',
      session: { user: { ...OWNER, phone: '13800000002', avatar: '' }, store: STORE },
      app: { alert: true },
      open: async () => {
        const data = (await queryTicket({ code: '20263001', type: '20' })).data ?? {};
        await open('NewCheckService', { code: '20263001', type: '20', data });
        await screen.findByText('立即核销');
        toast = toasts();
        // The clock is faked only after the ticket page has loaded. With shouldAdvanceTime it
        // still moves along with real time, so the findBy calls below go on polling and do not
        // hang.
        vi.useFakeTimers({ shouldAdvanceTime: true });
        await act(async () => fireEvent.click(screen.getByText('立即核销')));
        const dialog = await screen.findByTestId('alert-confirm');
        await act(async () => fireEvent.click(within(dialog).getByText('开始核销')));
        await screen.findByText('课程协议 (1/2)');
        // Moves the clock ten seconds on while the agreement, step 1 of 2, is showing, and only
        // then presses 同意. Async advancing also lets promises settle between timers.
        await act(() => vi.advanceTimersByTimeAsync(10000));
        await act(async () => fireEvent.click(screen.getByText('同意')));
        await screen.findByText('核销签字 (2/2)');
        // The signature has to be drawn before 提交核销 is pressed. `void` drops the result of stroke,
        // so act gets a plain synchronous callback.
        act(() => void signaturePadForTests.stroke());
      },
      press: async () => {
        await act(async () => fireEvent.click(screen.getByText('提交核销')));
      },
      // The toast tells what the screen believes and confirmedAt what the mock recorded; both are
      // needed, as the answer to the write was lost.
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('核销成功'));
        expect(findTicket('20263001')?.confirmedAt).toBeTruthy();
      },
      down: async () => {
        expect(await screen.findByText(CONFIRM_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getByText('立即核销')).toBeTruthy();
        // Falsy and not strictly undefined, so a ticket whose confirmedAt is unset in another way,
        // such as null or an empty string, also counts as not verified.
        expect(findTicket('20263001')?.confirmedAt).toBeFalsy();
      },
      again: typedAgain('20263001', () => expect(findTicket('20263001')?.confirmedAt).toBeTruthy()),
    },
  ],
};
