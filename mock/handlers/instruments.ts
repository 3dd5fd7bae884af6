/*
 * Answers the phone's calls as msw mock handlers, with ownInstrument and itemOf as gates: each
 * returns either the record or a ready refusal Response, which the handler passes straight on.
 * Starting an instrument takes two calls. A boot call hands out the credentials, and the later
 * callback records the start, which moves a booked service's status or fills a free run.
 * Instrument and free-mode state sits in the objects from instrumentTables and freeModeTables,
 * changed in place, while a changed booking is rebuilt by withServices and stored with
 * saveAppointment.
 */
import { http } from 'msw';
import {
  findAppointment,
  saveAppointment,
  storeOfAppointment,
  withServices,
} from '../data/appointmentOrders';
import dayjs from 'dayjs';
import {
  categoriesOfItem,
  categoryOf,
  FREE_SERVICES,
  freeModeTables,
  freeServiceOf,
  HEAD_MANAGER_IDS,
  inPracticeAt,
  INSTRUMENT_CATEGORIES,
  instrumentOf,
  instrumentTables,
  STORE_INSTRUMENTS,
  storeInstruments,
  type FreeRun,
} from '../data/instruments';
import { STORE_SERVICES } from '../data/newMake';
import {
  CHANGE_FAULTS,
  cardListOf,
  drawFault,
  drawOf,
  freezeBooking,
  heldBy,
  type DrawnService,
} from '../data/serviceMake';
import type { Rec } from '../data/orders';
import { findCustomer } from '../data/customers';
import { DISCOUNT_STATUS, discountCardTable, readDiscountCards } from '../data/discountCards';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';
import { picture } from '../pictures';

// The store's instruments (list, unlock, stop, delete), the instruments of a booked service (list,
// boot, its report, stop), the free modes (periods, services, runs, records), the change of a
// booking's services and the stop of a discount card after a cancellation.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Hands back the booking's own array, not a copy, so a line found through it can later be matched
 * by identity. A booking without services reads as an empty list.
 */
const services = (a: Rec) => (a.service as Rec[] | undefined) ?? [];

/** The store's booking holding a service line, with the line. */
function itemOf(request: Request, orderItemId: string): { booking: Rec; item: Rec } | Response {
  // Line ids are the booking id plus a hyphen and a position, so "A7-2" is looked up as booking
  // "A7". Only the last numeric suffix is cut; hyphens earlier in the id stay.
  const booking = findAppointment(orderItemId.replace(/-\d+$/, ''));
  // A booking of another store gets the same refusal as one that does not exist, so the answer
  // does not tell the two apart.
  if (!booking || storeOfAppointment(booking) !== storeIdOf(request)) return refuseRecord();
  const item = services(booking).find((s) => text(s.orderItemId) === orderItemId);
  return item ? { booking, item } : refuseRecord('服务');
}

/** An instrument of the signed-in store, or the refusal. */
function ownInstrument(request: Request, code: unknown) {
  // An unknown code and a code of another store get different messages, and only the second
  // carries the notYours code. Callers must test the result with instanceof Response before
  // reading any field.
  const found = instrumentOf(code);
  if (!found) return fail('仪器不存在');
  if (found.storeId !== storeIdOf(request)) return fail('该仪器不属于本门店，无法操作', CODES.notYours);
  return found;
}

/**
 * The post belongs to the pair of user and store: the same person may be owner in one store and
 * staff in another. Without a link to the store it is undefined, which never equals OWNER_POST.
 */
const postOf = (user: DemoUser, storeId: string) => user.stores.find((s) => s.storeId === storeId)?.postCode;
/**
 * Shares its value with PRACTICE below, but this one is a post code and the other a free mode, so
 * the two constants must not be swapped or merged.
 */
const OWNER_POST = '10';
const PRACTICE = '10';
const isHeadManager = (user: DemoUser) => HEAD_MANAGER_IDS.includes(user.id);

/** Staff practise only inside the store's periods; the owner at any time. */
function outsidePeriods(user: DemoUser, storeId: string, mode: unknown) {
  // The period rule binds the practice mode alone; a run of another mode passes at any hour. A
  // return of undefined means "go ahead", so callers return early on a truthy result.
  if (text(mode) !== PRACTICE || postOf(user, storeId) === OWNER_POST) return undefined;
  if (inPracticeAt(storeId)) return undefined;
  return fail('当前不在练习时段内，无法开启练习', CODES.badState);
}

