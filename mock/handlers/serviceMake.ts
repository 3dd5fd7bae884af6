/*
 * Replaces the services a card booking draws, together with the card uses it holds. The request is
 * checked step by step, the entries are resolved to the customer's card items by drawOf, and
 * drawFault judges the result. Only then is the appointment saved and the hold rewritten by
 * freezeBooking, so a refused change leaves both as they were.
 */
import { http } from 'msw';
import { findAppointment, saveAppointment, storeOfAppointment } from '../data/appointmentOrders';
import type { Rec } from '../data/orders';
import { CHANGE_FAULTS, cardListOf, drawFault, drawOf, freezeBooking, heldBy } from '../data/serviceMake';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';

// The change of the card services a card booking draws.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Counts different services, not uses: one service with three uses is one. The refusal text spells
 * out the 5, so the two change together.
 */
const MAX_SERVICES = 5;

export const serviceMakeHandlers = [
  http.post('*/order/order/bespeak/modify_service', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = findAppointment(body.orderId);
      // Another store's booking gets the same answer as an unknown id.
      if (!found || storeOfAppointment(found) !== storeIdOf(request)) return refuseRecord();
      if (text(found.payMode) !== '40') return fail('该预约不是划卡预约，不能修改项目', CODES.badValue);
      if (!['10', '20'].includes(text(found.status))) return fail('该预约已核销，不能修改', CODES.badState);
      // A missing duration becomes NaN and is refused with the short ones; exactly 15 passes.
      const minutes = Number(body.serviceDuration);
      if (!Number.isFinite(minutes) || minutes < 15) return fail('服务时长不能小于15分钟', CODES.badValue);
      const list = Array.isArray(body.userCardItemList) ? (body.userCardItemList as Rec[]) : [];
      if (list.length === 0) return fail('最少选择1个服务', CODES.badValue);
      const ids = list.map((i) => text(i.id));
      // A repeated id would give one card item two counts.
      if (new Set(ids).size !== ids.length) return fail('服务不能重复', CODES.badValue);
      if (ids.length > MAX_SERVICES) return fail('最大不能超过5个服务', CODES.badValue);
      const entries: [string, number][] = [];
      for (const entry of list) {
        const count = Number(entry.scratchCardNumber);
        if (!Number.isInteger(count) || count < 1) return fail('次数必须为正整数', CODES.badValue);
        entries.push([text(entry.id), count]);
      }
      const orderId = text(found.orderId);
      // the uses this booking holds now count as free for the new ones
      const held = heldBy(orderId);
      const drawn = drawOf(text(found.userId), storeIdOf(request), entries, held);
      if (!drawn) return refuseRecord('卡项');
      const fault = drawFault(drawn, held);
      if (fault) return fail(CHANGE_FAULTS[fault], CODES.badValue);
      // The first stored service is the template for each new one, so fields not overridden below
      // carry over; with none stored it starts empty.
      const service = ((found.service as Rec[]) ?? [])[0] ?? {};
      saveAppointment({
        ...found,
        serviceDuration: minutes,
        cardList: cardListOf(drawn),
        cardTimes: drawn.reduce((t, d) => t + d.count, 0),
        service: drawn.map((d, i) => ({
          ...service,
          orderItemId: orderId + '-' + String(i + 1),
          serviceName: d.right.serviceName,
          serviceDuration: d.right.duration,
          trading: Number(d.right.servicePrice),
          needAssistant: d.right.needAssistant,
          usedCount: d.count,
          userCardId: d.card.id,
          userCardItemId: d.right.userCardItemId,
        })),
      });
      // what the booking held on its cards is now what the new services draw
      freezeBooking(orderId, drawn);
      return ok(null, '修改成功');
    });
  }),
];
