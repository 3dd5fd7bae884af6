// The cashier's cart: one list of lines held app-wide in `globalStore.shopCart`, a saved copy per
// user and store, and the rules by which lines are added, stepped, given trace codes and checked.
// The rules here are pure (they take the cart and answer the new cart or a refusal); the screens
// store the answer and show its toast.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { calculate } from '@/core/utils/calculate';
import { verifyProducts } from '@/services/general';
import { num, text } from '@/core/utils/coerce';
import { CardExtendType, ProductStatus, TraceCodeStatus, Traceable, productTypeMap } from '@/core/enums';

/** A product record offered for sale, copied whole, with the cart's own fields. */
export interface CartLine {
  id?: string | number;
  name?: string;
  type?: string;
  count?: number | string;
  child?: CartChild;
  traceCodeList?: string[];
  trading?: number | string;
  multiSpecification?: number | string;
  status?: string;
  currentQuantity?: number | string;
  availableStock?: number | string;
  bizVersion?: string;
  traceable?: string;
  [field: string]: unknown;
}

export interface CartChild {
  id?: string | number;
  trading?: number | string;
  currentQuantity?: number | string;
  mainImage?: unknown;
  [field: string]: unknown;
}

export const CART_PIECE_LIMIT = 99;
export const CART_LINE_LIMIT = 10;
export const LIMIT_TOAST = '购物车商品已达上限，建议你分批下单购买哦~';
export const VERSION_MIX_TOAST = '2.0版本与1.0版本商品不支持混合加购';
export const ADDED_TOAST = '已加入购物车';
export const CLEARED_TOAST = '购物车已清空';
export const ADDED_BY_SCAN = '加购成功';

/** Outcome of a cart rule: the new cart, or a refusal with its toast. */
export type CartChange = { ok: true; lines: CartLine[]; toast?: string } | { ok: false; toast: string };

// ---- reading lines ----

/** A count as a number; text counts (from the steppers) and missing ones are read, junk is 0. */
export const countOf = (value: unknown): number => num(value);

const isMultiSpec = (line: CartLine | undefined) => countOf(line?.multiSpecification) === 1;

/** The text that names a line to the back end: its sku's id, else its own. */
export function lineKey(line: CartLine): string {
  return line.child && line.child.id !== undefined && line.child.id !== null
    ? text(line.child.id)
    : text(line.id);
}

/** Same line when both carry skus and their chosen skus match; else by id. */
export function sameBySpec(line: CartLine, goods: CartLine): boolean {
  if (isMultiSpec(line) && isMultiSpec(goods)) return text(line.child?.id) === text(goods.child?.id);
  return text(line.id) === text(goods.id);
}

/** Same line by the product id alone. */
export function sameById(line: CartLine, goods: CartLine): boolean {
  return text(line.id) === text(goods.id);
}

/** Exact sum of the lines' pieces. */
export function cartPieces(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => calculate.plus(sum, countOf(line.count)), 0);
}

/** Exact sum of count × unit price. */
export function cartAmount(lines: readonly CartLine[]): number {
  return lines.reduce(
    (sum, line) => calculate.plus(sum, calculate.multiply(countOf(line.count), countOf(line.trading))),
    0,
  );
}

/** Pieces in the cart of one product (first line with its id), for the list rows. */
export function countInCart(lines: readonly CartLine[], id: unknown): number {
  const line = lines.find((l) => text(l.id) === text(id));
  return line ? countOf(line.count) : 0;
}

/** The trace codes already on the product's line. */
export function codesOf(lines: readonly CartLine[], goods: CartLine): string[] {
  return [...(lines.find((l) => sameById(l, goods))?.traceCodeList ?? [])];
}

/** A cart begun with one product generation takes no goods of the other (first line decides). */
export function mixesVersion(lines: readonly CartLine[], goods: CartLine): boolean {
  return lines.length > 0 && text(lines[0].bizVersion) !== text(goods.bizVersion);
}

// ---- line states (cart list) ----

export const isOnSale = (line: CartLine) => line.status === '上架' || line.status === ProductStatus.onSale;
export const isSoldOut = (line: CartLine) =>
  line.type === productTypeMap.productValue && (line.availableStock === 0 || line.availableStock === '0');
export const isInvalid = (line: CartLine) => isSoldOut(line) || !isOnSale(line);

