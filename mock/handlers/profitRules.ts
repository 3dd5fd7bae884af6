/*
 * Answers the profit-sharing rule calls from in-memory tables, with the store taken from the
 * request and not from the body. Reads find the store's rules and turn goods ids into products at
 * answer time. Writes run in a fixed order: the caller's post, the rule where one is named, the
 * figures, the levels, the goods, and only then the table is touched, so a refused call leaves it
 * unchanged. The helpers signal a refusal by returning a Response, which the handlers pass on as
 * it is.
 */
import { http } from 'msw';
import type { DemoUser } from '../db';
import { listedAt, productCenterTables, type CenterProduct } from '../data/productCenter';
import {
  PRODUCT_TYPES,
  profitRuleTables,
  RULE_LEVELS,
  type DemoRule,
  type DemoRuleLevel,
} from '../data/profitRules';
import { fail, ok, withUser } from '../envelope';
import { jsonBody, refuseRight, storeIdOf, str } from '../rules';

// Profit-sharing rules of the demo back end: listed, read, added, changed and deleted by the
// store's owner or manager. A change never leaves a rule without staff levels or goods.

const MANAGING_POSTS = ['10', '20'];
/**
 * Body values are unknown on purpose: they go through `str` or `list` before use, since the caller
 * may send a different type.
 */
type Body = Record<string, unknown>;
/**
 * Anything but an array counts as empty, so a missing `levels` or `pids` ends in the normal
 * refusal and not in an exception.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The post is the one held at this very store. A user with no entry there gets '', which is no
 * managing post.
 */
const manages = (user: DemoUser, storeId: string) =>
  MANAGING_POSTS.includes(user.stores.find((s) => s.storeId === storeId)?.postCode ?? '');

/**
 * A rule of another store is answered like one that does not exist, because both id and store must
 * match.
 */
const storeRule = (storeId: string, id: string) =>
  profitRuleTables().rules.find((r) => r.id === id && r.storeId === storeId);

/**
 * Local time as zero-padded text of fixed width, March being "03". The list sorts these strings as
 * text, and that matches the order in time only while this format stays.
 */