/**
 * Hours run 00 to 23 and minutes 00 to 59, both with two digits, so "9:00~10:00" and "24:00" are
 * rejected.
 */
const PERIOD = /^([01]\d|2[0-3]):[0-5]\d~([01]\d|2[0-3]):[0-5]\d$/;
const periodOk = (p: unknown) => {
  if (typeof p !== 'string' || !PERIOD.test(p)) return false;
  const [start, end] = p.split('~');
  // Dropping the colon turns a time into a comparable number: "09:30~12:00" becomes 930 < 1200 and
  // passes. Equal ends fail, and so does a period over midnight, as "22:00~02:00" gives 2200 <
  // 200.
  return Number(start.replace(':', '')) < Number(end.replace(':', ''));
};

/** The user's run of a service still open, by its id. */
const openRun = (user: DemoUser, storeId: string, id: unknown) =>
  freeModeTables().runs.find(
    (r) => r.id === text(id) && r.userId === user.id && r.storeId === storeId && !r.completed,
  );

/**
 * Rounding removes the binary fraction error: 19.99 * 100 comes out just under 1999 and must still
 * count as 1999 cents.
 */
const cents = (yuan: number) => Math.round(yuan * 100);

/** The instrument record of the list. */
function listRecord(i: (typeof STORE_INSTRUMENTS)[number], storeName: string) {
  const category = categoryOf(i.categoryId);
  // The category holds connMode as a number, while the list answers it as a string. An instrument
  // whose category is not found counts as not Wi-Fi: it is sent as '20', with an empty category
  // name and no password.
  const wifi = category?.connMode === 10;
  return {
    id: i.id,
    name: i.name,
    code: i.code,
    storeName,
    categoryName: category?.name ?? '',
    categoryImage: picture('instrument'),
    activeTime: i.activeTime,
    connMode: wifi ? '10' : '20',
    ...(wifi ? { password: i.password } : {}),
  };
}

/** A service may run its instruments once verified and until the customer signs. */
const RUNNING_STATES = ['30', '35', '36', '40'];

