// What the older appointment detail shows for an order and the service it was opened for.
import dayjs from 'dayjs';
import {
  BespeakPayMode,
  OrderStatus,
  PostCode,
  PrepaidBespeakPayModes,
  ThirdCodePayModes,
} from '@/core/enums';
import { isBlank, text } from '@/core/utils/coerce';
import { decimalMath } from '@/core/utils/calculate';
import type { MakeOrder, MakeService } from '@/services/appointmentOrder.types';
import type { DeviceCategory } from '@/services/instrument.types';

export type DetailOrder = MakeOrder & {
  schedulingDate?: string;
  empName?: string;
  isWrite?: boolean;
  orderMark?: string;
  workEffortId?: string;
  isCanPhoneNumberConfirm?: boolean;
  curService?: MakeService;
  highStatus?: string;
  isThirdCode?: boolean;
};

/** The highest state among the services not yet refunded or cancelled (below 70). */
export function highActiveStatus(services: MakeService[] = []): number {
  return services
    .map((s) => Number(s.status))
    .filter((n) => n < 70)
    .reduce((high, n) => Math.max(high, n), 0);
}

/** The record as the detail shows it: the service it was opened for, the platform flag, the highest state. */
export function detailOf(order: MakeOrder, wantedItemId?: unknown): DetailOrder {
  const curService = isBlank(wantedItemId)
    ? undefined
    : (order.service ?? []).find((s) => text(s.orderItemId) === text(wantedItemId));
  return {
    ...order,
    curService,
    isThirdCode: ThirdCodePayModes.includes(Number(order.payMode)),
    // the order's own state as loaded: the customer block's links go by it
    highStatus: text(order.status),
  };
}

/** The label of the cancel button of the order facts, or none. */
export function cancelLabelOf(order: DetailOrder): string {
  const status = text(order.status);
  if (PrepaidBespeakPayModes.includes(text(order.payMode))) {
    return !order.curService && (status === OrderStatus.unpaid || status === OrderStatus.toVerify)
      ? '取消预约'
      : '';
  }
  if (status === OrderStatus.unpaid) return order.curService ? '' : '取消预约';
  if (status === OrderStatus.toVerify || status === OrderStatus.toServe) {
    const free = isBlank(order.cardTimes) && Number(order.actualAmount ?? 0) === 0;
    return free ? '取消预约' : '退款';
  }
  return '';
}

export const ACTION = {
  collect: '收款',
  verify: '服务核销',
  start: '开始服务',
  sign: '去签字',
  log: '填写服务日志',
} as const;

/** The one next step of the booking's footer, or none. */
export function footerActionOf(order: DetailOrder, postCode: unknown): string {
  const cur = order.curService;
  const status = text(cur ? cur.status : order.status);
  const services = order.service ?? [];
  const high = cur ? Number(cur.status) : highActiveStatus(services);
  switch (status) {
    case OrderStatus.unpaid:
      return text(order.payMode) === BespeakPayMode.atStore ? ACTION.collect : '';
    case OrderStatus.toVerify:
      return high === 20 ? ACTION.verify : '';
    case OrderStatus.toServe: {
      const plain = cur ? !cur.hasDevice : services.length === 1 && !services[0].hasDevice;
      return plain ? ACTION.start : '';
    }
    case OrderStatus.toSign:
      return ACTION.sign;
    case OrderStatus.toReview:
    case OrderStatus.success:
      return !isBlank(order.workEffortId) && text(postCode) !== PostCode.owner ? ACTION.log : '';
    default:
      return '';
  }
}

/** The ways of verifying a booking in the footer's sheet ("取消" comes from the sheet). */
export function verifyWaysOf(order: DetailOrder): string[] {
  const byPhone =
    (text(order.payMode) === BespeakPayMode.card || text(order.payMode) === '170') &&
    !!order.isCanPhoneNumberConfirm;
  return byPhone ? ['扫码核销', '密码核销', '手机号核销'] : ['扫码核销', '密码核销'];
}

