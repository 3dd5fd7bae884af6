// What the customer list does with a chosen customer, by the `productType` its opener gave: hand
// the customer back, or carry it on into the next screen of the opener's flow.
import { navigationRef } from '@/core/navigationRef';
import { isUnknownOutcome } from '@/core/request';
import { storage } from '@/core/storage';
import { text } from '@/core/utils/coerce';
import { clone } from '@/core/utils/common';
import { getDialog } from '@/core/dialogTypes';
import { newClientKey } from '@/components/WriteOutcome';
import { settleHanded, takeHanded } from '@/core/pendingWrites';
import { madeOrderAnswer, offerMadeOrder, pressTime } from '@/pages/Main/Payment/outcome';
import { addCombineOrder } from '@/services/account';
import type { CustomerListItem } from '@/services/customer.types';

export type ListParams = Record<string, unknown>;
type Go = (route: string, params: ListParams) => void;
export type Customer = CustomerListItem;

/** Kinds that hand the chosen customer back to the opener and close the list. */
export const HAND_BACK = ['GIVE_CARD', 'GRANT_COUPON', 'RECOMMEND', 'NEW_CHECK'];
/** Kinds that make an order for the customer. */
export const ORDER_KINDS = ['10', '40', 'FAVOR_COMBO'];

export const MOBILE = /^1\d{10}$/;

const callback = (params: ListParams) =>
  typeof params.onUpdate === 'function' ? (params.onUpdate as (...args: unknown[]) => void) : undefined;

/** An outside platform's payment mode (50 to 90): the list makes the order itself. */
export function paysOutside(payment: unknown): boolean {
  if (payment === null || payment === undefined || payment === '') return false;
  const n = Number(payment);
  return Number.isFinite(n) && n >= 50 && n <= 90;
}

export interface OrderFor {
  telNumber: string;
  userId: string;
  nickName: string;
  userInfo: Record<string, unknown>;
}

export interface Continuation {
  /** opens a screen through the permission router */
  go: Go;
  /** goes back one screen */
  back: () => void;
  /** the search text becomes the customer's phone, without a load */
  setSearch?: (phone: string) => void;
  /** a pull-down reload of the list */
  refresh?: () => void;
}

/** Places the order for a customer: made here for an outside platform's payment, else confirmed. */
export async function addOrder(order: OrderFor, params: ListParams, { go }: Continuation): Promise<void> {
  const items = (params.items as Record<string, unknown>[] | undefined) ?? [];
  const onUpdate = callback(params);
  if (paysOutside(params.payment)) {
    const toPayment = (data: Record<string, unknown>) => {
      onUpdate?.();
      go('Payment', {
        supplement: params.supplement,
        money: data.actualAmount,
        orderId: data.orderId || data.id,
        orderType: data.type,
        way: 'shop',
        userId: data.userId,
        phone: order.telNumber,
        prolist: clone(items),
        nickName: order.nickName,
        combos: params.combos ?? [],
        type: data.type,
        cardName: data.cardName,
        payment: params.payment,
        userInfo: order.userInfo,
      });
    };
    const dialog = getDialog();
    dialog?.showLoading({ text: '提交中...' });
    const since = pressTime();
    const answer = await addCombineOrder({
      employeeId: storage.userInfo?.id,
      telNumber: order.telNumber,
      userId: order.userId,
      items,
      paymentMode: params.payment as string | number,
      // an order of the same lines for the customer still unknown from an earlier press is sent
      // with that press's key, and answered with its order
      clientKey: newClientKey(),
    });
    dialog?.close();
    if (answer.success) toPayment({ ...(answer.data ?? {}) });
    else if (isUnknownOutcome(answer)) await lookForOrder(order.telNumber, since, toPayment);
    return;
  }
  go('ConfirmOrder', {
    supplement: params.supplement,
    amortizable: params.amortizable,
    productType: params.productType,
    userId: order.userId,
    userInfo: order.userInfo,
    selectSpItem: params.selectSpItem,
    phone: order.telNumber,
    type: params.type,
    prolist: clone(items),
    nickName: order.nickName,
    combos: params.combos ?? [],
    cardName: params.cardName,
    cardId: params.id,
    payment: params.payment,
    finish: () => onUpdate?.(),
  });
}

/**
 * After the order's answer was lost: the customer's order made since the press is looked for and
 * offered with its number; choosing the customer again sends the same lines, which go with the
 * first press's key and are answered with that order.
 */
async function lookForOrder(
  phone: string,
  since: ReturnType<typeof pressTime>,
  onFound: (data: Record<string, unknown>) => void,
) {
  const first = takeHanded();
  await offerMadeOrder(
    { phone, since },
    {
      onFound: (found) => {
        void settleHanded(first);
        onFound(madeOrderAnswer(found));
      },
      onFree: (settled) => {
        if (settled) void settleHanded(first);
      },
    },
  );
}

/** A chosen customer, by the list's `productType`. */
export async function goUserInfo(customer: Customer, params: ListParams, c: Continuation): Promise<void> {
  const productType = text(params.productType);
  const onUpdate = callback(params);
  const phone = text(customer.phoneNumber);
  const nickName = text(customer.nickName);
  const userId = text(customer.userId);
  // the route's own parameters win over the keys given before them
  const withParams = (own: ListParams) => ({ ...own, ...params });
  if (productType === 'recharge') {
    c.go('NewQuickCollection', {
      supplement: params.supplement,
      type: 'recharge',
      productType: 'recharge',
      projectName: params.projectName,
      projectCode: params.projectCode,
      minRechargeAmount: params.minRechargeAmount,
      nickName,
      phone,
      userId,
      onUpdate,
      userInfo: customer,
    });
  } else if (productType === '30') {
    c.go('NewMake', {
      supplement: params.supplement,
      payMode: params.payMode,
      item: params.makeItem,
      phone,
      nickName,
      onUpdate,
    });
    c.setSearch?.(phone);
  } else if (ORDER_KINDS.includes(productType)) {
    await addOrder({ telNumber: phone, userId, nickName, userInfo: customer }, params, c);
  } else if (productType === '50') {
    c.go('GiveCount', withParams({ telNumber: phone, userId, nickName, userInfo: customer }));
  } else if (HAND_BACK.includes(productType)) {
    onUpdate?.(customer);
    c.back();
  } else if (productType === 'MAKE_COURSE') {
    c.go('CourseMake', withParams({ userInfo: customer }));
  } else if (productType === 'START_HEAL') {
    c.go(
      'SelectHealOrder',
      withParams({
        userInfo: {
          image: customer.image,
          phone,
          phoneNumber: phone,
          nickName: customer.nickName,
          sex: customer.sex,
        },
        userId: customer.userId,
      }),
    );
  } else if (productType === '') {
    c.go('UserInfo', { ...customer, refresh: () => c.refresh?.() });
  }
}

/** "下一步": goes on with the typed phone when it is a mobile number. */
export async function onNextStep(typed: string, params: ListParams, c: Continuation): Promise<void> {
  if (!MOBILE.test(typed)) {
    getDialog()?.showToast({ text: '请选择下单客户' });
    return;
  }
  const productType = text(params.productType);
  if (productType === '30') {
    c.go('NewMake', {
      phone: typed,
      item: params.makeItem,
      payMode: params.payMode,
      onUpdate: callback(params),
    });
  } else if (ORDER_KINDS.includes(productType)) {
    await addOrder({ telNumber: typed, userId: '', nickName: typed, userInfo: {} }, params, c);
  } else if (productType === 'GRANT_COUPON') {
    callback(params)?.({ phoneNumber: typed });
    c.back();
  }
}

/** Back one screen through the navigator. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