/**
 * Request bodies are awaited before withUser, because the callbacks given to it here are
 * synchronous. A new handler that reads a body should keep that order.
 */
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
      // An unknown category is refused, whereas a known one with no instrument in this store
      // answers an empty list.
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
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      // Ownership is checked ahead of the split below, so it holds for an unlock as well as for a
      // normal boot.
      const instrument = ownInstrument(request, body.code);
      if (instrument instanceof Response) return instrument;
      // an unlock: a boot without a time limit
      if (Number(body.bootDuration) === -1) {
        // An unlock needs no booking, so the right to do it rests on the user being a head
        // manager. The connection check follows, and a category that cannot be found is refused
        // along with the Wi-Fi ones.
        if (!isHeadManager(user)) return fail('仅限翠屏人员解锁仪器', CODES.noRight);
        if (categoryOf(instrument.categoryId)?.connMode !== 20)
          return fail('无法对WI-FI仪器进行解锁', CODES.badState);
        const tables = instrumentTables();
        // The list may not exist yet, hence the empty default. A new array is assigned instead of
        // pushing into the old one.
        tables.unlocked = [...(tables.unlocked ?? []), instrument.code];
        return ok(
          { code: instrument.code, macCode: instrument.macCode, authPassword: instrument.authPassword },
          '解锁成功',
        );
      }
      const found = itemOf(request, text(body.orderItemId));
      if (found instanceof Response) return found;
      // The status is compared as text, so 30 and '30' count alike. This call changes nothing on
      // the booking; the start is recorded when the callback below arrives.
      if (!RUNNING_STATES.includes(text(found.item.status)))
        return fail('该服务当前不能启动仪器', CODES.badState);
      const category = Object.values(INSTRUMENT_CATEGORIES).find((c) => c.id === instrument.categoryId);
      // Connection mode 20 needs the MAC code and its password to connect, and any other case, an
      // unknown category included, gets the plain password.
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
    const body = await jsonBody(request);
    return withUser(request, () => {
      const instrument = ownInstrument(request, body.code);
      if (instrument instanceof Response) return instrument;
      const orderItemId = text(body.orderItemId);
      const found = itemOf(request, orderItemId);
      if (found instanceof Response) return found;
      const tables = instrumentTables();
      // Started instruments are kept per service line and then per category. The spread keeps the
      // other categories of the line, while a second instrument of the same category replaces the
      // first.
      tables.booted[orderItemId] = {
        ...tables.booted[orderItemId],
        [instrument.categoryId]: instrument.code,
      };
      // a report sent again after a lost answer is the same start, kept once
      const same = (r: Record<string, unknown>) =>
        text(r.orderItemId) === orderItemId &&
        text(r.code) === instrument.code &&
        text(r.serviceDeviceId) === text(body.serviceDeviceId);
      if (!tables.reports.some(same)) tables.reports.push({ ...body });
      // a service on instruments has no start of its own: its first instrument starts it
      if (body.started === true && text(found.item.status) === '30') {
        // A service that needs an assistant goes from '30' to '35', any other directly to '40'.
        // Later reports find the status already past '30' and leave it alone, so the move happens
        // once per service.
        const next = text(found.item.needAssistant) === '1' ? '35' : '40';
        saveAppointment(
          withServices(
            found.booking,
            services(found.booking).map((s) => (s === found.item ? { ...s, status: next } : s)),
          ),
        );
      }
      return ok(null);
    });
  }),

  http.post('*/device/device/stop/:code', ({ request, params }) =>
    withUser(request, () => {
      // Stopping needs no booking and records nothing here: the answer only carries what the phone
      // needs to reach the instrument, chosen by connection mode as in boot.
      const instrument = ownInstrument(request, params.code);
      if (instrument instanceof Response) return instrument;
      const category = Object.values(INSTRUMENT_CATEGORIES).find((c) => c.id === instrument.categoryId);
      return ok(
        category?.connMode === 20
          ? { connMode: 20, macCode: instrument.macCode, authPassword: instrument.authPassword }
          : { connMode: 10, password: instrument.password },
      );
    }),
  ),

  http.post('*/device/device/list', ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      const storeId = storeIdOf(request);
      // A missing, zero or non-numeric value falls back to 10, and a negative one is raised to 1,
      // so the division into pages below never divides by zero. The current page is treated the
      // same way, with 1 as its default.
      const size = Math.max(1, Number(url.searchParams.get('pageSize')) || 10);
      const current = Math.max(1, Number(url.searchParams.get('current')) || 1);
      const storeName = user.stores.find((s) => s.storeId === storeId)?.storeName ?? '';
      const all = storeInstruments(storeId);
      // Pages count from 1: page 2 with size 10 takes indexes 10 to 19. A page past the end gives
      // no records, but total and pages stay correct, so 23 instruments make 3 pages.
      const records = all.slice((current - 1) * size, current * size).map((i) => listRecord(i, storeName));
      return ok({ records, total: all.length, pages: Math.ceil(all.length / size), current, size });
    }),
  ),

  http.post('*/device/device/delete/:id', ({ request, params }) =>
    withUser(request, () => {
      const id = text(params.id);
      // Searching within the signed-in store's instruments means an id from another store is
      // refused as unknown.
      const found = storeInstruments(storeIdOf(request)).find((i) => i.id === id);
      if (!found) return refuseRecord('仪器');
      const tables = instrumentTables();
      // Deletion is a mark: the id joins a list in the tables, and the instrument record itself is
      // not touched here.
      tables.deleted = [...(tables.deleted ?? []), id];
      return ok(null, '删除成功');
    }),
  ),

  http.get('*/store/employee/judge/headmanager', ({ request }) =>
    withUser(request, (user) => ok(isHeadManager(user))),
  ),

  http.get('*/device/freemode/get', ({ request }) =>
    withUser(request, () => {
      const storeId = storeIdOf(request);
      return ok({
        manyPracticeTime: freeModeTables().periods[storeId] ?? [],
        inPractice: inPracticeAt(storeId),
      });
    }),
  ),

  http.post('*/device/freemode/practicetime/set', async ({ request }) => {
    // The body is expected to be a bare array, and one that cannot be parsed becomes undefined,
    // which then fails the array check with a normal refusal instead of throwing.
    const list: unknown = await request.json().catch(() => undefined);
    return withUser(request, () => {
      if (!Array.isArray(list) || list.length === 0) return fail('请至少设置一个练习时段', CODES.badValue);
      if (list.length > 3) return fail('练习时段最多设置三个', CODES.badValue);
      if (!list.every(periodOk)) return fail('练习时段格式不正确', CODES.badValue);
      // The new list replaces the store's earlier periods as a whole, so the phone must send the
      // periods it wants to keep too. The copy is stored only after every entry has passed.
      freeModeTables().periods[storeIdOf(request)] = [...(list as string[])];
      return ok(null, '保存成功');
    });
  }),

  http.get('*/device/freemode/list/service', ({ request }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const mode = new URL(request.url).searchParams.get('mode') ?? '';
      const { runs } = freeModeTables();
      return ok(
        FREE_SERVICES.filter((s) => mode === '' || s.mode === mode).map((s) => {
          // The open run is looked up for this user alone, so a colleague's unfinished run does
          // not show as hers. The giveCount below differs: it counts completed runs of the whole
          // store.
          const open = runs.find(
            (r) => r.serviceId === s.id && r.userId === user.id && r.storeId === storeId && !r.completed,
          );
          return {
            id: s.id,
            name: s.name,
            mainImage: '',
            tradePrice: s.tradePrice,
            categoryId: s.categoryId,
            freeModeStatus: open ? '20' : '10',
            freeModeId: open?.id ?? '',
            giveCount: runs.filter((r) => r.serviceId === s.id && r.storeId === storeId && r.completed)
              .length,
          };
        }),
      );
    }),
  ),

  http.get('*/device/freemode/statis', ({ request }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const mode = new URL(request.url).searchParams.get('mode') ?? PRACTICE;
      // Unfinished runs count nowhere in the figures. The personal numbers are then filtered out
      // of this same set, so they can never exceed the store's.
      const done = freeModeTables().runs.filter(
        (r) => r.storeId === storeId && r.completed && r.mode === mode,
      );
      const mine = done.filter((r) => r.userId === user.id);
      // Prices are summed in whole cents and divided once at the end, so 0.1 and 0.2 give 30 cents
      // and then 0.3 exactly. A run whose service is no longer found adds 0 but is still counted.
      const amount = (runs: FreeRun[]) =>
        runs.reduce((sum, r) => sum + cents(freeServiceOf(r.serviceId)?.tradePrice ?? 0), 0) / 100;
      // The figures are worked out alike for both modes; only the field names of the answer
      // differ.
      return ok(
        mode === PRACTICE
          ? {
              storePracticeCount: done.length,
              storePracticeAmount: amount(done),
              personPracticeCount: mine.length,
              personPracticeAmount: amount(mine),
            }
          : {
              storeGiveCount: done.length,
              storeGiveAmount: amount(done),
              personGiveCount: mine.length,
              personGiveAmount: amount(mine),
            },
      );
    }),
  ),

  http.post('*/device/freemode/enter', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const service = freeServiceOf(body.serviceId);
      if (!service) return refuseRecord('服务');
      const refused = outsidePeriods(user, storeId, service.mode);
      if (refused) return refused;
      // An empty id means a fresh start. A given id must be the user's own open run at this store
      // and of this very service, otherwise it is refused.
      const run = text(body.id) === '' ? undefined : openRun(user, storeId, body.id);
      if (text(body.id) !== '' && (!run || run.serviceId !== service.id)) return refuseRecord('练习记录');
      // The boot call below takes no mode from its body, so the mode entered last is remembered
      // per user for its period check. Entering another service overwrites it.
      freeModeTables().entered[user.id] = service.mode;
      return ok(
        service.devices.map((d) => {
          // The assertion relies on every device of a free service naming a known category; a new
          // service in the data must keep to that.
          const category = categoryOf(d.categoryId)!;
          return {
            serviceDeviceId: d.serviceDeviceId,
            id: category.id,
            name: category.name,
            image: '',
            bootDuration: category.bootDuration,
            bootTimes: category.bootTimes,
            connMode: category.connMode === 10 ? '10' : '20',
            bootedCode: run?.booted[d.serviceDeviceId] ?? '',
          };
        }),
      );
    });
  }),

  http.post('*/device/freemode/boot', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const refused = outsidePeriods(user, storeId, freeModeTables().entered[user.id]);
      if (refused) return refused;
      const instrument = ownInstrument(request, body.code);
      if (instrument instanceof Response) return instrument;
      // This compares object identity, so storeInstruments must hand out the same objects that
      // instrumentOf finds, not copies.
      if (!storeInstruments(storeId).includes(instrument)) return refuseRecord('仪器');
      return categoryOf(instrument.categoryId)?.connMode === 20
        ? ok({ code: instrument.code, macCode: instrument.macCode, authPassword: instrument.authPassword })
        : ok({ code: instrument.code, password: instrument.password });
    });
  }),

  http.post('*/device/freemode/boot/callback', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const service = freeServiceOf(body.serviceId);
      if (!service) return refuseRecord('服务');
      const refused = outsidePeriods(user, storeId, service.mode);
      if (refused) return refused;
      // A service device is one slot of the service. The reported instrument must be of that
      // slot's category, whichever instrument of the store it is.
      const link = service.devices.find((d) => d.serviceDeviceId === text(body.serviceDeviceId));
      if (!link) return refuseRecord('仪器类型');
      const instrument = ownInstrument(request, body.code);
      if (instrument instanceof Response) return instrument;
      if (instrument.categoryId !== link.categoryId) return fail('仪器类型不符', CODES.badValue);
      const tables = freeModeTables();
      let run = text(body.id) === '' ? undefined : openRun(user, storeId, body.id);
      if (text(body.id) !== '' && (!run || run.serviceId !== service.id)) return refuseRecord('练习记录');
      // Each slot is filled once per run. A second report for it is refused here, unlike the
      // booked service's callback, which accepts a repeat.
      if (run?.booted[link.serviceDeviceId]) return fail('该类型仪器已启动，请勿重复上报', CODES.badState);
      // The run is created by its first successful report, not by entering, so looking at a
      // service leaves no record. All refusals come before this point and therefore create
      // nothing.
      if (!run) {
        tables.nextRun += 1;
        run = {
          id: 'FR' + tables.nextRun,
          storeId,
          userId: user.id,
          serviceId: service.id,
          mode: service.mode,
          booted: {},
          startTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
          completed: false,
        };
        tables.runs.push(run);
      }
      // With two slots, the first report opens a run with one filled and completed still false.
      // The second must carry the returned id; it fills the other slot and completes the run. A
      // service with one slot is complete at once.
      run.booted[link.serviceDeviceId] = instrument.code;
      // complete once every type is started, whatever the phone counted
      run.completed = service.devices.every((d) => run.booted[d.serviceDeviceId]);
      return ok(run.id);
    });
  }),

  http.get('*/device/freemode/complete', ({ request }) =>
    withUser(request, (user) => {
      // This closes a run even if some slots were never started. Since openRun skips completed
      // runs, a second call for the same id is refused.
      const run = openRun(user, storeIdOf(request), new URL(request.url).searchParams.get('id'));
      if (!run) return refuseRecord('练习记录');
      run.completed = true;
      return ok(null, '操作成功');
    }),
  ),

  http.post('*/device/freemode/list', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      // staff see only their own runs, whoever the phone asks for
      const userId = postOf(user, storeId) === OWNER_POST ? text(body.userId) : user.id;
      // Start times are fixed-width text, so comparing strings orders them by time. Bounds need
      // the same format: a maximum holding just a day sorts before every time on that day and
      // would leave them out.
      const min = text(body.minStartTime);
      const max = text(body.maxStartTime);
      const runs = freeModeTables().runs.filter(
        (r) =>
          r.storeId === storeId &&
          r.completed &&
          (text(body.mode) === '' || r.mode === text(body.mode)) &&
          (userId === '' || r.userId === userId) &&
          (min === '' || r.startTime >= min) &&
          (max === '' || r.startTime <= max),
      );
      return ok(
        FREE_SERVICES.flatMap((s) => {
          // Services without a matching run are dropped from the answer, and the rest keep the
          // order of FREE_SERVICES.
          const count = runs.filter((r) => r.serviceId === s.id).length;
          return count > 0 ? [{ id: s.id, name: s.name, count }] : [];
        }),
      );
    });
  }),

  // the services and duration of a booking not yet verified
  http.post('*/order/order/bespeak/modify_service', async ({ request }) => {
    // read from a copy: a body of the other change screen goes on to its own handler
    const body = await jsonBody(request.clone());
    // the card services with their counts (the services change screen) are serviceMake.ts's
    if (Array.isArray(body.userCardItemList)) return undefined;
    return withUser(request, () => {
      const booking = findAppointment(body.orderId);
      if (!booking || storeOfAppointment(booking) !== storeIdOf(request)) return refuseRecord();
      // Booking statuses compare as numbers here: anything below 30 may still be changed, 30 and
      // above may not.
      if (Number(booking.status) >= 30) return fail('该预约已核销，无法修改服务', CODES.badState);
      const minutes = Number(body.serviceDuration);
      // Written as a negation so that a missing or non-numeric duration, which becomes NaN, is
      // refused as well; minutes < 15 would let it through.
      if (!(minutes >= 15)) return fail('服务时长不能小于15分钟');
      // Which field is an array decides the path: card item ids draw on the customer's cards,
      // product ids choose from the store's services.
      const byCard = Array.isArray(body.userCardItemIds);
      const ids = ((byCard ? body.userCardItemIds : body.productIds) as unknown[] | undefined) ?? [];
      if (ids.length === 0) return fail('请先选择服务项目');
      const orderId = text(booking.orderId);
      if (byCard) {
        if (text(booking.payMode) !== '40') return fail('该预约不是划卡预约，不能修改项目', CODES.badValue);
        // drawn from her own cards, the uses this booking holds counting as free
        const held = heldBy(orderId);
        const drawn = drawOf(
          text(booking.userId),
          storeIdOf(request),
          ids.map((id): [string, number] => [text(id), 1]),
          held,
        );
        if (!drawn) return refuseRecord('服务');
        const fault = drawFault(drawn, held);
        if (fault) return fail(CHANGE_FAULTS[fault], CODES.badValue);
        const lines = ids.map((id, i) => {
          // The cast relies on drawn having an entry for each id asked for; without one the
          // destructuring would throw.
          const { card, right } = drawn.find((d) => d.right.userCardItemId === text(id)) as DrawnService;
          return {
            orderItemId: orderId + '-' + (i + 1),
            status: text(booking.status),
            serviceName: right.serviceName,
            serviceDuration: Math.round(minutes / ids.length),
            trading: Number(right.servicePrice),
            hasDevice: false,
            needAssistant: right.needAssistant ?? '0',
            devices: [],
            usedCount: 1,
            userCardId: card.id,
            userCardItemId: right.userCardItemId,
          };
        });
        saveAppointment(
          withServices(booking, lines, {
            serviceDuration: minutes,
            cardList: cardListOf(drawn),
            cardTimes: ids.length,
          }),
        );
        freezeBooking(orderId, drawn);
        return ok(null, '修改成功');
      }
      // Services are grouped by channel and then by a second key, and both levels are flattened.
      // The lookup takes the first match, so an id found under several channels gets the price of
      // the earliest.
      const pool: Rec[] = Object.values(STORE_SERVICES)
        .flatMap((channel) => Object.values(channel).flat())
        .map((s) => ({ id: s.id, name: s.name, price: s.trading }));
      const chosen = ids.map((id) => pool.find((p) => text(p.id) === text(id)));
      if (chosen.some((c) => !c)) return refuseRecord('服务');
      // Lines follow the order of the ids sent and are numbered again from 1, replacing the old
      // ones. They take over the booking's status, and an id sent twice makes two lines.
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
        serviceId: c.id,
      }));
      saveAppointment(withServices(booking, next, { serviceDuration: minutes }));
      return ok(null, '修改成功');
    });
  }),

  // the discount card a cancelled booking was paid with: a card of one of the store's customers, stopped once
  http.get('*/promotion_biz/card/stop', ({ request }) =>
    withUser(request, () => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      if (!id) return fail('缺少折扣卡');
      // The checks use the list from readDiscountCards, while the new status is written to the row
      // in discountCardTable. The customer lookup ties the card to the signed-in store.
      const seen = readDiscountCards().find((d) => d.cardId === id);
      if (!seen || !findCustomer(storeIdOf(request), seen.userId)) return refuseRecord('折扣卡');
      if (seen.status !== DISCOUNT_STATUS.inUse) return fail('该折扣卡当前状态不可停用', CODES.badState);
      const card = discountCardTable().find((d) => d.cardId === id);
      if (card) card.status = DISCOUNT_STATUS.stopped;
      return ok(null, '停用成功');
    }),
  ),
];
