// What the older appointment detail shows for an order and the service it was opened for.
import dayjs from 'dayjs';
import type { MakeOrder, MakeService } from '@/services/appointmentOrder.types';
import { text } from '@/core/utils/coerce';

export type DetailOrder = MakeOrder & {
  schedulingDate?: string;
  empName?: string;
  isWrite?: boolean;
  curService?: MakeService;
  highStatus?: string;
};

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
