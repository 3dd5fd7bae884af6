// The customer cards' writes (the quick stamp, a course card's gift and its withdrawal, the
// discount card's cash-back password), under a lost answer and a network that is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expect } from 'vitest';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import { storage } from '@/core/storage';
import { REFUND_NOT_MADE_TEXT as CARD_NOT_REFUNDED } from '@/pages/Card/RefundCard';
import { REFUND_NOT_MADE_TEXT as RECHARGE_NOT_REFUNDED } from '@/pages/Card/RefundRechargeCard/words';
import {
  attachPicture,
  submitButton,
  submitDisabled,
  typeAmount,
} from '@/pages/Card/RefundCard/__tests__/refundKit';
import dayjs from 'dayjs';
import { cardRefundTables } from '../../../mock/data/cardRefunds';
import { storeRefunds } from '../../../mock/data/cardRefundsStore';
import { server } from '../../../mock/node';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { findCard } from '../../../mock/data/customerCards';
import { paymentTables } from '../../../mock/handlers/payment';
import { DISCOUNT_STATUS, readDiscountCards } from '../../../mock/data/discountCards';
import { currentRoute, goBack, open } from '../../renderApp';
import { dialogSays, pressText, shows } from './helpers';
import type { ReadBackCases } from './table';

/**
 * Waits for the top route to change, whatever it changes to; the checks that use it don't say
 * where the screen goes.
 */
const leaves = (route: string) => waitFor(() => expect(currentRoute()?.name).not.toBe(route));
/**
 * Looks for the not-done text inside the dialog's words, so a dialog that says more around it
 * still passes.
 */
const notDone = async () => expect(await dialogSays('朕知道了')).toContain(WRITE_NOT_DONE_TEXT);
/**
 * getByTestId throws when the input is gone, so a form that closed after a failed write fails the
 * check just as a cleared one does.
 */
const typed = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

/** Sends the SMS code on the code dialog open now and types it. */
async function codeTyped(code = '123456') {
  // The wait for the resend label between the click and the typing makes sure the send has been
  // taken up before a code is entered. The default code is the one the gift's down check expects
  // to find still typed.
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

/**
 * Kept at module level and never set back, so the captcha value differs on each pass, rb1 then
 * rb2, also when one case passes the captcha a second time after being opened again.
 */
let passes = 0;
/** Confirms the open dialog and passes its captcha: the press that sends the card's change. */
async function passCaptcha() {
  // Opening the captcha is part of the press, not of the open step: the confirm button brings up
  // the card, and the message posted below plays the part of the page inside its frame. The
  // frame's own window is given as the source, as it would be for a real message from that page.
  passes += 1;
  fireEvent.click(screen.getByTestId('confirm-ok'));
  await screen.findByTestId('captcha-card');
  const frame = screen.getByTestId('captcha-webview') as HTMLIFrameElement;
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: JSON.stringify({ type: 'captchaVerifyParam', value: 'demo-captcha:passed:rb' + passes }),
        source: frame.contentWindow,
      }),
    );
  });
}
/**
 * The number is held under both phoneNumber and phone, since the object is passed whole as
 * userInfo and openServiceCard also reads phone from it.
 */
const WANG = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', phone: '13911110001' };
/**
 * Passes no more than the id as cardInfo and waits for the detail to be drawn, so callers can
 * click the card's actions straight away.
 */
const openServiceCard = async (id: string) => {
  await open('ServiceCardDetail', { cardInfo: { id }, userId: 'u1', phone: WANG.phone, userInfo: WANG });
  await screen.findByTestId('card-detail');
};
/**
 * Shared by the first opening and the one after it, so it leaves the card's end alone; whatever
 * end the card has at that moment is what the delay is counted from.
 */
async function delayOf(id: string) {
  await openServiceCard(id);
  fireEvent.click(screen.getByTestId('create-info-delay'));
  await screen.findByTestId('delay-until');
  // One step up from the starting count. With an end of 2027-01-31 the dialog then shows
  // 2027-03-31, which is two months on.
  fireEvent.click(screen.getByTestId('step-plus'));
}
/**
 * Looks the card up anew at each call, so a value kept from before can be compared with the end
 * the table holds now.
 */