/** "服务卡", "课程卡", "课程", "实物" or nothing. */
export function kindLabel(line: CartLine): string {
  if (line.type === productTypeMap.cardValue)
    return line.extendType === CardExtendType.service || line.extendType === CardExtendType.serviceCounted
      ? '服务卡'
      : '课程卡';
  if (line.type === productTypeMap.courseValue) return '课程';
  if (line.type === productTypeMap.productValue) return '实物';
  return '';
}

// ---- the cashier's operations ----

/**
 * Add from the cashier lists (a row, or a chosen sku carrying `count` and `child`).
 * Refused when the cart would reach 99 pieces or when 10 other lines exist; a line that grows is
 * replaced by the offered record and moves to the end. `isNew` tells whether a line was created.
 */
export function addToCart(lines: readonly CartLine[], goods: CartLine): CartChange & { isNew?: boolean } {
  const found = lines.find((l) => sameBySpec(l, goods));
  const total = cartPieces(lines);
  const offered =
    goods.count === undefined || goods.count === null || goods.count === '' ? 1 : countOf(goods.count);
  const foundCount = found ? countOf(found.count) : 0;
  const next = calculate.plus(foundCount, offered);
  if (calculate.plus(calculate.minus(total, foundCount), next) >= CART_PIECE_LIMIT)
    return { ok: false, toast: LIMIT_TOAST };
  const others = lines.filter((l) => l !== found);
  if (others.length >= CART_LINE_LIMIT) return { ok: false, toast: LIMIT_TOAST };
  return { ok: true, lines: [...others, { ...goods, count: next }], toast: ADDED_TOAST, isNew: !found };
}

/**
 * Set the pieces of the matching lines (sku rule); 0 removes them. No cart limit: goods stop at
 * their stock in the stepper, and a card may step past 99.
 */
export function stepLine(lines: readonly CartLine[], count: unknown, line: CartLine): CartLine[] {
  if (countOf(count) === 0) return lines.filter((l) => !sameBySpec(l, line));
  return lines.map((l) => (sameBySpec(l, line) ? { ...l, count: count as CartLine['count'] } : l));
}

/**
 * The trace codes chosen for a product become its line (id rule); none removes it. The codes are
 * bounded by the goods' stock on the choosing screen, not by the cart limits.
 */
export function setTraceCodes(
  lines: readonly CartLine[],
  codes: readonly string[],
  goods: CartLine,
): CartLine[] {
  const found = lines.find((l) => sameById(l, goods));
  if (found) {
    if (codes.length === 0) return lines.filter((l) => l !== found);
    return lines.map((l) => (l === found ? { ...l, count: codes.length, traceCodeList: [...codes] } : l));
  }
  if (codes.length === 0) return [...lines];
  return [...lines, { ...goods, count: codes.length, traceCodeList: [...codes] }];
}

/** Remove one trace code from the lines with that product id; the last code removes the line. */
export function removeTraceCode(lines: readonly CartLine[], lineId: unknown, code: string): CartLine[] {
  const match = (l: CartLine) => text(l.id) === text(lineId);
  const codes = lines.find(match)?.traceCodeList ?? [];
  if (codes.length === 1) return lines.filter((l) => !match(l));
  return lines.map((l) =>
    match(l)
      ? { ...l, count: Math.max(codes.length - 1, 0), traceCodeList: codes.filter((c) => c !== code) }
      : l,
  );
}

// ---- the search's own add and step (lines by id alone) ----

/** Add from the goods search: version test, then limits, then the record replaces its line with one piece. */
export function searchAdd(lines: readonly CartLine[], record: CartLine): CartChange {
  if (mixesVersion(lines, record)) return { ok: false, toast: VERSION_MIX_TOAST };
  if (cartPieces(lines) >= CART_PIECE_LIMIT) return { ok: false, toast: LIMIT_TOAST };
  if (lines.length >= CART_LINE_LIMIT) return { ok: false, toast: LIMIT_TOAST };
  return {
    ok: true,
    lines: [...lines.filter((l) => !sameById(l, record)), { ...record, count: 1 }],
    toast: ADDED_TOAST,
  };
}

/** Step from the goods search: 0 removes every line with the record's id; no cart limit. */
export function searchStep(lines: readonly CartLine[], count: unknown, record: CartLine): CartLine[] {
  if (countOf(count) === 0) return lines.filter((l) => !sameById(l, record));
  return lines.map((l) => (sameById(l, record) ? { ...l, count: count as CartLine['count'] } : l));
}

// ---- scanning into the cart (bounded by the stock of the scanned goods, not by the cart limits) ----

export interface ScanOutcome {
  /** the toast to show */
  text: string;
  /** the new cart, only when the piece was added */
  lines?: CartLine[];
  /** the version refusal leaves the camera paused */
  versionRefused?: boolean;
}

