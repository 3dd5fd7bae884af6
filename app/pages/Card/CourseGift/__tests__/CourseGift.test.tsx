/*
 * Tests the course card gift at three depths: the review block and the sheet rendered alone, the
 * gift hook in a small host component, and the whole flow on the card detail screen. The latter
 * two work against the mock server, and results are checked both on screen and in the mock card
 * data. Helpers carry the shared path: reset the data, sign in, start the app, pick a receiver,
 * type a code. The order matters, since cards are looked up after the reset and a code can be
 * entered only once a receiver is picked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QueryProvider } from '@/core/query';
import type { GiftCustomer } from '@/services/cardRights.types';
import type { CustomerCard } from '@/services/customerCard.types';
import { findCard } from '../../../../../mock/data/customerCards';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  currentQueryClient,
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
} from '../../../../../test/renderApp';
import { Examine, examineLook, SelectUser, useCourseGift } from '../index';

// the card detail's first import is slow on a loaded machine: paid here, not inside a test's wait
beforeAll(() => import('../../ServiceCardDetail'), 30000);
// Timers and the session outlive a single test, so both are put back here, even when the test
// failed halfway.
afterEach(() => {
  vi.useRealTimers();
  signOut();
});

const GIVER: GiftCustomer = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', image: '' };
/**
 * Differs from the giver's phone only in the last digit, which masking keeps: 139****0001 against
 * 139****0002 shows which row holds whom.
 */
const RECEIVER: GiftCustomer = { userId: 'u2', nickName: '李女士', phoneNumber: '13911110002' };

