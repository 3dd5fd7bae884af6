// "选择商品": the product whose box codes go into the container, with its container unit.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { selectGoodsByCode } from '@/services/boxCode';
import type { BoxGoodsDetail, BoxGoodsRow, ProductUnit } from '@/services/boxCode.types';
import {
  baseUnitOf,
  hasUnit,
  NO_PURCHASE_UNIT,
  purchaseUnitsOf,
  sameId,
  setBoxList,
  setBoxUnit,
  SWITCH_GOODS,
  useBoxList,
  useBoxUnit,
} from '../codes';
import { BottomTip, GoodsInfo, sharedStyles } from '../parts';
import { SelectUnit } from '../Scan/SelectUnit';
import { useBoxPages } from '../useBoxPages';

/**
 * Details of the container, left untyped because this page reads nothing from them and just passes
 * them on to the code picker.
 */
type CodeInfo = Record<string, unknown>;

/** The product of the chosen entries first (the entry itself when it is not loaded), then the rest. */
export function goodsOrder(rows: BoxGoodsRow[], chosen: readonly BoxGoodsDetail[]): BoxGoodsRow[] {
  // Looking at the first entry is enough, because the pickers ask to clear the list before a
  // second product can be added.
  const first = chosen[0];
  if (!first) return rows;
  const loaded = rows.find((r) => sameId(r.mainId, first.mainId));
  // Compared by reference, so exactly the row found above is taken out. When it was not found,
  // loaded is undefined and the rows stay complete.
  const others = rows.filter((r) => r !== loaded);
  // With rows mask, cream, oil and a chosen cream entry the result is cream, mask, oil. If cream
  // is not among the loaded rows, its entry stands in as the first row, so the product in use can
  // still be tapped.
  return [loaded ?? (first as BoxGoodsRow), ...others];
}

/**
 * One product row. The badge shows how many codes of this product are chosen and is left out at
 * zero.
 */