/** A scanned trace code, with the `data` of its stock look-up. */
export function scanTraceCode(
  lines: readonly CartLine[],
  code: string,
  data: Record<string, unknown> | undefined,
): ScanOutcome {
  const answer = data ?? {};
  const product = (answer.productInfo ?? {}) as CartLine;
  const stock = countOf(product.currentQuantity);
  if (answer.status !== TraceCodeStatus.inStock) return { text: code + '非在库溯源码' };
  if (stock === 0) return { text: code + '库存不足' };
  if (mixesVersion(lines, product)) return { text: VERSION_MIX_TOAST, versionRefused: true };
  const found = lines.find((l) => sameById(l, product));
  let next: CartLine[];
  if (found) {
    const codes = found.traceCodeList ?? [];
    if (codes.includes(code)) return { text: code + '已加购，请勿重复扫码' };
    if (!(calculate.minus(stock, codes.length) > 0))
      return { text: '最大可用溯源码库存' + text(product.currentQuantity) };
    const list = [...codes, code];
    next = lines.map((l) => (l === found ? { ...l, count: list.length, traceCodeList: list } : l));
  } else {
    next = [...lines, { ...product, count: 1, traceCodeList: [code] }];
  }
  return { text: ADDED_BY_SCAN, lines: next };
}

/** A scanned barcode, with the product record of its look-up. */
export function scanBarcode(
  lines: readonly CartLine[],
  code: string,
  product: CartLine | undefined,
): ScanOutcome {
  const record = product ?? {};
  if (record.traceable === Traceable.yes) return { text: code + '已启用溯源码不支持条码开单' };
  if (mixesVersion(lines, record)) return { text: VERSION_MIX_TOAST, versionRefused: true };
  const stock = countOf(record.currentQuantity);
  if (stock === 0) return { text: code + '库存不足' };
  const found = lines.find((l) => sameById(l, record));
  let next: CartLine[];
  if (found) {
    if (!(calculate.minus(stock, countOf(found.count)) > 0)) return { text: '该商品库存不足' };
    next = lines.map((l) => (l === found ? { ...l, count: calculate.plus(countOf(l.count), 1) } : l));
  } else {
    next = [...lines, { ...record, count: 1 }];
  }
  return { text: ADDED_BY_SCAN, lines: next };
}

// ---- the check with the back end and the checkout's judgement ----

/** Line keys mapped to pieces (a missing or 0 count sends 1; a later line overwrites). */
export function productCountOf(lines: readonly CartLine[]): Record<string, number | string> {
  const map: Record<string, number | string> = {};
  for (const line of lines)
    map[lineKey(line)] = countOf(line.count) === 0 ? 1 : (line.count as number | string);
  return map;
}

/** The check's records, each with the count and trace codes of the line it answers. */
export function mergeVerified(
  records: readonly Record<string, unknown>[],
  lines: readonly CartLine[],
): CartLine[] {
  return records.map((record) => {
    const line = lines.find((l) => lineKey(l) === text(record.id));
    return {
      ...record,
      count: line ? line.count : 1,
      traceCodeList: line ? [...(line.traceCodeList ?? [])] : [],
    };
  });
}

/** Checks the lines with the back end; on failure the lines come back as they are. */
export async function verifyCart(
  lines: readonly CartLine[],
): Promise<{ verified: boolean; records: CartLine[] }> {
  const answer = await verifyProducts({ productCount: productCountOf(lines) });
  if (answer.success && Array.isArray(answer.data)) {
    return { verified: true, records: mergeVerified(answer.data, lines) };
  }
  return { verified: false, records: lines.map((l) => ({ ...l })) };
}

export interface Blocked {
  line: CartLine;
  record: CartLine;
  /** "off": not on sale; "stock": fewer pieces on hand than asked */
  reason: 'off' | 'stock';
}

function recordKey(record: CartLine, verified: boolean): string {
  // unchecked lines are judged by their own fields: a sku line by its sku
  return verified ? text(record.id) : lineKey(record);
}

function stockOf(record: CartLine, verified: boolean): unknown {
  return !verified && record.child ? record.child.currentQuantity : record.currentQuantity;
}

