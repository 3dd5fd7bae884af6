/*
 * Mock endpoints that pack activated box codes into a container code and then list, inspect or
 * void the resulting groups. The handlers share mutable tables: saving pushes a group and writes
 * the container's code onto each of its boxes, and voiding clears that mark again. The pickers and
 * the packing checks read the same mark, so a box leaves the choice on save and returns on void.
 * Saving and voiding finish their checks before the first write, so a refused request leaves the
 * tables as they were.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import {
  BOX_PRODUCTS,
  boxCodes,
  boxGroups,
  boxProduct,
  containerCodes,
  findBoxCode,
  findContainer,
  isFreeContainer,
  liveGroupOf,
  type DemoBoxCode,
  type DemoBoxGroup,
  type DemoBoxProduct,
} from '../data/boxCodes';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { listRow } from '../listRows';
import { refuseRight, str } from '../rules';

// Box grouping: the operator and the organisation come from the token, never from the body.

type Body = Record<string, unknown>;
/**
 * groupsFound sorts createTime as plain text, which is chronological only while this format stays
 * zero-padded with the largest unit first.
 */
const FMT = 'YYYY-MM-DD HH:mm:ss';
/** withheld in a user's tree, this takes the void away from group staff too */
export const VOID_RIGHT = 'BoxCode:cancel';

/**
 * A missing, malformed or non-object body becomes an empty object, so handlers answer through
 * their own field checks instead of throwing.
 */
async function bodyOf(request: Request): Promise<Body> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' ? (body as Body) : {};
  } catch {
    return {};
  }
}

function pageOf<T>(request: Request, rows: T[]) {
  const query = new URL(request.url).searchParams;
  // The fallback catches NaN and 0, and Math.max catches negatives: "abc" and "-2" both give page
  // 1, while a pageSize of 0 gives 10, not 1.
  const current = Math.max(1, Number(query.get('current') ?? 1) || 1);
  const size = Math.max(1, Number(query.get('pageSize') ?? 10) || 10);
  // With 25 rows, page 3 of size 10 slices 20 to 30 and returns the last 5. A page past the end
  // has no records but still reports the full total.
  return { records: rows.slice((current - 1) * size, current * size), current, size, total: rows.length };
}

/**
 * An unknown product yields blank texts and empty unit lists, so the answer keeps one shape.
 */
const productFields = (p: DemoBoxProduct | undefined) => ({
  productName: p?.productName ?? '',
  productImage: p?.productImage ?? '',
  productSpec: p?.productSpec ?? '',
  barCode: p?.barCode ?? '',
  productUnits: { purchaseUnits: p?.purchaseUnits ?? [], stockUnits: p?.stockUnits ?? [] },
});

/** A group as the back end keeps it; the list answers only its row's share. */
function groupRecord(g: DemoBoxGroup) {
  // Saving admits one product per group, so a single lookup serves all the item rows.
  const product = boxProduct(g.productId);
  const container = findContainer(g.traceCode);
  return {
    id: g.id,
    traceCode: g.traceCode,
    status: g.status,
    itemCount: g.items.length,
    createTime: g.createTime,
    updateTime: g.updateTime,
    supplierName: g.supplierName,
    unitName: g.unitName,
    maxCount: g.maxCount,
    createByName: g.createBy,
    traceCodeStatus: container?.traceCodeStatus ?? '',
    item: g.items.map((code) => ({
      traceCode: code,
      unitName: product?.stockUnits[0]?.unitName ?? '',
      ...productFields(product),
    })),
  };
}