const rechargeEnd = (code: string) => paymentTables().cards.find((c) => c.cardCode === code)?.expireDate;

/** The phone's media granted and the object storage taking the proof, as the refunds need. */
function proofsTaken() {
  // Has to run before the refund screen is opened and a picture picked. The picker is reset first
  // so that nothing set up by an earlier case answers this one.
  imagePickerForTests.reset();
  for (const name of ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_EXTERNAL_STORAGE', 'CAMERA'] as const)
    permissionsForTests.set(name, 'granted');
  // The grants are written twice, in the platform's test permissions and in the app's stored ones;
  // the spread keeps the stored entries that are not named here.
  storage.permissions = { ...storage.permissions, camera: 'granted', photo: 'granted', storage: 'granted' };
  // A handler added with server.use is tried before the ones the server started with, and the
  // leading star matches any host. The upload gets an empty 200 answer.
  server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 200 })));
}
/**
 * Null until a refund is made, then the amount in hundredths: 300 typed on the form is read here
 * as 30000.
 */
const rechargeRefund = () =>
  cardRefundTables().recharge.find((r) => r.cardCode === 'CZ202612001')?.actualRefund;
const RECHARGE_CARD = {
  cardCode: 'CZ202612001',
  cardNo: 'CZ001',
  projectName: '尊享充值卡',
  cardAmount: 2000,
  grandBal: 1500,
  cardBal: 500,
  expireDate: '2027-12-30',
};

/**
 * Fills in three days but doesn't save. It also serves the second opening, so it must not record
 * FAVOUR_END: that would replace the original end with the one the first press made.
 */
async function favourDelay() {
  await open('QyxCard', { userId: 'u1', phone: '13911110001', userInfo: {}, isRelated: false });
  fireEvent.click(await screen.findByTestId('delay-u1-d1'));
  const modal = await screen.findByTestId('delay-modal');
  fireEvent.change(within(modal).getByTestId('delay-days'), { target: { value: '3' } });
}
/**
 * The card's id in the table is dc-u1-d1, while its delay button on the page is found as
 * delay-u1-d1; both mean the same card.
 */
const discountEnd = () => readDiscountCards().find((c) => c.cardId === 'dc-u1-d1')?.expireTime;
let FAVOUR_END: string | undefined;

const GIVER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', image: '' };
/**
 * Differs from openServiceCard in the isCourse flag, which the gift and withdrawal cases depend
 * on, and in giving no separate phone.
 */
const openCourseCard = async (id: string) => {
  await open('ServiceCardDetail', { cardInfo: { id }, userId: 'u1', userInfo: GIVER, isCourse: true });
  await screen.findByTestId('card-detail');
};

/** A card opened again in use after the first press: its actions show, and that press is offered no more. */
const inUseAgain = (openIt: () => Promise<void>, id: string, pressed: string) => ({
  open: openIt,
  // Nothing is pressed here. The actions are awaited first because the missing button would also
  // be missing while the page is still loading, and the check would then pass without having seen
  // the card.
  press: async () => {
    await screen.findByTestId('card-actions');
    expect(screen.queryByText(pressed)).toBeNull();
  },
  // Status 10 is where both users of this helper end: cc4 once its gift is withdrawn and sc7 once
  // it is activated.
  lost: async () => {
    expect(findCard(id)?.status).toBe('10');
  },
});

/** The 90-day list opened again: the card the first press delayed past its days is no longer on it. */
const expiringAgain = (id: string, moved: () => void) => ({
  // Waits until at least one expiring card is drawn, so the list has to hold some other card as
  // well. Without that wait, the absence checked in press could just mean that the list has not
  // loaded.
  open: async () => {
    await open('CardItemExpiration');
    await shows('90天卡到期客户');
    await screen.findAllByTestId(/^expiring-card-/);
  },
  press: async () => {
    expect(screen.queryByTestId(id)).toBeNull();
  },
  // The check is passed as a function and run here, because EXPIRING_END is still undefined when
  // the cases object is built and gets its value in the first open.
  lost: async () => moved(),
});
// the ends of the 90-day list's cards before the first press
let EXPIRING_END: string | undefined;
/**
 * The form of a service card's endTime, with the time of day. The recharge cards keep a bare date,
 * so their check formats without it.
 */
