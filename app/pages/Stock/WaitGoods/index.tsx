// The goods waiting list: the document's lines to correct, price, code or remove, written back
// on "完成". It takes the lines afresh on every focus, except on the way back from the code list.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { Plus } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Empty, EmptyPicture } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { final, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { GoodsItem, GoodsKind, totalsOf, waitQuantity, type Rec, type StockGoodsLine } from '../GoodsLine';

/**
 * A kind that is not listed here gets the restock title.
 */
const TITLES: Record<string, string> = {
  check: '待盘点商品',
  restock: '待要货商品',
  distributionRefund: '待退货商品',
  stockOut: '待出库商品',
  stockIn: '待入库商品',
};

/** The screen whose return keeps the lists: its choice reached them before it closed. */
const KEEPS_LISTS = 'SourceCodeList';

/**
 * The kinds are counted from the rows on screen, the sums from the current selection. A line set
 * to 0 therefore still counts as a kind: lines of 1, 2 and 3 with the first set to 0 read "共 3
 * 种，总数 5". A check shows gain and loss in place of a cost.
 */
export function waitFooter(kind: string, shown: readonly Rec[], selection: readonly Rec[]): string {
  const t = totalsOf(selection);
  if (kind === GoodsKind.check)
    return `共 ${shown.length} 种，实盘库存 ${t.quantity}，盘盈 ${t.gain} ，盘亏 ${t.loss}`;
  const label = kind === GoodsKind.stockIn ? '合计入库成本' : '合计成本';
  return `共 ${shown.length} 种，总数 ${t.quantity}，${label}：¥${moneyFormat(t.cost)}`;
}

type StackState = { routes?: { key: string; name: string }[] };

/**
 * Copies the array but not the lines, which are still the store's own objects. Edits must
 * therefore replace a line, as changePrice does with a spread, and never assign to it.
 */
const documentLines = () => [...(globalStore.getState().inOutGoods as StockGoodsLine[])];