/** Groups of the user's organisation matching a search over container and box codes. */
function groupsFound(user: DemoUser, searchKey: string) {
  // The filters build a new array, so the in-place sort, newest first, leaves the shared table's
  // order alone.
  return boxGroups()
    .filter((g) => g.organisation === user.groupName)
    .filter(
      (g) => !searchKey || g.traceCode.includes(searchKey) || g.items.some((c) => c.includes(searchKey)),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** Why a box code cannot go into a container, or nothing. */
function boxRefusal(box: DemoBoxCode | undefined, code: string): string | undefined {
  // The order matters: the later checks read the box, so it must be known to exist. A filled
  // box_trace_code means the box already sits in a container.
  if (!box) return '溯源码（盒码）' + code + '不存在';
  if (box.status !== '20') return '溯源码（盒码）' + code + '未激活';
  if (box.box_trace_code) return '溯源码（盒码）' + code + '已组箱';
  return undefined;
}

/**
 * Both conditions are needed: a store entry with id '0', and the right not withheld. A user
 * without a withheld list counts as having nothing withheld.
 */
const mayVoid = (user: DemoUser) =>
  user.stores.some((s) => s.storeId === '0') && !(user.withheld ?? []).includes(VOID_RIGHT);

export const boxCodesHandlers = [
  http.post('*/unitTraceCode/analysis', async ({ request }) => {
    const body = await bodyOf(request);
    return withUser(request, (user) => {
      // The three counts follow the search key alone; a status in the body does not narrow them.
      const found = groupsFound(user, str(body.searchKey));
      const count = (status: string) => found.filter((g) => g.status === status).length;
      return ok({ notReceivedCount: count('1'), receivedCount: count('3'), canceledCount: count('9') });
    });
  }),

  // before the group list: its path ends the same way
  http.post('*/traceCode/unitTraceCode/page', async ({ request }) => {
    const body = await bodyOf(request);
    return withUser(request, () => {
      const key = str(body.code);
      // Only a boxStatus of '0' restricts the list to free containers; with another value the used
      // ones are listed too.
      const rows = containerCodes()
        .filter((c) => (str(body.boxStatus) === '0' ? isFreeContainer(c) : true))
        .filter((c) => !key || c.code.includes(key))
        .map((c) => ({ id: c.id, code: c.code }));
      return ok(pageOf(request, rows));
    });
  }),

  http.post('*/unitTraceCode/page', async ({ request }) => {
    const body = await bodyOf(request);
    return withUser(request, (user) => {
      // No status means groups of every status. The comparison is strict, so the status has to
      // arrive as a string such as '1', not a number.
      const rows = groupsFound(user, str(body.searchKey)).filter(
        (g) => !body.status || g.status === body.status,
      );
      return ok(
        pageOf(
          request,
          rows.map((g) => listRow('/unitTraceCode/page', groupRecord(g))),
        ),
      );
    });
  }),

  http.get('*/unitTraceCode/detail/:code', ({ request, params }) =>
    withUser(request, (user) => {
      const code = decodeURIComponent(str(params.code));
      const id = new URL(request.url).searchParams.get('id');
      const container = findContainer(code);
      if (!container) return fail('箱码不存在');
      const mine = (g: DemoBoxGroup) => g.organisation === user.groupName;
      // the id is a group's (from the list) or the container code row's (from the code picker)
      const group =
        (id ? boxGroups().find((g) => g.id === id && g.traceCode === code && mine(g)) : undefined) ??
        liveGroupOf(code);
      // With no group found, the only id still accepted is the container row's own; it leads to
      // the empty answer below.
      if (id && !group && id !== container.id) return fail('组箱不存在');
      if (group) return ok(groupRecord(group));
      // a container in no group yet
      return ok({
        id: container.id,
        traceCode: code,
        code,
        traceCodeStatus: container.traceCodeStatus,
        item: [],
      });
    }),
  ),

  // a GET that changes data: the app never prefetches or retries it
  http.get('*/unitTraceCode/cancelled/:id', ({ request, params }) =>
    withUser(request, (user) => {
      // Another organisation's group gets the same answer as an unknown id.
      const group = boxGroups().find((g) => g.id === str(params.id) && g.organisation === user.groupName);
      if (!group) return fail('组箱不存在');
      if (!mayVoid(user)) return refuseRight();
      // A repeated call finds status '9' here and is refused, so it changes nothing more.
      if (group.status !== '1') return fail('仅待收货的组箱可作废');
      group.status = '9';
      group.updateTime = dayjs().format(FMT);
      // Clearing the mark makes the boxes packable again, while group.items stays filled so the
      // voided group still shows what it held.
      for (const code of group.items) {
        const box = findBoxCode(code);
        if (box) box.box_trace_code = '';
      }
      const container = findContainer(group.traceCode);
      if (container) container.traceCodeStatus = '90';
      return ok(true, '作废成功');
    }),
  ),

  http.post('*/unitTraceCode/save', async ({ request }) => {
    const body = await bodyOf(request);
    return withUser(request, (user) => {
      const container = findContainer(body.traceCode);
      if (!container) return fail('箱码不存在');
      if (!isFreeContainer(container)) return fail('箱码已占用或已组箱');
      // Anything but an array counts as no items and is refused by the next check.
      const items = Array.isArray(body.item)
        ? body.item.map((i: unknown) => str((i as Body)?.traceCode))
        : [];
      if (items.length === 0) return fail('商品盒码不能为空');
      // Duplicates need their own check, because boxes are marked only at the end: the same free
      // code sent twice would pass boxRefusal both times.
      if (new Set(items).size !== items.length) return fail('溯源码（盒码）重复');
      for (const code of items) {
        const refusal = boxRefusal(findBoxCode(code), code);
        if (refusal) return fail(refusal);
      }
      // The set of product ids collapses to one entry when all boxes hold the same product; two
      // entries mean a mixed container.
      const productIds = new Set(items.map((c) => findBoxCode(c)?.productId));
      if (productIds.size !== 1) return fail('一箱仅支持同一商品组箱');
      const product = boxProduct([...productIds][0]);
      // The body only picks the unit by its code; the name and factor stored below come from the
      // product's own data.
      const unit = product?.purchaseUnits.find((u) => u.unitCode === str(body.unitCode));
      if (!product || !unit) return fail('订货单位缺失，不支持组箱');
      // The container must be exactly full: for a factor of 12, maxCount must equal 12 and 12
      // codes must be sent, so 11 are refused. A maxCount sent as text passes through Number.
      if (Number(body.maxCount) !== unit.toStockFactor || items.length !== unit.toStockFactor)
        return fail('每箱仅支持' + unit.toStockFactor + '个盒码组箱');
      const now = dayjs().format(FMT);
      // The id joins the next position in the table with the current time in base 36, so with four
      // groups present it starts with 'g5-'. Voided groups stay in the table and keep counting.
      const group: DemoBoxGroup = {
        id: 'g' + (boxGroups().length + 1) + '-' + Date.now().toString(36),
        traceCode: container.code,
        status: '1',
        productId: product.id,
        unitCode: unit.unitCode,
        unitName: unit.unitName,
        maxCount: unit.toStockFactor,
        items,
        supplierName: '翠屏云台供应链',
        createBy: user.name,
        organisation: user.groupName,
        createTime: now,
        updateTime: now,
      };
      boxGroups().push(group);
      // The assertion holds because boxRefusal has already turned away each code without a box.
      for (const code of items) findBoxCode(code)!.box_trace_code = container.code;
      return ok({ id: group.id }, '组箱成功');
    });
  }),

  http.get('*/traceCode/detail', ({ request }) =>
    withUser(request, () => {
      const code = new URL(request.url).searchParams.get('code') ?? '';
      const box = findBoxCode(code);
      if (!box) return fail('无效的商品溯源码或溯源码不存在');
      const product = boxProduct(box.productId);
      return ok({
        code: box.code,
        status: box.status,
        box_trace_code: box.box_trace_code,
        productId: box.productId,
        unitName: product?.stockUnits[0]?.unitName ?? '',
        ...productFields(product),
      });
    }),
  ),

  http.post('*/unitTraceCode/product/page', async ({ request }) => {
    const body = await bodyOf(request);
    return withUser(request, () => {
      const key = str(body.productKey);
      // This is the same test as in the box picker below, so activatedCount equals that picker's
      // total when no code is searched.
      const free = (id: string) =>
        boxCodes().filter((b) => b.productId === id && b.status === '20' && !b.box_trace_code).length;
      const rows = BOX_PRODUCTS.filter(
        (p) => !key || p.productName.includes(key) || p.barCode.includes(key) || p.id.includes(key),
      ).map((p) => ({ id: p.id, ...productFields(p), activatedCount: free(p.id) }));
      return ok(pageOf(request, rows));
    });
  }),

  http.post('*/unitTraceCode/traceCode/page', async ({ request }) => {
    const body = await bodyOf(request);
    return withUser(request, () => {
      const key = str(body.code);
      // These conditions mirror boxRefusal, so a box offered here is one that saving accepts
      // unless it is packed in between.
      const rows = boxCodes()
        .filter((b) => b.productId === str(body.productId) && b.status === '20' && !b.box_trace_code)
        .filter((b) => !key || b.code.includes(key))
        .map((b) => ({ code: b.code }));
      return ok(pageOf(request, rows));
    });
  }),
];
