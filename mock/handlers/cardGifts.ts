/*
 * Answers the card gift requests with msw handlers over tables that other demo handlers share.
 * Giving a card runs all its checks first and then writes three things tied together by one id:
 * the gift row, the customer's card and a sales order. The gift records and their totals are not
 * stored for gifts made here; giftsOf builds them anew on each request from the gift rows, the
 * catalogue and the customers, and puts the seeded records behind them. The card number in a
 * record is found through the order id the card carries, so that link has to stay intact.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import {
  NO_GIFT_RIGHT_STORES,
  seedGiftDetails,
  seedGiftRecords,
  type DemoGiftDetail,
  type DemoGiftRecord,
  type SeedGiftRecord,
} from '../data/cardGifts';
import { cardTransferTables } from '../data/cardTransfer';
import { card, CARD_NO_FROM, cardTables, freeCardNo, type DemoCardRight } from '../data/customerCards';
import { findCustomer } from '../data/customers';
import { addSalesOrder, giftSalesOrder } from '../data/orders';
import { STORES, table, type DemoUser } from '../db';
import { fail, ok, userOf, withUser } from '../envelope';
import { picture } from '../pictures';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';
import { seedProducts } from './cashier';
import { staffMemberOf } from '../data/storeStaff';
import { pageOf } from '../listRows';
import { serviceMinutes } from '../data/serviceLengths';

// The card items a store may give free of charge, by kind and category, with their detail; the
// free gift itself, which creates the customer's card; and the store's gifts with their totals.
// A store not enabled for gifts is answered with the business code 10.

type Rec = Record<string, unknown>;
/**
 * Product type of a card, compared as text. The order line of a gift writes the same value out, so
 * the two must change together.
 */
const CARD = '40';
const NO_GIFT_RIGHT = 10;
/**
 * Only a missing value becomes empty text: 0 stays "0" and false stays "false", which a plain ||
 * would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The list names the stores without the right, so a store that is not on it may give.
 */
export const mayGive = (storeId: string) => !NO_GIFT_RIGHT_STORES.includes(storeId);
const noRight = () => fail('你的门店暂未开通赠送项目权限', NO_GIFT_RIGHT);

/**
 * Keyed by product id. A card may have no entry, and the callers then go on with empty rules, no
 * services and no limits.
 */
const giftDetails = () => table<Record<string, DemoGiftDetail>>('cardGiftDetails', seedGiftDetails);
/**
 * Undefined for an unknown id as well as for a product that is not a card; both callers rely on
 * that one check.
 */
const giftable = (id: string) => seedProducts().find((p) => p.type === CARD && p.id === id);
const nameOf = (storeId: string, employeeId: string | null) => text(staffMemberOf(storeId, employeeId)?.name);

/** The product record of the gift detail: the catalogue card with its services, stores and rules. */
function detailOf(p: Rec, d: DemoGiftDetail | undefined) {
  const products = seedProducts();
  // The stores come in the order of STORES, not in that of storeIds, and without a detail entry
  // there are none.
  const stores = Object.values(STORES).filter((s) => d?.storeIds.includes(s.storeId));
  return {
    ...p,
    baseExtendTypeDesc: text(p.baseExtendTypeDesc ?? p.extendTypeDesc),
    storePrice: d?.storePrice ?? p.trading,
    serviceList: (d?.serviceIds ?? []).flatMap((id) => {
      // A service id the catalogue does not know drops out instead of leaving a half-filled entry.
      // openGiftCard skips it too, so the detail and the card given from it show the same
      // services.
      const s = products.find((x) => x.id === id);
      return s
        ? [
            {
              id,
              name: s.name,
              mainImage: s.mainImage,
              needAssistant: text(s.needAssistant ?? '0'),
              duration: serviceMinutes(text(s.name)),
              trading: s.trading,
            },
          ]
        : [];
    }),
    cardStore: stores.map((s) => ({
      id: s.storeId,
      name: s.storeName,
      address: s.addressDetail,
      storeTypeDesc: s.storeTypeDesc,
      storeMainImage: picture('store'),
    })),
    detail: d?.detail ?? '',
    useRule: d?.useRule ?? '',
    refundRule: d?.refundRule ?? '',
    storeContainAllService: d?.storeContainAllService ?? false,
    canGiveQuantity: d?.canGiveQuantity || '',
    canGiveMaxQuantity: d?.canGiveMaxQuantity || '',
  };
}