export default function InWaitGoods() {
  const route = useRoute();
  const navigation = useNavigation();
  // A missing or empty type opens the screen as a restock.
  const kind = text((route.params as { type?: string } | undefined)?.type) || GoodsKind.restock;
  // the lines from the first frame: the focus effect comes a frame later and would flash "暂无商品"
  const [shown, setShown] = useState(documentLines);
  // Starts equal to shown and then drifts from it: selection carries the current quantities, codes
  // and prices, and may lack a line set to 0 whose row is still drawn.
  const [selection, setSelection] = useState(documentLines);
  // the screen that last stood above this one, read from the stack itself
  const above = useRef('');

  // The stack has to be watched while this screen is covered, because by the time focus returns
  // the screen above has already left it.
  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        const routes = (event.data as { state?: StackState } | undefined)?.state?.routes ?? [];
        const index = routes.findIndex((r) => r.key === route.key);
        // Records a name only while something stands above. With the code list on top, its name is
        // noted; after it closes this route is the last one, the test fails and the name is kept
        // for the focus effect to read.
        if (index >= 0 && index < routes.length - 1) above.current = routes[routes.length - 1].name;
      }),
    [navigation, route.key],
  );

  // Replaces both lists together, since rows and sums taken from different moments would disagree.
  // Changes not yet written are lost.
  const takeLines = useCallback(() => {
    setShown(documentLines());
    setSelection(documentLines());
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Read and cleared in one go, so one visit to the code list spares the lists just once.
      const from = above.current;
      above.current = '';
      if (from !== KEEPS_LISTS) takeLines();
      // Returned as the effect's cleanup, so the store is followed only while the screen has
      // focus; what is written while it is covered is picked up on the next focus. Comparing the
      // references skips changes to other parts of the store.
      return globalStore.subscribe((state, previous) => {
        if (state.inOutGoods !== previous.inOutGoods) takeLines();
      });
    }, [takeLines]),
  );

  // Works from the latest selection rather than the one last drawn, so two quick taps add up
  // instead of the second undoing the first.
  const change = useCallback(
    (line: StockGoodsLine, quantity: string | number, codes: string[]) =>
      setSelection((current) => waitQuantity(current, line, kind, quantity, codes)),
    [kind],
  );
  // The price stays the text that was typed, so a half-typed "12." is not rewritten under the
  // cursor; done turns it into a number.
  const changePrice = useCallback((line: StockGoodsLine, price: string) => {
    setSelection((current) =>
      current.map((e) => (text(e.mainId) === text(line.mainId) ? { ...e, distributionPrice: price } : e)),
    );
  }, []);
  // The line leaves both lists: taken from the rows alone, its quantity would still be in the
  // footer and be written back.
  const remove = useCallback((line: StockGoodsLine) => {
    const other = (e: Rec) => text(e.mainId) !== text(line.mainId);
    setShown((current) => current.filter(other));
    setSelection((current) => current.filter(other));
  }, []);

  // Only a return can hold prices as typed text, so for the other kinds the selection goes out as
  // it is.
  const done = () => {
    const lines =
      kind === GoodsKind.distributionRefund
        ? selection.map((e) => ({ ...e, distributionPrice: num(e.distributionPrice) }))
        : selection;
    // Writes the selection, not the rows, so lines set to 0 do not reach the document.
    globalStore.getState().setInOutGoods(lines);
    // Leaving waits for the next task, after the store's listeners have run, and a refused return
    // is ignored.
    setTimeout(() => void permissionRouterInstance.goBack().catch(() => {}), 0);
  };

  // The item comes from shown and may hold an old quantity, so the card is also given the
  // selection. The props after the spread win over fields of the same name in the line.
  const renderItem = ({ item }: { item: StockGoodsLine }) => (
    <GoodsItem
      {...item}
      type={kind}
      isWait
      hasDel
      selectedGoods={selection}
      goodsInfo={item}
      onChange={(quantity, codes) => change(item, quantity, codes)}
      onPriceChange={(price) => changePrice(item, price)}
      onDel={() => remove(item)}
    />
  );

  // A step changes selection while data stays the same array; extraData is what makes the list
  // draw its rows again.
  return (
    <View style={styles.page} testID="wait-goods">
      <NavHeader
        title={TITLES[kind] ?? TITLES.restock}
        headerRight={
          <Pressable accessibilityRole="button" style={styles.done} onPress={done} testID="wait-goods-done">
            <Text style={styles.doneText}>完成</Text>
          </Pressable>
        }
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown}
        extraData={selection}
        keyExtractor={(item, index) => text(item.mainId) || String(index)}
        renderItem={renderItem}
        ListEmptyComponent={<Empty text="暂无商品" icon={<EmptyPicture size={64 * final} />} />}
        testID="wait-goods-list"
      />
      <View style={styles.footer}>
        <Text style={styles.total} numberOfLines={1} testID="wait-goods-total">
          {waitFooter(kind, shown, selection)}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.add}
          onPress={() => navigate('InAllGoods', { type: kind })}
          testID="wait-goods-add"
        >
          <Plus size={16 * final} color={colors.brand} />
          <Text style={styles.addText}>手动添加商品</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  done: {
    minWidth: TOUCH_TARGET,
    height: TOUCH_TARGET,
    paddingRight: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontSize: fontSizes.medium, color: colors.brand },
  list: { flex: 1 },
  listContent: { padding: spacing.lg },
  footer: { backgroundColor: colors.white, padding: spacing.lg, alignItems: 'center' },
  total: { fontSize: fontSizes.note, color: colors.gray33, marginBottom: spacing.md, textAlign: 'center' },
  add: {
    width: '100%',
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: radii.pill,
    gap: spacing.xs,
  },
  addText: { fontSize: fontSizes.medium, color: colors.brand },
});