/** "划卡抵扣2次", else the amount due in yuan. */
export function receivableOf(order: DetailOrder, money: (v: unknown) => string): string {
  if (!isBlank(order.cardTimes)) return '划卡抵扣' + text(order.cardTimes) + '次';
  return money(order.actualAmount) + ' 元';
}

/** The service the instrument block works on. */
export const deviceServiceOf = (order: DetailOrder): MakeService | undefined =>
  order.curService ?? order.service?.[0];

/** What a completed start reports: minutes, and whether it is the first and the last of the service. */
export function bootReportOf(list: DeviceCategory[], category: DeviceCategory) {
  const booted = list.filter((c) => !isBlank(c.bootedCode)).length;
  const bootDuration = isBlank(category.perDuration)
    ? category.bootDuration
    : decimalMath.times(category.perDuration, category.bootTimes ?? 0);
  return {
    bootDuration,
    completed: booted === list.length - 1 || booted === list.length,
    started: booted === 0,
  };
}

export type StatusIcon = 'success' | 'refund' | 'cancel';

/** The status header: title, one-line description and icon of the shown status. */
export function statusHeadOf(order: DetailOrder): { title: string; desc: string; icon: StatusIcon } {
  const status = text(order.curService?.status ?? order.status);
  switch (status) {
    case '10':
      return {
        title: '预约成功',
        desc: '预约成功，等待客户' + (Number(order.payMode) === 10 ? '小程序' : '到店') + '支付',
        icon: 'success',
      };
    case '20':
      return { title: '预约成功', desc: '预约成功，请等待客户到店核销', icon: 'success' };
    case '35':
      return { title: '服务中', desc: '请继续完成后续服务', icon: 'success' };
    case '40':
      return { title: '核销成功', desc: '服务预约已核销成功，请开始服务', icon: 'success' };
    case '50':
      return { title: '待客户评价', desc: '服务已完成，等待客户评价', icon: 'success' };
    case '60':
      return {
        title: '交易成功',
        desc: '订单已完成' + (order.isWrite ? '！' : ',请尽快填写服务日志'),
        icon: 'success',
      };
    case '70':
      return { title: '退款中', desc: '订单已取消，退款正在处理中，请等待', icon: 'refund' };
    case '71':
      return { title: '已退款', desc: '订单已全额退款，交易关闭', icon: 'refund' };
    case '72':
      return { title: '退款失败', desc: '退款失败，可联系总客服重新处理', icon: 'refund' };
    case '90': {
      const reason = text(order.curService?.cancelReason || order.cancelReason);
      return { title: '已取消', desc: (reason ? reason + ',' : '') + '订单已经取消！', icon: 'cancel' };
    }
    default:
      return { title: '预约成功', desc: '', icon: 'success' };
  }
}

/** The instrument block shows for a single service being served, or a current service from 30 to 40. */
export function showsDevices(order: DetailOrder): boolean {
  if (order.curService) {
    const s = Number(order.curService.status);
    return s >= 30 && s <= 40;
  }
  return (order.service ?? []).length === 1 && Number(order.status) === 40;
}

const CHANGEABLE_MODES = ['40', '50', '60', '70', '90'];

/** Which "修改" links the customer block offers. */
export function changeLinksOf(order: DetailOrder) {
  const high = Number(order.highStatus ?? order.status);
  return {
    time: !order.curService && high <= 20,
    items: high < 30 && CHANGEABLE_MODES.includes(text(order.payMode)),
  };
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "2024.03.08 14:30(周五)" of the booked time and day. */
export function bookedTimeOf(order: DetailOrder): string {
  if (!order.storeTime) return '';
  const day = order.schedulingDate || order.storeTime;
  return dayjs(order.storeTime).format('YYYY.MM.DD HH:mm') + '(' + WEEK[dayjs(day).day()] + ')';
}