/** A count of whole cards, sent as a number or as the stepper's decimal text. */
function countOf(value: unknown): number | undefined {
  // A negative whole number gets through here and is stopped by the caller's check for at least 1.
  // As text, "-2", "1.5" and "" already fail the digit pattern.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/**
 * The operator the gift is recorded for: the signed-in user, or a colleague of the store picked as
 * the one whose performance it is; "无" sends it empty. Nobody else can be named.
 */
const operatorRefused = (employeeId: unknown, user: DemoUser, storeId: string) =>
  employeeId !== undefined &&
  employeeId !== '' &&
  String(employeeId) !== user.id &&
  !staffMemberOf(storeId, employeeId);

/** The customer's new card from the gift: the product's uses times the cards given. */
function openGiftCard(
  p: Rec,
  d: DemoGiftDetail | undefined,
  userId: string,
  storeId: string,
  counts: number,
  orderId: string,
) {
  const tables = cardTables();
  // Numbered by counting the gift cards present: after gc-1 and gc-2 comes gc-3. Taking a card out
  // of the table would make a later id repeat.
  const id = 'gc-' + (tables.cards.filter((c) => c.id.startsWith('gc-')).length + 1);
  // Decides the card type, the prefix of the card number and whether the service rights are put on
  // the card.
  const course = text(p.extendType).startsWith('2');
  // A product with 10 uses given twice makes 20; without a usage count the card holds 0.
  const uses = (Number(p.usageCounts) || 0) * counts;
  const store = Object.values(STORES).find((s) => s.storeId === storeId);
  // The item number comes from the place in serviceIds, so the second service of gc-1 is gc-1-r2
  // even when the first was skipped.
  const rights = (d?.serviceIds ?? []).flatMap((sid, i): DemoCardRight[] => {
    const s = seedProducts().find((x) => x.id === sid);
    if (!s) return [];
    return [
      {
        userCardItemId: id + '-r' + (i + 1),
        serviceId: sid,
        serviceName: text(s.name),
        mainImage: text(s.mainImage),
        duration: serviceMinutes(text(s.name)),
        servicePrice: (Number(s.trading) || 0).toFixed(2),
        needAssistant: text(s.needAssistant ?? '0'),
      },
    ];
  });
  const fmt = 'YYYY-MM-DD HH:mm:ss';
  // One card carries the whole gift, however many were given. It runs for the product's
  // serviceLife in months, or 12 when that is missing or 0, and monthCounts must use the same
  // fallback to agree with endTime. The orderId is what cardNoOf searches by.
  tables.cards.push(
    card(id, {
      cardNo: freeCardNo(CARD_NO_FROM.gift, [], course ? 'KC' : 'KX'),
      userId,
      cardType: course ? '20' : '10',
      cardName: text(p.name),
      mainImage: text(p.mainImage),
      usableCounts: uses,
      totalCounts: uses,
      productExtendType: text(p.extendType),
      productExtendTypeDesc: text(p.baseExtendTypeDesc ?? p.extendTypeDesc),
      extendTypeDesc: text(p.extendTypeDesc),
      storeId,
      storeName: text(store?.storeName),
      beginTime: dayjs().format(fmt),
      endTime: dayjs()
        .add(Number(p.serviceLife) || 12, 'month')
        .format(fmt),
      monthCounts: Number(p.serviceLife) || 12,
      grandTotal: '0.00',
      actualAmount: '0.00',
      settlementTotalAmount: '0.00',
      surplusAmount: '0.00',
      orderId,
      // a card given away is a card order of its own, not a combo's card
      orderType: '30',
      isCanTransfer: false,
      isCanUpgrade: false,
      ...(course ? {} : { details: rights }),
      storeIds: d?.storeIds ?? [storeId],
    }),
  );
  return id;
}

const seeded = () => table<SeedGiftRecord[]>('cardGiftRecords', seedGiftRecords);
/** The number of the card a gift gave. */
const cardNoOf = (giftId: string) => cardTables().cards.find((c) => c.orderId === giftId)?.cardNo ?? '';

/** The store's gifts, newest first: the seeded ones and those made in the demo. */
function giftsOf(storeId: string): DemoGiftRecord[] {
  const products = seedProducts();
  const made = cardTransferTables()
    .freeGifts.filter((g) => g.storeId === storeId)
    .map((g): DemoGiftRecord => {
      // A product no longer in the catalogue leaves the record with empty texts and zero amounts
      // instead of failing the whole list.
      const p = products.find((x) => x.id === g.cardId) ?? {};
      const customer = findCustomer(storeId, g.userId);
      return {
        id: g.id,
        storeId,
        orderName: text(p.name),
        productExtendTypeDesc: text(p.baseExtendTypeDesc ?? p.extendTypeDesc),
        productType: CARD,
        mainImage: text(p.mainImage),
        cardNo: cardNoOf(g.id),
        productTrading: Number(p.trading) || 0,
        userName: text(customer?.nickName),
        phoneNumber: text(customer?.phoneNumber),
        freeGiveQuantity: g.freeGiveCounts,
        freeGiveCounts: g.freeGiveCounts * (Number(p.usageCounts) || 0),
        createTime: g.createTime,
        employeeName: nameOf(storeId, g.employeeId),
        remark: g.remark,
      };
    });
  // serviceLife and cardId belong to the seed alone and are taken off, so seeded and made records
  // have the same shape. The card number is looked up in the card table for both.
  const before = seeded()
    .filter((r) => r.storeId === storeId)
    .map(({ serviceLife: _life, cardId: _card, ...r }) => ({ ...r, cardNo: cardNoOf(r.id) }));
  // Gift rows are appended as they are made, so reversing puts the newest first. reverse() changes
  // its array in place, which is harmless here because map has just created it; the shared table
  // keeps its order.
  return [...made.reverse(), ...before];
}

export const cardGiftHandlers = [
  // other families end in "…/product/<x>" too: only a giftable card is answered here
  http.get('*/product/:id', ({ request, params }) => {
    // The leading * of the route matches any prefix, so the path is checked again: /product/k-face
    // passes, /x/product/k-face does not. Returning undefined makes msw try the next matching
    // handler.
    if (!/^\/product\/[^/]+$/.test(new URL(request.url).pathname)) return undefined;
    const p = giftable(text(params.id));
    if (!p) return undefined;
    return withUser(request, () => ok(detailOf(p, giftDetails()[text(p.id)])));
  }),

  http.post('*/order/order/add_free_give_order', async ({ request }) => {
    // Awaited before the checks begin, so the callback below runs without a pause and no second
    // gift can slip in between the limit check and the new row.
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      // Stands first, so a store without the right gets code 10 even for an unknown card or
      // customer.
      if (!mayGive(storeId)) return noRight();
      const p = giftable(text(body.cardId));
      if (!p) return refuseRecord('赠送项目');
      const userId = text(body.userId);
      const who = findCustomer(storeId, userId);
      if (!who) return refuseRecord('客户');
      // An empty or absent operator passes; a named one must be the signed-in user or on the staff
      // of this store.
      if (operatorRefused(body.employeeId, user, storeId)) return fail('操作人与登录账号不符', CODES.noRight);
      const counts = countOf(body.freeGiveCounts);
      if (counts === undefined || counts < 1) return fail('赠送次数必须大于0', CODES.badValue);
      const d = giftDetails()[text(p.id)];
      // A limit of 0 or none means unlimited, here and for the lifetime limit below.
      const each = d?.canGiveQuantity ?? 0;
      if (each > 0 && counts > each) return fail('本卡每客/每次最大可赠' + each + '张卡', CODES.badValue);
      const tables = cardTransferTables();
      const lifetime = d?.canGiveMaxQuantity ?? 0;
      // Adds up the gifts of this card without regard to store or customer, since the limit
      // belongs to the card itself.
      const given = tables.freeGifts
        .filter((g) => g.cardId === p.id)
        .reduce((n, g) => n + g.freeGiveCounts, 0);
      // With 9 of 10 given, 2 more make 11 and are refused, and the message offers 10 − 9 = 1.
      // Reaching the limit exactly is allowed.
      if (lifetime > 0 && given + counts > lifetime)
        return fail(
          '本卡终身累计可赠送' + lifetime + '张卡，还可赠送' + Math.max(lifetime - given, 0) + '张',
          CODES.badValue,
        );
      const remark = text(body.remark);
      // The last check: nothing has been written up to here, so a refusal leaves the tables as
      // they were.
      if (remark.length > 100) return fail('长度不能超过 100', CODES.badValue);
      // Taken from the table's length, so it must be worked out before the push; with two rows
      // present the next id is fg-3.
      const id = 'fg-' + (tables.freeGifts.length + 1);
      // Taken once, so the gift row and its order show the same time.
      const madeAt = dayjs().format('YYYY-MM-DD HH:mm:ss');
      // An absent operator is kept as null, one sent empty as empty text.
      tables.freeGifts.push({
        id,
        storeId,
        cardId: text(p.id),
        userId,
        freeGiveCounts: counts,
        employeeId: body.employeeId === undefined ? null : text(body.employeeId),
        remark,
        createTime: madeAt,
      });
      // The gift's id goes in as the card's order id, which later leads from the gift record to
      // the card number.
      const userCardId = openGiftCard(p, d, userId, storeId, counts, id);
      // the gift is its order too, so the order detail and the order lists answer it
      addSalesOrder(
        giftSalesOrder({
          orderId: id,
          orderType: '30',
          userId,
          employeeId: text(body.employeeId),
          storeId,
          lines: [
            {
              productId: text(p.id),
              productName: text(p.name),
              type: '40',
              price: 0,
              quantity: counts,
              usageCounts: Number(p.usageCounts) || undefined,
              serviceLife: Number(p.serviceLife) || undefined,
            },
          ],
          favour: 0,
          remark: remark || undefined,
          customer: { userName: text(who?.nickName), userContactPhone: text(who?.phoneNumber) },
          madeBy: userOf(request)?.name ?? '',
          createTime: madeAt,
        }),
      );
      // Both ids go back: id opens the order detail, userCardId finds the new card.
      return ok({ id, userCardId }, '赠送成功');
    });
  }),

  http.post('*/product/can_give/list', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      if (!mayGive(storeIdOf(request))) return noRight();
      // Kinds are compared as text, so 10 and "10" both match. Without a list no kind matches and
      // the answer has no rows.
      const kinds = Array.isArray(body.productExtendTypeList) ? body.productExtendTypeList.map(text) : [];
      const category = text(body.categoryId);
      const rows = seedProducts()
        .filter((p) => p.type === CARD && kinds.includes(text(p.extendType)))
        .filter((p) => category === '' || p.categoryId === category)
        .map((p) => ({ ...p, baseExtendTypeDesc: text(p.baseExtendTypeDesc ?? p.extendTypeDesc) }));
      // The filters come from the body but the page from the query, and paging comes last so that
      // it cuts the filtered rows.
      return ok(pageOf(rows, new URL(request.url).searchParams));
    });
  }),

  http.post('*/order/order/free_give/map', ({ request }) =>
    withUser(request, () => {
      // Takes all the store's gifts regardless of paging, so the totals can exceed what one page
      // of the list adds up to.
      const gifts = giftsOf(storeIdOf(request));
      // totalCardCounts adds cards and totalCounts adds uses: a gift of 2 cards with 10 uses each
      // adds 2 and 20. The amount multiplies by cards, so 3 cards at 19.99 give 5997 cents, or
      // 59.97.
      return ok({
        totalCardCounts: gifts.reduce((s, g) => s + g.freeGiveQuantity, 0),
        totalCounts: gifts.reduce((s, g) => s + g.freeGiveCounts, 0),
        // cents, so the sum of prices stays exact
        totalAmount:
          gifts.reduce((s, g) => s + Math.round(g.productTrading * 100) * g.freeGiveQuantity, 0) / 100,
      });
    }),
  ),

  http.post('*/order/order/free_give/list', ({ request }) =>
    withUser(request, () => {
      // storeId is needed only to build the record and is left out of the answer.
      const rows = giftsOf(storeIdOf(request)).map(({ storeId: _store, ...r }) => r);
      return ok(pageOf(rows, new URL(request.url).searchParams));
    }),
  ),
];
