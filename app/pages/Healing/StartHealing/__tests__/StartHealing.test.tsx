/*
 * Drives the healing wizard through the rendered app against a mock server, from opening a case to
 * the finish page. Each test starts from a reset database, a signed-in clerk and a fresh list of
 * recorded calls, then checks both what is shown and what was sent. The countdowns of the confirm
 * dialogs run on faked intervals that tick moves forward. The longer paths rely on the walk
 * helpers, which expect a newly opened case whose assistant is not chosen yet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { signaturePadForTests } from '@/platform/signature';
import { findHealFile, healFiles } from '../../../../../mock/data/healingFiles';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  stackNames,
  STORE,
  type Call,
} from '../../../../../test/renderApp';

import { B8003, COLORS, CUSTOMER, press, scene, signAll, walkToSignature } from './walk';

// Loads the wizard's module once with a 30 s allowance, so that the import does not count against
// the time limit of the first test.
beforeAll(() => import('../index'), 30000);

/**
 * Replaced before every test, so the searches and counts below see the requests of one test only.
 */
let calls: Call[];
beforeEach(async () => {
  // Only the interval functions are faked, so setTimeout and promises go on as usual. With
  // shouldAdvanceTime the faked clock also follows real time, which keeps interval-based polling
  // moving.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
  resetDb();
  signIn({ user: CLERK, store: STORE });
  // The colours are stored before the app renders, so they are in place when a scene reads them.
  storage.colorList = COLORS;
  await renderApp();
  // Recording starts after the render, which leaves the start-up requests out of the list.
  calls = recordCalls(server);
});
afterEach(() => {
  // Real timers come back first, so the faked intervals do not reach into the next test.
  vi.useRealTimers();
  signaturePadForTests.reset();
  signOut();
});

/**
 * Wrapped in act, so the state changes made by the countdown are rendered before the next line
 * looks at the screen.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const adds = () => calls.filter((c) => c.path.endsWith('/user/healing/add'));
/**
 * Opening a new case already posts one add, so the last entry is the body of the latest save. It
 * needs at least one recorded add, or the index is -1 and the read throws.
 */
const lastBody = async () => (await adds()[adds().length - 1].body) as Record<string, unknown>;
const dialog = () => within(screen.getByTestId('alert-confirm'));

/**
 * params is spread last, so a test can replace the customer or add a booking or a draft.
 */
async function openWizard(params: object) {
  await open('StartHealing', { userInfo: CUSTOMER, userId: 'u1', ...params });
  await screen.findByTestId('start-healing');
}

async function openNewCase() {
  await openWizard({ orderInfo: B8003 });
  // The signing mark is awaited because tests read the add and the mark right after this returns.
  await waitFor(() => expect(calls.some((c) => c.path.endsWith('/updateOrderStatusToSign'))).toBe(true));
}

describe('opening and preparing a case', () => {
  it('opens the case with the booking’s people only and asks for the assistant first', async () => {
    await openNewCase();
    // toEqual fixes the whole body: the booking has no assistant, so aideEmployeeId is sent as ''
    // rather than left out.
    expect(await adds()[0].body).toEqual({
      status: '10',
      userId: 'u1',
      orderId: 'B8003',
      heaEmployeeId: '2001',
      aideEmployeeId: '',
      steEmployeeId: '2002',
    });
    const sign = calls.find((c) => c.path.endsWith('/updateOrderStatusToSign'));
    expect(sign?.query).toEqual({ orderId: 'B8003', type: '2' });
    expect(scene().getByText('请选择')).toBeTruthy();
    press('开始疗愈');
    expect(await screen.findByText('请选择助理')).toBeTruthy();
    // the free staff leave out the healer and the supervisor
    const staff = await calls.find((c) => c.path.endsWith('/scheduling/list'))?.body;
    // The comparison is order-sensitive: the supervisor 2002 comes before the healer 2001.
    expect(staff).toEqual({ available: 1, excludeEmpIds: ['2002', '2001'] });
  });

  it('shows the free staff failed to read as failed in place of the assistant, and reads them on a press', async () => {
    // The failing handler has to be in place before the wizard opens, as the staff are read while
    // it opens.
    server.use(http.post('*/store/employee/scheduling/list', () => HttpResponse.error()));
    await openNewCase();
    const failed = await waitFor(() => scene().getByTestId('detail-failed'));
    expect(scene().queryByTestId('heal-aide')).toBeNull();
    // Drops the handler added above, so the read started by the press reaches the normal mock and
    // succeeds.
    server.resetHandlers();
    fireEvent.click(failed);
    fireEvent.click(await screen.findByTestId('heal-aide'));
    expect(await screen.findByTestId('heal-staff-2011')).toBeTruthy();
  });

  it('with the assistant chosen asks for the type before the theme', async () => {
    await openNewCase();
    fireEvent.click(await screen.findByTestId('heal-aide'));
    fireEvent.click(await screen.findByTestId('heal-staff-2011'));
    fireEvent.click(screen.getByTestId('heal-aide-ok'));
    await waitFor(() => expect(scene().getByText('赵助理')).toBeTruthy());
    press('开始疗愈');
    expect(await screen.findByText('请选择个案类型')).toBeTruthy();
    // Type and theme are both unset here, yet only the first missing one is named.
    expect(screen.queryByText('请选择本次咨询的主题')).toBeNull();
  });
});

