import dayjs from 'dayjs';
import { http } from 'msw';
import {
  findAppointment,
  isThirdCodeBooking,
  saveAppointment,
  storeOfAppointment,
  withServices,
} from '../data/appointmentOrders';
import { cardUseOfOrder, cardUseOrderDetail } from '../data/cardUseOrders';
import { allSalesOrders, type Rec } from '../data/orders';
import { isPaidBooking } from '../data/healingFiles';
import { findCard, releaseBooking } from '../data/customerCards';
import { storeNameOfUse, usesOfCard } from '../data/cardUses';
import { heldBy, releaseLines } from '../data/serviceMake';
import { DISCOUNT_STATUS, discountUsedCents, readDiscountCards } from '../data/discountCards';
import { oncePerClientKey } from '../clientKey';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';

// The appointment order detail's calls: the record, verification by code or platform voucher,
// the start of a service, the customer's signature, the cancel check and the cancel, the
// order's healing case and the instruments and card of a booked service.

const FMT = 'YYYY-MM-DD HH:mm:ss';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';
const services = (a: Rec) => (a.service as Rec[] | undefined) ?? [];

interface Form {
  get(name: string): unknown;
  getAll(name: string): unknown[];
}

async function formOf(request: Request): Promise<Form> {
  const none: Form = { get: () => null, getAll: () => [] };
  return ((await request.formData().catch(() => null)) as unknown as Form | null) ?? none;
}

/** The store's appointment of an id, or the refusal to answer. */
function own(request: Request, orderId: unknown): Rec | Response {
  const found = findAppointment(orderId);
  if (!found || storeOfAppointment(found) !== storeIdOf(request)) return refuseRecord();
  return found;
}

/** The appointment holding a service line. */
function ofItem(request: Request, orderItemId: string): Rec | Response {
  const orderId = orderItemId.replace(/-\d+$/, '');
  const found = own(request, orderId);
  if (found instanceof Response) return found;
  return services(found).some((s) => text(s.orderItemId) === orderItemId) ? found : refuseRecord('服务');
}

const refuseState = (msg: string) => fail(msg, CODES.badState);

/** States before the service starts: the booking may still be cancelled. */
const CANCELLABLE = ['10', '20', '30'];

/** Why a booking, or services of it, in this state can be cancelled no more: the state it is in. */
function notCancellable(status: string): string {
  if (status === '90') return '该预约已取消，请勿重复取消';
  if (status === '71' || status === '73') return '该预约已退款，无法取消';
  return '该预约已开始服务，无法取消';
}
/** Paid by card or on an outside platform. */
const PREPAID = ['40', '50', '60', '70', '90'];

/** Services a code verifies move on to "30"; the rest stay as they are. */
function verified(a: Rec, ids: string[], how: string): Rec {
  const next = services(a).map((s) =>
    ids.includes(text(s.orderItemId)) && text(s.status) === '20' ? { ...s, status: '30' } : s,
  );
  return withServices(a, next, { reservationTypeDesc: how, confirmTime: dayjs().format(FMT) });
}

