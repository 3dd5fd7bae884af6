import { http } from 'msw';
import { NO_GIFT_RIGHT_STORES, seedGiftRecords, type DemoGiftRecord } from '../data/cardGifts';
import { cardTransferTables } from '../data/cardTransfer';
import { findCustomer } from '../data/customers';
import { table } from '../db';
import { fail, ok, withUser } from '../envelope';
import { storeIdOf } from '../rules';
import { seedProducts } from './cashier';

// The card items a store may give free of charge, by kind and category, and the store's gifts
// with their totals. A store not enabled for gifts is answered with the business code 10.

type Rec = Record<string, unknown>;
const CARD = '40';
const NO_GIFT_RIGHT = 10;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

async function jsonBody(request: Request): Promise<Rec> {
  const body: unknown = await request.json().catch(() => ({}));
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Rec) : {};
}

function page<T>(rows: T[], q: URLSearchParams) {
  const size = Math.max(Number(q.get('pageSize')) || 10, 1);
  const current = Math.max(Number(q.get('current')) || 1, 1);
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    pages: Math.ceil(rows.length / size),
    current,
    size,
  };
}

export const mayGive = (storeId: string) => !NO_GIFT_RIGHT_STORES.includes(storeId);
const noRight = () => fail('你的门店暂未开通赠送项目权限', NO_GIFT_RIGHT);

const seeded = () => table<DemoGiftRecord[]>('cardGiftRecords', seedGiftRecords);

/** The store's gifts, newest first: the seeded ones and those made in the demo. */
function giftsOf(storeId: string): DemoGiftRecord[] {
  const products = seedProducts();
  const made = cardTransferTables()
    .freeGifts.filter((g) => g.storeId === storeId)
    .map((g): DemoGiftRecord => {
      const p = products.find((x) => x.id === g.cardId) ?? {};
      const customer = findCustomer(storeId, g.userId);
      return {
        id: g.id,
        storeId,
        orderName: text(p.name),
        productExtendTypeDesc: text(p.baseExtendTypeDesc ?? p.extendTypeDesc),
        productType: CARD,
        mainImage: text(p.mainImage),
        cardNo: 'KX' + g.id.replace(/\D/g, '').padStart(8, '0'),
        productTrading: Number(p.trading) || 0,
        userName: text(customer?.nickName),
        phoneNumber: text(customer?.phoneNumber),
        freeGiveQuantity: g.freeGiveCounts,
        freeGiveCounts: g.freeGiveCounts * (Number(p.usageCounts) || 0),
        createTime: g.createTime,
        employeeName: '',
        remark: g.remark,
      };
    });
  return [...made.reverse(), ...seeded().filter((r) => r.storeId === storeId)];
}

export const cardGiftHandlers = [
  http.post('*/product/can_give/list', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      if (!mayGive(storeIdOf(request))) return noRight();
      const kinds = Array.isArray(body.productExtendTypeList) ? body.productExtendTypeList.map(text) : [];
      const category = text(body.categoryId);
      const rows = seedProducts()
        .filter((p) => p.type === CARD && kinds.includes(text(p.extendType)))
        .filter((p) => category === '' || p.categoryId === category)
        .map((p) => ({ ...p, baseExtendTypeDesc: text(p.baseExtendTypeDesc ?? p.extendTypeDesc) }));
      return ok(page(rows, new URL(request.url).searchParams));
    });
  }),

  http.post('*/order/order/free_give/map', ({ request }) =>
    withUser(request, () => {
      const gifts = giftsOf(storeIdOf(request));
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
      const rows = giftsOf(storeIdOf(request)).map(({ storeId: _store, ...r }) => r);
      return ok(page(rows, new URL(request.url).searchParams));
    }),
  ),
];