describe('the options of the scenes', () => {
  /** The option is of its role and checked, the other radios of its group not; nothing carries a selection. */
  const expectChecked = (id: string, role: 'radio' | 'checkbox') => {
    const option = screen.getByTestId(id);
    expect(option.getAttribute('role')).toBe(role);
    expect(option.getAttribute('aria-checked')).toBe('true');
    // Radios are looked up by their radiogroup, while the check boxes are compared with their
    // siblings under the same parent.
    const group = role === 'radio' ? option.closest('[role="radiogroup"]') : option.parentElement;
    expect(group).toBeTruthy();
    const others = [...group!.querySelectorAll(`[role="${role}"]`)].filter((o) => o !== option);
    expect(others.length).toBeGreaterThan(0);
    // Colours allow several choices, so the unchecked rule is applied to radios only.
    if (role === 'radio') for (const o of others) expect(o.getAttribute('aria-checked')).toBe('false');
    expect(group!.querySelector('[aria-selected]')).toBeNull();
  };

  it('are radios of one choice and check boxes of the colours, checked as pressed', async () => {
    await openNewCase();
    fireEvent.click(await screen.findByTestId('heal-aide'));
    // The optional third entry moves the wizard on. It runs after the option was checked, because
    // the next scene replaces the option on screen.
    const steps: [id: string, role: 'radio' | 'checkbox', then?: () => void][] = [
      ['heal-staff-2011', 'radio', () => fireEvent.click(screen.getByTestId('heal-aide-ok'))],
      ['heal-type-20', 'radio'],
      ['heal-questionType-10', 'radio', () => press('开始疗愈')],
      ['heal-color-red', 'checkbox'],
      ['heal-color-blue', 'checkbox'],
      ['heal-color-gold', 'checkbox'],
      [
        'heal-color-green',
        'checkbox',
        () => {
          press('下一步');
          fireEvent.change(scene().getByTestId('heal-record-start'), { target: { value: '最近睡不好' } });
          press('下一步');
        },
      ],
      ['heal-score-start-0', 'radio', () => press('下一步')],
      ['heal-scheme-30', 'radio', () => press('下一步')],
    ];
    for (const [id, role, then] of steps) {
      fireEvent.click(await screen.findByTestId(id));
      await waitFor(() => expect(screen.getByTestId(id).getAttribute('aria-checked')).toBe('true'));
      expectChecked(id, role);
      then?.();
    }
  });
});

