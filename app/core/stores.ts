/*
 * Holds the app's shared in-memory state in two stores. The zustand one is changed through setters
 * that each replace one field, and it drops half-made stock work on sign-out or when the store id
 * changes. The valtio one is written by assigning to its live object and read through snapshots.
 * The listeners that clear the drafts are registered when the module is first imported, so they
 * work without any screen being mounted.
 */
import { create } from 'zustand';
import { proxy, snapshot, useSnapshot } from 'valtio';
import { eventBus, LOGIN_STATUS } from './eventBus';
import type { NavigationRecord, StoreInfo, UserInfo } from './types';

type AnyRecord = Record<string, unknown>;

export interface GlobalState {
  userInfo: UserInfo;
  storeInfo: StoreInfo;
  privacyAgreed: boolean;
  windowWidth: number;
  windowHeight: number;
  commonFeatureList: string[];
  inOutGoods: AnyRecord[];
  boxGoodsDetailList: AnyRecord[];
  boxGoodsUnit: AnyRecord;
  serviceTerms: string;
  userServices: string;
  previousRouteName: string;
  shopCart: AnyRecord[];
  lastNavigationRecord: NavigationRecord | undefined;
  traceCodeGoods: AnyRecord;
  storeSelectList: string[];
  dateMode: string;
  dateRange: string[];
  reportType: string;

  setUserInfo(value: UserInfo): void;
  setStoreInfo(value: StoreInfo): void;
  setPrivacyAgreed(value: boolean): void;
  setWindowWidth(value: number): void;
  setWindowHeight(value: number): void;
  setCommonFeatureList(value: string[]): void;
  setInOutGoods(value: AnyRecord[]): void;
  setBoxGoodsDetailList(value: AnyRecord[]): void;
  setBoxGoodsUnit(value: AnyRecord): void;
  setServiceTerms(value: string): void;
  setUserServices(value: string): void;
  setPreviousRouteName(value: string): void;
  setShopCart(value: AnyRecord[]): void;
  setLastNavigationRecord(value: NavigationRecord | undefined): void;
  setTraceCodeGoods(value: AnyRecord): void;
  setStoreSelectList(value: string[]): void;
  setDateMode(value: string): void;
  setDateRange(value: string[]): void;
  setReportType(value: string): void;
}

/**
 * These copies are one level deep: adding to the caller's array later does not reach the store,
 * but the items in it are still shared. Null or undefined becomes an empty list or record, so
 * readers need no check.
 */
const list = <T>(value: T[] | undefined | null): T[] => [...(value ?? [])];
const record = <T extends object>(value: T | undefined | null): T => ({ ...(value ?? {}) }) as T;

// Plain dates here: the date library stays out of the first chunk.
function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Uses the local calendar day, not UTC. Months count from 0, so 1 is added: month 2, day 1 of
  // 2027 gives 2027-03-01.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * From the first of the current month to today: on 15 March 2027 it gives 2027-03-01 and
 * 2027-03-15. It runs once, when the store is created, so the range does not move on by itself at
 * midnight.
 */
function defaultDateRange(): string[] {
  const today = new Date();
  return [isoDay(new Date(today.getFullYear(), today.getMonth(), 1)), isoDay(today)];
}

