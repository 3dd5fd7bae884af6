// The customer cards' writes (the quick stamp, a course card's gift and its withdrawal, the
// discount card's cash-back password), under a lost answer and a network that is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { findCard } from '../../../mock/data/customerCards';
import { DISCOUNT_STATUS, readDiscountCards } from '../../../mock/data/discountCards';
import { currentRoute, goBack, open } from '../../renderApp';
import { dialogSays, pressText, shows } from './helpers';
import type { ReadBackCases } from './table';

const leaves = (route: string) =>
  waitFor(() => expect(currentRoute()?.name).not.toBe(route), { timeout: 8000 });
const notDone = async () => expect(await dialogSays('朕知道了')).toContain(WRITE_NOT_DONE_TEXT);
const typed = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

/** Sends the SMS code on the code dialog open now and types it. */
async function codeTyped(code = '123456') {
  fireEvent.click(screen.getByTestId('send-code-send'));
  await waitFor(() => expect(screen.getByTestId('send-code-send').textContent).toContain('重新获取'));
  fireEvent.change(screen.getByTestId('send-code-input'), { target: { value: code } });
}

// 李女士's general card of five uses
const GENERAL_CARD = {
  id: 'sc60',
  orderCode: 'OC20260060',
  cardName: '全身护理通卡',
  cardNo: 'KX00000060',
  productExtendType: '10',
  usableCounts: 5,
  details: ['s1', 's2', 's3'].map((serviceId) => ({
    serviceId,
    serviceName: '服务' + serviceId,
    mainImage: '',
    duration: 60,
  })),
};
const LI = { userInfo: { userId: 'u2', nickName: '李女士', phone: '13911110002', image: '' }, userId: 'u2' };

const GIVER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', image: '' };
const openCourseCard = async (id: string) => {
  await open('ServiceCardDetail', { cardInfo: { id }, userId: 'u1', userInfo: GIVER, isCourse: true });
  await screen.findByTestId('card-detail', {}, { timeout: 5000 });
};

export const cases: ReadBackCases = {
  'stampUserCard POST /user/card/stampUserCard': [
    {
      caller: 'app/pages/Card/CardStamp/index.tsx',
      open: async () => {
        await open('CardStamp', { card: GENERAL_CARD, userInfo: LI });
        await shows('门店快速划卡');
        fireEvent.click(screen.getByTestId('stamp-staff'));
        fireEvent.click(await screen.findByText('无', {}, { timeout: 5000 }));
        fireEvent.click(screen.getByText('确定'));
        await shows('门店快速划卡');
        fireEvent.click(within(screen.getByTestId('stamp-service-s1')).getByTestId('step-plus'));
        fireEvent.click(screen.getByText('提交划卡'));
        await shows('验证码校验');
        fireEvent.click(screen.getByText('发送验证码'));
        await screen.findByText(/^重新获取\(\d+s\)$/);
        fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
      },
      press: () => pressText('确定划卡'),
      lost: async () => {
        await shows('划卡成功');
        await leaves('CardStamp');
        expect(findCard('sc60')?.usableCounts).toBe(4);
      },
      down: async () => {
        await notDone();
        expect(findCard('sc60')?.usableCounts).toBe(5);
        expect(screen.getByTestId('stamp-total').textContent).toBe('1次');
        expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('123456');
      },
    },
  ],
  'applyTrans POST /order/order/courseCard/present/apply': [
    {
      caller: 'app/pages/Card/CourseGift/useCourseGift.ts',
      app: { alert: true },
      open: async () => {
        await openCourseCard('cc1');
        fireEvent.click(screen.getByTestId('create-info-give'));
        fireEvent.click(await screen.findByTestId('gift-target-row'));
        await waitFor(() => expect(currentRoute()?.name).toBe('SelectCustomer'));
        const picker = currentRoute()!.params!;
        await act(async () =>
          (picker.onUpdateUser as (p: object) => void)({
            userInfo: { userId: 'u2', nickName: '李女士', phoneNumber: '13911110002' },
            userId: 'u2',
          }),
        );
        await goBack();
        await screen.findByTestId('select-user', {}, { timeout: 5000 });
        fireEvent.click(screen.getByText('转赠给该客户'));
        await codeTyped();
      },
      press: async () => {
        await act(async () => {
          fireEvent.click(screen.getByTestId('send-code-submit'));
        });
      },
      lost: async () => {
        await shows('申请已提交');
        expect(findCard('cc1')).toMatchObject({ status: '54', cardPresentApply: { targetUserId: 'u2' } });
      },
      down: async () => {
        await notDone();
        expect(findCard('cc1')?.status).toBe('10');
        // the receiver is still chosen, the code still typed
        expect(within(screen.getByTestId('gift-target')).getByText('李女士')).toBeTruthy();
        expect(typed('send-code-input')).toBe('123456');
      },
    },
  ],
  'revocation POST /order/order/withdrawn': [
    {
      caller: 'app/pages/Card/CourseGift/useCourseGift.ts',
      app: { alert: true },
      open: async () => {
        await openCourseCard('cc4');
        fireEvent.click(screen.getByText('撤回转赠申请'));
        await shows('确定撤回转赠申请吗？');
      },
      press: () => pressText('确定撤回'),
      lost: async () => {
        await waitFor(() => expect(screen.queryByTestId('examine')).toBeNull(), { timeout: 8000 });
        expect(findCard('cc4')?.status).toBe('10');
      },
      down: async () => {
        await notDone();
        expect(findCard('cc4')?.cardPresentApply).toMatchObject({ status: '00' });
        expect(screen.getByText('撤回转赠申请')).toBeTruthy();
      },
    },
  ],
  'validateCode POST /promotion_biz/card/destroy': [
    {
      caller: 'app/pages/Card/ValidateCode/index.tsx',
      open: async () => {
        await open('ValidateCode', { userId: 'u1' });
        fireEvent.change(await screen.findByTestId('redeem-code', {}, { timeout: 5000 }), {
          target: { value: 'QYX8826' },
        });
      },
      press: () => pressText('立即核销'),
      lost: async () => {
        await shows('核销成功');
        expect(readDiscountCards().find((d) => d.backCashCode === 'QYX8826')?.status).toBe(
          DISCOUNT_STATUS.redeemed,
        );
      },
      down: async () => {
        await notDone();
        expect(readDiscountCards().find((d) => d.backCashCode === 'QYX8826')?.status).toBe(
          DISCOUNT_STATUS.usedUp,
        );
        expect(typed('redeem-code')).toBe('QYX8826');
      },
    },
  ],
};
