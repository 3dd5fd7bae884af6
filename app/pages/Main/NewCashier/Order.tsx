import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TabBar } from '@/components/TabBar';
import { final } from '@/core/scale';
import { CarList } from './CarList';
import { OrderContent, type Chip, type OrderContentProps } from './OrderContent';
import { SelectMethods } from './SelectMethods';
import { ShopCar } from './ShopCar';
import { colors } from './theme';
import { useOrderCart } from './useOrderCart';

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

/** Scenes built the first time their tab is shown, then kept. */
export function KeptScenes({
  index,
  count,
  render,
}: {
  index: number;
  count: number;
  render: (i: number) => ReactNode;
}) {
  const [built, setBuilt] = useState<Set<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return (
    <View style={styles.fill}>
      {Array.from({ length: count }, (_, i) =>
        built.has(i) ? (
          <View key={i} style={[styles.fill, i === index ? null : styles.hidden]}>
            {render(i)}
          </View>
        ) : null,
      )}
    </View>
  );
}

/** The "开单" tab: goods tabs, cart bar, cart list and the trace-code method sheet. */
export function Order({
  categoryLis = [],
  isSupplement = false,
  supplement = '',
}: {
  categoryLis?: Chip[];
  isSupplement?: boolean;
  supplement?: string;
}) {
  const cart = useOrderCart(isSupplement);
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.fill}>
      <TabBar
        navigationState={{ index, routes: INNER_TABS.map((t) => ({ title: t.title, key: t.goodsType })) }}
        onChange={setIndex}
        activeTextColor={colors.primary}
      />
      <KeptScenes
        index={index}
        count={INNER_TABS.length}
        render={(i) => (
          <OrderContent
            {...INNER_TABS[i].props}
            goodsType={INNER_TABS[i].goodsType}
            categoryLis={categoryLis}
            carData={cart.shopCart}
            onAddToCard={cart.onAddToCard}
            onStepChange={cart.onStepChange}
            supplement={supplement}
          />
        )}
      />
      {cart.listShown ? (
        <View style={styles.layer} testID="car-list-layer">
          <Pressable
            style={styles.fill}
            onPress={() => cart.setListShown(false)}
            testID="car-list-backdrop"
          />
          <CarList
            carData={cart.shopCart}
            selected={cart.selected}
            onSelectChange={cart.onSelectChange}
            onStepChange={cart.onStepChange}
            onAddSourceCode={cart.onAddSourceCode}
            delSourceCode={cart.delSourceCode}
            onClearCart={cart.onClearCart}
          />
        </View>
      ) : null}
      <ShopCar
        totalNumber={cart.totals.pieces}
        total={cart.totals.amount}
        coupon={0}
        label={isSupplement ? '选补录客户' : '去结算'}
        goPay={() => void cart.goPay()}
        isEmpty={cart.selected.length === 0}
        onShow={() => cart.shopCart.length > 0 && cart.setListShown(!cart.listShown)}
      />
      <SelectMethods
        visible={cart.methodsShown}
        onClose={() => cart.setMethodsShown(false)}
        onItemPress={cart.onSelectMethod}
      />
      <View style={styles.edge} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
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
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 30, zIndex: 10 },
});