export const globalStore = create<GlobalState>()((set) => ({
  userInfo: {},
  storeInfo: {},
  privacyAgreed: false,
  windowWidth: 0,
  windowHeight: 0,
  commonFeatureList: [],
  inOutGoods: [],
  boxGoodsDetailList: [],
  boxGoodsUnit: {},
  serviceTerms: '',
  userServices: '',
  previousRouteName: '',
  shopCart: [],
  lastNavigationRecord: undefined,
  traceCodeGoods: {},
  storeSelectList: ['50', '10', '30', '90', '40'],
  dateMode: 'month',
  dateRange: defaultDateRange(),
  reportType: 'store',

  setUserInfo: (value) => set({ userInfo: record(value) }),
  setStoreInfo: (value) => set({ storeInfo: record(value) }),
  setPrivacyAgreed: (value) => set({ privacyAgreed: value }),
  setWindowWidth: (value) => set({ windowWidth: value }),
  setWindowHeight: (value) => set({ windowHeight: value }),
  setCommonFeatureList: (value) => set({ commonFeatureList: list(value) }),
  setInOutGoods: (value) => set({ inOutGoods: list(value) }),
  setBoxGoodsDetailList: (value) => set({ boxGoodsDetailList: list(value) }),
  setBoxGoodsUnit: (value) => set({ boxGoodsUnit: record(value) }),
  setServiceTerms: (value) => set({ serviceTerms: value }),
  setUserServices: (value) => set({ userServices: value }),
  setPreviousRouteName: (value) => set({ previousRouteName: value }),
  setShopCart: (value) => set({ shopCart: list(value) }),
  // Kept by reference, unlike the lists and records, so undefined stays undefined and can mean
  // that there is no record.
  setLastNavigationRecord: (value) => set({ lastNavigationRecord: value }),
  setTraceCodeGoods: (value) => set({ traceCodeGoods: record(value) }),
  setStoreSelectList: (value) => set({ storeSelectList: list(value) }),
  setDateMode: (value) => set({ dateMode: value }),
  setDateRange: (value) => set({ dateRange: list(value) }),
  setReportType: (value) => set({ reportType: value }),
}));

/** Shorthand for code outside components. */
export const getGlobalState = () => globalStore.getState();

/** A half-made stock document, scan batch or box group belongs to one user at one store. */
function clearDrafts() {
  const s = globalStore.getState();
  // With nothing held the state is left alone, so subscribers are not notified for no reason.
  const held =
    s.inOutGoods.length > 0 ||
    s.boxGoodsDetailList.length > 0 ||
    Object.keys(s.traceCodeGoods).length > 0 ||
    Object.keys(s.boxGoodsUnit).length > 0;
  if (held)
    globalStore.setState({ inOutGoods: [], traceCodeGoods: {}, boxGoodsDetailList: [], boxGoodsUnit: {} });
}
eventBus.addListener<boolean>(LOGIN_STATUS, (signedIn) => {
  // Only an explicit false clears the drafts; signing in leaves them.
  if (signedIn === false) clearDrafts();
});
globalStore.subscribe((state, previous) => {
  // Ids are compared as text, with a missing one as '', so 12 and '12' are the same store while
  // going from no store to 12 is a change. Clearing sets the state and so calls this listener
  // again, but by then both ids are equal and it stops there.
  if (String(state.storeInfo?.storeId ?? '') !== String(previous.storeInfo?.storeId ?? '')) clearDrafts();
});

export interface ProxyState {
  appVersion: string;
  merchantInfo: AnyRecord;
  cardList: AnyRecord[];
  salonPlan: AnyRecord[];
  currentRouteName: string;
  innerFlag: string;
  inOutGoods: AnyRecord[];
}

/**
 * The freeze is shallow: the fields cannot be reassigned, but the arrays and the record inside are
 * not frozen themselves.
 */
const initialProxyState: ProxyState = Object.freeze({
  appVersion: '',
  merchantInfo: {},
  cardList: [],
  salonPlan: [],
  currentRouteName: '',
  innerFlag: '',
  inOutGoods: [],
}) as ProxyState;

/**
 * The deep copy gives the live state its own nested arrays and records, so pushing to `cardList`
 * there leaves the initial record empty.
 */
const proxyState = proxy<ProxyState>(structuredClone({ ...initialProxyState }));

/**
 * [snapshot for rendering, live state for writing, the initial record]. It is a hook: a screen that
 * renders from the snapshot re-renders when a field it read is assigned through the live state.
 */
export function useProxyStore(): [Readonly<ProxyState>, ProxyState, Readonly<ProxyState>] {
  return [useSnapshot(proxyState) as Readonly<ProxyState>, proxyState, initialProxyState];
}

/**
 * Still a hook despite its name: call it only while a component renders, and use `getProxyStore`
 * elsewhere.
 */
export const readProxyStore = useProxyStore;

/** The same three for code outside a render (the snapshot is then a one-off copy). */
export function getProxyStore(): [Readonly<ProxyState>, ProxyState, Readonly<ProxyState>] {
  return [snapshot(proxyState) as Readonly<ProxyState>, proxyState, initialProxyState];
}

export { proxyState };
