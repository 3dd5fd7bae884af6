/*
 * Lets the user tick trace codes of one product and hands the ticked list back to the screen that
 * opened it. The route's params carry the product, the codes already ticked and a callback. The
 * paged list fetches codes page by page for that product, and a press on a row adds or removes its
 * code in chosen. Confirming checks the number of ticks against the product's quantity, then
 * offers them to the callback, and only an accepted list leaves the screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Empty } from '@/components/Empty';
import { ErrorMsgTip } from '@/components/ErrorMsgTip';
import type { ErrorRow } from '@/components/ErrorMsgTip/message';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/Radio';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { GoodsInfo } from '@/pages/TraceCode/SourceCodeList/parts';
import { getSourceCodeById } from '@/services/cashierScan';
import { countOf, type CartLine } from './cart';
import { colors } from './theme';
import { text } from '@/core/utils/coerce';
import { fontSizes, radii, spacing } from '@/core/theme';

const PAGE_SIZE = 20;

interface Params {
  goodsInfo?: CartLine;
  selectedList?: string[];
  /** answers false when the cart refuses the codes */
  onUpdateCart?: (codes: string[], goods: CartLine) => boolean | void;
}

/** "勾选溯源码 (盒码)": ticks in-stock trace codes of one product. */
export default function SelectCartSourceCode({
  route,
  navigation,
}: {
  route: { params?: Params };
  navigation: { goBack(): void };
}) {
  const params = route.params ?? {};
  const goods = params.goodsInfo ?? {};
  // The incoming list only seeds this state: later changes to the params do not alter the ticks.
  // It may name codes whose rows are not loaded yet, so the count at the foot can exceed the ticks
  // in view.
  const [chosen, setChosen] = useState<string[]>(params.selectedList ?? []);
  // The tip is visible exactly while this holds a row, so closing it means emptying the array.
  const [errors, setErrors] = useState<ErrorRow[]>([]);
  // Stays true until the first request ends, so the empty picture is not shown while the answer is
  // still awaited.
  const [firstLoad, setFirstLoad] = useState(true);

  const list = usePagedList<{ code?: string }>({
    queryKey: ['cashier', 'traceCodes', text(goods.id)],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    // Nothing is caught here: a failed request still runs the finally block and then rejects,
    // which leaves the failure to the list hook.
    load: async ({ current, pageSize }) => {
      try {
        return await getSourceCodeById({
          params: { pageSize, current },
          body: { productId: goods.id, withOrderLock: '1', status: '30' },
        });
      } finally {
        // Runs after every page, not just the first. The loading dialog opened on mount would
        // otherwise stay up when the request fails.
        getDialog()?.close();
        setFirstLoad(false);
      }
    },
  });
  // a failed page shows its failure footer, whose tap tries again, never an empty list
  const state = list.refreshState === RefreshState.EmptyData ? RefreshState.Idle : list.refreshState;

  useEffect(() => {
    getDialog()?.showLoading({ text: '加载中...' });
  }, []);

  // Works from the previous state, so quick presses in a row build on each other, and returns a
  // new array without touching the one from the params. With A and B ticked, pressing A leaves B,
  // and pressing A again gives B, A, since a new tick goes to the end.
  const toggle = (code: string) =>
    setChosen((old) => (old.includes(code) ? old.filter((c) => c !== code) : [...old, code]));

  const confirm = () => {
    // The limit is checked here and not while ticking, so more codes than the quantity can be
    // ticked for a while. With a quantity of 3, three codes pass and a fourth raises the tip; the
    // ticks stay, so the user can take one off and confirm again.
    if (chosen.length > countOf(goods.currentQuantity)) {
      setErrors([
        {
          ...goods,
          productImg: goods.mainImage as string | undefined,
          productBarCode: text(goods.barCode),
          errorMsg: '最大可用溯源码库存' + text(goods.currentQuantity),
        },
      ]);
      return;
    }
    // a refused update keeps the screen and the ticked codes
    if (params.onUpdateCart?.(chosen, goods) === false) return;
    // Reached unless the callback answers exactly false: a callback that returns nothing, or none
    // at all, also leads back.
    navigation.goBack();
  };

  // isCart stands after the spread, so a field of that name in the goods cannot override it.
  const head = (
    <View>
      <GoodsInfo {...goods} isCart />
      <Text style={styles.blockTitle}>溯源码明细</Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <NavHeader title="勾选溯源码 (盒码)" />
      <MyRefreshListView
        data={list.data}
        keyExtractor={(row: { code?: string }, i: number) => text(row.code) || String(i)}
        ListHeaderComponent={head}
        renderItem={({ item }: { item: { code?: string } }) => (
          <Pressable
            style={styles.codeRow}
            onPress={() => toggle(text(item.code))}
            testID={'code-' + text(item.code)}
          >
            <Text style={styles.code}>{'#\u00a0' + text(item.code)}</Text>
            <Radio isSelected={chosen.includes(text(item.code))} />
          </Pressable>
        )}
        refreshState={state}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        ListEmptyComponent={firstLoad ? null : <Empty text="" />}
      />
      <View style={styles.foot}>
        <Text style={styles.count}>已选择：{chosen.length}</Text>
        <PressTarget accessibilityRole="button" style={styles.ok} onPress={confirm} testID="codes-confirm">
          <Text style={styles.okText}>确定</Text>
        </PressTarget>
      </View>
      <ErrorMsgTip visible={errors.length > 0} list={errors} occType="3" onClose={() => setErrors([])} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  goods: { flexDirection: 'row', padding: spacing.xl, columnGap: spacing.lg, backgroundColor: colors.white },
  cover: { width: 80 * final, height: 80 * final, borderRadius: radii.md },
  goodsBody: { flex: 1, rowGap: spacing.xs, alignItems: 'flex-start' },
  name: { fontSize: fontSizes.medium, color: colors.text },
  muted: { fontSize: fontSizes.small, color: colors.muted },
  price: { fontSize: fontSizes.medium, color: colors.primary },
  blockTitle: { fontSize: fontSizes.body, fontWeight: '500', padding: spacing.xl },
  codeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.xl,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  code: { fontSize: fontSizes.body, color: colors.text },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
    backgroundColor: colors.white,
  },
  count: { fontSize: fontSizes.body, color: colors.text },
  ok: {
    paddingHorizontal: 28 * final,
    height: 40 * final,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  okText: { color: colors.white, fontSize: fontSizes.medium },
});
