import { http } from 'msw';
import { findAppointment, saveAppointment, storeOfAppointment } from '../data/appointmentOrders';
import type { Rec } from '../data/orders';
import { cardListOf, drawRefusal, serviceCardsOf, type DrawnService } from '../data/serviceMake';
import type { DemoCard } from '../data/customerCards';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';
import { ownCardOf } from './serviceBooking';

// The change of the card services a card booking draws.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const MAX_SERVICES = 5;

export const serviceMakeHandlers = [
  http.post('*/order/order/bespeak/modify_service', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = findAppointment(body.orderId);
      if (!found || storeOfAppointment(found) !== storeIdOf(request)) return refuseRecord();
      if (text(found.payMode) !== '40') return fail('该预约不是划卡预约，不能修改项目', CODES.badValue);
      if (!['10', '20'].includes(text(found.status))) return fail('该预约已核销，不能修改', CODES.badState);
      const minutes = Number(body.serviceDuration);
      if (!Number.isFinite(minutes) || minutes < 15) return fail('服务时长不能小于15分钟', CODES.badValue);
      const list = Array.isArray(body.userCardItemList) ? (body.userCardItemList as Rec[]) : [];
      if (list.length === 0) return fail('最少选择1个服务', CODES.badValue);
      const ids = list.map((i) => text(i.id));
      if (new Set(ids).size !== ids.length) return fail('服务不能重复', CODES.badValue);
      if (ids.length > MAX_SERVICES) return fail('最大不能超过5个服务', CODES.badValue);
      const userId = text(found.userId);
      // the uses this booking draws now come back to its cards before the new ones are counted
      const current = new Map<string, number>();
      for (const card of (found.cardList as Rec[] | undefined) ?? [])
        for (const line of (card.serviceList as Rec[] | undefined) ?? [])
          current.set(
            text(line.userCardId),
            (current.get(text(line.userCardId)) ?? 0) + (Number(line.usedCount) || 0),
          );
      const originals = [...serviceCardsOf(userId)];
      for (const entry of list) {
        const has = originals.some((c) =>
          ((c.cardServices as Rec[]) ?? []).some((s) => s.userCardItemId === text(entry.id)),
        );
        const own = has ? undefined : ownCardOf(userId, text(entry.id));
        if (own) originals.push(own);
      }
      const cards: Rec[] = originals.map((c) => ({
        ...c,
        usableCount: Number(c.usableCount) + (current.get(text(c.userCardId)) ?? 0),
      }));
      const drawn: DrawnService[] = [];
      for (const entry of list) {
        const count = Number(entry.scratchCardNumber);
        if (!Number.isInteger(count) || count < 1) return fail('次数必须为正整数', CODES.badValue);
        const card = cards.find((c) =>
          ((c.cardServices as Rec[]) ?? []).some((s) => s.userCardItemId === text(entry.id)),
        );
        if (!card || card.usable === false) return refuseRecord('卡项');
        const item = (card.cardServices as Rec[]).find((s) => s.userCardItemId === text(entry.id)) as Rec;
        drawn.push({ card, item, count });
      }
      const refusal = drawRefusal(drawn);
      if (refusal) return fail(refusal, CODES.badValue);
      const service = ((found.service as Rec[]) ?? [])[0] ?? {};
      saveAppointment({
        ...found,
        serviceDuration: minutes,
        cardList: cardListOf(drawn),
        cardTimes: drawn.reduce((t, d) => t + d.count, 0),
        service: drawn.map((d, i) => ({
          ...service,
          orderItemId: text(found.orderId) + '-' + String(i + 1),
          serviceName: d.item.serviceName,
          serviceDuration: d.item.duration,
          trading: d.item.servicePrice,
          needAssistant: d.item.needAssistant,
          usedCount: d.count,
        })),
      });
      const uses = (c: Rec) => drawn.filter((d) => d.card === c).reduce((t, d) => t + d.count, 0);
      cards.forEach((c, i) => {
        const original = originals[i];
        const own = original.own as DemoCard | undefined;
        if (!own) {
          original.usableCount = Number(c.usableCount) - uses(c);
          return;
        }
        // a customer's own card keeps the booked uses frozen under the booking
        const orderId = text(found.orderId);
        const held = own.bookings.find((b) => b.orderId === orderId);
        if (held) held.counts = uses(c);
      });
      return ok(null, '修改成功');
    });
  }),
];
