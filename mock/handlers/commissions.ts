/*
 * Answers the commission settings screens and stores their changes per store. A rule is identified
 * by kind, product, post and level, and is either a handwork fee, which has an empty level, or a
 * sales commission, which needs one. Reads join the products with the rules of the store named by
 * the request. Writes check the whole list first and then replace the matching rules, so a refused
 * list changes nothing.
 */
import { http } from 'msw';
import {
  commissionRules,
  rulesOf,
  settingProducts,
  staffLevels,
  staffPosts,
  type CommissionRule,
} from '../data/commissions';
import type { Rec } from '../data/orders';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseRight, storeIdOf } from '../rules';

// Handwork fees per post and sales commissions per level of the store's products. The product
// category list itself is answered by the cashier's catalogue.
const BASE = '*/share/employee/share/rule';
/**
 * Upper bounds by kind, used both by the check and by the text of its refusal. The lower bound is
 * 1 for both.
 */
const MAX: Record<CommissionRule['kind'], number> = { handwork: 1000, sale: 100 };
const UNIT: Record<CommissionRule['kind'], string> = { handwork: '元', sale: '%' };
const LABEL: Record<CommissionRule['kind'], string> = { handwork: '手工费', sale: '销售提成' };

/**
 * For promotion items the product type is ignored. Ordinary lists leave promotion items out, so a
 * product never shows up in both.
 */
const productsOf = (productType: string, promotion: boolean) =>
  settingProducts().filter((p) => (promotion ? p.promotion : !p.promotion && p.type === productType));

const kindOfType = (productType: string): CommissionRule['kind'] =>
  productType === '30' ? 'handwork' : 'sale';

/** Writes need the owner or the manager of the store. */
function maySet(user: { stores: { storeId: string; postCode: string }[] }, storeId: string) {
  // The post is looked up at the store of the request: an owner of one store who is a clerk at
  // another may not write there. A user without a link to the store gets undefined and is refused.
  const post = user.stores.find((s) => s.storeId === storeId)?.postCode;
  return post === '10' || post === '20';
}

/**
 * The two kinds differ in their path ending, in the item field that holds the amount and in
 * whether a level is needed; everything else is shared.
 */
function save(kind: CommissionRule['kind']) {
  return http.post(BASE + '/add/share/rule/' + (kind === 'handwork' ? 'handwork' : 'sales'), ({ request }) =>
    withUser(request, async (user) => {
      const storeId = storeIdOf(request);
      if (!maySet(user, storeId)) return refuseRight();
      // A body that is not JSON becomes undefined and gets the same refusal as an empty list,
      // instead of throwing.
      const list = (await request.json().catch(() => undefined)) as unknown;
      if (!Array.isArray(list) || list.length === 0) return fail('请先编辑', CODES.badValue);
      const known = new Set(settingProducts().map((p) => p.id));
      // Checked items wait here until the loop has passed them all. If the third of three is bad,
      // the first two are not stored either.
      const next: CommissionRule[] = [];
      for (const item of list as Rec[]) {
        const pid = String(item.pid ?? '');
        const post = String(item.empPost ?? '');
        // A level sent with a handwork fee is dropped, because handwork rules are looked up with
        // an empty level.
        const level = kind === 'sale' ? String(item.empLevel ?? '') : '';
        const money = item[kind];
        if (!known.has(pid)) return fail('商品不存在', CODES.notYours);
        if (!['10', '20', '30', '40'].includes(post) || (kind === 'sale' && level === ''))
          return fail('请选择员工岗位和级别', CODES.badValue);
        // The amount must be a number, so the text "30" is refused. 0 passes as the sign for
        // clearing; 0.5 fails the lower bound, and 101 fails for a sale but passes for handwork.
        if (
          typeof money !== 'number' ||
          !Number.isFinite(money) ||
          (money !== 0 && (money < 1 || money > MAX[kind]))
        )
          return fail(`${LABEL[kind]}须在1到${MAX[kind]}${UNIT[kind]}之间`, CODES.badValue);
        next.push({ kind, pid, post, level, money });
      }
      const rules = rulesOf(storeId);
      for (const rule of next) {
        // Removing the old rule before adding the new one keeps at most one rule per kind,
        // product, post and level. If a list names the same combination twice, the later item
        // wins: 30 followed by 0 leaves no rule.
        const at = rules.findIndex(
          (r) => r.kind === kind && r.pid === rule.pid && r.post === rule.post && r.level === rule.level,
        );
        if (at >= 0) rules.splice(at, 1);
        if (rule.money !== 0) rules.push(rule);
      }
      commissionRules()[storeId] = rules;
      return ok(null, '提交成功');
    }),
  );
}

export const commissionHandlers = [
  http.get(BASE + '/get/storeProduct', ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const promotion = url.searchParams.get('isPromotionRule') === '10';
      const productType = url.searchParams.get('productType') ?? '';
      // Promotion items carry sales commissions whatever product type is asked for.
      const kind = promotion ? 'sale' : kindOfType(productType);
      const rules = rulesOf(storeIdOf(request)).filter((r) => r.kind === kind);
      const grouped: Record<string, Rec[]> = {};
      for (const p of productsOf(productType, promotion)) {
        // A category gets its array with its first product, so categories without a matching
        // product are absent from the answer. A product without rules is still listed, with an
        // empty `storeShareRule`.
        (grouped[p.categoryId] ??= []).push({
          id: p.id,
          productName: p.name,
          storeShareRule: rules
            .filter((r) => r.pid === p.id)
            .map((r) => ({ employeePost: r.post, employeeLevel: r.level, money: r.money })),
        });
      }
      return ok(grouped);
    }),
  ),

  http.get(BASE + '/get/storeEmployee/level', ({ request }) =>
    withUser(request, () => ok(staffLevels(storeIdOf(request)))),
  ),

  http.get(BASE + '/get/storeEmployee/post', ({ request }) =>
    withUser(request, () => ok(staffPosts(storeIdOf(request)))),
  ),

  http.get(BASE + '/sharRuleDetail', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const promotion = q.get('isPromotionRule') === '10';
      const level = q.get('empLevel') ?? '';
      const post = q.get('empPost') ?? '';
      if (!post) return fail('请选择员工岗位', CODES.badValue);
      // The level alone decides the kind here: with one the rows show sales commissions, without
      // one handwork fees. The product type just selects the products.
      const kind: CommissionRule['kind'] = level ? 'sale' : 'handwork';
      const category = q.get('categoryId');
      const rules = rulesOf(storeIdOf(request));
      // The category narrows ordinary products only; a promotion query gets its whole list
      // whatever `categoryId` says.
      const rows = productsOf(q.get('productType') ?? '', promotion)
        .filter((p) => promotion || p.categoryId === category)
        .map((p) => {
          const rule = rules.find(
            (r) => r.kind === kind && r.pid === p.id && r.post === post && r.level === level,
          );
          // The amount is placed under the name of its kind, `handwork` or `sale`, the same field
          // a write sends. Null marks a product without a rule, since 0 is never stored by a
          // write.
          return { pid: p.id, productName: p.name, trading: p.trading, [kind]: rule ? rule.money : null };
        });
      return ok(rows);
    }),
  ),

  save('handwork'),
  save('sale'),
];
