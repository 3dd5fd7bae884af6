import { http } from 'msw';
import { findCard } from '../data/customerCards';
import { findCustomer } from '../data/customers';
import { fail, ok, withUser } from '../envelope';
import { seedCombos, seedProducts } from './cashier';
import { CODES, refuseRecord, storeIdOf } from '../rules';

// The targets a service card may be transferred or upgraded to (the catalogue's cards and combos,
// so the confirmation can order them); the free gift of card items is in cardGifts.ts. The
// difference to pay is the back end's: the new price less what is left of the old card.

/** What is left of the card being changed, in cents: the difference is reckoned from it. */
const LEFT_ON_CARD = 128000;

/** What a transfer to a card of this price (in cents) costs: the new price less what is left. */
export const transferCents = (price: number) => Math.max(price - LEFT_ON_CARD, 0);
/** Uses left on the card being changed: the new card keeps them. */
const LEFT_USES = 2;

type Rec = Record<string, unknown>;
const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100);
const CARD = '40';
const SERVICE_CARD_KINDS = ['10', '11'];

/** Uses the new card holds once the change is done: its own and those left on the old card. */
export const usesAfterChange = (p: Rec) => Number(p.usageCounts ?? 1) + LEFT_USES;

/** A catalogue card or combo as a target: the difference and the uses left are the back end's. */
function entry(p: Rec) {
  const combo = p.type === 'FAVOR_COMBO';
  const price = cents(combo ? p.amount : p.trading);
  const usage = Number(p.usageCounts ?? 1);
  const products = Array.isArray(p.products) ? (p.products as Rec[]) : [];
  return {
    id: p.id,
    name: p.name,
    mainImage: p.mainImage,
    trading: price / 100,
    agio: transferCents(price) / 100,
    usageCounts: usage,
    usableCounts: usesAfterChange(p),
    serviceLife: Number(p.serviceLife ?? 12),
    type: p.type,
    products: products.map((x) => ({
      id: x.productId,
      productName: x.name,
      mainImage: x.mainImage,
      type: x.type,
      typeDesc: KIND_LABELS[String(x.type)] ?? '',
      specText: x.spec,
      productQuantity: 1,
    })),
  };
}

const KIND_LABELS: Record<string, string> = { '10': '实物', '30': '服务', '40': '卡项', '50': '课程' };
const cards = () => seedProducts().filter((p) => p.type === CARD);

function paging(q: URLSearchParams) {
  const size = Math.max(Number(q.get('pageSize')) || 10, 1);
  const current = Math.max(Number(q.get('current')) || 1, 1);
  return { size, current, from: (current - 1) * size, to: current * size };
}

/** The card being changed must be a card of one of the store's customers. */
function refusedCard(request: Request, id: string | null) {
  if (!id) return fail('请选择要转换的卡项', CODES.badValue);
  const card = findCard(id);
  if (!card || !findCustomer(storeIdOf(request), card.userId)) return refuseRecord('卡项');
  return undefined;
}

export const cardTransferHandlers = [
  http.get('*/product/card/list_transfer_card', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const refused = refusedCard(request, q.get('userCardId'));
      if (refused) return refused;
      const { size, current, from, to } = paging(q);
      const all = cards();
      return ok({
        records: all.slice(from, to).map(entry),
        total: all.length,
        pages: Math.ceil(all.length / size),
        current,
        size,
      });
    }),
  ),

  http.get('*/product/card/list_upgrade_card', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const refused = refusedCard(request, q.get('userCardId'));
      if (refused) return refused;
      const upgrades = cards().filter((p) => SERVICE_CARD_KINDS.includes(String(p.extendType)));
      const combos = seedCombos().filter((c) => c.bizVersion !== '1.0');
      return ok({ upgradeCardList: upgrades.map(entry), favorComboList: combos.map(entry) });
    }),
  ),
];
