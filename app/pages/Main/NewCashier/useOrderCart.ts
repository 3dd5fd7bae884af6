import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { globalStore } from '@/core/stores';
import { navigate } from '@/core/utils/device';
import {
  addToCart,
  cartAmount,
  cartPieces,
  codesOf,
  CLEARED_TOAST,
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

const SAVE_HOLD_MS = 500;
const cart = () => globalStore.getState().shopCart as CartLine[];
const store = (lines: CartLine[]) => globalStore.getState().setShopCart(lines);
const toast = (text: string, duration?: number) =>
  getDialog()?.showToast(duration ? { text, duration } : { text });

/** The cart operations of the "开单" tab (and of the supplement screen's, with `isSupplement`). */
export function useOrderCart(isSupplement = false) {
  const shopCart = globalStore((s) => s.shopCart) as CartLine[];
  const [selected, setSelected] = useState<string[]>([]);
  const [sourceGoods, setSourceGoods] = useState<CartLine | undefined>(undefined);
  const [methodsShown, setMethodsShown] = useState(false);
  const [listShown, setListShown] = useState(false);
  const saving = useRef(false);
  const busy = useRef(false);
  const holdStarted = useRef(false);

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

  const dropSaved = useRef(false);
  useEffect(() => {
    // after the order the saved copy is removed, not overwritten by the emptied cart
    if (dropSaved.current) {
      dropSaved.current = false;
      return;
    }
    if (saving.current && !isResetCart(shopCart)) void saveCart(shopCart, isSupplement);
  }, [shopCart, isSupplement]);

  useEffect(() => {
    if (shopCart.length === 0) setListShown(false);
  }, [shopCart.length]);

  const onAddToCard = (goods: CartLine) => {
    const change = addToCart(cart(), goods);
    if (!change.ok) return void toast(change.toast);
    store(change.lines);
    if (change.isNew) setSelected((old) => [...old, String(goods.id ?? '')]);
    toast(change.toast ?? '', 2000);
  };

  const onStepChange = (count: string | number, line: CartLine) => store(stepLine(cart(), count, line));

  const onUpdateCart = (codes: string[], goods: CartLine) => store(setTraceCodes(cart(), codes, goods));

  const onAddSourceCode = (goods: CartLine) => {
    if (mixesVersion(cart(), goods)) return void toast(VERSION_MIX_TOAST);
    setSourceGoods(goods);
    setMethodsShown(true);
  };

  const onSelectMethod = (method: string) => {
    const goods = sourceGoods ?? {};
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
    setListShown(false);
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
        setSelected([]);
        // both modes show the one cart: a copy left in the other mode would bring sold lines back
        void removeSavedCart(false);
        void removeSavedCart(true);
      },
    });
    // released when the screen is shown again
  };

  const totals = useMemo(() => ({ pieces: cartPieces(shopCart), amount: cartAmount(shopCart) }), [shopCart]);

  return {
    shopCart,
    selected,
    onSelectChange: setSelected,
    totals,
    listShown,
    setListShown,
    methodsShown,
    setMethodsShown,
    onAddToCard,
    onStepChange,
    onAddSourceCode,
    onSelectMethod,
    onUpdateCart,
    delSourceCode,
    onClearCart,
    onVerifyProducts,
    goPay,
  };
}

export type OrderCart = ReturnType<typeof useOrderCart>;
