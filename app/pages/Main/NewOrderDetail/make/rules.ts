// What the appointment detail shows and offers for an order, and what its actions send: the
// banner and footer tables keyed by the shown service or the whole order, and the routes' params.
import dayjs from 'dayjs';
import { BespeakPayMode, Flag, OrderStatus, PrepaidBespeakPayModes, ThirdCodePayModes } from '@/core/enums';
import { decimalMath } from '@/core/utils/calculate';
import { isBlank, num, operand, text } from '@/core/utils/coerce';
import type {
  CardLine,
  DiscountCardPretext,
  MakeOrder,
  MakePayment,
  MakeService,
  StartServiceCall,
} from '@/services/appointmentOrder.types';
import type { StatusIconName } from '../Icons';

/** The loaded order with what the screen works out on every load. */
export interface ShownOrder extends MakeOrder {
  /** paid on an outside platform whose own voucher redeems it */
  isThirdCode: boolean;
  /** the service the caller named, when the order holds it */
  curService?: MakeService;
}

const yes = (value: unknown) => value === true || text(value) === Flag.yes || text(value) === 'true';

/** Outside platforms whose voucher is verified as such; "60" is not one of them. */
export function isThirdCodeOf(payMode: unknown): boolean {
  return !isBlank(payMode) && ThirdCodePayModes.includes(Number(payMode));
}

/** The service the caller named, if the order holds one with its `orderItemId`. */
export function currentServiceOf(order: MakeOrder, named?: Record<string, unknown>): MakeService | undefined {
  if (!named || isBlank(named.orderItemId)) return undefined;
  return (order.service ?? []).find((s) => text(s.orderItemId) === text(named.orderItemId));
}

export function shownOrderOf(order: MakeOrder, named?: Record<string, unknown>): ShownOrder {
  return { ...order, isThirdCode: isThirdCodeOf(order.payMode), curService: currentServiceOf(order, named) };
}

/** The current service's state when one is shown, else the order's. */
export const shownStatusOf = (order: ShownOrder): string =>
  text(order.curService ? order.curService.status : order.status);

/** 0 under way, 1 done, -1 closed. */
export type Progress = 0 | 1 | -1;

export interface Banner {
  title: string;
  label: string;
  icon?: StatusIconName;
  progress: Progress;
}

const filled = (...values: unknown[]) => text(values.find((v) => !isBlank(v)));

/** The status banner; states are compared as texts. */
export function bannerOf(order: ShownOrder): Banner {
  const tip = text(order.orderStatusTip);
  switch (shownStatusOf(order)) {
    case OrderStatus.unpaid:
      return { title: '待支付', label: tip, icon: 'money', progress: 0 };
    case OrderStatus.toVerify:
      return { title: '待核销', label: tip, icon: 'collate', progress: 0 };
    case OrderStatus.toHeal:
      return { title: '待疗愈', label: tip || '订单已确认，正在等待疗愈', icon: 'sign', progress: 0 };
    case OrderStatus.healing:
      return { title: '疗愈中', label: tip || '疗愈服务正在进行中', icon: 'sign', progress: 0 };
    case OrderStatus.toSign:
      return { title: '待客户签字', label: tip, icon: 'sign', progress: 0 };
    case OrderStatus.toReview:
      return yes(order.isStampUserCardOrder)
        ? { title: '交易成功', label: tip, icon: 'finish', progress: 1 }
        : { title: '待客户评价', label: tip, icon: 'comment', progress: 0 };
    case OrderStatus.success:
      return { title: '交易成功', label: tip, icon: 'finish', progress: 1 };
    case OrderStatus.refunded:
    case OrderStatus.refundedManually:
      return { title: '已退款', label: '订单已全额退款，交易关闭', icon: 'refund', progress: -1 };
    case OrderStatus.cancelled:
      return {
        title: '已取消',
        label: filled(order.curService?.cancelReason, order.cancelReason, '已取消'),
        icon: 'cancel',
        progress: -1,
      };
    default:
      return { title: '', label: '', progress: -1 };
  }
}

export const needsAssistant = (order: MakeOrder): boolean =>
  (order.service ?? []).some((s) => text(s.needAssistant) === Flag.yes);

/**
 * The service "开始服务" starts: the shown one, else the only one of a single-service order
 * (the orders list opens such an order whole).
 */
export function serviceToStart(order: ShownOrder): MakeService | undefined {
  if (order.curService) return order.curService;
  const services = order.service ?? [];
  return services.length === 1 ? services[0] : undefined;
}

export const MAIN = {
  collect: '去收款',
  verify: '服务核销',
  start: '开始服务',
  startHealing: '开始疗愈',
  continueHealing: '继续疗愈',
  sign: '客户签字',
} as const;
export const CANCEL = '取消预约';

export interface FooterButtons {
  main?: string;
  secondary?: string;
}

/** The footer's gold main button and grey secondary one for the shown state. */
export function footerOf(order: ShownOrder): FooterButtons {
  const status = shownStatusOf(order);
  const shown = order.curService !== undefined;
  const prepaid = PrepaidBespeakPayModes.includes(text(order.payMode));
  let main: string | undefined;
  if (status === OrderStatus.unpaid) main = MAIN.collect;
  else if (status === OrderStatus.toVerify) main = MAIN.verify;
  else if (status === OrderStatus.toServe) {
    const target = serviceToStart(order);
    main = target && !yes(target.hasDevice) ? MAIN.start : undefined;
  } else if (status === OrderStatus.toHeal) main = needsAssistant(order) ? MAIN.startHealing : undefined;
  else if (status === OrderStatus.healing) main = needsAssistant(order) ? MAIN.continueHealing : undefined;
  else if (status === OrderStatus.toSign) main = MAIN.sign;

  // a refunded booking offers no "售后详情": no call reads a booking's refund, and a button that
  // opens nothing reads as broken; its banner already says the whole order was refunded
  let secondary: string | undefined;
  if (status === OrderStatus.unpaid) secondary = shown ? undefined : CANCEL;
  else if (status === OrderStatus.toVerify) secondary = prepaid && shown ? undefined : CANCEL;
  else if (status === OrderStatus.toServe) secondary = prepaid ? undefined : CANCEL;
  return { main, secondary };
}

