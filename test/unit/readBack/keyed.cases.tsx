// The keyed writes made again in a later screen life: the cashier's sale, the 储值 card sale, the
// coupon grant and the feedback. Each second press carries the first press's key, so the back end
// answers with the first outcome and the books hold one record.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { PENDING_NOTICE_TEXT } from '@/components/WriteOutcome/usePendingWrite';
import { navigationRef } from '@/core/navigationRef';
import { customerRecordTables } from '../../../mock/data/customerRecords';
import { accountTables } from '../../../mock/handlers/account';
import { createdOrders } from '../../../mock/handlers/order';
import { paymentTables } from '../../../mock/handlers/payment';
import { promoActivityTables } from '../../../mock/data/promoActivity';
import { currentRoute, open, waitForRoute } from '../../renderApp';
import { CREAM_LINE, FREE_RECHARGE_PLAN } from '../../helpers/saleFixtures';
import { shows } from './helpers';
import type { KeyedCase, KeyedCases } from './table';
import { comboDeposit, goodsDeposit } from './deposit';

const CUSTOMER = { id: 'u1', userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', sex: 'F' };

/** The new screen life, opened as the first was, tells of the earlier press before it is made. */
const tellsEarlier = (open: () => Promise<void>, testId: string) => async () => {
  // Here open is the parameter, which hides the imported open: it runs the whole opener of the
  // case, so the notice is looked for at the point where the first press was made.
  await open();
  expect((await screen.findByTestId(testId)).textContent).toBe(PENDING_NOTICE_TEXT);
};

/** 确认订单 opened, its sale made by no one of the staff. */
async function sellWithoutStaff() {
  await screen.findByText('确认订单');
  fireEvent.click(screen.getByTestId('select-item-staff'));
  await screen.findByText('陈导师');
  fireEvent.click(screen.getByTestId('staff-row-nobody'));
  fireEvent.click(screen.getByText('确定'));
  // Waits until the confirmation is showing again after the staff choice; the presses that follow
  // look up their button at once and would throw if it were not there yet.
  await screen.findByText('确认订单');
}

/**
 * Gives back an opener instead of opening at once, so that one definition serves both the first
 * screen life and the later one with equal contents. Both must send the same sale for the second
 * to count as a repeat of the first.
 */
const openSaleOf = (productType: string, line: object) => async () => {
  await open('ConfirmOrder', {
    productType,
    userId: 'u1',
    userInfo: CUSTOMER,
    phone: '13911110001',
    prolist: [line],
    finish: () => undefined,
  });
  await sellWithoutStaff();
};
export const openSale = openSaleOf('10', CREAM_LINE);

/**
 * Also the base of comboSale and cardChange, which spread it and replace the openers. A change to
 * the press here reaches them as well, and a change to lost reaches the card changes.
 */
const sale: KeyedCase = {
  caller: 'app/pages/Main/ConfirmOrder/index.tsx',
  open: openSale,
  again: { open: tellsEarlier(openSale, 'order-pending') },
  press: async () => {
    fireEvent.click(screen.getByTestId('go-pay'));
  },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // The count is absolute, not compared with an earlier one, so no created order may be left
    // over when a case starts. A second order from the repeated press would make it 2 and fail.
    expect(createdOrders()).toHaveLength(1);
    expect(currentRoute()?.params).toMatchObject({ orderId: createdOrders()[0].orderId });
  },
};

const COMBO_LINE = {
  productId: 'combo-glow',
  productName: '焕颜组合套餐',
  price: 2680,
  productQuantity: 1,
  type: 'FAVOR_COMBO',
  usageCounts: 1,
  favorComboLimitTimes: 2,
  products: [],
};
const openComboSale = openSaleOf('FAVOR_COMBO', COMBO_LINE);
const comboSale: KeyedCase = {
  ...sale,
  open: openComboSale,
  again: { open: tellsEarlier(openComboSale, 'order-pending') },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(createdOrders()).toHaveLength(1);
    expect(currentRoute()?.params).toMatchObject({ orderId: createdOrders()[0].orderId });
  },
};

