import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { colors } from '@/core/theme';
import { getGlobalState, globalStore, proxyState, useProxyStore } from '@/core/stores';

// The two kinds of merchant account: the employee's own ("person") and the store's ("store").
// Every call of the merchant screens takes its merchant id from `merchantIdOf`.

export type MerchantRole = 'person' | 'store';

export type MerchantRecord = Record<string, unknown>;

export const ROLE_ACCENT: Record<MerchantRole, string> = {
  person: colors.brand,
  store: colors.cornflower,
};

/** The role of a route's params; anything but "store" is the person (or `fallback` when absent). */
export function roleOf(
  params: { role?: unknown } | undefined,
  fallback: MerchantRole = 'person',
): MerchantRole {
  const role = params?.role;
  if (role === 'store' || role === 'person') return role;
  return fallback;
}

export const accentOf = (role: MerchantRole) => ROLE_ACCENT[role];

/** "person": the signed-in user's `id`; "store": the current store's `code`; the empty text when unknown. */
export function merchantIdOf(role: MerchantRole): string {
  const { userInfo, storeInfo } = getGlobalState();
  const id = role === 'store' ? storeInfo?.code : userInfo?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** Where a role's record is held in `merchantInfo`: one slot per role and merchant id. */
const slotOf = (role: MerchantRole, merchantId = merchantIdOf(role)) => role + ':' + merchantId;

/** Keeps the record loaded for the role; a record of another account is never shown in its place. */
export function saveMerchantInfo(role: MerchantRole, record: MerchantRecord | null | undefined): void {
  const merchantId = merchantIdOf(role);
  if (!merchantId) return;
  proxyState.merchantInfo = { ...proxyState.merchantInfo, [slotOf(role, merchantId)]: { ...(record ?? {}) } };
}

function pick(all: Readonly<Record<string, unknown>>, role: MerchantRole): MerchantRecord {
  const merchantId = merchantIdOf(role);
  if (!merchantId) return {};
  const held = all[slotOf(role, merchantId)];
  return held && typeof held === 'object' ? (held as MerchantRecord) : {};
}

/** The role's record outside a render (an empty record when none was loaded for this account). */
export function readMerchantInfo(role: MerchantRole): MerchantRecord {
  return pick(proxyState.merchantInfo, role);
}

/** The role's record for rendering; the screen re-renders when it is replaced. */
export function useMerchantInfo(role: MerchantRole): MerchantRecord {
  const [snap] = useProxyStore();
  // also re-render on a user or store change, which changes the merchant id
  globalStore((s) => (role === 'store' ? s.storeInfo?.code : s.userInfo?.id));
  return pick(snap.merchantInfo, role);
}

/** Changes some fields of the role's held record (the balance after a withdrawal). */
export function patchMerchantInfo(role: MerchantRole, fields: MerchantRecord): void {
  const current = readMerchantInfo(role);
  if (Object.keys(current).length === 0) return;
  saveMerchantInfo(role, { ...current, ...fields });
}

export function clearMerchantInfo(): void {
  if (Object.keys(proxyState.merchantInfo).length > 0) proxyState.merchantInfo = {};
}

// Another user or store must not see the account held for the last one.
eventBus.addListener<boolean>(LOGIN_STATUS, (signedIn) => {
  if (signedIn === false) clearMerchantInfo();
});
globalStore.subscribe((state, previous) => {
  if (
    String(state.storeInfo?.storeId ?? '') !== String(previous.storeInfo?.storeId ?? '') ||
    String(state.userInfo?.id ?? '') !== String(previous.userInfo?.id ?? '')
  )
    clearMerchantInfo();
});