describe('leaving the wizard', () => {
  it('the back button asks the exit question; "确定取消" waits 3 s, then deletes the new case and leaves', async () => {
    await openNewCase();
    // The id can be read only once the mock holds the new file; read too early it would be
    // undefined and the delete check would compare nothing useful.
    await waitFor(() => expect(healFiles().some((f) => f.orderId === 'B8003')).toBe(true));
    const id = healFiles().find((f) => f.orderId === 'B8003')?.id;
    await goBack();
    expect(currentRoute()?.name).toBe('StartHealing');
    expect(dialog().getByText('是否将内容存入草稿，若不保存草稿会清空填写的内容！')).toBeTruthy();
    expect(dialog().getByText('确定取消(3s)')).toBeTruthy();
    // Text is matched in full, so "确定取消" is not found while the label still reads "确定取消(3s)";
    // three seconds have to pass first.
    await tick(3000);
    fireEvent.click(dialog().getByText('确定取消'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('StartHealing'));
    expect(calls.find((c) => c.path.endsWith('/delete/draft'))?.query).toEqual({ healingId: id });
    // Checks the effect in the mock data as well as the request: the file created on opening is
    // gone.
    expect(findHealFile(id)).toBeUndefined();
  });

  it('a refused "保存草稿" keeps the wizard open with what was typed', async () => {
    await openNewCase();
    fireEvent.click(await screen.findByTestId('heal-aide'));
    fireEvent.click(await screen.findByTestId('heal-staff-2011'));
    fireEvent.click(screen.getByTestId('heal-aide-ok'));
    fireEvent.click(screen.getByTestId('heal-type-20'));
    fireEvent.click(screen.getByTestId('heal-questionType-10'));
    press('开始疗愈');
    fireEvent.click(scene().getByTestId('heal-color-red'));
    fireEvent.click(scene().getByTestId('heal-color-blue'));
    fireEvent.click(scene().getByTestId('heal-color-gold'));
    fireEvent.click(scene().getByTestId('heal-color-green'));
    press('下一步');
    fireEvent.change(scene().getByTestId('heal-record-start'), { target: { value: '很开心😊' } });
    await goBack();
    fireEvent.click(dialog().getByText('保存草稿'));
    expect(await screen.findByText('内容含有表情符号，请删除后再保存')).toBeTruthy();
    expect(currentRoute()?.name).toBe('StartHealing');
    expect(scene().getByDisplayValue('很开心😊')).toBeTruthy();
    // The refused save did go out: its body carries step 21, the record scene after the colours,
    // and the four colours in the order they were pressed.
    expect(await lastBody()).toMatchObject({
      draft: { mode: '20', step: '21', type: '10' },
      colors: ['red', 'blue', 'gold', 'green'],
    });
  });

  it('a saved draft opens the case-file list', async () => {
    await openNewCase();
    fireEvent.click(screen.getByText('存草稿'));
    fireEvent.click(dialog().getByText('确定暂存'));
    expect(await screen.findByText('疗愈档案草稿保存成功')).toBeTruthy();
    await waitFor(() => expect(currentRoute()?.name).toBe('HealFile'));
    // The list is opened for the same customer the wizard was working on.
    expect(currentRoute()?.params).toMatchObject({ userId: 'u1', userInfo: CUSTOMER });
  });
});

describe('submitting and the review', () => {
  it('takes three signatures, waits 5 s on the submit, trims the stack and takes the healer review', async () => {
    // Puts two earlier pages under the wizard, so that the trimming checked after the submit has
    // something to remove.
    await open('SelectHealOrder', { userId: 'u1' });
    await open('InputVerify', {});
    await openNewCase();
    await walkToSignature();
    // A function, so each use finds the button as it is now; the attribute sits on the element
    // with the button role, not on its text.
    const save = () => scene().getByText('保存疗愈档案').closest('[role="button"]') as HTMLElement;
    await signAll();
    expect(save().getAttribute('aria-disabled')).not.toBe('true');
    press('保存疗愈档案');
    expect(dialog().getByText('确定(5s)')).toBeTruthy();
    await tick(5000);
    fireEvent.click(dialog().getByText('确定'));
    await waitFor(() => expect(scene().getByText('提交个案复盘')).toBeTruthy());
    const body = await lastBody();
    // The pressed score of 0 has to arrive as the number 0, not as an unscored record.
    expect(body).toMatchObject({
      status: '20',
      aideEmployeeId: '2011',
      schemeType: '30',
      beginRecord: { score: 0 },
    });
    expect(body).not.toHaveProperty('draft');
    expect(stackNames()).not.toContain('SelectHealOrder');
    expect(stackNames()).not.toContain('InputVerify');
    expect(screen.queryByText('存草稿')).toBeNull();

    // One answer for each of the four review groups, then a second confirm dialog with its own 5 s
    // countdown.
    for (const kind of ['better', 'question', 'body', 'emotion'])
      fireEvent.click(scene().getByTestId(`heal-review-${kind}-10`));
    press('提交个案复盘');
    await tick(5000);
    fireEvent.click(dialog().getByText('确定'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckFinish'));
    expect(currentRoute()?.params).toMatchObject({ title: '复盘成功' });
    const id = String(body.id);
    // The submit sent status 20; after the review the stored file stands at 40.
    expect(findHealFile(id)?.status).toBe('40');
  });

  it('a draft resumed at the signatures starts unsigned and marks the order for signing once', async () => {
    // The order is empty and the draft brings three stored signatures, so the checks below show
    // what is taken from the draft and what is not.
    await openWizard({
      orderInfo: {},
      draftInfo: {
        ...findHealFile('HF105'),
        draft: { mode: '40', step: '41', type: '10' },
        sign: { userSign: 'a.png', heaEmployeeSign: 'b.png', aideEmployeeSign: 'c.png' },
      },
    });
    await waitFor(() => expect(scene().getByText('三方签字')).toBeTruthy());
    // Three placeholders mean that none of a.png, b.png and c.png was restored, which is also why
    // saving is disabled.
    expect(scene().getAllByText('点击签名')).toHaveLength(3);
    const save = scene().getByText('保存疗愈档案').closest('[role="button"]') as HTMLElement;
    expect(save.getAttribute('aria-disabled')).toBe('true');
    const marks = calls.filter((c) => c.path.endsWith('/updateOrderStatusToSign'));
    // The order id comes from the draft, as orderInfo is empty. Comparing the whole list proves a
    // single mark, here with type 1, where a new case sends type 2.
    expect(marks.map((c) => c.query)).toEqual([{ orderId: 'B8002', type: '1' }]);
    // Resuming reuses the saved file, so no second one is added.
    expect(adds()).toHaveLength(0);
  });

  it('another healer’s case goes straight to the finish page', async () => {
    // Only the healer differs from the usual booking: 2010 instead of 2001. That alone skips the
    // review and changes the title of the finish page.
    await openWizard({ orderInfo: { ...B8003, attendantId: '2010', attendantName: '孙雅' } });
    await walkToSignature();
    await signAll();
    press('保存疗愈档案');
    await tick(5000);
    fireEvent.click(dialog().getByText('确定'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckFinish'));
    expect(currentRoute()?.params).toMatchObject({ title: '提交成功' });
    expect(navigationRef.isReady()).toBe(true);
  });
});
