// The card stamp's check of the customer's SMS code, its answer lost. The pass a good check leaves
// lasts minutes only, so the clerk coming back later sends the customer a new code first: that
// code supersedes the unknown check, which is then made afresh with a key of its own, and the card
// is stamped once.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { usesOfCard } from '../../../mock/data/cardUses';
import { findCard } from '../../../mock/data/customerCards';
import { currentRoute, open } from '../../renderApp';
import { shows } from './helpers';
import type { KeyedCase, KeyedCases } from './table';

const CARD = 'sc60';
const LI = { userId: 'u2', nickName: '李女士', phoneNumber: '13911110002', phone: '13911110002', image: '' };
// the card's uses left before the first press
let before: number | undefined;

/** The stamp of one use, nobody credited, up to the code dialog. */
async function upToTheCode() {
  // the card's detail is reached from the customer's card list, which is not this case's concern
  await open('ServiceCardDetail', {
    cardInfo: { id: CARD },
    userId: LI.userId,
    phone: LI.phone,
    userInfo: LI,
  });
  fireEvent.click(await screen.findByTestId('card-action-stamp'));
  await screen.findByText('门店快速划卡');
  fireEvent.click(screen.getByTestId('stamp-staff'));
  fireEvent.click(await screen.findByText('无'));
  fireEvent.click(screen.getByText('确定'));
  await screen.findByText('门店快速划卡');
  fireEvent.click(within(screen.getAllByTestId(/^stamp-service-/)[0]).getByTestId('step-plus'));
  await waitFor(() => expect(screen.getByTestId('stamp-total').textContent).toBe('1次'));
  fireEvent.click(screen.getByText('提交划卡'));
  await screen.findByText('验证码校验');
}

async function sendCode() {
  fireEvent.click(screen.getByTestId('send-code-send'));
  await screen.findByText(/^重新获取\(\d+s\)$/);
  fireEvent.change(screen.getByTestId('send-code-input'), { target: { value: '123456' } });
}

const checkAndStamp = async () => {
  fireEvent.click(screen.getByTestId('send-code-submit'));
};

const stampCheck: KeyedCase = {
  caller: 'app/pages/Card/CardStamp/index.tsx',
  afresh: 'the code checked first has lapsed with its pass, and a new code was sent',
  open: async () => {
    before = findCard(CARD)?.usableCounts;
    await upToTheCode();
    await sendCode();
  },
  press: checkAndStamp,
  // stamped by the new check, once, and the screen goes back to the card
  lost: async () => {
    await shows('划卡成功');
    await waitFor(() => expect(currentRoute()?.name).not.toBe('CardStamp'), { timeout: 10000 });
    expect(before).toBeDefined();
    expect(findCard(CARD)?.usableCounts).toBe((before ?? 0) - 1);
    expect(usesOfCard(CARD).filter((u) => u.isStamp === 1)).toHaveLength(1);
  },
  again: {
    open: upToTheCode,
    press: async () => {
      await sendCode();
      await checkAndStamp();
    },
  },
};

export const keyedCases: KeyedCases = {
  'validateStampCode POST /validateCode/validate': [stampCheck],
};
