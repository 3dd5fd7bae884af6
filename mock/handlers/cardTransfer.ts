import { http } from 'msw';
import { findCard, type DemoCard } from '../data/customerCards';
import { findCustomer } from '../data/customers';
import { fail, ok, withUser } from '../envelope';
import { seedCombos, seedProducts } from './cashier';
import { CODES, refuseRecord, storeIdOf } from '../rules';

// The targets a service card may be transferred or upgraded to (the catalogue's service cards and
// combos, so the confirmation can order them); the free gift of card items is in cardGifts.ts. What
// a target costs and holds follows the card being changed: its value left and its uses left.

type Rec = Record<string, unknown>;
const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100);
const CARD = '40';
const SERVICE_CARD_KINDS = ['10', '11'];

/** What is left on the card being changed: its value (cents) and its uses. */
const leftOn = (old: DemoCard) => ({ cents: cents(old.surplusAmount), uses: Number(old.usableCounts) || 0 });

/** What a change to a card of this price (in cents) costs beyond what is left on the old card. */
export const transferCents = (price: number, old: DemoCard) => Math.max(price - leftOn(old).cents, 0);

/**
 * Uses the new card holds once the change is done. What is left on the old card is credited once: a
 * transfer credits its value against the price (the old uses are cleared), an upgrade, sold at the
 * full price, carries its uses over.
 */
export const usesAfterChange = (p: Rec, old: DemoCard, kind: 'transfer' | 'upgrade') =>
  Number(p.usageCounts ?? 1) + (kind === 'upgrade' ? leftOn(old).uses : 0);

const isServiceCard = (p: Rec) => p.type === CARD && SERVICE_CARD_KINDS.includes(String(p.extendType));

/** A transfer goes to a service card worth more than what is left on the old card. */
export const transferTarget = (p: Rec, old: DemoCard) =>
  isServiceCard(p) && cents(p.trading) > leftOn(old).cents;

/** An upgrade goes to a service card holding more uses than are left on the old card. */
export const upgradeTarget = (p: Rec, old: DemoCard) =>
  isServiceCard(p) && Number(p.usageCounts ?? 0) > leftOn(old).uses;

/** A catalogue card or combo as a target of the card being changed. */
function entry(p: Rec, old: DemoCard, kind: 'transfer' | 'upgrade') {
  const combo = p.type === 'FAVOR_COMBO';
  const price = cents(combo ? p.amount : p.trading);
  const usage = Number(p.usageCounts ?? 1);
  const products = Array.isArray(p.products) ? (p.products as Rec[]) : [];
  return {
    id: p.id,
    name: p.name,
    mainImage: p.mainImage,
    trading: price / 100,
    agio: transferCents(price, old) / 100,
    usageCounts: usage,
    usableCounts: usesAfterChange(p, old, kind),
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

/** The card being changed: a card of one of the store's customers, or the refusal. */
function cardToChange(request: Request, id: string | null): DemoCard | Response {
  if (!id) return fail('请选择要转换的卡项', CODES.badValue);
  const card = findCard(id);
  if (!card || !findCustomer(storeIdOf(request), card.userId)) return refuseRecord('卡项');
  return card;
}

export const cardTransferHandlers = [
  http.get('*/product/card/list_transfer_card', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const old = cardToChange(request, q.get('userCardId'));
      if (old instanceof Response) return old;
      const { size, current, from, to } = paging(q);
      const all = cards().filter((p) => transferTarget(p, old));
      return ok({
        records: all.slice(from, to).map((p) => entry(p, old, 'transfer')),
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
      const old = cardToChange(request, q.get('userCardId'));
      if (old instanceof Response) return old;
      const upgrades = cards().filter((p) => upgradeTarget(p, old));
      const combos = seedCombos().filter((c) => c.bizVersion !== '1.0');
      return ok({
        upgradeCardList: upgrades.map((p) => entry(p, old, 'upgrade')),
        favorComboList: combos.map((p) => entry(p, old, 'upgrade')),
      });
    }),
  ),
];