/** The query of "开始服务": a multi-service order is started by its service alone. */
export function startCallOf(order: ShownOrder): StartServiceCall {
  const services = order.service ?? [];
  return {
    params: {
      orderId: services.length > 1 ? '' : text(order.orderId),
      orderItemId: text(serviceToStart(order)?.orderItemId),
    },
  };
}

/** Whether a scanned code first picks the services it verifies. */
export const hasSeveralServices = (order: MakeOrder) => (order.service ?? []).length > 1;

/** The params of the payment screen ("去收款"); `now` stands in for a missing creation time. */
export function paymentParamsOf(order: ShownOrder, now: string) {
  const services = order.service ?? [];
  return {
    money: order.actualAmount,
    orderId: order.orderId,
    orderType: order.type,
    userId: order.userId,
    type: 'fromOrder',
    nickName: order.userName,
    selectCustom: { image: order.avatar, nickName: order.userName, phoneNumber: order.phoneNum },
    employer: { id: order.empId, name: order.empName, picture: '', levelName: '' },
    prolist: services,
    createOrderTime: isBlank(order.createTime) ? now : order.createTime,
    phone: order.phoneNum,
    services: order.curService ? [order.curService] : services,
  };
}

/** The customer as the healing case wizard reads it. */
export function customerOf(order: MakeOrder) {
  const phone = text(order.phoneNum);
  return {
    image: order.avatar,
    phone,
    phoneNumber: phone,
    nickName: order.userName,
    sex: order.sex,
    userId: order.userId,
  };
}

/** The wizard's params from the signature step's "去疗愈". */
export function healFromSignatureParams(order: ShownOrder) {
  const phone = text(order.phoneNum);
  return {
    userInfo: {
      image: order.avatar,
      phone,
      phoneNumber: phone,
      nickName: order.userName,
      sex: isBlank(order.sex) ? 'M' : order.sex,
    },
    userId: order.userId,
    source: 'order',
    orderInfo: order,
    draftInfo: order.healing ?? {},
  };
}

/** The wizard's params from "开始疗愈" / "继续疗愈", with the draft to resume or {} for a new case. */
export function healParams(order: ShownOrder, draftInfo: object) {
  return {
    userInfo: customerOf(order),
    userId: order.userId,
    orderInfo: { ...order, orderCode: order.code },
    draftInfo,
  };
}

/** Only a whole order not paid at the store asks whether a discount card is involved. */
export const asksFillBill = (order: ShownOrder) =>
  order.curService === undefined && text(order.payMode) !== BespeakPayMode.atStore;

/** The cancel modal's facts: the discount card and the refund of the amount due. */
export function confirmTipsOf(pretext: DiscountCardPretext, actualAmount: unknown) {
  return { ...pretext, refundPrice: isBlank(actualAmount) ? 0 : (actualAmount as number | string) };
}

/** The params of the cancel screen. */
export function cancelParamsOf(
  order: ShownOrder,
  oid: string,
  stop: DiscountCardPretext['id'] | false,
  offlinePay: boolean,
) {
  return {
    title: order.returnText,
    orderItemId: order.curService ? order.curService.orderItemId : '',
    orderId: oid,
    stop,
    offlinePay,
  };
}

/** Uses of one card service: a missing, empty or zero count is one use. */
const usesOf = (value: unknown) => {
  const n = num(value);
  return n === 0 ? 1 : operand(n);
};

/** Uses and the value deducted by one card line. */
export function cardLineSummary(line: CardLine): { count: number; deducted: number } {
  let count = 0;
  let deducted = 0;
  for (const s of line.serviceList ?? []) {
    const uses = usesOf(s.usedCount);
    count = decimalMath.plus(count, uses);
    deducted = decimalMath.plus(deducted, decimalMath.times(uses, operand(s.trading)));
  }
  return { count, deducted };
}

/** What the order's payments brought in: 0 while none was made. */
export function paidTotal(payments: readonly MakePayment[] | undefined): number {
  return (payments ?? []).reduce((sum, p) => decimalMath.plus(sum, operand(p.paymentAmount)), 0);
}

/** The goods total: every service of the order at its price. */
export function servicesTotal(order: MakeOrder): number {
  return (order.service ?? []).reduce((sum, s) => decimalMath.plus(sum, operand(s.trading)), 0);
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "YYYY-MM-DD HH:mm 周五", or "-" without a time. */
export function appointmentTime(time: unknown): string {
  if (isBlank(time)) return '-';
  const at = dayjs(text(time));
  if (!at.isValid()) return text(time);
  return at.format('YYYY-MM-DD HH:mm') + ' ' + WEEK[at.day()];
}

/** The order-kind line of the order-facts block. */
export function orderKindOf(order: MakeOrder): { tag: string; quick: boolean } {
  return {
    tag: (order.cardList ?? []).length > 0 ? '划卡服务' : '单次服务',
    quick: yes(order.isStampUserCardOrder),
  };
}

/** The states in which the verification block shows. */
export const CHECKED_STATES: readonly string[] = ['35', '36', '40', '50', '60'];
/** The order states in which the time and card services may still change. */
export const CHANGEABLE_STATES: readonly string[] = ['10', '20'];