describe('gift review block', () => {
  // The empty status stands for any value that is neither '00' nor '05': it must look refused,
  // just like '10'. The last column says whether a tip is expected.
  it.each([
    ['00', 'review', '转赠申请审核中...', true],
    ['05', 'passed', '转赠申请审核通过', true],
    ['10', 'refused', '转赠申请未通过', false],
    ['', 'refused', '转赠申请未通过', false],
  ])('status %j shows the %s icon, %s and a tip: %s', (status, kind, title, hasTip) => {
    const look = examineLook(status);
    expect([look.kind, look.title, look.tip !== '']).toEqual([kind, title, hasTip]);
    render(<Examine cardPresentApply={{ status }} userInfo={GIVER} />);
    expect(screen.getByTestId('examine-icon-' + kind)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('adds the reason when there is one, and masks both phones', () => {
    render(
      <Examine
        cardPresentApply={{
          status: '10',
          checkReason: '受赠客户信息不完整',
          targetUserName: '李女士',
          targetUserPhoneNumber: '13911110002',
        }}
        userInfo={GIVER}
      />,
    );
    expect(screen.getByTestId('examine-reason').textContent).toBe('未通过原因：受赠客户信息不完整');
    // Name, bracket and masked phone are separate pieces in the markup; the text content of the
    // whole block joins them so they can be compared as one string.
    const block = screen.getByTestId('examine').textContent ?? '';
    expect(block).toContain('王女士(139****0001)');
    expect(block).toContain('李女士(139****0002)');
  });
});

describe('gift sheet', () => {
  // The second giver has no phone of his own, so the code must go to the phone passed beside him;
  // in the first row both exist and the customer's own wins.
  it.each([
    ['the customer phone', GIVER, '13800009999', '139****0001'],
    ['the route phone when the record has none', { nickName: '王女士' }, '13800009999', '138****9999'],
  ])('asks the code of %s, only once a receiver is picked', async (_case, giver, phone, shown) => {
    resetDb();
    signIn();
    await renderApp();
    const view = render(<SelectUser visible defaultUser={giver} phone={phone} selectedInfo={{}} />);
    // The text sits inside the button, while the disabled state is set on the element with the
    // button role, hence the climb.
    const button = screen.getByText('转赠给该客户').closest('[role="button"]') as HTMLElement;
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(within(screen.getByTestId('gift-source')).getByText('王女士')).toBeTruthy();
    expect(within(screen.getByTestId('gift-target')).getByText('请选择')).toBeTruthy();
    // Rerendering keeps the same sheet mounted, so the receiver is the only thing that changes
    // between the disabled and the working button.
    view.rerender(<SelectUser visible defaultUser={giver} phone={phone} selectedInfo={RECEIVER} />);
    fireEvent.click(screen.getByText('转赠给该客户'));
    expect(screen.getByTestId('send-code-phone').textContent).toBe(shown);
    expect(screen.getByText('确定转赠')).toBeTruthy();
  });
});

/**
 * Gives the hook a component to live in, with plain buttons for its two actions, so that the gift
 * can be tested without the card detail around it.
 */
function GiftHolder({ card, reload }: { card: CustomerCard; reload: () => void }) {
  const gift = useCourseGift({ card, userId: 'u1', userInfo: GIVER, phone: '13911110001', reload });
  return (
    <>
      <SelectUser {...gift.sheetProps} />
      <button onClick={gift.openGift}>gift</button>
      <button onClick={gift.onRevocation}>withdraw</button>
    </>
  );
}

/**
 * The host is rendered beside the app and not inside it, so it needs a provider of its own; it is
 * handed the app's current client, which is read at call time, after the app has started.
 */
const withClient = (ui: ReactNode) => <QueryProvider client={currentQueryClient()}>{ui}</QueryProvider>;

async function mountGift(cardId: string) {
  resetDb();
  signIn();
  await renderApp({ alert: true });
  const reload = vi.fn();
  // Looked up after the reset, so each test starts from the card's initial data. The cast assumes
  // that the id exists in the mock data.
  const card = findCard(cardId) as CustomerCard;
  render(withClient(<GiftHolder card={card} reload={reload} />));
  return reload;
}

/** Opens the sheet and picks the receiver through the customer picker's callback. */
async function pickReceiver() {
  fireEvent.click(screen.getByText('gift'));
  fireEvent.click(await screen.findByTestId('gift-target-row'));
  await waitFor(() => expect(currentRoute()?.name).toBe('SelectCustomer'));
  const params = currentRoute()?.params as Record<string, unknown>;
  // The picker is told whom to leave as the giver (u1) and starts with {}, the form that counts as
  // nobody picked.
  expect(params).toMatchObject({
    title: '新建课程报名',
    productType: 'SELECT_USER',
    selectedInfo: {},
    expected: { userId: 'u1' },
  });
  // The sheet has to be out of the way while the picker is open; it is expected back only after
  // the return below.
  expect(screen.queryByTestId('select-user')).toBeNull();
  // Calls the picker's callback by hand, in place of choosing a row on its screen. The callback
  // comes first and the way back second, since going back without it leaves the sheet closed.
  await act(async () => (params.onUpdateUser as (p: object) => void)({ userInfo: RECEIVER, userId: 'u2' }));
  await goBack();
  await screen.findByTestId('select-user');
  expect(within(screen.getByTestId('gift-target')).getByText('李女士')).toBeTruthy();
}

/**
 * Needs the open sheet with a receiver picked, because the gift button is disabled otherwise. It
 * does not wait for the answer; the caller waits for the toast or dialog it expects.
 */
async function submitCode(code: string) {
  fireEvent.click(screen.getByText('转赠给该客户'));
  fireEvent.change(screen.getByTestId('send-code-input'), { target: { value: code } });
  fireEvent.click(screen.getByTestId('send-code-submit'));
}

describe('course card gift', () => {
  it('refuses a wrong code and keeps the sheet, then takes the sent code and clears the receiver', async () => {
    const reload = await mountGift('cc1');
    const toast = toasts();
    await pickReceiver();
    fireEvent.click(screen.getByText('转赠给该客户'));
    fireEvent.click(screen.getByTestId('send-code-send'));
    // The changed button text shows that the code was sent; only then is a wrong one typed, so the
    // refusal concerns the code and not a missing send.
    await waitFor(() => expect(screen.getByTestId('send-code-send').textContent).toContain('重新获取'));
    fireEvent.change(screen.getByTestId('send-code-input'), { target: { value: '000000' } });
    fireEvent.click(screen.getByTestId('send-code-submit'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '验证码错误或已失效' })),
    );
    // A refused code must leave everything as it was: the card's status, the reload not called and
    // the receiver still in the box.
    expect(findCard('cc1')?.status).toBe('10');
    expect(reload).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('gift-target')).getByText('李女士')).toBeTruthy();

    // the typed code is still there when the dialog is shown again from the same sheet
    fireEvent.click(screen.getByText('转赠给该客户'));
    // The dialog is hidden but stays mounted as long as the sheet is visible, so its input
    // survives a refused try.
    expect(screen.getByTestId('send-code-input')).toHaveProperty('value', '000000');
    // Closed again because submitCode opens the dialog itself.
    fireEvent.click(screen.getByTestId('send-code-close'));
    await submitCode('123456');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '申请已提交' })));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The card moves to '54' while the application on it starts at '00', in review: two separate
    // statuses.
    expect(findCard('cc1')).toMatchObject({
      status: '54',
      cardPresentApply: { status: '00', targetUserId: 'u2' },
    });
    await waitFor(() => expect(screen.queryByTestId('select-user')).toBeNull());
    // Opening the sheet again proves that the receiver was cleared, not merely hidden with the
    // sheet.
    fireEvent.click(screen.getByText('gift'));
    expect(within(await screen.findByTestId('gift-target')).getByText('请选择')).toBeTruthy();
  });

  // The number is how many apply requests are expected. With "lost" the gift is in place after one
  // request; with "down" the card is untouched, so the user has to submit a second time.
  it.each([
    ['lost', 1],
    ['down', 2],
  ] as const)(
    'reads the card back after a %s answer: the gift applied for once, and told so',
    async (fault, sends) => {
      const calls = recordCalls(server);
      const reload = await mountGift('cc1');
      const toast = toasts();
      await pickReceiver();
      fireEvent.click(screen.getByText('转赠给该客户'));
      fireEvent.click(screen.getByTestId('send-code-send'));
      await waitFor(() => expect(screen.getByTestId('send-code-send').textContent).toContain('重新获取'));
      fireEvent.click(screen.getByTestId('send-code-close'));
      // Set only after the code was sent, and for the apply path alone, so the steps before it run
      // normally.
      setFaults([{ path: '/order/order/courseCard/present/apply', fault }]);
      await submitCode('123456');
      // The dialog must be dismissed first. Status '10' then shows that the first try changed
      // nothing, which is what makes a second submit right here.
      if (fault === 'down') {
        fireEvent.click(await screen.findByText('朕知道了'));
        expect(findCard('cc1')?.status).toBe('10');
        await submitCode('123456');
      }
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '申请已提交' })),
      );
      await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      expect(calls.filter((c) => c.path.endsWith('/courseCard/present/apply'))).toHaveLength(sends);
      expect(findCard('cc1')).toMatchObject({
        status: '54',
        cardPresentApply: { status: '00', targetUserId: 'u2' },
      });
      // Gathers the text of every toast so far: the user must not be told that the card cannot be
      // given when the gift did go through.
      const said = toast.mock.calls.map(([t]) => String((t as { text?: string }).text));
      expect(said).not.toContain('该卡当前状态不可转赠');
    },
  );

  it('leaves the sheet closed and the receiver unchanged when the picker reports nobody', async () => {
    await mountGift('cc1');
    fireEvent.click(screen.getByText('gift'));
    fireEvent.click(await screen.findByTestId('gift-target-row'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectCustomer'));
    await goBack();
    // Absence gives nothing to wait for, so the test allows 300 ms for a late reopening before it
    // checks that the sheet stayed closed.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId('select-user')).toBeNull();
  });

  it('withdraws an application under review after the confirm, and reloads the card', async () => {
    const reload = await mountGift('cc4');
    fireEvent.click(screen.getByText('withdraw'));
    expect(await screen.findByText('确定撤回转赠申请吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定撤回'));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // Withdrawing undoes both halves of the gift: the card returns to '10' and the application is
    // removed from it, not just marked.
    expect(findCard('cc4')?.status).toBe('10');
    expect(findCard('cc4')?.cardPresentApply).toBeUndefined();
  });
});

