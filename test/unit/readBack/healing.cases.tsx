// The healing cases: the submitted case file, its review and its feedback, and a dropped draft,
// each under a lost answer and a network that is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { storage } from '@/core/storage';
import { findHealFile, healFiles } from '../../../mock/data/healingFiles';
import { currentRoute, goBack, open, OWNER, STORE, toastTexts, toasts } from '../../renderApp';
import {
  B8003,
  COLORS,
  CUSTOMER,
  press,
  scene,
  signAll,
  walkToSignature,
} from '../../../app/pages/Healing/StartHealing/__tests__/walk';
import { shows } from './helpers';
import type { ReadBackCases } from './table';

/**
 * Used by the first case alone: its open sets it and its lost step reads the save toast from it.
 * The other cases judge by the route, the page or the books.
 */
let toast: ReturnType<typeof toasts>;
/** The confirmations of the one-time forms take presses after five seconds. */
async function afterCountdown() {
  // Needs the fake timers that a case's open installs, as vi can't advance a real clock. The act
  // wrapper lets the countdown's last state reach the page before the next press. Five seconds
  // also cover the three-second countdown of the wizard's exit.
  await act(async () => {
    vi.advanceTimersByTime(5000);
  });
}
/** The one-time form's question, its confirm usable once the countdown has run. */
async function askOnce(button: string) {
  fireEvent.click(screen.getByText(button));
  // Seeing the full count proves that the countdown has started. Advancing the clock before the
  // dialog opened would use up the time with no countdown running.
  await screen.findByText('确定(5s)');
  await afterCountdown();
}
const confirmOnce = async () => {
  // Matches the whole text, so a button still reading 确定(5s) is not found: the press can only land
  // once the countdown is over.
  fireEvent.click(await screen.findByText('确定'));
};
/**
 * Returns the first match, or undefined before the wizard has opened its case. It can't reveal a
 * duplicate, so the checks that need one count filter the books themselves.
 */
const caseOfB8003 = () => healFiles().find((f) => f.orderId === 'B8003');

/**
 * The customer's case files opened again after the first press moved the case on: its row tells
 * the state that press left it in, and the books hold it once.
 */
const fileAgain = (id: () => string | undefined, state: string, books: () => void) => ({
  // The id comes as a function because the cases table is built before any case runs, while the
  // file for B8003 gets its id only when the wizard opens it.
  open: async () => {
    await open('HealFile', { userId: 'u1', userInfo: CUSTOMER });
    await screen.findByTestId('heal-file-' + id());
  },
  // Presses nothing. The state is looked for inside the file's own row, so another file in the
  // same state can't satisfy it.
  press: async () => {
    expect(within(screen.getByTestId('heal-file-' + id())).getByText(state)).toBeTruthy();
  },
  lost: async () => books(),
});