const FMT = 'YYYY-MM-DD HH:mm:ss';

/**
 * A key gives the service function, the HTTP method and the path, and its list has one entry for
 * each calling screen or hook, so delayCard, called from two screens, has two. In an entry, open
 * stops just short of the send, press sends, and lost and down check the screen against the mock's
 * tables.
 */
export const cases: ReadBackCases = {
  'stampUserCard POST /user/card/stampUserCard': [
    {
      caller: 'app/pages/Card/CardStamp/index.tsx',
      // The stamp is built up in order: staff set to none, one use of s1, submit, then the code.
      // Waiting for the countdown label shows that the code was sent before it is typed, and the
      // final confirm is left to press.
      open: async () => {
        await open('CardStamp', { card: GENERAL_CARD, userInfo: LI });
        await shows('门店快速划卡');
        fireEvent.click(screen.getByTestId('stamp-staff'));
        fireEvent.click(await screen.findByText('无'));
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
      // Five uses less the one stamped leaves 4; a stamp sent twice would leave 3.
      lost: async () => {
        await shows('划卡成功');
        await leaves('CardStamp');
        expect(findCard('sc60')?.usableCounts).toBe(4);
      },
      // Beyond the untouched count of 5, the form must be as it was, with one use chosen and the
      // code still typed, so the user can press again without starting over.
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
      // The receiver is handed over through the picker's own onUpdateUser param, before going
      // back, in place of tapping a row in the customer list. The dialog must show the receiver
      // again before the gift is confirmed and the code asked for.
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
        await screen.findByTestId('select-user');
        fireEvent.click(screen.getByText('转赠给该客户'));
        await codeTyped();
      },
      press: async () => {
        await act(async () => {
          fireEvent.click(screen.getByTestId('send-code-submit'));
        });
      },
      // The card goes from 10 to 54 while the gift is pending, and the application must name u2,
      // the customer picked above.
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
      // opened again, the card reads as being given by the first press: its withdrawal is offered, no gift
      again: {
        open: () => openCourseCard('cc1'),
        press: () => shows('撤回转赠申请'),
        lost: async () => {
          expect(findCard('cc1')).toMatchObject({ status: '54', cardPresentApply: { targetUserId: 'u2' } });
        },
      },
    },
  ],
  'revocation POST /order/order/withdrawn': [
    {
      caller: 'app/pages/Card/CourseGift/useCourseGift.ts',
      app: { alert: true },
      // cc4 starts with a gift already applied for, which is why the withdrawal is on offer
      // without any earlier step. The confirm question is opened here and answered in press.
      open: async () => {
        await openCourseCard('cc4');
        fireEvent.click(screen.getByText('撤回转赠申请'));
        await shows('确定撤回转赠申请吗？');
      },
      press: () => pressText('确定撤回'),
      // There is no success text to wait for in this case; the examine block leaving the page is
      // the sign, and status 10 shows that the card is in use again.
      lost: async () => {
        await waitFor(() => expect(screen.queryByTestId('examine')).toBeNull());
        expect(findCard('cc4')?.status).toBe('10');
      },
      // The application keeps its status 00 and the withdraw button stays, so the same withdrawal
      // can be tried again.
      down: async () => {
        await notDone();
        expect(findCard('cc4')?.cardPresentApply).toMatchObject({ status: '00' });
        expect(screen.getByText('撤回转赠申请')).toBeTruthy();
      },
      // opened again, the gift reads as withdrawn by the first press, with nothing left to withdraw
      again: inUseAgain(() => openCourseCard('cc4'), 'cc4', '撤回转赠申请'),
    },
  ],
  'validateCode POST /promotion_biz/card/destroy': [
    {
      caller: 'app/pages/Card/ValidateCode/index.tsx',
      open: async () => {
        await open('ValidateCode', { userId: 'u1' });
        fireEvent.change(await screen.findByTestId('redeem-code'), {
          target: { value: 'QYX8826' },
        });
      },
      press: () => pressText('立即核销'),
      // The discount card is found by the code that was typed and must have moved from usedUp to
      // redeemed.
      lost: async () => {
        await shows('核销成功');
        expect(readDiscountCards().find((d) => d.backCashCode === 'QYX8826')?.status).toBe(
          DISCOUNT_STATUS.redeemed,
        );
      },
      // The code stays in the field and the card keeps the usedUp status it had before the press.
      down: async () => {
        await notDone();
        expect(readDiscountCards().find((d) => d.backCashCode === 'QYX8826')?.status).toBe(
          DISCOUNT_STATUS.usedUp,
        );
        expect(typed('redeem-code')).toBe('QYX8826');
      },
    },
  ],
  'activeCard POST /user/card/activeUserCard': [
    {
      caller: 'app/pages/Card/ServiceCardDetail/index.tsx',
      open: async () => {
        await openServiceCard('sc7');
        fireEvent.click(screen.getByText('临时激活'));
        await screen.findByTestId('active-dialog');
      },
      press: passCaptcha,
      // The activation takes sc7 from 40 to 10. The actions are awaited as well, since the page
      // itself must show the card as in use, not just the table.
      lost: async () => {
        await shows('激活成功');
        await screen.findByTestId('card-actions');
        expect(findCard('sc7')?.status).toBe('10');
      },
      // The dialog has to stay open on a failure, with the card still at 40.
      down: async () => {
        await notDone();
        expect(findCard('sc7')?.status).toBe('40');
        expect(screen.getByTestId('active-dialog')).toBeTruthy();
      },
      // opened again, the card reads as active by the first press, and offers no activation
      again: inUseAgain(() => openServiceCard('sc7'), 'sc7', '临时激活'),
    },
  ],
  'delayCard POST /user/card/delayThruTime': [
    {
      caller: 'app/pages/Card/ServiceCardDetail/index.tsx',
      open: async () => {
        // Sets a month-end date on the mock's card so the result is telling: two months added at
        // once to 2027-01-31 give 2027-03-31, while one month at a time would pass through 02-28
        // and end on 03-28. It is done in this open alone, so the second opening meets the end the
        // first press made.
        findCard('sc1')!.endTime = '2027-01-31 23:59:59';
        await delayOf('sc1');
      },
      // opened again on the end the first press made, the same delay asked is told as that one
      again: { open: () => delayOf('sc1') },
      press: passCaptcha,
      // The page shows the date without the time, while the table must also keep 23:59:59, the
      // last second of the day.
      lost: async () => {
        await shows('延期成功');
        await waitFor(() => expect(screen.getByTestId('card-end').textContent).toBe('有效期至：2027-03-31'));
        expect(findCard('sc1')?.endTime).toBe('2027-03-31 23:59:59');
      },
      down: async () => {
        await notDone();
        expect(findCard('sc1')?.endTime).toBe('2027-01-31 23:59:59');
        // the months chosen are still there
        expect(screen.getByTestId('delay-until').textContent).toContain('2027-03-31');
      },
    },
    {
      caller: 'app/pages/CareReminder/InvalidCard/index.tsx',
      // The end is read before the delay dialog is opened, as the later check that the card moved
      // by one month counts from it.
      open: async () => {
        await open('CardItemExpiration');
        await shows('90天卡到期客户');
        const card = await screen.findByTestId('expiring-card-ex1');
        EXPIRING_END = findCard('ex1')?.endTime;
        fireEvent.click(within(card).getByTestId('card-delay'));
        await shows('服务卡项延期');
      },
      press: passCaptcha,
      // Checks the screen alone; how far the end moved is checked after the second opening, where
      // exactly one month is allowed, so a delay applied twice would fail there.
      lost: async () => {
        await shows('延期成功');
        await waitFor(() => expect(screen.queryByText('服务卡项延期')).toBeNull());
      },
      down: async () => {
        const before = findCard('ex1')?.endTime;
        await notDone();
        expect(findCard('ex1')?.endTime).toBe(before);
        expect(screen.getByText('服务卡项延期')).toBeTruthy();
      },
      // opened again, the card delayed once by the first press has left the list
      again: expiringAgain('expiring-card-ex1', () =>
        expect(findCard('ex1')?.endTime).toBe(dayjs(EXPIRING_END).add(1, 'month').format(FMT)),
      ),
    },
  ],
  'delayRechargeCard POST /recharge/card/delayed': [
    {
      caller: 'app/pages/Card/RechargeCard/Detail.tsx',
      // The card number may be shown in more than one place, hence getAllByText. Waiting for it
      // means the detail has loaded before the delay is clicked.
      open: async () => {
        await open('NewRechargeCardDetail', { cardInfo: { cardNo: 'NOC500' }, userInfo: WANG, userId: 'u1' });
        await screen.findByTestId('recharge-card-detail');
        await waitFor(() => expect(screen.getAllByText('NOC500').length).toBeGreaterThan(0));
        fireEvent.click(screen.getByTestId('recharge-delay'));
        await shows('充值卡延期');
      },
      press: passCaptcha,
      // 2099-12-31 is the end C500 must no longer have; the check asks that it moved, not by how
      // much.
      lost: async () => {
        await shows('延期成功');
        await waitFor(() => expect(screen.queryByText('充值卡延期')).toBeNull());
        expect(rechargeEnd('C500')).not.toBe('2099-12-31');
      },
      down: async () => {
        const before = rechargeEnd('C500');
        await notDone();
        expect(rechargeEnd('C500')).toBe(before);
        expect(screen.getByText('充值卡延期')).toBeTruthy();
      },
    },
    {
      caller: 'app/pages/CareReminder/InvalidCard/index.tsx',
      // This is a recharge card on the same list, so its end comes from the payment tables under
      // the code EX801, while its test id has rc- before that code.
      open: async () => {
        await open('CardItemExpiration');
        await shows('90天卡到期客户');
        EXPIRING_END = rechargeEnd('EX801');
        const card = await screen.findByTestId('expiring-card-rc-EX801');
        fireEvent.click(within(card).getByTestId('card-delay'));
        await shows('充值卡延期');
      },
      press: passCaptcha,
      lost: async () => {
        await shows('延期成功');
        await waitFor(() => expect(screen.queryByText('充值卡延期')).toBeNull());
      },
      down: async () => {
        const before = rechargeEnd('EX801');
        await notDone();
        expect(rechargeEnd('EX801')).toBe(before);
        expect(screen.getByText('充值卡延期')).toBeTruthy();
      },
      again: expiringAgain('expiring-card-rc-EX801', () =>
        expect(rechargeEnd('EX801')).toBe(dayjs(EXPIRING_END).add(1, 'month').format('YYYY-MM-DD')),
      ),
    },
  ],
  'refundSave POST /recharge/refund/refundSave': [
    {
      caller: 'app/pages/Card/RefundRechargeCard/index.tsx',
      // The amount is typed once the placeholder shows the 450.00 limit, which tells that the form
      // knows what can be refunded. Submit becomes enabled after the amount and the picture are
      // in, and clicking it just opens the confirm dialog.
      open: async () => {
        proofsTaken();
        await open('RefundRechargeCard', {
          userInfo: { nickName: '王女士', phone: '13911110001' },
          cardInfo: RECHARGE_CARD,
        });
        await screen.findByPlaceholderText('最大¥450.00');
        typeAmount('300');
        await attachPicture('p.jpg');
        await waitFor(() => expect(submitDisabled()).toBe(false));
        fireEvent.click(submitButton());
        await shows('确定退卡');
      },
      press: () => pressText('确定退卡'),
      // 300 typed is stored as 30000, and the success text must come even though the answer was
      // lost.
      lost: async () => {
        await shows('退款成功');
        expect(rechargeRefund()).toBe(30000);
      },
      // A refund has its own not-made text instead of the shared one. The amount and the proof
      // must both survive, so nothing has to be entered or photographed again.
      down: async () => {
        await shows(RECHARGE_NOT_REFUNDED);
        expect(rechargeRefund()).toBeNull();
        expect(typed('refund-amount')).toBe('300');
        expect(screen.getByTestId('proof-picture')).toBeTruthy();
      },
    },
    {
      caller: 'app/pages/Card/Refund/RefundOperation.tsx',
      // The same recharge card is refunded from another screen, which takes one voucher photo in
      // place of the proof picture.
      open: async () => {
        proofsTaken();
        await open('RefundOperation', {
          cardCode: 'CZ202612001',
          projectName: '储值1000送150',
          storeName: '翠屏云台·国贸店',
        });
        await shows('确认退款');
        fireEvent.change(screen.getByTestId('refund-amount'), { target: { value: '450' } });
        const uri = (await import('@/platform/fileSystem/localFiles')).registerPickedFile(
          new Blob(['jpg'], { type: 'image/jpeg' }),
          'v.jpg',
        );
        // The picker's answer is prepared before the box is clicked, because choosing to take a
        // photo asks for it at once. Its uri has to be a registered one, so that the file behind
        // it can be read.
        imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'v.jpg' }] });
        fireEvent.click(screen.getByTestId('voucher-box'));
        fireEvent.click(await screen.findByText('拍照'));
        await screen.findByTestId('voucher-photo');
      },
      press: () => pressText('确认退款'),
      // 450 typed gives 45000 in the table, in hundredths as on the other refund screen.
      lost: async () => {
        await shows('退款成功');
        expect(rechargeRefund()).toBe(45000);
      },
      down: async () => {
        await shows(RECHARGE_NOT_REFUNDED);
        expect(rechargeRefund()).toBeNull();
        expect(typed('refund-amount')).toBe('450');
        expect(screen.getByTestId('voucher-photo')).toBeTruthy();
      },
    },
  ],
  'refundCard POST /user/card/refund/cardRefundSave': [
    {
      caller: 'app/pages/Card/RefundCard/index.tsx',
      // The order id is read from the mock's card rather than written out, so the refund refers to
      // the order the table has for sc1. As with the recharge refund, submit opens the confirm and
      // the send is left to press.
      open: async () => {
        proofsTaken();
        await open('RefundCard', {
          type: 'retreatCard',
          card: { id: 'sc1', orderId: findCard('sc1')?.orderId },
          userInfo: {
            userInfo: { nickName: '王女士', phone: '13911110001' },
            userId: 'u1',
            phone: '13911110001',
          },
          isCourse: false,
        });
        await screen.findByTestId('refund-info');
        typeAmount('10');
        await attachPicture();
        await waitFor(() => expect(submitDisabled()).toBe(false));
        fireEvent.click(submitButton());
        await shows('确定退卡');
      },
      press: () => pressText('确定退卡'),
      // Status 30 marks the card as refunded; it was 10 before.
      lost: async () => {
        await shows('退卡成功');
        expect(findCard('sc1')?.status).toBe('30');
      },
      down: async () => {
        await shows(CARD_NOT_REFUNDED);
        expect(findCard('sc1')?.status).toBe('10');
        expect(typed('refund-amount')).toBe('10');
        expect(screen.getByTestId('proof-picture')).toBeTruthy();
      },
      // opened again, the card reads as refunded by the first press: its refund is shown, no second one
      again: {
        open: () => openServiceCard('sc1'),
        press: () => shows('查看退卡详情'),
        // Counts the refunds kept for sc1: exactly one may exist after both openings, and the
        // card's actions must be gone.
        lost: async () => {
          expect(screen.queryByTestId('card-actions')).toBeNull();
          expect(findCard('sc1')?.status).toBe('30');
          expect(storeRefunds().refunds.filter((r) => r.cardId === 'sc1')).toHaveLength(1);
        },
      },
    },
  ],
  'delayFavorCard GET /promotion_biz/card/delay': [
    {
      caller: 'app/pages/Card/QyxCard/DelayModal.tsx',
      // Records the end before the dialog opens, so lost can tell that it moved and down that it
      // did not.
      open: async () => {
        FAVOUR_END = discountEnd();
        await favourDelay();
      },
      // opened again on the end the first press made: the same delay is told as that one, the end as it was first
      again: { open: favourDelay },
      press: async () => {
        // The search is kept inside the dialog, so a button with the same label elsewhere on the
        // page can't be hit.
        fireEvent.click(within(screen.getByTestId('delay-modal')).getByText('保存'));
      },
      lost: async () => {
        await shows('延期成功');
        await waitFor(() => expect(screen.queryByTestId('delay-modal')).toBeNull());
        expect(discountEnd()).not.toBe(FAVOUR_END);
      },
      // The end is the recorded one and the three days typed are still in the field.
      down: async () => {
        await notDone();
        expect(discountEnd()).toBe(FAVOUR_END);
        expect(typed('delay-days')).toBe('3');
      },
    },
  ],
};
