// "选择盒码": the box codes of one product ticked for the container, at most as many as its unit holds.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/RadioMark';
import { MyRefreshListView } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { getDialog } from '@/core/dialogTypes';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { selectCodeByGoods } from '@/services/boxCode';
import type { BoxCodeRow, BoxGoodsDetail, BoxGoodsRow, ProductUnit } from '@/services/boxCode.types';
import {
  baseUnitOf,
  factorOf,
  hasUnit,
  maxText,
  purchaseUnitsOf,
  sameId,
  setBoxList,
  setBoxUnit,
  SWITCH_UNIT,
  useBoxUnit,
} from '../codes';
import { GoodsInfo, sharedStyles } from '../parts';
import { SelectUnit } from '../Scan/SelectUnit';
import { useBoxPages } from '../useBoxPages';

/**
 * What the goods page passes along. Everything is optional, and the page falls back to an empty
 * product and an empty selection.
 */
interface Params {
  goodsInfo?: BoxGoodsRow;
  hasSelectedList?: BoxGoodsDetail[];
  codeInfo?: Record<string, unknown>;
}
/**
 * One shared empty array, so that given keeps its identity between renders; a fresh literal would
 * make the rows memo below recompute every time.
 */
const NONE: BoxGoodsDetail[] = [];

/** Codes already chosen first: the loaded ones among them, else the chosen entries themselves. */
export function codeOrder(rows: BoxCodeRow[], given: readonly BoxGoodsDetail[]): BoxCodeRow[] {
  // Without earlier choices the service order is kept, and the same array is returned.
  if (given.length === 0) return rows;
  // A set of code texts makes each lookup cheap, and text on both sides lets values of different
  // types still match.
  const codes = new Set(given.map((e) => text(e.traceCode)));
  const inGiven = rows.filter((r) => codes.has(text(r.traceCode)));
  const rest = rows.filter((r) => !codes.has(text(r.traceCode)));
  // When none of the given codes is loaded, they are put in front as minimal rows so they can
  // still be seen and unticked. Given 0020 with rows 0003 and 0004 loaded, the result is 0020,
  // 0003, 0004.
  if (inGiven.length === 0)
    return [...given.map((e) => ({ code: e.traceCode, traceCode: e.traceCode })), ...rows];
  // Both parts keep their own order: given 0004 with rows 0003, 0004, 0005 the result is 0004,
  // 0003, 0005.
  return [...inGiven, ...rest];
}

/**
 * Ticks are local to this page and reach the shared list only in done, so going back without
 * confirming leaves the earlier selection as it was. The unit is different: onUnit writes it to
 * shared state straight away.
 */