function Item({ row, count, onPress }: { row: BoxGoodsRow; count: number; onPress: () => void }) {
  return (
    <Pressable
      style={[sharedStyles.card, styles.item]}
      onPress={onPress}
      accessibilityRole="button"
      testID={'box-goods-' + text(row.mainId)}
    >
      <GoodsInfo {...row} hideOtherInfo isGoods style={styles.flex} />
      {count > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
      <ChevronRight size={18 * final} color={colors.gray99} />
    </Pressable>
  );
}

/**
 * The chosen codes and the unit live in shared state, so they outlast this page; held, ofHeld and
 * sheet describe a tap still waiting for its unit. A tap either goes straight on to the code
 * picker or first passes through the switch question, the unit sheet, or both.
 */
export default function SelectBoxGoods({ route }: { route: { params?: { codeInfo?: CodeInfo } } }) {
  const codeInfo = route.params?.codeInfo;
  const navigation = useNavigation();
  const chosen = useBoxList();
  const unit = useBoxUnit();
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  // The tapped product, kept while the unit sheet is open; the sheet takes its units from it and
  // onUnit continues with it.
  const [held, setHeld] = useState<BoxGoodsRow | null>(null);
  // The entries already chosen for the held product, stored at the tap so that onUnit can hand
  // them on later.
  const [ofHeld, setOfHeld] = useState<BoxGoodsDetail[]>([]);
  const [sheet, setSheet] = useState(false);
  const list = useBoxPages<BoxGoodsRow>({
    queryKey: ['boxCodes', 'goods'],
    search,
    load: (page) => selectGoodsByCode({ ...page, productKey: search }),
  });
  // Service rows carry their product id as id, chosen entries as mainId. Copying id to mainId lets
  // both be compared with sameId and makes the reordered entry look like any other row.
  const rows = useMemo(
    () =>
      goodsOrder(
        list.data.map((r) => ({ ...r, mainId: r.id })),
        chosen,
      ),
    [list.data, chosen],
  );

  // Hands the code picker the entries to start its ticks from, together with the product and the
  // container. A rejected navigation is ignored and this page stays.
  const openCodes = (row: BoxGoodsRow, entries: BoxGoodsDetail[]) =>
    void permissionRouterInstance
      .navigate(['SelectGoodsBoxCode'], { hasSelectedList: entries, goodsInfo: row, codeInfo })
      .catch(() => undefined);

  const tap = (row: BoxGoodsRow) => {
    // a product that cannot be grouped is refused before any switch could empty the chosen codes
    if (purchaseUnitsOf(row.productUnits).length === 0) {
      getDialog()?.showToast({ text: NO_PURCHASE_UNIT });
      return;
    }
    // As the list holds codes of one product, this yields either the whole list or nothing;
    // nothing beside a filled list therefore means another product was tapped.
    const entries = chosen.filter((e) => sameId(e.mainId, row.mainId));
    // Set ahead of the branches because the switch path needs it too: there it is empty, which
    // matches the list that onOk clears.
    setOfHeld(entries);
    if (chosen.length > 0 && entries.length === 0) {
      showAlertConfirm({
        title: '温馨提示',
        content: SWITCH_GOODS,
        okText: '切换并清空',
        cancelText: '取消',
        // The old unit belongs to the old product, so it goes together with the codes, and the
        // sheet opens without looking at the previous unit. Nothing is touched before the
        // confirmation, so cancelling keeps both.
        onOk: () => {
          setBoxList([]);
          setBoxUnit({});
          setHeld(row);
          setSheet(true);
        },
      });
      // The product must not be held yet: the question is still open, and onOk does the holding
      // itself.
      return;
    }
    setHeld(row);
    // With a unit already set the sheet is skipped. The local entries are passed on because
    // ofHeld, set a moment ago, still has its old value in this render.
    if (!hasUnit(unit)) setSheet(true);
    else openCodes(row, entries);
  };

  // Stores the unit before moving on, since the code picker reads its limit from the shared unit.
  // The codes handed over are the ones noted at the tap.
  const onUnit = (chosenUnit: ProductUnit) => {
    setBoxUnit(chosenUnit);
    if (held) openCodes(held, ofHeld);
  };

  return (
    <View style={styles.page} testID="select-box-goods">
      <NavHeader title="选择商品" />
      <SearchBar
        value={typed}
        onChange={(value) => {
          setTyped(value);
          // An emptied input drops the filter immediately, without a press on search.
          if (value === '') setSearch('');
        }}
        onSearch={() => setSearch(typed)}
        onClear={() => setSearch('')}
        placeholder="输入商品名称/条码/编码"
      />
      <View style={styles.flex}>
        <MyRefreshListView<BoxGoodsRow>
          testID="box-goods-rows"
          data={rows}
          renderItem={({ item }) => (
            <Item
              row={item}
              count={chosen.filter((e) => sameId(e.mainId, item.mainId)).length}
              onPress={() => tap(item)}
            />
          )}
          keyExtractor={(item, i) => text(item.mainId) || String(i)}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          footerEmptyDataComponent={list.layered ? <View /> : <Empty text="空空如也" />}
        />
      </View>
      <BottomTip style={styles.tip} />
      <BottomButton
        title={'选好了(' + chosen.length + ')'}
        disabled={chosen.length === 0}
        onPress={() => navigation.goBack()}
      />
      <SelectUnit
        visible={sheet}
        onClose={() => setSheet(false)}
        unitList={purchaseUnitsOf(held?.productUnits)}
        baseUnit={baseUnitOf(held?.productUnits)}
        selectedUnit={unit}
        goods={held ?? {}}
        onSubmit={onUnit}
      />
    </View>
  );
}

/**
 * The badge radius is half its height, so one digit sits in a circle; the minimum width lets
 * longer counts stretch it into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: {
    minWidth: 20 * final,
    height: 20 * final,
    borderRadius: 10 * final,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.small, color: colors.white },
  tip: { backgroundColor: colors.white },
});