/** The first cart line (in cart order) that cannot be sold, with the record that says so. */
export function findBlocked(
  records: readonly CartLine[],
  lines: readonly CartLine[],
  verified = true,
): Blocked | undefined {
  const reasons = new Map<string, { record: CartLine; reason: Blocked['reason'] }>();
  for (const record of records) {
    const count = countOf(record.count);
    if (!(count > 0)) continue;
    const key = recordKey(record, verified);
    if (!isOnSale(record)) reasons.set(key, { record, reason: 'off' });
    else if (record.type === productTypeMap.productValue && countOf(stockOf(record, verified)) < count)
      reasons.set(key, { record, reason: 'stock' });
  }
  for (const line of lines) {
    const hit = reasons.get(lineKey(line));
    if (hit) return { line, ...hit };
  }
  return undefined;
}

/** The toast for a line that cannot be sold. */
export function blockedText({ line, record, reason }: Blocked, verified = true): string {
  if (reason === 'off') return text(line.name) + '已失效，请移出购物车后再结算';
  return (
    text(line.name) +
    '库存不足，当前可用库存' +
    text(stockOf(record, verified)) +
    '件，购买数量' +
    text(line.count) +
    '件'
  );
}

/** The checked sale state copied onto the cart lines, so the cart list marks them. */
export function withCheckedState(lines: readonly CartLine[], records: readonly CartLine[]): CartLine[] {
  return lines.map((line) => {
    const record = records.find((r) => text(r.id) === lineKey(line));
    if (!record) return line;
    const next: CartLine = { ...line, status: record.status };
    if (!line.child && record.availableStock !== undefined) next.availableStock = record.availableStock;
    return next;
  });
}

// ---- the saved copy ----

export const CART_KEY_PREFIX = 'shop_cart_';
export const SUPPLEMENT_CART_KEY_PREFIX = 'shop_cart_supplement_';

/** "shop_cart_" (or the supplement prefix), the user id, "_" and the store id. */
export function cartStorageKey(
  supplement: boolean,
  userId: unknown = storage.userInfo?.id,
  storeId: unknown = storage.storeInfo?.storeId,
): string {
  return (supplement ? SUPPLEMENT_CART_KEY_PREFIX : CART_KEY_PREFIX) + text(userId) + '_' + text(storeId);
}

/** Writes the saved copy of the current user and store; a failed write is ignored. */
export async function saveCart(lines: readonly CartLine[], supplement = false): Promise<void> {
  try {
    await AsyncStorage.setItem(cartStorageKey(supplement), JSON.stringify(lines));
  } catch {
    // the in-memory cart stays authoritative
  }
}

/**
 * The saved copy of the current user and store, so that a new sign-in (an expired token) or a
 * reload finds its lines again; nothing without a user and a store.
 */
export async function readSavedCart(supplement = false): Promise<CartLine[] | undefined> {
  const userId = text(storage.userInfo?.id);
  const storeId = text(storage.storeInfo?.storeId);
  if (!userId || !storeId) return undefined;
  try {
    const saved = await AsyncStorage.getItem(cartStorageKey(supplement, userId, storeId));
    const list: unknown = saved ? JSON.parse(saved) : undefined;
    if (!Array.isArray(list)) return undefined;
    return list.filter((line): line is CartLine => typeof line === 'object' && line !== null);
  } catch {
    // an unreadable copy is as good as none
    return undefined;
  }
}

export async function removeSavedCart(supplement = false): Promise<void> {
  try {
    await AsyncStorage.removeItem(cartStorageKey(supplement));
  } catch {
    // nothing to undo
  }
}

// ---- app-wide ----

export const getCart = (): CartLine[] => globalStore.getState().shopCart as CartLine[];
export const setCart = (lines: readonly CartLine[]) => globalStore.getState().setShopCart([...lines]);

let resetsInstalled = false;
let resetting = false;
let resetList: unknown;

/**
 * Whether the cart is the one a logout or a store switch emptied: that is not a change of the
 * user's to save over the copy the next sign-in reads back.
 */
export const isResetCart = (lines: unknown) => resetting || lines === resetList;

function reset(): void {
  resetting = true;
  try {
    setCart([]);
  } finally {
    resetting = false;
  }
  resetList = getCart();
}

/**
 * One user's or store's lines never reach another's checkout: the in-memory cart empties on
 * logout and whenever the current store changes.
 */
export function installCartResets(): void {
  if (resetsInstalled) return;
  resetsInstalled = true;
  eventBus.addListener<boolean>(LOGIN_STATUS, (signedIn) => {
    if (signedIn === false && getCart().length > 0) reset();
  });
  globalStore.subscribe((state, previous) => {
    const before = text(previous.storeInfo?.storeId);
    const after = text(state.storeInfo?.storeId);
    if (before !== after && state.shopCart.length > 0) reset();
  });
}

installCartResets();