export const appointmentOrderHandlers = [
  http.get('*/order/order/bespeak/detail/bespeak', ({ request }) =>
    withUser(request, () => {
      const orderId = param(request, 'orderId');
      // a stamp's order is the use it recorded; the store that sold the card sees its uses elsewhere too
      const use = findAppointment(orderId) ? undefined : cardUseOfOrder(orderId);
      if (use)
        return [use.storeId, use.cardStoreId].includes(storeIdOf(request))
          ? ok(cardUseOrderDetail(use))
          : refuseRecord();
      const found = own(request, orderId);
      return found instanceof Response ? found : ok(found);
    }),
  ),

  // the services a code may still verify
  http.post('*/order/order/bespeak/list_unConfirm_items', async ({ request }) => {
    const form = await formOf(request);
    return withUser(request, () => {
      const found = own(request, form.get('orderId'));
      if (found instanceof Response) return found;
      const open = services(found).filter((s) => text(s.status) === '20');
      if (open.length === 0) return refuseState('该预约没有待核销的服务');
      return ok({ service: open.map((s) => ({ id: s.orderItemId, name: s.serviceName })) });
    });
  }),

  // verification by the booking's code, for the chosen services (one "ids" field each) or the order
  http.post('*/order/order/bespeak/store/confirm', async ({ request }) => {
    const form = await formOf(request);
    return withUser(request, () => {
      const ids = form.getAll('ids').map(text).filter(Boolean);
      const orderId = text(form.get('orderId'));
      const found = ids.length > 0 ? ofItem(request, ids[0]) : own(request, orderId);
      if (found instanceof Response) return found;
      if (text(form.get('reservationCode')) !== text(found.reservationCode)) return fail('核销码不正确');
      const chosen = ids.length > 0 ? ids : services(found).map((s) => text(s.orderItemId));
      const items = services(found).filter((s) => chosen.includes(text(s.orderItemId)));
      if (items.length !== chosen.length) return refuseRecord('服务');
      if (items.some((s) => text(s.status) !== '20')) return refuseState('所选服务不是待核销状态');
      saveAppointment(verified(found, chosen, '扫码核销'));
      return ok(null, '核销成功');
    });
  }),

  // verification by the customer's phone: the booking's own phone, for the chosen services (one
  // "orderItemIds" field each) or all it still holds; sent again with its client key, it is answered
  // as the first and verifies nothing more
  http.post('*/order/order/bespeak/store_confirm_by_telephone', async ({ request }) => {
    const form = await formOf(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, { clientKey: form.get('clientKey') }, () => {
        const telephone = text(form.get('telephone')).trim();
        if (!telephone) return fail('请输入手机号');
        const found = own(request, form.get('orderId'));
        if (found instanceof Response) return found;
        if (telephone !== text(found.phoneNum)) return fail('手机号与预约客户不一致');
        const ids = form.getAll('orderItemIds').map(text).filter(Boolean);
        const open = services(found).filter((s) => text(s.status) === '20');
        const chosen = ids.length > 0 ? ids : open.map((s) => text(s.orderItemId));
        if (chosen.length === 0) return refuseState('该预约没有待核销的服务');
        const items = services(found).filter((s) => chosen.includes(text(s.orderItemId)));
        if (items.length !== chosen.length) return refuseRecord('服务');
        if (items.some((s) => text(s.status) !== '20')) return refuseState('所选服务不是待核销状态');
        saveAppointment(verified(found, chosen, '手机号核销'));
        return ok(null, '核销成功');
      }),
    );
  }),

  // verification by an outside platform's voucher
  http.post('*/order/order/bespeak/store_confirm_by_third_code', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = own(request, body.orderId);
      if (found instanceof Response) return found;
      if (!isThirdCodeBooking(found)) return fail('该预约不是团购订单');
      if (text(body.codeType) !== '20' || !text(body.thirdCode)) return fail('券码不正确');
      const open = services(found).filter((s) => text(s.status) === '20');
      if (open.length === 0) return refuseState('该预约没有待核销的服务');
      saveAppointment(
        verified(
          found,
          open.map((s) => text(s.orderItemId)),
          '团购券核销',
        ),
      );
      return ok(null, '核销成功');
    });
  }),

  // the order id for a single-service order, else the service line
  http.post('*/order/order/bespeak/start_service', ({ request }) =>
    withUser(request, () => {
      const orderId = param(request, 'orderId');
      const orderItemId = param(request, 'orderItemId');
      if (!orderId && !orderItemId) return fail('缺少预约服务');
      const found = orderItemId ? ofItem(request, orderItemId) : own(request, orderId);
      if (found instanceof Response) return found;
      if (orderId && orderId !== text(found.orderId)) return refuseRecord('服务');
      const list = services(found);
      const target = orderItemId ? list.find((s) => text(s.orderItemId) === orderItemId) : list[0];
      if (!target || (!orderItemId && list.length > 1)) return fail('请选择要开始的服务');
      if (text(target.status) !== '30') return refuseState('该服务不是待服务状态，无法开始服务');
      // a case service goes on to its healing, any other to the customer's signature
      const next = text(target.needAssistant) === '1' ? '35' : '40';
      saveAppointment(
        withServices(
          found,
          list.map((s) => (s === target ? { ...s, status: next } : s)),
        ),
      );
      return ok(null, '开始成功');
    }),
  ),

  http.post('*/order/order/bespeak/user_confirm', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = own(request, body.orderId);
      if (found instanceof Response) return found;
      if (!text(body.signature)) return fail('请先签字');
      if (text(found.status) !== '40') return refuseState('该预约不是待签字状态');
      const list = services(found).map((s) => (text(s.status) === '40' ? { ...s, status: '50' } : s));
      saveAppointment(
        withServices(found, list, { signature: text(body.signature), signatureTime: dayjs().format(FMT) }),
      );
      return ok(null, '签字成功');
    });
  }),

  // before a whole booking is cancelled: was it paid offline, and with which discount card
  http.get('*/order/order/isNeedFillBill', ({ request }) =>
    withUser(request, () => {
      const found = own(request, param(request, 'orderId'));
      if (found instanceof Response) return found;
      if (!CANCELLABLE.includes(text(found.status))) return refuseState('该预约已开始服务，无法取消');
      const card = found.discountCard as Rec | null;
      // the card as it stands now: a card already stopped can be stopped no more
      const live = card && readDiscountCards().find((d) => d.cardId === text(card.id));
      const pretext = card && {
        ...card,
        ...(live
          ? {
              status: live.status,
              amount: live.amount / 100,
              usedAmount: discountUsedCents(live) / 100,
              hasStop: live.status === DISCOUNT_STATUS.inUse,
            }
          : {}),
      };
      return ok({ flag: false, ...(pretext ? { pretext } : {}) });
    }),
  ),

  http.post('*/order/order/bespeak/store_cancel', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const orderItemId = text(body.orderItemId);
      const found = orderItemId ? ofItem(request, orderItemId) : own(request, body.orderId);
      if (found instanceof Response) return found;
      const reason = text(body.reason) || '其他原因';
      const list = services(found);
      const chosen = orderItemId ? list.filter((s) => text(s.orderItemId) === orderItemId) : list;
      const past = chosen.find((s) => !CANCELLABLE.includes(text(s.status)));
      if (past) return refuseState(notCancellable(text(past.status)));
      // a card use or a platform voucher, once verified, is not given back by a cancel
      if (PREPAID.includes(text(found.payMode)) && chosen.some((s) => text(s.status) === '30'))
        return refuseState('该服务已核销，无法取消');
      const next = list.map((s) => (chosen.includes(s) ? { ...s, status: '90', cancelReason: reason } : s));
      saveAppointment(withServices(found, next, orderItemId ? {} : { cancelReason: reason }));
      const orderId = text(found.orderId);
      // the card uses the cancelled services held are free again
      if (next.every((s) => text(s.status) === '90')) releaseBooking(orderId);
      else releaseLines(orderId, chosen);
      return ok(null, '取消成功');
    });
  }),

  // the order's healing case record, or nothing
  http.get('*/user/healing/getByOrderId', ({ request }) =>
    // bookings that are no appointment here, and the day's paid case bookings whose files the
    // start-heal picker keeps, are left to the healing files' family
    !findAppointment(param(request, 'orderId')) || isPaidBooking(param(request, 'orderId'))
      ? undefined
      : withUser(request, () => {
          const found = own(request, param(request, 'orderId'));
          if (found instanceof Response) return found;
          return ok(found.healing ?? null);
        }),
  ),

  http.get('*/user/healing/delete/draft', ({ request }) => {
    const id = param(request, 'healingId');
    const holder = allSalesOrders().find((o) => {
      const healing = (o.appointment as Rec | undefined)?.healing as Rec | null | undefined;
      // a finished case is no draft to drop
      const draft = healing?.isDraft === true || text(healing?.status) === '10';
      return id !== '' && draft && text(healing?.id) === id;
    });
    // drafts no appointment holds are left to the healing files' family
    if (!holder) return undefined;
    return withUser(request, () => {
      const found = findAppointment(holder.order.orderId);
      if (!found || storeOfAppointment(found) !== storeIdOf(request)) return fail('草稿不存在');
      saveAppointment({ ...found, healing: null });
      return ok(null, '删除成功');
    });
  }),

  // the signature waits until the order's case has been healed through
  http.get('*/user/healing/getHealingStatus', ({ request }) =>
    withUser(request, () => {
      const found = own(request, param(request, 'orderId'));
      if (found instanceof Response) return found;
      const hasCase = services(found).some((s) => text(s.needAssistant) === '1');
      const healing = found.healing as Rec | null;
      return ok({ canSign: !hasCase || healing?.finished === true });
    }),
  ),

  // what an order took from one of the customer's cards, as its use records and what it still
  // holds frozen on the card say
  http.get('*/order/order/card', ({ request }) =>
    withUser(request, () => {
      const orderId = param(request, 'orderId');
      const c = findCard(param(request, 'userCardId'));
      const all = c ? usesOfCard(c.id) : [];
      const taken = all.filter((u) => u.orderId === orderId);
      const held = c ? heldBy(orderId).get(c.id) : undefined;
      const here = storeIdOf(request);
      const booking = findAppointment(orderId);
      const ours =
        taken.length > 0
          ? taken.every((u) => [u.storeId, u.cardStoreId].includes(here))
          : !!booking && storeOfAppointment(booking) === here;
      if (!c || (taken.length === 0 && !held) || !ours) return refuseRecord('卡项');
      const counts = taken.reduce((sum, u) => sum + u.counts, 0) + (held?.counts ?? 0);
      // the uses left after the order's: what the card holds now, less what the order holds
      // frozen, and with the uses made since
      const last = Math.max(-1, ...taken.map((u) => all.indexOf(u)));
      const since = all
        .filter((u, i) => i > last && !taken.includes(u))
        .reduce((sum, u) => sum + u.counts, 0);
      const after = c.usableCounts + (taken.length > 0 ? since : 0) - (held?.counts ?? 0);
      return ok({
        cardName: c.cardName,
        cardNo: c.cardNo,
        mainImage: c.mainImage,
        typeDesc: c.cardType === '20' ? '课程卡' : '服务卡',
        productExtendTypeDesc: c.productExtendTypeDesc,
        fromDate: c.beginTime.slice(0, 10),
        thruDate: c.endTime.slice(0, 10),
        storeName: taken[0] ? storeNameOfUse(taken[0]) : text(booking?.storeName),
        productQuantity: counts,
        cardUsedAmount: (taken.reduce((sum, u) => sum + u.cents, 0) + (held?.cents ?? 0)) / 100,
        beforeUsableCounts: after + counts,
        afterUsableCounts: after,
      });
    }),
  ),
];