export default function SelectGoodsBoxCode({ route }: { route: { params?: Params } }) {
  // Keeps one product object for as long as the route param is the same, including the empty
  // fallback.
  const goodsInfo = useMemo(() => route.params?.goodsInfo ?? {}, [route.params?.goodsInfo]);
  const given = route.params?.hasSelectedList ?? NONE;
  const codeInfo = route.params?.codeInfo;
  const navigation = useNavigation();
  const unit = useBoxUnit();
  // The number of codes one container takes. A unit holding 2 gives 2; without a usable factor the
  // limit falls to 1.
  const n = factorOf(unit) || 1;
  // Starts from a copy of the codes chosen earlier. The initialiser runs once, so later changes of
  // the route params do not overwrite what the user has ticked.
  const [ticked, setTicked] = useState<BoxGoodsDetail[]>(() => [...given]);
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [sheet, setSheet] = useState(false);
  // The product id is part of the key, which keeps the pages of one product apart from those of
  // another.
  const list = useBoxPages<BoxCodeRow>({
    queryKey: ['boxCodes', 'boxCodesOfGoods', text(goodsInfo.mainId)],
    search,
    load: (page) => selectCodeByGoods({ ...page, productId: goodsInfo.mainId, code: search }),
  });
  // Ordered by the codes given on entry and not by the current ticks, so rows do not jump about
  // while the user is tapping. The service's code is repeated as traceCode, the field that entries
  // are compared by.
  const rows = useMemo(
    () =>
      codeOrder(
        list.data.map((r) => ({ ...r, traceCode: r.code })),
        given,
      ),
    [list.data, given],
  );
  const isTicked = (code: string) => ticked.some((e) => text(e.traceCode) === code);

  const tap = (code: string) => {
    // Unticking is handled before the limit, so it still works when the container is full.
    if (isTicked(code)) {
      setTicked(ticked.filter((e) => text(e.traceCode) !== code));
      return;
    }
    // With a unit of 2, the first two taps on new codes are accepted and a third gives the toast
    // and changes nothing.
    if (ticked.length >= n) {
      getDialog()?.showToast({ text: maxText(n) });
      return;
    }
    // An entry is the product's own fields plus the code. Keeping the product fields matters,
    // because the goods page matches entries by mainId.
    setTicked([...ticked, { ...goodsInfo, traceCode: code } as BoxGoodsDetail]);
  };

  // A first unit is simply stored, the same unit changes nothing, and a different one has to be
  // confirmed because it costs the user the ticks.
  const onUnit = (chosen: ProductUnit) => {
    if (!hasUnit(unit)) {
      setBoxUnit(chosen);
      return;
    }
    // Returns before the question, so confirming the sheet without a change does not threaten to
    // clear anything.
    if (sameId(unit.id, chosen.id)) return;
    showAlertConfirm({
      title: '温馨提示',
      content: SWITCH_UNIT,
      cancelText: '取消',
      okText: '切换并清空',
      // The ticks were made under the old unit's limit, so they go with it. The shared list is
      // emptied as well: otherwise leaving without confirming would pair the new unit with codes
      // chosen for the old one.
      onOk: () => {
        setBoxUnit(chosen);
        setTicked([]);
        setBoxList([]);
      },
    });
  };

  // The shared list is replaced, not added to; codes chosen earlier survive because ticked started
  // with them.
  const done = () => {
    setBoxList(ticked);
    // Returns to the creation page already in the stack and drops the pickers above it, where a
    // push would stack a second copy. The container goes along in the params.
    navigation.dispatch(StackActions.popTo('BoxCodeGroupCreate', { codeInfo }));
  };

  // The base unit completes the unit line: a 小箱 with factor 2 over 盒 reads 1小箱 =2盒.
  const stockUnit = text(baseUnitOf(goodsInfo.productUnits).unitName);
  const name = text(unit.unitName);
  // Built as an element, not as a component defined inside the page. Such a component would be a
  // new type at each render, so React would remount it and the search input would lose its focus
  // while typing.
  const head = (
    <View>
      <View style={sharedStyles.card}>
        <GoodsInfo {...goodsInfo} isGoods />
        <View style={sharedStyles.line} />
        <Pressable style={styles.unitRow} onPress={() => setSheet(true)} accessibilityRole="button">
          <Text style={styles.unit} numberOfLines={1} testID="picker-unit">
            {'组箱单位：' + name + '（1' + name + ' =' + text(unit.toStockFactor) + stockUnit + '）'}
          </Text>
          <Text style={sharedStyles.link}>修改</Text>
        </Pressable>
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>溯源码明细</Text>
        <Text style={styles.count}>已选择：{ticked.length}</Text>
        <Pressable
          disabled={ticked.length === 0}
          onPress={() => setTicked([])}
          accessibilityRole="button"
          style={styles.clear}
        >
          <Text style={[sharedStyles.link, ticked.length === 0 ? styles.clearOff : null]}>清空</Text>
        </Pressable>
      </View>
      <SearchBar
        value={typed}
        onChange={(value) => {
          setTyped(value);
          // Clearing the text by hand ends the search at once, while typed text waits for the
          // search button. The ticks are not affected by either.
          if (value === '') setSearch('');
        }}
        onSearch={() => setSearch(typed)}
        onClear={() => setSearch('')}
        placeholder="溯源码（盒码）编号"
      />
    </View>
  );

  return (
    <View style={styles.page} testID="select-goods-box-code">
      <NavHeader title="选择盒码" />
      <View style={styles.flex}>
        <MyRefreshListView<BoxCodeRow>
          testID="box-code-rows"
          data={rows}
          extraData={ticked}
          ListHeaderComponent={head}
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => tap(text(item.traceCode))}
              accessibilityRole="button"
              testID={'box-code-' + text(item.traceCode)}
            >
              <Text style={styles.code} numberOfLines={1}>
                溯源码 (盒码)：{text(item.traceCode)}
              </Text>
              <Radio active={isTicked(text(item.traceCode))} />
            </Pressable>
          )}
          keyExtractor={(item, i) => text(item.traceCode) || String(i)}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          footerEmptyDataComponent={list.layered ? <View /> : <Empty text="暂无盒码" />}
        />
      </View>
      <BottomButton title={'选好了(' + ticked.length + ')'} disabled={ticked.length === 0} onPress={done} />
      <SelectUnit
        visible={sheet}
        onClose={() => setSheet(false)}
        unitList={purchaseUnitsOf(goodsInfo.productUnits)}
        baseUnit={baseUnitOf(goodsInfo.productUnits)}
        selectedUnit={unit}
        goods={goodsInfo}
        onSubmit={onUnit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  unitRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: TOUCH_TARGET },
  unit: { flex: 1, fontSize: fontSizes.note, color: colors.gray33 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  sectionTitle: { flex: 1, fontSize: fontSizes.body, color: colors.gray33, fontWeight: '600' },
  count: { fontSize: fontSizes.note, color: colors.gray66 },
  clear: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: spacing.sm },
  clearOff: { color: colors.grayBB },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  code: { flex: 1, fontSize: fontSizes.note, color: colors.gray33 },
});