const TARGET = { id: 'k-body', name: '身体舒缓卡', type: '40', trading: 2680 };
// an upgrade costs the new card's price, a transfer the difference to what is left on sc1 (¥1800)
export const openCardChange = (kind: 'upgrade' | 'transfer') => async () => {
  // For a transfer this is 2680 - 1800 = 880. The same price goes into the order line and into
  // selectSpItem below, so the two agree. Both kinds open with the type upgrade-card; only
  // upgradeParams.type tells them apart.
  const price = kind === 'upgrade' ? 2680 : 880;
  await open('ConfirmOrder', {
    type: 'upgrade-card',
    productType: '40',
    userId: 'u1',
    userInfo: { ...CUSTOMER, phone: '13911110001' },
    phone: '13911110001',
    prolist: [
      {
        productId: 'k-body',
        productName: '身体舒缓卡',
        price,
        productQuantity: 1,
        type: '40',
        usageCounts: 12,
      },
    ],
    cardId: 'k-body',
    selectSpItem: { ...TARGET, price },
    upgradeParams: {
      userInfo: CUSTOMER,
      card: { id: 'sc1', orderId: 'o-1', orderItemId: 'oi-1' },
      type: kind,
    },
    finish: () => undefined,
  });
  await sellWithoutStaff();
};
/**
 * Only the openers depend on the kind. Press and lost come from sale, so a card change must also
 * end on Payment with exactly one created order.
 */
const cardChange = (kind: 'upgrade' | 'transfer'): KeyedCase => ({
  ...sale,
  open: openCardChange(kind),
  again: { open: tellsEarlier(openCardChange(kind), 'order-pending') },
});

/**
 * A Map keeps insertion order, so the last element is the recharge order added most recently,
 * which lost relies on when it compares the order id.
 */
const recharges = () => [...paymentTables().orders.values()].filter((o) => o.orderType === '90');
// the seeded recharge orders, counted as the first screen opens
let rechargesBefore: number | undefined;

const openRecharge = async () => {
  // Set only while undefined, so the later opening keeps the first count. With 2 seeded orders,
  // the first press makes 3 and lost expects 2 + 1 = 3; counting again at the second opening would
  // give 3 and wrongly expect 4.
  rechargesBefore ??= recharges().length;
  await open('RechargeConfirm', { ...FREE_RECHARGE_PLAN, onUpdate: () => undefined });
  fireEvent.click((await screen.findAllByText('请选择'))[0]);
  await waitForRoute('SelectAll');
  // The choice is made by calling the callback in the route's params, not by clicking a row. It
  // has to be read while SelectAll is the current route, so this comes before going back.
  await act(async () => (currentRoute()?.params?.onSelectEmployer as (r: object) => void)({ id: '-1' }));
  await act(async () => navigationRef.goBack());
  await waitForRoute('RechargeConfirm');
};

const rechargeSale: KeyedCase = {
  caller: 'app/pages/Main/RechargeConfirm/index.tsx',
  open: openRecharge,
  again: { open: tellsEarlier(openRecharge, 'recharge-pending') },
  press: async () => {
    fireEvent.click(screen.getByText('去结算'));
  },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(recharges()).toHaveLength((rechargesBefore ?? 0) + 1);
    expect(currentRoute()?.params).toMatchObject({ orderId: recharges().at(-1)?.orderId });
    // Cleared so that the next case to open this screen counts its own starting orders.
    rechargesBefore = undefined;
  },
};

const grantsOf = (phone: string) => promoActivityTables().grants.filter((g) => g.telNumber === phone);