export const cases: ReadBackCases = {
  'addHealing POST /user/healing/add': [
    {
      caller: 'app/pages/Healing/StartHealing/index.tsx',
      app: { alert: true },
      open: async () => {
        // Just the interval functions are faked, so timeouts and dates stay real.
        // shouldAdvanceTime moves the fake clock along with real time, so waits that poll on an
        // interval still come to an end.
        vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
        storage.colorList = COLORS;
        await open('StartHealing', { userInfo: CUSTOMER, userId: 'u1', orderInfo: B8003 });
        await screen.findByTestId('start-healing');
        // The wizard writes its case to the books on opening. The walk starts once that row
        // exists, since the save under test updates this row and does not create one.
        await waitFor(() => expect(caseOfB8003()).toBeDefined());
        toast = toasts();
        await walkToSignature();
        await signAll();
        press('保存疗愈档案');
        // Runs the confirmation's countdown here, so that the press step holds nothing but the one
        // click that sends the save.
        await afterCountdown();
      },
      press: async () => {
        // Scoped to the dialog, so a button of the same text on the page behind can't be hit.
        fireEvent.click(within(screen.getByTestId('alert-confirm')).getByText('确定'));
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('疗愈档案保存成功'));
        await waitFor(() => expect(scene().getByText('提交个案复盘')).toBeTruthy());
        // The save moves the case from status '10', which the down step still finds, to '20'. The
        // count below guards against a second file for the same booking.
        expect(caseOfB8003()).toMatchObject({ status: '20', advice: '睡前冥想' });
        expect(healFiles().filter((f) => f.orderId === 'B8003')).toHaveLength(1);
      },
      // The wizard must stay on the signing step with its save button and all three signatures, so
      // that the customer need not sign again.
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(scene().getByText('保存疗愈档案')).toBeTruthy();
        // each signature is still there: its box no longer asks for one
        for (const key of ['userSign', 'heaEmployeeSign', 'aideEmployeeSign'])
          expect(within(scene().getByTestId(`heal-sign-${key}-box`)).queryByText('点击签名')).toBeNull();
        expect(caseOfB8003()?.status).toBe('10');
      },
      again: fileAgain(
        () => caseOfB8003()?.id,
        '待复盘',
        () => {
          expect(caseOfB8003()).toMatchObject({ status: '20', advice: '睡前冥想' });
          expect(healFiles().filter((f) => f.orderId === 'B8003')).toHaveLength(1);
        },
      ),
    },
  ],
  'addReplay POST /user/healing/addReplay': [
    {
      caller: 'app/pages/Healing/HealingReview/index.tsx',
      app: { alert: true },
      // The review opened from a case already saved, HF101. Three questions take option 10; the
      // emotion takes option 20 with a text, and those two values are what the lost step looks for
      // in the stored review.
      open: async () => {
        vi.useFakeTimers({ shouldAdvanceTime: true });
        await open('HealingReview', {
          healingId: 'HF101',
          userInfo: CUSTOMER,
          userId: 'u1',
          hasAction: true,
        });
        await screen.findByText('还需要向督导老师请教的问题是？');
        for (const kind of ['better', 'question', 'body'])
          fireEvent.click(screen.getByTestId(`review-${kind}-10`));
        fireEvent.click(screen.getByTestId('review-emotion-20'));
        fireEvent.change(screen.getByTestId('review-emotion-text'), { target: { value: '有些疲惫' } });
        await askOnce('提交个案复盘');
      },
      press: confirmOnce,
      // The finish page is the sign of success here. Its title is checked too, because the
      // feedback case ends on the same route with another title.
      lost: async () => {
        await waitFor(() => expect(currentRoute()?.name).toBe('CheckFinish'));
        expect(currentRoute()?.params?.title).toBe('复盘成功');
        expect(findHealFile('HF101')?.replay).toMatchObject({
          emotionType: '20',
          emotionContent: '有些疲惫',
        });
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getByTestId('review-emotion-20').getAttribute('aria-checked')).toBe('true');
        expect((screen.getByTestId('review-emotion-text') as HTMLTextAreaElement).value).toBe('有些疲惫');
        // Status '20' is the one a saved case has before its review, so the failed write has not
        // moved the case on.
        expect(findHealFile('HF101')?.status).toBe('20');
      },
    },
    {
      caller: 'app/pages/Healing/StartHealing/index.tsx',
      app: { alert: true },
      // The same write from the wizard's last step. Saving the case file is part of the setup and
      // is confirmed here; the press step then sends just the review.
      open: async () => {
        await openNewCase();
        await walkToSignature();
        await signAll();
        press('保存疗愈档案');
        await afterCountdown();
        await confirmOnce();
        // The review's button shows that the first save has gone through; choosing the answers
        // before that would look for options not yet drawn.
        await waitFor(() => expect(scene().getByText('提交个案复盘')).toBeTruthy());
        for (const kind of ['better', 'question', 'body', 'emotion'])
          fireEvent.click(scene().getByTestId(`heal-review-${kind}-10`));
        await askOnce('提交个案复盘');
      },
      press: confirmOnce,
      lost: async () => {
        await waitFor(() => expect(currentRoute()?.name).toBe('CheckFinish'));
        expect(currentRoute()?.params?.title).toBe('复盘成功');
        // Choosing option 10 for 'better' must arrive as betterType '10', and the review moves the
        // case from '20' to '40'.
        expect(caseOfB8003()).toMatchObject({ status: '40', replay: { betterType: '10' } });
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        for (const kind of ['better', 'question', 'body', 'emotion'])
          expect(scene().getByTestId(`heal-review-${kind}-10`).getAttribute('aria-checked')).toBe('true');
        // The file's own save stands while the review is refused, so the status stays at '20' and
        // the four chosen answers stay checked.
        expect(caseOfB8003()?.status).toBe('20');
      },
      again: fileAgain(
        () => caseOfB8003()?.id,
        '待督导反馈',
        () => {
          expect(caseOfB8003()).toMatchObject({ status: '40', replay: { betterType: '10' } });
          expect(healFiles().filter((f) => f.orderId === 'B8003')).toHaveLength(1);
        },
      ),
    },
  ],
  'addFeedback POST /user/healing/addFeedback': [
    {
      caller: 'app/pages/Healing/HealingFeedback/index.tsx',
      session: { user: OWNER, store: STORE },
      app: { alert: true },
      // Feedback needs the owner's session, which the case sets. The typed text is the marker: the
      // lost step finds it in the books, the down step in the input.
      open: async () => {
        vi.useFakeTimers({ shouldAdvanceTime: true });
        await open('HealingFeedback', { healingId: 'HF103', userInfo: CUSTOMER });
        await screen.findByText('待我反馈');
        fireEvent.change(screen.getByTestId('feedback-input'), { target: { value: '继续保持' } });
        await askOnce('提交反馈');
      },
      press: confirmOnce,
      lost: async () => {
        await waitFor(() => expect(currentRoute()?.name).toBe('CheckFinish'));
        expect(currentRoute()?.params?.title).toBe('督导反馈成功');
        expect(findHealFile('HF103')?.feedback).toMatchObject({ content: '继续保持' });
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect((screen.getByTestId('feedback-input') as HTMLTextAreaElement).value).toBe('继续保持');
        // A file without feedback may hold undefined or null; ?? null folds both into the one
        // value toBeNull accepts.
        expect(findHealFile('HF103')?.feedback ?? null).toBeNull();
      },
      again: fileAgain(
        () => 'HF103',
        '已完成',
        () => expect(findHealFile('HF103')?.feedback).toMatchObject({ content: '继续保持' }),
      ),
    },
  ],
  'delHealDraft GET /user/healing/delete/draft?healingId=': [
    {
      caller: 'app/pages/Healing/SelectHealOrder/dropDraft.ts',
      app: { alert: true },
      faultPath: '/user/healing/delete/draft',
      open: async () => {
        await open('SelectHealOrder', { userId: 'u1', userInfo: CUSTOMER });
        // The bookings must have loaded before the drafts tab is opened. The tab is matched by
        // part of its text, so whatever else its label carries does not matter.
        await screen.findByTestId('paid-booking-B8001');
        fireEvent.click(screen.getByText(/进行中草稿/));
        const card = await screen.findByTestId('heal-draft-HF105');
        // Delete is looked up inside the card of HF105, so the click can't fall on another draft's
        // button.
        fireEvent.click(within(card).getByText('删除'));
        await screen.findByText('确定删除疗愈草稿？');
      },
      press: async () => {
        fireEvent.click(screen.getByText('确定删除'));
      },
      lost: async () => {
        // The empty text appears once HF105 is gone, so the demo data must hold no other draft for
        // this customer.
        await screen.findByText('暂无任何疗愈草稿');
        expect(findHealFile('HF105')).toBeUndefined();
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getByTestId('heal-draft-HF105')).toBeTruthy();
        expect(findHealFile('HF105')).toBeDefined();
      },
      // opened again, the drafts hold none: the first press dropped it
      again: {
        open: async () => {
          await open('SelectHealOrder', { userId: 'u1', userInfo: CUSTOMER });
          await screen.findByTestId('paid-booking-B8001');
        },
        press: async () => {
          // Opens the drafts tab and sends no delete. The lost step waits for the empty text, then
          // looks in the books.
          fireEvent.click(screen.getByText(/进行中草稿/));
        },
        lost: async () => {
          await screen.findByText('暂无任何疗愈草稿');
          expect(findHealFile('HF105')).toBeUndefined();
        },
      },
    },
    {
      // the wizard's own exit: "确定取消" drops the case it opened
      caller: 'app/pages/Healing/SelectHealOrder/dropDraft.ts',
      app: { alert: true },
      faultPath: '/user/healing/delete/draft',
      // A chosen type gives the wizard something to lose, and the down step checks that the choice
      // is still there. Going back raises the exit question with its three-second countdown.
      open: async () => {
        await openNewCase();
        fireEvent.click(await screen.findByTestId('heal-type-20'));
        await goBack();
        await screen.findByText('确定取消(3s)');
        await afterCountdown();
      },
      press: async () => {
        fireEvent.click(within(screen.getByTestId('alert-confirm')).getByText('确定取消'));
      },
      // Leaving the wizard must also remove the case it wrote on opening, so both the route and
      // the books are checked.
      lost: async () => {
        await waitFor(() => expect(currentRoute()?.name).not.toBe('StartHealing'));
        expect(caseOfB8003()).toBeUndefined();
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getByTestId('heal-type-20').getAttribute('aria-checked')).toBe('true');
        // With the drop not done, the case must remain and the wizard stay open, so that the exit
        // can be tried again.
        expect(caseOfB8003()).toBeDefined();
      },
      // the booking chosen again has no draft left to continue: the first press dropped it
      again: {
        open: async () => {
          await open('SelectHealOrder', { userId: 'u1', userInfo: CUSTOMER });
          await screen.findByTestId('paid-booking-B8003');
        },
        press: async () => {
          fireEvent.click(screen.getByTestId('choose-B8003'));
        },
        lost: async () => {
          // Accepts the text on the page or in a toast. It is the message for a verified booking
          // about to start, and the books confirm that choosing the booking has not yet created a
          // case.
          await shows('本服务预约单已被核销，确认无误后开始疗愈');
          expect(caseOfB8003()).toBeUndefined();
        },
      },
    },
  ],
};

/** The wizard opened on the day's verified booking B8003, its case opened by the wizard. */
async function openNewCase() {
  // Comes before the screen opens, so that intervals the wizard starts run on the fake clock; one
  // started earlier would stay real and afterCountdown could not move it.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
  storage.colorList = COLORS;
  await open('StartHealing', { userInfo: CUSTOMER, userId: 'u1', orderInfo: B8003 });
  await screen.findByTestId('start-healing');
  // Returns once the case is in the books, which lets callers read caseOfB8003() straight away and
  // count on a draft being there to drop or save.
  await waitFor(() => expect(caseOfB8003()).toBeDefined());
}
