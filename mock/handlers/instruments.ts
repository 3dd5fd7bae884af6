import { http } from 'msw';
import {
  findAppointment,
  saveAppointment,
  storeOfAppointment,
  withServices,
} from '../data/appointmentOrders';
import {
  categoriesOfItem,
  INSTRUMENT_CATEGORIES,
  instrumentOf,
  instrumentTables,
  STORE_INSTRUMENTS,
} from '../data/instruments';
import { bookingTables, STORE_SERVICES } from '../data/newMake';
import type { Rec } from '../data/orders';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseRecord, storeIdOf } from '../rules';

// The instruments of a booked service (list, boot, its report, stop), the change of a booking's
// services and the stop of a discount card after a cancellation.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const services = (a: Rec) => (a.service as Rec[] | undefined) ?? [];

async function bodyOf(request: Request): Promise<Rec> {
  const body: unknown = await request.json().catch(() => ({}));
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Rec) : {};
}

/** The store's booking holding a service line, with the line. */
function itemOf(request: Request, orderItemId: string): { booking: Rec; item: Rec } | Response {
  const booking = findAppointment(orderItemId.replace(/-\d+$/, ''));
  if (!booking || storeOfAppointment(booking) !== storeIdOf(request)) return refuseRecord();
  const item = services(booking).find((s) => text(s.orderItemId) === orderItemId);
  return item ? { booking, item } : refuseRecord('服务');
}

/** An instrument of the signed-in store, or the refusal. */
function ownInstrument(request: Request, code: unknown) {
  const found = instrumentOf(code);
  if (!found) return fail('仪器不存在');
  if (found.storeId !== storeIdOf(request)) return fail('该仪器不属于本门店，无法操作', CODES.notYours);
  return found;
}

/** A service may run its instruments once verified and until the customer signs. */
const RUNNING_STATES = ['30', '35', '36', '40'];

export const instrumentHandlers = [
  http.post('*/device/category/listByOrderItemId/:id', ({ request, params }) =>
    withUser(request, () => {
      const found = itemOf(request, text(params.id));
      return found instanceof Response ? found : ok(categoriesOfItem(found.item));
    }),
  ),

  http.post('*/device/device/listForBoot/:categoryId', ({ request, params }) =>
    withUser(request, () => {
      const id = text(params.categoryId);
      if (!Object.values(INSTRUMENT_CATEGORIES).some((c) => c.id === id)) return refuseRecord('仪器分类');
      return ok(
        STORE_INSTRUMENTS.filter((i) => i.categoryId === id && i.storeId === storeIdOf(request)).map((i) => ({
          code: i.code,
          name: i.name,
        })),
      );
    }),
  ),

  http.post('*/device/device/boot', async ({ request }) => {
    const body = await bodyOf(request);
    return withUser(request, () => {
      const instrument = ownInstrument(request, body.code);
      if (instrument instanceof Response) return instrument;
      const found = itemOf(request, text(body.orderItemId));
      if (found instanceof Response) return found;
      if (!RUNNING_STATES.includes(text(found.item.status)))
        return fail('该服务当前不能启动仪器', CODES.badState);
      const category = Object.values(INSTRUMENT_CATEGORIES).find((c) => c.id === instrument.categoryId);
      return category?.connMode === 20
        ? ok({
            code: instrument.code,
            name: instrument.name,
            macCode: instrument.macCode,
            authPassword: instrument.authPassword,
          })
        : ok({ code: instrument.code, password: instrument.password });
    });
  }),

  http.post('*/device/device/boot/callback', async ({ request }) => {
    const body = await bodyOf(request);
    return withUser(request, () => {
      const instrument = ownInstrument(request, body.code);
      if (instrument instanceof Response) return instrument;
      const orderItemId = text(body.orderItemId);
      const found = itemOf(request, orderItemId);
      if (found instanceof Response) return found;
      const tables = instrumentTables();
      tables.booted[orderItemId] = {
        ...tables.booted[orderItemId],
        [instrument.categoryId]: instrument.code,
      };
      tables.reports.push({ ...body });
      return ok(null);
    });
  }),

  http.post('*/device/device/stop/:code', ({ request, params }) =>
    withUser(request, () => {
      const instrument = ownInstrument(request, params.code);
      if (instrument instanceof Response) return instrument;
      const category = Object.values(INSTRUMENT_CATEGORIES).find((c) => c.id === instrument.categoryId);
      return ok(
        category?.connMode === 20 ? { connMode: 20 } : { connMode: 10, password: instrument.password },
      );
    }),
  ),

  // the services and duration of a booking not yet verified
  http.post('*/order/order/bespeak/modify_service', async ({ request }) => {
    // read from a copy: a body of the other change screen goes on to its own handler
    const body = await bodyOf(request.clone());
    // the card services with their counts (the services change screen) are serviceMake.ts's
    if (Array.isArray(body.userCardItemList)) return undefined;
    return withUser(request, () => {
      const booking = findAppointment(body.orderId);
      if (!booking || storeOfAppointment(booking) !== storeIdOf(request)) return refuseRecord();
      if (Number(booking.status) >= 30) return fail('该预约已核销，无法修改服务', CODES.badState);
      const minutes = Number(body.serviceDuration);
      if (!(minutes >= 15)) return fail('服务时长不能小于15分钟');
      const byCard = Array.isArray(body.userCardItemIds);
      const ids = ((byCard ? body.userCardItemIds : body.productIds) as unknown[] | undefined) ?? [];
      if (ids.length === 0) return fail('请先选择服务项目');
      const pool: Rec[] = byCard
        ? Object.values(bookingTables().cards)
            .flat()
            .flatMap((c) => (c.cardServices as Rec[] | undefined) ?? [])
            .map((s) => ({ id: s.userCardItemId, name: s.serviceName, price: s.servicePrice }))
        : Object.values(STORE_SERVICES)
            .flatMap((channel) => Object.values(channel).flat())
            .map((s) => ({ id: s.id, name: s.name, price: s.trading }));
      const chosen = ids.map((id) => pool.find((p) => text(p.id) === text(id)));
      if (chosen.some((c) => !c)) return refuseRecord('服务');
      const orderId = text(booking.orderId);
      const next = (chosen as Rec[]).map((c, i) => ({
        orderItemId: orderId + '-' + (i + 1),
        status: text(booking.status),
        serviceName: c.name,
        serviceDuration: Math.round(minutes / chosen.length),
        trading: c.price,
        hasDevice: false,
        needAssistant: '0',
        devices: [],
        usedCount: 1,
        ...(byCard ? { userCardItemId: c.id } : { serviceId: c.id }),
      }));
      saveAppointment(withServices(booking, next, { serviceDuration: minutes }));
      return ok(null, '修改成功');
    });
  }),

  // the discount card a cancelled booking was paid with
  http.get('*/promotion_biz/card/stop', ({ request }) =>
    withUser(request, () => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      if (!id) return fail('缺少折扣卡');
      return ok(null, '停用成功');
    }),
  ),
];