const openGrant = async () => {
  await open('Activity');
  const row = await screen.findByTestId('activity-act-coupon-new');
  // Looked up inside the row of this one activity, since other activities may offer the same
  // button.
  fireEvent.click(within(row).getByText('发放体验券'));
  await waitForRoute('VipList');
  fireEvent.click(await screen.findByTestId('customer-u3'));
  // Choosing the customer leads back to Activity, and only then is the grant panel waited for; the
  // press looks inside that panel without waiting.
  await waitForRoute('Activity');
  await screen.findByTestId('grant-coupon');
};

const couponGrant: KeyedCase = {
  caller: 'app/pages/Activity/GrantCoupon.tsx',
  open: openGrant,
  again: { open: tellsEarlier(openGrant, 'grant-pending') },
  press: async () => {
    fireEvent.click(within(screen.getByTestId('grant-coupon')).getByText('确认发放'));
  },
  lost: async () => {
    await shows('发放成功');
    // Checks two things at once: there is a single grant for this phone, and it is for one coupon.
    // A repeat booked as a second grant, or added to the count, would fail.
    expect(grantsOf('13911110003')).toEqual([expect.objectContaining({ count: 1 })]);
  },
};

const FEEDBACK = '收银台的会员搜索偶尔没有结果';
const openFeedback = async () => {
  await open('AboutFeedback');
  // Each opening types the same text, so the later press repeats the earlier feedback, and lost
  // can find its record by that content.
  fireEvent.change(await screen.findByTestId('feedback-content'), { target: { value: FEEDBACK } });
};
const feedback: KeyedCase = {
  caller: 'app/pages/About/AboutFeedback/index.tsx',
  open: openFeedback,
  again: { open: tellsEarlier(openFeedback, 'feedback-pending') },
  press: async () => {
    fireEvent.click(screen.getByText('提交反馈'));
  },
  lost: async () => {
    await shows('提交成功');
    expect(accountTables().feedback.filter((f) => f.content === FEEDBACK)).toHaveLength(1);
  },
};

/**
 * The amount tells this gift from the customer's other point records, so it must stay equal to the
 * 61 typed in the opener below.
 */
const pointsGiven = () => customerRecordTables().points.filter((c) => c.userId === 'u1' && c.points === 61);
const pointGift: KeyedCase = {
  caller: 'app/pages/Member/NewPoint/index.tsx',
  open: async () => {
    await open('PointList', {
      userId: 'u1',
      phone: '13911110001',
      userInfo: { nickName: '王女士', phoneNumber: '13911110001' },
      isRelated: false,
      refresh: () => undefined,
    });
    await screen.findByText('客户积分');
    fireEvent.click(await screen.findByTestId('give-points'));
    fireEvent.change(await screen.findByTestId('give-point-amount'), { target: { value: '61' } });
    fireEvent.click(screen.getByTestId('give-point-submit'));
    // The opener goes as far as the confirmation, which leaves only the final click to the press.
    await screen.findByText('积分赠送确认');
  },
  press: async () => {
    fireEvent.click(screen.getByText('确定赠送'));
  },
  lost: async () => {
    await shows('赠送成功');
    expect(pointsGiven()).toHaveLength(1);
  },
};

const quickOrders = () => [...paymentTables().orders.values()].filter((o) => o.orderType === '70');
const quickPayment: KeyedCase = {
  caller: 'app/pages/Main/QuickCollection/useQuickPayment.ts',
  open: async () => {
    await open('QuickCollection', {});
    fireEvent.click(await screen.findByTestId('quick-customer'));
    await waitForRoute('VipList');
    // Taken from the params while the customer list is the current route; after goBack the current
    // route would be another one.
    const onUpdate = currentRoute()?.params?.onUpdate as (r: object) => void;
    await act(async () => onUpdate({ userId: 'u1', nickName: '王女士', phoneNumber: '13911110001' }));
    await act(async () => navigationRef.goBack());
    await screen.findByText('王女士(13911110001)');
    // Keys 5 and 0 typed in this order make 50, the amount lost expects as the number 50 in the
    // Payment params.
    for (const key of ['5', '0']) fireEvent.click(screen.getByText(key));
  },
  press: async () => {
    fireEvent.click(screen.getByText('收款'));
  },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // Counted from zero, unlike the recharges, so this relies on no order of type 70 being there
    // before the case.
    expect(quickOrders()).toHaveLength(1);
    expect(currentRoute()?.params).toMatchObject({ orderId: quickOrders()[0].orderId, money: 50 });
  },
};

