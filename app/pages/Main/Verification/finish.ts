// Where the success page of a verification leads.
import { OrderType } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { TicketOrder } from '@/services/ticket.types';
import type { FinishButton } from '@/components/CheckFinish';
import type { Customer } from './rules';

const ignore = () => undefined;

/** The success page in place of the confirm screen, so going back skips the confirm. */
export function replaceWithFinish(buttonGroups: FinishButton[], title = '核销成功') {
  permissionRouterInstance.replace(['CheckFinish'], { title, buttonGroups }).catch(ignore);
}

export const continueButton: FinishButton = {
  text: '继续核销',
  onPress: () => void permissionRouterInstance.goBack().catch(ignore),
};

/** "查看订单": a booking opens its booking detail, other kinds the normal order detail. */
export function viewOrderButton(orderType: string, order: TicketOrder): FinishButton {
  const booking = orderType === OrderType.service;
  const orderId = booking ? text(order.id) : text(order.oid) || text(order.id);
  return {
    text: '查看订单',
    onPress: () =>
      void permissionRouterInstance
        .replace(['NewOrderDetail'], { type: booking ? 'make' : 'normal', orderId })
        .catch(ignore),
  };
}

export function courseOrderButton(orderId: string): FinishButton {
  return {
    text: '查看订单',
    onPress: () => void permissionRouterInstance.replace(['CourseDetail'], { orderId }).catch(ignore),
  };
}

/** "开始疗愈": the healing wizard of the booking when the healing list started it, else the customer's list. */
export function healButton(
  healInfo: Record<string, unknown> | undefined,
  customer: Customer | undefined,
): FinishButton {
  return {
    text: '开始疗愈',
    onPress: () => {
      if (healInfo && Object.keys(healInfo).length) {
        permissionRouterInstance.replace(['StartHealing'], healInfo).catch(ignore);
        return;
      }
      const phone = customer?.userPhoneNumber ?? '';
      permissionRouterInstance
        .replace(['SelectHealOrder'], {
          userInfo: {
            image: customer?.avatar ?? '',
            phone,
            phoneNumber: phone,
            nickName: customer?.userName ?? '',
            sex: '',
            userId: customer?.userId ?? '',
          },
          userId: customer?.userId ?? '',
        })
        .catch(ignore);
    },
  };
}
