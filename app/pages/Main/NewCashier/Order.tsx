/*
 * Puts together the ordering tab: four goods lists behind an inner tab bar, with the cart bar, the
 * cart list and a method sheet around them. useOrderCart supplies the handlers and a small view
 * store, and each cart part subscribes to the slice it shows. A change of the cart therefore
 * redraws those parts and leaves the goods lists alone. This holds as long as the props given to
 * the lists keep their identity from one render to the next.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { TabBar } from '@/components/TabBar';
import { KeptScenes } from '@/pages/Member/NewRecord/KeptScenes';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import type { CartLine } from './cart';
import { CarList } from './CarList';
import { OrderContent, type Chip, type OrderContentProps } from './OrderContent';
import { SelectMethods } from './SelectMethods';
import { ShopCar } from './ShopCar';
import { colors, EDGE_GUARD } from './theme';
import { useCartTotals, useOrderCart, type OrderCart } from './useOrderCart';

/**
 * The first two tabs ask for the same product type, '40', and differ in hasExtend, which selects
 * the course or the service kinds of card. The order here sets both tab position and scene index.
 */
const INNER_TABS: {
  title: string;
  goodsType: string;
  props: Pick<OrderContentProps, 'type' | 'value' | 'hasExtend'>;
}[] = [
  { title: '服务卡', goodsType: 'category', props: { type: 'category', value: '40', hasExtend: false } },
  { title: '课程卡', goodsType: 'course', props: { type: 'category', value: '40', hasExtend: true } },
  { title: '实物商品', goodsType: 'goods', props: { type: 'goods', value: '10', hasExtend: false } },
  { title: '组合套餐', goodsType: 'bizCategory', props: { type: 'combo', value: '', hasExtend: false } },
];
/**
 * Built once at module level, so the memoised navigation state changes with the index alone.
 */
const INNER_ROUTES = INNER_TABS.map((t) => ({ title: t.title, key: t.goodsType }));

// Supplement builds its tabs through the same kept scenes.
export { KeptScenes };

/**
 * A shared default. A literal [] in the parameter list would be new on each render and would
 * rebuild every goods list with it.
 */
const NO_CHIPS: Chip[] = [];

/** The cart bar, redrawn by the totals and the discount line alone. */
function CartBar({ cart, label }: { cart: OrderCart; label: string }) {
  const { pieces, amount } = useCartTotals();
  // Emptiness follows the selected lines, not the cart: with lines in the cart but none selected,
  // the bar still counts as empty.
  const isEmpty = useStore(cart.view, (s) => s.selected.length === 0);
  const { goPay, toggleList } = cart;
  // Calls goPay without the press event and drops its result, so nothing here waits for the
  // checkout.
  const pay = useCallback(() => void goPay(), [goPay]);
  return (
    <ShopCar
      totalNumber={pieces}
      total={amount}
      coupon={0}
      label={label}
      goPay={pay}
      isEmpty={isEmpty}
      onShow={toggleList}
    />
  );
}

/** The cart list over the goods lists, while it is open. */
function CartListLayer({ cart }: { cart: OrderCart }) {
  // Reads the open flag and nothing more. The panel with its subscriptions to lines and selection
  // exists just while the list is open.
  const shown = useStore(cart.view, (s) => s.listShown);
  return shown ? <CartListPanel cart={cart} /> : null;
}

function CartListPanel({ cart }: { cart: OrderCart }) {
  const selected = useStore(cart.view, (s) => s.selected);
  const lines = globalStore((s) => s.shopCart) as CartLine[];
  return (
    <View style={styles.layer} testID="car-list-layer">
      <Pressable style={styles.fill} onPress={() => cart.setListShown(false)} testID="car-list-backdrop" />
      <CarList
        carData={lines}
        selected={selected}
        onSelectChange={cart.onSelectChange}
        onStepChange={cart.onStepChange}
        onAddSourceCode={cart.onAddSourceCode}
        delSourceCode={cart.delSourceCode}
        onClearCart={cart.onClearCart}
      />
    </View>
  );
}

/**
 * Unlike the cart list, the sheet stays mounted and is told through visible whether to show.
 */
function MethodsSheet({ cart }: { cart: OrderCart }) {
  const visible = useStore(cart.view, (s) => s.methodsShown);
  return (
    <SelectMethods
      visible={visible}
      onClose={() => cart.setMethodsShown(false)}
      onItemPress={cart.onSelectMethod}
    />
  );
}

/** The "开单" tab: goods tabs, cart bar, cart list and the trace-code method sheet. */
export function Order({
  categoryLis = NO_CHIPS,
  isSupplement = false,
  supplement = '',
}: {
  categoryLis?: Chip[];
  isSupplement?: boolean;
  supplement?: string;
}) {
  // Order itself subscribes to no cart state, so it does not render again when a line changes.
  const cart = useOrderCart(isSupplement);
  const [index, setIndex] = useState(0);
  const navigationState = useMemo(() => ({ index, routes: INNER_ROUTES }), [index]);
  const { onAddToCard, onStepChange } = cart;
  // Its dependencies are what the lists are built from. A handler with a new identity would get
  // past the memo around OrderContent and redraw the lists.
  const render = useCallback(
    (i: number) => (
      <OrderContent
        {...INNER_TABS[i].props}
        goodsType={INNER_TABS[i].goodsType}
        categoryLis={categoryLis}
        onAddToCard={onAddToCard}
        onStepChange={onStepChange}
        supplement={supplement}
      />
    ),
    [categoryLis, onAddToCard, onStepChange, supplement],
  );
  return (
    <View style={styles.fill}>
      <TabBar navigationState={navigationState} onChange={setIndex} activeTextColor={colors.primary} />
      <KeptScenes index={index} count={INNER_TABS.length} render={render} />
      <CartListLayer cart={cart} />
      <CartBar cart={cart} label={isSupplement ? '选补录客户' : '去结算'} />
      <MethodsSheet cart={cart} />
      <View style={styles.edge} />
    </View>
  );
}

/**
 * The layer stops 60 scaled points above the bottom to leave room for the cart bar. The edge strip
 * has the higher zIndex, so it also covers the left side of an open cart list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 60 * final,
    backgroundColor: colors.mask,
    justifyContent: 'flex-end',
    zIndex: 5,
  },
  // takes the touches along the left edge so they do not start a back swipe
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_GUARD, zIndex: 10 },
});