const OUTSIDE_LINES = [
  { productId: 'p-cream', productName: '修护面霜', productQuantity: 1, price: 168, type: '10' },
];
// the cashier's 去结算 of a sale paid on an outside platform, which opens the customer list
export const openOutside = () =>
  open('VipList', { title: '选择客户', productType: '10', items: OUTSIDE_LINES, payment: 70 });
const outsideOrders = () =>
  [...paymentTables().orders.values()].filter(
    (o) => o.userId === 'u1' && String(o.body?.paymentMode) === '70',
  );
const outsideSale: KeyedCase = {
  caller: 'app/pages/Member/continuations.ts',
  open: openOutside,
  // Choosing the customer is itself the press that makes the sale. The opener does not wait for
  // the list, so the press waits for the row.
  press: async () => {
    fireEvent.click(await screen.findByTestId('customer-u1'));
  },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(outsideOrders()).toHaveLength(1);
    expect(currentRoute()?.params).toMatchObject({ orderId: outsideOrders()[0].orderId, payment: 70 });
  },
};

// each opening of the payment screen is a new supplement form's, with its own key
let forms = 0;
const salesSupplement: KeyedCase = {
  caller: 'app/pages/Main/Payment/index.tsx',
  app: { alert: true },
  // The params are built inside the opener so that the counter moves on at each opening:
  // k-supplement-1, then k-supplement-2. Built once outside, they would give every opening the
  // same key.
  open: async () => {
    await open('Payment', {
      supplement: 'supplement',
      selectCustom: { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001' },
      phone: '13911110001',
      userId: 'u1',
      money: 100,
      orderType: '30',
      params: {
        userId: 'u1',
        additionalOrder: true,
        paymentAmount: 100,
        items: [{ ...OUTSIDE_LINES[0] }],
        clientKey: 'k-supplement-' + ++forms,
      },
    });
    // The payment mode is chosen while opening, so that the press is the confirmation alone.
    fireEvent.click(await screen.findByTestId('pay-mode-82'));
  },
  press: async () => {
    fireEvent.click(screen.getByText('确认支付'));
  },
  lost: async () => {
    await shows('补录成功');
    expect(paymentTables().supplements).toHaveLength(1);
  },
};

/**
 * Each row is named by a service function with its method and path, and lists the screens that
 * reach it. Mind the two card rows: the upgrade kind goes with cardPureUpgradeCard and the
 * transfer kind with cardUpgradeCard. The addCombineOrder row has four cases, as the cashier's
 * sale, a deposit, an outside sale and a supplement are all listed under it.
 */
export const keyedCases: KeyedCases = {
  'cardPureUpgradeCard GET /order/order/cardPureUpgradeCard': [cardChange('upgrade')],
  'cardUpgradeCard GET /order/order/cardUpgradeCard': [cardChange('transfer')],
  'addPromotionOrder POST /order/order/add_promotion_combo_order': [comboSale, comboDeposit],
  'createQuickPayment POST /order/payment/custom/quick/payment/add': [quickPayment],
  'addPoint GET /user/point/user/add': [pointGift],
  'addCombineOrder POST /order/order/add_combine_order': [sale, goodsDeposit, outsideSale, salesSupplement],
  'createRechargeOrder POST /recharge/order/createOrder': [rechargeSale],
  'provideCoupon POST /promotion_biz/issue/coupon_new': [couponGrant],
  'submitFeedback POST /feedback/addFeedbackRecord': [feedback],
};