function now() {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

// the price a rule's goods are sold at: the retail price the handwork editor and the cashier show
const price = (p: CenterProduct) => p.trading ?? 0;
const goodsOf = (p: CenterProduct) => ({
  id: p.id,
  name: p.name,
  mainImage: p.mainImage,
  price: price(p),
  type: p.type,
});
/** Goods a rule may take at the store: products listed there of the dictionary's kinds. */
const storeGoods = (storeId: string) =>
  productCenterTables().products.filter(
    (p) => listedAt(p, storeId) && PRODUCT_TYPES.some((t) => t.value === p.type),
  );

/**
 * Resolves the goods anew on each read, in the order of `pids`. Goods the store no longer lists
 * drop out here while their ids stay in the rule, so a rule with 4 ids may answer 3 products.
 */
const ruleGoods = (rule: DemoRule) =>
  rule.pids
    .map((id) => storeGoods(rule.storeId).find((p) => p.id === id))
    .filter((p): p is CenterProduct => !!p)
    .map(goodsOf);

/**
 * `pNum` counts the stored ids, without checking whether the store still lists them.
 */
const summary = (rule: DemoRule) => ({
  id: rule.id,
  description: rule.description,
  levels: rule.levels.map((l) => l.levelName),
  sale: rule.sale,
  handwork: rule.handwork,
  pNum: rule.pids.length,
  lastModifyTime: rule.lastModifyTime,
});

const detail = (rule: DemoRule) => ({
  id: rule.id,
  description: rule.description,
  handwork: rule.handwork,
  handworkUnit: rule.handworkUnit,
  sale: rule.sale,
  saleUnit: rule.saleUnit,
  levels: rule.levels.map((l) => ({ ...l })),
  products: ruleGoods(rule),
});

/** Known levels of the body, each once. */
function levelsOf(value: unknown): DemoRuleLevel[] {
  // The result holds the shared objects of RULE_LEVELS, not the entries of the body, so a level
  // name sent by the caller is ignored. That is also why the handlers copy levels before answering
  // them.
  const out: DemoRuleLevel[] = [];
  for (const entry of list(value)) {
    // A null entry becomes an empty object, so reading its fields does not throw.
    const e = (entry ?? {}) as Body;
    const known = RULE_LEVELS.find((l) => l.post === str(e.post) && l.level === str(e.level));
    // `includes` compares by identity, which finds repeats because `find` returns the same
    // RULE_LEVELS object for equal codes.
    if (known && !out.includes(known)) out.push(known);
  }
  return out;
}

/** Goods ids of the body that the store lists, each once, in their first order. */
function pidsOf(value: unknown, storeId: string): string[] {
  const listed = new Set(storeGoods(storeId).map((p) => p.id));
  // A Set keeps the order of first insertion: s01, s02, s01 becomes s01, s02. Unlisted ids go
  // afterwards, so a body with nothing but unknown goods yields an empty list and is refused by
  // the caller.
  return [...new Set(list(value).map(str))].filter((id) => listed.has(id));
}

/**
 * Whole digits only: "12.5" and "-5" are no percentages.
 */
const PERCENT = /^\d+$/;
// an amount is a number and nothing more: "12abc" is no amount
const AMOUNT = /^-?\d+(\.\d+)?$/;
/** The rule's figures, or the refusal. */
function figuresOf(body: Body) {
  // The limit of 50 applies to the trimmed text, and a description of blanks counts as missing.
  const description = str(body.description).trim();
  if (!description) return fail('请输入规则描述');
  if (description.length > 50) return fail('规则描述不能超过50个字');
  const handwork = str(body.handwork).trim();
  const sale = str(body.sale).trim();
  if (!handwork && !sale) return fail('手工费和销售提成至少填一项');
  // Only "%" selects a percentage; a missing or unknown unit is read as an amount in 元.
  const handworkUnit = str(body.handworkUnit) === '%' ? '%' : '元';
  const saleUnit = str(body.saleUnit) === '%' ? '%' : '元';
  for (const [value, unit, name] of [
    [handwork, handworkUnit, '手工费'],
    [sale, saleUnit, '销售提成'],
  ] as const) {
    // The bound is inclusive: "100" passes and "101" is refused.
    if (unit === '%' && (!PERCENT.test(value) || Number(value) > 100)) return fail(name + '百分比值输入有误');
    if (value && unit === '元' && !AMOUNT.test(value)) return fail(name + '必须填入数字');
  }
  // The figures stay trimmed strings, in the shape that add and update copy into the rule.
  return { description, handwork, handworkUnit, sale, saleUnit };
}

export const profitRuleHandlers = [
  http.get('*/share/employee/share/rule/list', ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const size = Number(url.searchParams.get('pageSize') ?? 10) || 10;
      // `|| 1` also catches 0 and text that is no number, which would otherwise break the slice
      // below.
      const current = Number(url.searchParams.get('current') ?? 1) || 1;
      // `filter` yields a new array, so sorting it does not reorder the table.
      const all = profitRuleTables()
        .rules.filter((r) => r.storeId === storeIdOf(request))
        .sort((a, b) => b.lastModifyTime.localeCompare(a.lastModifyTime));
      // Pages count from 1: page 2 of size 10 takes the indexes 10 to 19. `total` is the count
      // before slicing.
      const records = all.slice((current - 1) * size, current * size).map(summary);
      return ok({ records, total: all.length, size, current });
    }),
  ),

  http.get('*/share/employee/share/rule/update/detail/', ({ request }) =>
    withUser(request, () => {
      const rule = storeRule(storeIdOf(request), new URL(request.url).searchParams.get('ruleId') ?? '');
      return rule ? ok(detail(rule)) : fail('规则不存在');
    }),
  ),

  http.get('*/share/employee/share/rule/get/level', ({ request }) =>
    withUser(request, () => {
      const rule = storeRule(storeIdOf(request), new URL(request.url).searchParams.get('id') ?? '');
      return rule ? ok(rule.levels.map((l) => ({ ...l }))) : fail('规则不存在');
    }),
  ),

  http.get('*/share/employee/share/rule/get/product', ({ request }) =>
    withUser(request, () => {
      const rule = storeRule(storeIdOf(request), new URL(request.url).searchParams.get('id') ?? '');
      return rule ? ok(ruleGoods(rule)) : fail('规则不存在');
    }),
  ),

  http.post('*/share/employee/share/rule/list/levels', ({ request }) =>
    withUser(request, () => ok(RULE_LEVELS.map((l) => ({ ...l })))),
  ),

  http.get('*/dict/item/list/PRODUCT_TYPE', ({ request }) =>
    withUser(request, () => ok({ records: PRODUCT_TYPES.map((t) => ({ ...t })) })),
  ),

  http.post('*/share/employee/share/rule/list/product', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      // The levels only have to be present; they do not narrow the goods, which depend on store
      // and type.
      if (levelsOf(body.levels).length === 0) return fail('请选择适用员工');
      const size = Number(body.pageSize) || 10;
      const current = Number(body.current) || 1;
      const all = storeGoods(storeIdOf(request)).filter((p) => p.type === str(body.type));
      const records = all.slice((current - 1) * size, current * size).map(goodsOf);
      return ok({ records, total: all.length, size, current });
    });
  }),

  http.post('*/share/employee/share/rule/add/share/rule', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      // Checked before the body, so a caller without the right learns nothing about which fields
      // are wrong.
      if (!manages(user, storeId)) return refuseRight();
      const figures = figuresOf(body);
      if (figures instanceof Response) return figures;
      const levels = levelsOf(body.levels);
      if (levels.length === 0) return fail('请选择适用员工');
      const pids = pidsOf(body.pids, storeId);
      if (pids.length === 0) return fail('请选择适用商品');
      const tables = profitRuleTables();
      // Reached only after the checks above. `nextId` is raised with each added rule and not
      // lowered by a delete, so the id of a deleted rule is not given out again.
      tables.rules.push({
        id: 'pr' + tables.nextId++,
        storeId,
        ...figures,
        levels,
        pids,
        lastModifyTime: now(),
      });
      return ok(null, '添加成功');
    });
  }),

  http.post('*/share/employee/share/rule/update', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      if (!manages(user, storeId)) return refuseRight();
      const rule = storeRule(storeId, str(body.id));
      if (!rule) return fail('规则不存在');
      const figures = figuresOf(body);
      if (figures instanceof Response) return figures;
      // `levels` and `pids` are the rule's whole sets after the change
      const levels = levelsOf(body.levels);
      if (levels.length === 0) return fail('规则至少保留一个员工级别');
      const pids = pidsOf(body.pids, storeId);
      if (pids.length === 0) return fail('规则至少保留一种商品');
      // Changes the stored object in place. Its id and store stay, while the new time moves the
      // rule to the head of the list.
      Object.assign(rule, figures, { levels, pids, lastModifyTime: now() });
      return ok(null, '修改成功');
    });
  }),

  http.post('*/share/employee/share/rule/delete/:id', ({ request, params }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      if (!manages(user, storeId)) return refuseRight();
      const rule = storeRule(storeId, str(params.id));
      if (!rule) return fail('规则不存在');
      const tables = profitRuleTables();
      // Replaces the array, so code that kept the old one does not see the delete; read `rules`
      // from the table each time.
      tables.rules = tables.rules.filter((r) => r !== rule);
      return ok(null, '删除成功');
    }),
  ),
];