describe('gift on the card detail', () => {
  // Uses the real detail screen in place of the host component, so the buttons and the review
  // block are those the user meets. It resolves once the detail is on screen.
  const openCourseCard = async (id: string) => {
    resetDb();
    signIn();
    await renderApp({ alert: true });
    await open('ServiceCardDetail', { cardInfo: { id }, userId: 'u1', userInfo: GIVER, isCourse: true });
    return screen.findByTestId('card-detail');
  };

  // A refusal does not close the matter: the review block with its reason and the give button
  // stand side by side, and the button opens the sheet with the giver filled in.
  it('shows a refused application with its reason and lets the card be given again', async () => {
    await openCourseCard('cc6');
    expect(screen.getByText('转赠申请未通过')).toBeTruthy();
    expect(screen.getByTestId('examine-reason').textContent).toBe('未通过原因：受赠客户信息不完整');
    fireEvent.click(screen.getByTestId('create-info-give'));
    expect(await screen.findByTestId('select-user')).toBeTruthy();
    expect(within(screen.getByTestId('gift-source')).getByText('王女士')).toBeTruthy();
  });

  it('withdraws an application under review from the bottom button and shows the card as it now is', async () => {
    await openCourseCard('cc4');
    expect(screen.getByText('转赠申请审核中...')).toBeTruthy();
    fireEvent.click(screen.getByText('撤回转赠申请'));
    fireEvent.click(await screen.findByText('确定撤回'));
    // The review block disappears once the screen shows the card without its application; waiting
    // for that keeps the checks below from reading the screen too early.
    await waitFor(() => expect(screen.queryByTestId('examine')).toBeNull());
    expect(findCard('cc4')?.status).toBe('10');
    expect(screen.queryByText('撤回转赠申请')).toBeNull();
  });
});
