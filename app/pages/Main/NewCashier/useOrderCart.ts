import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createStore, type StoreApi } from 'zustand';
import { getDialog } from '@/core/dialogTypes';
import { globalStore } from '@/core/stores';
import { calculate } from '@/core/utils/calculate';
import { navigate } from '@/core/utils/device';
import {
  addToCart,
  cartAmount,
  cartPieces,
  codesOf,
  CLEARED_TOAST,
  countInCart,
  countOf,
  findBlocked,
  blockedText,
  isResetCart,
  mixesVersion,
  readSavedCart,
  removeSavedCart,
  removeTraceCode,
  saveCart,
  setTraceCodes,
  stepLine,
  verifyCart,
  VERSION_MIX_TOAST,
  withCheckedState,
  type CartLine,
} from './cart';
import { productTypeMap } from '@/core/enums';

const SAVE_HOLD_MS = 500;
const cart = () => globalStore.getState().shopCart as CartLine[];
const store = (lines: CartLine[]) => globalStore.getState().setShopCart(lines);
const toast = (text: string, duration?: number) =>
  getDialog()?.showToast(duration ? { text, duration } : { text });

// A press re-renders only what shows the change: rows read their own count, the bar its totals.

/** Pieces of one product in the cart; 0 where no product is given. */
export function useCartCount(id: unknown): number {
  return globalStore((s) => (id === undefined ? 0 : countInCart(s.shopCart as CartLine[], id)));
}

// Selectors run on every change of the app-wide store: the exact sums are worked out once per cart.
const totalsCache = new WeakMap<object, { pieces: number; amount: number }>();
function totalsOf(lines: CartLine[]) {
  let totals = totalsCache.get(lines);
  if (!totals) {
    totals = { pieces: cartPieces(lines), amount: cartAmount(lines) };
    totalsCache.set(lines, totals);
  }
  return totals;
}

export function useCartTotals(): { pieces: number; amount: number } {
  const pieces = globalStore((s) => totalsOf(s.shopCart as CartLine[]).pieces);
  const amount = globalStore((s) => totalsOf(s.shopCart as CartLine[]).amount);
  return { pieces, amount };
}

const badgeCache = new WeakMap<object, Map<string, number>>();

/**
 * Pieces of the cart lines of one kind and category (for card kinds, of the given card kinds),
 * summed once per cart and list.
 */
export function useCategoryPieces(kind: string, categoryId: string, cardKinds: readonly string[]): number {
  return globalStore((s) => {
    const lines = s.shopCart as CartLine[];
    let sums = badgeCache.get(lines);
    if (!sums) badgeCache.set(lines, (sums = new Map()));
    const key = kind + '|' + cardKinds.join(',') + '|' + categoryId;
    let pieces = sums.get(key);
    if (pieces === undefined) {
      pieces = lines
        .filter(
          (l) =>
            l.type === kind &&
            String(l.categoryId ?? '') === categoryId &&
            (kind !== productTypeMap.cardValue || cardKinds.includes(String(l.extendType ?? ''))),
        )
        .reduce((sum, l) => calculate.plus(sum, countOf(l.count)), 0);
      sums.set(key, pieces);
    }
    return pieces;
  });
}

/** What one "开单" view shows beside the cart itself. */
export interface OrderView {
  /** product ids added through the lists since the last clear; the bar's discount line */
  selected: string[];
  listShown: boolean;
  methodsShown: boolean;
}

export type OrderViewStore = StoreApi<OrderView>;

/** The cart operations of the "开单" tab (and of the supplement screen's, with `isSupplement`). */
export function useOrderCart(isSupplement = false) {
  const [view] = useState(() =>
    createStore<OrderView>(() => ({ selected: [], listShown: false, methodsShown: false })),
  );
  const sourceGoods = useRef<CartLine | undefined>(undefined);
  const saving = useRef(false);
  const busy = useRef(false);
  const holdStarted = useRef(false);
  const dropSaved = useRef(false);

  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
      if (holdStarted.current) return;
      holdStarted.current = true;
      // saving resumes once the hold is over and the saved copy has been read back, so that
      // nothing written before overwrites the copy being restored
      let held = true;
      let read = false;
      const resume = () => {
        if (!held && read) saving.current = true;
      };
      holdTimer.current = setTimeout(() => {
        held = false;
        resume();
      }, SAVE_HOLD_MS);
      void readSavedCart(isSupplement).then((saved) => {
        read = true;
        // lines already in memory are newer than any copy
        if (alive.current && saved?.length && cart().length === 0) store(saved);
        resume();
      });
    }, [isSupplement]),
  );
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(holdTimer.current);
    };
  }, []);

  // followed outside rendering, so the tab itself does not redraw on every change
  useEffect(
    () =>
      globalStore.subscribe((state, previous) => {
        if (state.shopCart === previous.shopCart) return;
        if (state.shopCart.length === 0 && view.getState().listShown) view.setState({ listShown: false });
        // after the order the saved copy is removed, not overwritten by the emptied cart
        if (dropSaved.current) {
          dropSaved.current = false;
          return;
        }
        if (saving.current && !isResetCart(state.shopCart))
          void saveCart(state.shopCart as CartLine[], isSupplement);
      }),
    [isSupplement, view],
  );

  const operations = useMemo(() => {
    const onAddToCard = (goods: CartLine) => {
      const change = addToCart(cart(), goods);
      if (!change.ok) return void toast(change.toast);
      store(change.lines);
      if (change.isNew) view.setState((s) => ({ selected: [...s.selected, String(goods.id ?? '')] }));
      toast(change.toast ?? '', 2000);
    };

    const onStepChange = (count: string | number, line: CartLine) => store(stepLine(cart(), count, line));

    const onUpdateCart = (codes: string[], goods: CartLine) => store(setTraceCodes(cart(), codes, goods));

    const onAddSourceCode = (goods: CartLine) => {
      if (mixesVersion(cart(), goods)) return void toast(VERSION_MIX_TOAST);
      sourceGoods.current = goods;
      view.setState({ methodsShown: true });
    };

    const onSelectMethod = (method: string) => {
      const goods = sourceGoods.current ?? {};
      const selectedList = codesOf(cart(), goods);
      if (method === 'scan')
        navigate('ScanCartSourceCode', { goodsInfo: goods, codeType: 'qr', selectedList, onUpdateCart });
      else navigate('SelectCartSourceCode', { goodsInfo: goods, selectedList, onUpdateCart });
    };

    const delSourceCode = (lineId: unknown, code: string) => store(removeTraceCode(cart(), lineId, code));

    const onClearCart = () => {
      store([]);
      toast(CLEARED_TOAST, 2000);
    };

    const onVerifyProducts = async (lines: CartLine[]) => (await verifyCart(lines)).records;

    const goPay = async () => {
      // one checkout at a time, until the picker has opened or the refusal is shown
      if (busy.current) return;
      busy.current = true;
      view.setState({ listShown: false });
      const lines = cart();
      const { verified, records } = await verifyCart(lines);
      const blocked = findBlocked(records, lines, verified);
      if (blocked) {
        if (verified) store(withCheckedState(lines, records));
        toast(blockedText(blocked, verified));
        busy.current = false;
        return;
      }
      navigate('VipList', {
        supplement: isSupplement ? 'supplement' : '',
        productType: '10',
        title: '选择客户',
        items: lines,
        onUpdate: () => {
          dropSaved.current = cart().length > 0;
          store([]);
          view.setState({ selected: [] });
          // both modes show the one cart: a copy left in the other mode would bring sold lines back
          void removeSavedCart(false);
          void removeSavedCart(true);
        },
      });
      // released when the screen is shown again
    };

    return {
      onAddToCard,
      onStepChange,
      onUpdateCart,
      onAddSourceCode,
      onSelectMethod,
      delSourceCode,
      onClearCart,
      onVerifyProducts,
      goPay,
      onSelectChange: (list: string[]) => view.setState({ selected: list }),
      setListShown: (shown: boolean) => view.setState({ listShown: shown }),
      /** the cart icon opens or closes the list, only while the cart holds lines */
      toggleList: () => {
        if (cart().length > 0) view.setState((s) => ({ listShown: !s.listShown }));
      },
      setMethodsShown: (shown: boolean) => view.setState({ methodsShown: shown }),
    };
  }, [isSupplement, view]);

  return { view, ...operations };
}

export type OrderCart = ReturnType<typeof useOrderCart>;
