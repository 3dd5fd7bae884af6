/*
 * Searches everything the cashier can sell by one keyword and offers the fitting action on each
 * result. A submitted value or a history chip sets the keyword, which replaces the history with
 * tabs; each tab's SearchGoodsList picks an endpoint by the tab's menu and a row component by its
 * key. Row actions work out new cart lines with the cart helpers and write them to the global
 * store, so the cart is shared with the other cashier pages. The search history lives apart from
 * it, in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Cover } from '@/components/Cover';
import { Empty } from '@/components/Empty';
import { TrashGlyph } from '@/components/Icons/glyphs';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, readPage, usePagedList } from '@/components/RefreshList';
import { ScanSearchBar } from '@/components/SearchBar/ScanSearchBar';
import { SmallProgramCode } from '@/components/SmallProgramCode';
import { TabBar } from '@/components/TabBar';
import { Tag } from '@/components/Tag';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { navigate } from '@/core/utils/device';
import { getCover, moneyFormat } from '@/core/utils/format';
import { getCashierProds, getPromotionList, getRechargeList } from '@/services/general';
import {
  addToCart,
  codesOf,
  countOf,
  mixesVersion,
  searchAdd,
  searchStep,
  setTraceCodes,
  VERSION_MIX_TOAST,
  type CartChange,
  type CartLine,
} from './cart';
import { sellCombo } from './combo';
import { CardItem, Down, NoStock, rowPrice, type NoStockRow } from './items';
import { openBooking } from './OrderContent';
import { KeptScenes } from './Order';
import { openRecharge, RechargeItem } from './RechargeList';
import { SelectMethods } from './SelectMethods';
import { SelectSpec } from './SelectSpec';
import { Steps } from './Steps';
import { colors, EDGE_GUARD } from './theme';
import { useCartCount } from './useOrderCart';
import { text } from '@/core/utils/coerce';
import { Flag, Traceable, productTypeMap } from '@/core/enums';
import { fontSizes, radii, spacing } from '@/core/theme';

/**
 * Histories already saved on devices sit under this key; with another value they would no longer
 * be found.
 */
export const HISTORY_KEY = 'LOCAL_SEARCH_HISTORY';

/**
 * menu selects the endpoint, key selects the row component and separates the tabs' queries, and
 * kind is the type sent to the product search. The recharge tab has no kind because its request
 * takes no type.
 */
interface ResultTab {
  title: string;
  key: string;
  menu: string;
  kind?: string;
}
/**
 * The position matters: tabIndex addresses both the tab bar and the scenes, so index 2 is '实物' in
 * each. Reordering this list moves both together.
 */
const TABS: ResultTab[] = [
  { title: '服务', key: 'service', menu: 'category', kind: '30' },
  { title: '卡项', key: 'card', menu: 'category', kind: '40' },
  { title: '实物', key: 'goods', menu: 'goods', kind: '10' },
  { title: '课程', key: 'course', menu: 'category', kind: '50' },
  { title: '沙龙', key: 'salon', menu: 'category', kind: '90' },
  { title: '套餐', key: 'bizCategory', menu: 'combo', kind: 'FAVOR_COMBO' },
  { title: '充值', key: 'recharge', menu: 'recharge' },
];

/**
 * Without a duration the property is left out altogether, so the dialog's own default can apply; 0
 * counts as no duration.
 */
const toast = (t: string, duration?: number) =>
  getDialog()?.showToast(duration ? { text: t, duration } : { text: t });
const cart = () => globalStore.getState().shopCart as CartLine[];
const store = (lines: CartLine[]) => globalStore.getState().setShopCart(lines);
/**
 * A refused change leaves the cart untouched and shows its reason. An accepted one is stored
 * first, and its toast, if it has one, then shows for 2000 ms.
 */
function apply(change: CartChange): void {
  if (!change.ok) return void toast(change.toast);
  store(change.lines);
  if (change.toast) toast(change.toast, 2000);
}

/**
 * This never rejects, so callers need no catch. A missing key and JSON that is not an array both
 * give an empty list, and entries become strings: [1,"a"] is read as ["1","a"].
 */
export async function readHistory(): Promise<string[]> {
  try {
    const saved = await AsyncStorage.getItem(HISTORY_KEY);
    const list: unknown = saved ? JSON.parse(saved) : [];
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    // unreadable history counts as empty; the next save overwrites it
    return [];
  }
}

/**
 * Both card handlers sit at module level and read the cart at the moment of the tap, so they keep
 * one identity across renders and never work on an old cart.
 */
const addCard = (row: CartLine) => apply(searchAdd(cart(), row));
const stepCard = (count: string, row: CartLine) => store(searchStep(cart(), count, row));

/**
 * Each row gets exactly one control, and the order of the branches decides which. Traceable goods
 * are tested before goods with several skus, so goods that are both are added by trace code and
 * never through the sku sheet.
 */
function GoodsRow({
  row,
  supplement,
  onTrace,
  onShortage,
}: {
  row: CartLine;
  supplement: string;
  onTrace: (row: CartLine) => void;
  onShortage: (rows: NoStockRow[]) => void;
}) {
  const [specOpen, setSpecOpen] = useState(false);
  const inCart = useCartCount(row.id);
  const isGoods = row.type === productTypeMap.productValue;
  const multi = countOf(row.multiSpecification) === 1;
  let control;
  if (
    row.type === 'FAVOR_COMBO' ||
    row.type === productTypeMap.serviceValue ||
    row.type === productTypeMap.courseValue
  ) {
    const label =
      row.type === 'FAVOR_COMBO' ? '售卖' : row.type === productTypeMap.serviceValue ? '预约' : '报名';
    // A combo goes to sellCombo, which is given onShortage so that the list can show the rows
    // short of stock. Services and courses share the booking path and differ only in the label.
    // None of the three uses the stepper.
    control = (
      <PressTarget
        style={styles.button}
        testID={'search-act-' + text(row.id)}
        onPress={() =>
          row.type === 'FAVOR_COMBO'
            ? void sellCombo(row, supplement, '', onShortage)
            : openBooking(row, supplement)
        }
      >
        <Text style={styles.buttonText}>{label}</Text>
      </PressTarget>
    );
  } else if (isGoods && row.traceable === Traceable.yes) {
    control = (
      <PressTarget style={styles.button} testID={'search-trace-' + text(row.id)} onPress={() => onTrace(row)}>
        <Text style={styles.buttonText}>溯源码</Text>
        {inCart > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{inCart}</Text>
          </View>
        ) : null}
      </PressTarget>
    );
  } else if (isGoods && multi) {
    // goods with several skus are chosen by sku, never added as the parent record
    control = (
      <PressTarget
        style={styles.button}
        testID={'search-sku-' + text(row.id)}
        onPress={() => (mixesVersion(cart(), row) ? toast(VERSION_MIX_TOAST) : setSpecOpen(true))}
      >
        <Text style={styles.buttonText}>选规格</Text>
      </PressTarget>
    );
  } else {
    // The two callbacks differ: adding goes through apply, so it can be refused with a toast,
    // while a changed count is written to the store directly.
    control = (
      <Steps
        testID={'search-steps-' + text(row.id)}
        count={inCart}
        type={row.type}
        stockNum={row.currentQuantity}
        onAdd={() => apply(searchAdd(cart(), row))}
        onStepChange={(count) => store(searchStep(cart(), count, row))}
      />
    );
  }
  // The stock line and the version tag appear for goods only. Goods with a quantity of 0 read
  // '已售罄' in place of the number.
  return (
    <View style={styles.row} testID={'search-row-' + text(row.id)}>
      <Cover source={getCover(row.mainImage as string | undefined)} style={styles.cover} />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {text(row.name)}
          </Text>
          {isGoods && row.bizVersion ? <Tag name={text(row.bizVersion)} /> : null}
          {row.type === productTypeMap.serviceValue && row.needAssistant === Flag.yes ? (
            <Tag name="个案" isPrimary />
          ) : null}
          {(row.type === productTypeMap.serviceValue || row.type === productTypeMap.courseValue) &&
          row.amortizable ? (
            <Down />
          ) : null}
          <PressTarget
            accessibilityRole="button"
            accessibilityLabel="商品小程序码"
            onPress={() => navigate('ProdQrcode', { item: row })}
          >
            <Text style={styles.qr}>▦</Text>
          </PressTarget>
        </View>
        {isGoods ? (
          <Text style={styles.stock}>
            {countOf(row.currentQuantity) === 0 ? '已售罄' : '库存：' + text(row.currentQuantity)}
          </Text>
        ) : null}
        <View style={styles.priceRow}>
          <Text style={styles.price}>¥{moneyFormat(rowPrice(row))}</Text>
          {control}
        </View>
      </View>
      {multi ? (
        <SelectSpec
          visible={specOpen}
          setVisible={setSpecOpen}
          data={row}
          onSubmit={(line) => {
            // On success the toast text is replaced by '已加入购物车', while a refusal keeps its own
            // reason. The cart is read at submit, so changes made while the sheet was open are
            // kept.
            const change = addToCart(cart(), line);
            apply(change.ok ? { ...change, toast: '已加入购物车' } : change);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * A salon never enters the cart from here: its row shows a price range and opens the code sheet.
 * The open state belongs to the row, so one row's sheet does not affect another's.
 */
function SalonRow({ row }: { row: CartLine }) {
  const [codeOpen, setCodeOpen] = useState(false);
  return (
    <View style={styles.row}>
      <Cover source={getCover(row.mainImage as string | undefined)} style={styles.cover} />
      <View style={styles.body}>
        <Text style={styles.name}>{text(row.name)}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>
            ¥{moneyFormat(row.minProductTrading)} ～ ¥{moneyFormat(row.maxProductTrading)}
          </Text>
          <Pressable style={styles.button} onPress={() => setCodeOpen(true)}>
            <Text style={styles.buttonText}>扫码分享</Text>
          </Pressable>
        </View>
      </View>
      <SmallProgramCode product={row} visible={codeOpen} onClose={() => setCodeOpen(false)} />
    </View>
  );
}

/** One result tab's paged list (10 a page; a full page means there may be more). */
function SearchGoodsList({
  tab,
  keyword,
  supplement,
}: {
  tab: ResultTab;
  keyword: string;
  supplement: string;
}) {
  // One method sheet serves all rows of the tab; the row held here says whose codes are wanted,
  // and undefined means the sheet is closed.
  const [traceRow, setTraceRow] = useState<CartLine | undefined>(undefined);
  const [shortage, setShortage] = useState<NoStockRow[] | undefined>(undefined);
  // The queryKey tells only the tabs apart; the keyword comes in through deps.
  const list = usePagedList<CartLine>({
    queryKey: ['cashier', 'search', tab.key],
    pageSize: 10,
    settleDelay: 0,
    deps: [keyword],
    // Only the records are passed on, so the end of the list has to be judged by their number:
    // with 10 a page, 10 records may have more behind them and 9 do not.
    pick: (data) => ({ records: readPage<CartLine>(data).records }),
    load: async ({ current, pageSize }) => {
      // Only the first page shows the loading dialog; further pages load while the rows stay in
      // view.
      if (current === 1) getDialog()?.showLoading({ text: '加载中...' });
      let answer;
      // The three endpoints take the keyword under different names: promotionKey, projectKey and
      // productKey. A new tab needs the name its endpoint expects.
      if (tab.menu === 'combo')
        answer = await getPromotionList({
          current,
          pageSize,
          menu: 'combo',
          type: 'FAVOR_COMBO',
          promotionKey: keyword,
        });
      else if (tab.menu === 'recharge')
        answer = await getRechargeList({
          current,
          pageSize,
          projectKey: keyword,
          storeId: storage.storeInfo?.storeId ?? '',
        });
      else
        answer = await getCashierProds({
          current,
          pageSize,
          menu: tab.menu,
          type: tab.kind,
          productKey: keyword,
        });
      getDialog()?.close();
      return answer;
    },
  });
  // This is handed to the next screen and runs when codes come back. It reads the cart then, so
  // lines changed in the meantime are not overwritten by an older copy.
  const onUpdateCart = (codes: string[], goods: CartLine) => store(setTraceCodes(cart(), codes, goods));
  // Three keys have their own row; service, goods, course and combo all fall through to GoodsRow,
  // which tells them apart by the record's type.
  const renderItem = ({ item }: { item: CartLine }) => {
    // The refresh callback does nothing here, so the search results stay as they are after a
    // recharge.
    if (tab.key === 'recharge')
      return <RechargeItem item={item} action={() => openRecharge(item, () => undefined, navigate)} />;
    if (tab.key === 'salon') return <SalonRow row={item} />;
    if (tab.key === 'card') return <CardItem info={item} onAddToCard={addCard} onStepChange={stepCard} />;
    // The version mix is checked before the method sheet opens, so no codes are collected for
    // goods the cart would refuse.
    return (
      <GoodsRow
        row={item}
        supplement={supplement}
        onShortage={setShortage}
        onTrace={(row) => (mixesVersion(cart(), row) ? toast(VERSION_MIX_TOAST) : setTraceRow(row))}
      />
    );
  };
  // Keys use projectCode where a record has no id and add the position, as in 'p-cream:0', so a
  // record returned twice still gets distinct keys.
  return (
    <View style={styles.fill}>
      <MyRefreshListView
        data={list.data}
        keyExtractor={(row: CartLine, i: number) => text(row.id ?? row.projectCode) + ':' + i}
        renderItem={renderItem}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
      />
      <SelectMethods
        visible={traceRow !== undefined}
        onClose={() => setTraceRow(undefined)}
        onItemPress={(method) => {
          // The codes already in the cart for these goods go along as selectedList, so the next
          // screen is told what was chosen before. The empty object only covers the type, as the
          // sheet is visible only while a row is set.
          const goods = traceRow ?? {};
          const selectedList = codesOf(cart(), goods);
          if (method === 'scan')
            navigate('ScanCartSourceCode', { goodsInfo: goods, codeType: 'qr', selectedList, onUpdateCart });
          else navigate('SelectCartSourceCode', { goodsInfo: goods, selectedList, onUpdateCart });
        }}
      />
      {shortage ? <NoStock visible list={shortage} onClose={() => setShortage(undefined)} /> : null}
      <View style={styles.edge} />
    </View>
  );
}

/** Find anything the store sells by name, barcode or code, and act on it. */
export default function SearchCashierGoods({ route }: { route: { params?: Record<string, unknown> } }) {
  // The value is coerced to text once here and then passed down unchanged to the rows, where
  // selling a combo and opening a booking need it.
  const supplement = text(route.params?.supplement);
  // The typed text follows every keystroke, while the keyword changes only on a search or a chip;
  // requests depend on the keyword, so typing alone sends none.
  const [typed, setTyped] = useState('');
  const [keyword, setKeyword] = useState('');
  const [history, setHistory] = useState<string[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    void readHistory().then(setHistory);
  }, []);

  const search = async (value: string) => {
    // An empty search returns to the history and puts the tab back to 0, so the next search starts
    // on '服务'. Nothing is saved in this case.
    if (!value) {
      setKeyword('');
      setTabIndex(0);
      setGeneration((g) => g + 1);
      return;
    }
    // The value goes to the front and its older copy is dropped: searching '精油' with ['面霜', '精油']
    // gives ['精油', '面霜'].
    const next = [value, ...history.filter((h) => h !== value)];
    // The new order and the keyword are set before the write, so the search starts at once and
    // does not depend on storage succeeding.
    setHistory(next);
    setKeyword(value);
    try {
      await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(next));
      // Reading back shows what was really stored; if the write throws, this step is skipped and
      // the order set above remains.
      setHistory(await readHistory());
    } catch {
      // the list shown stays as it is
    }
  };

  // The keyword alone decides between results and history, so the two are never mounted together
  // and leaving the results discards their scenes.
  return (
    <View style={styles.page}>
      <NavHeader title="商品搜索" />
      <ScanSearchBar
        value={typed}
        placeholder="输入商品名称/条码/编码搜索"
        hasScan={false}
        onChange={setTyped}
        onSearch={(value: string) => void search(value)}
      />
      {keyword ? (
        <View style={styles.fill} key={generation}>
          <TabBar
            navigationState={{ index: tabIndex, routes: TABS.map((t) => ({ title: t.title, key: t.key })) }}
            onChange={setTabIndex}
            activeTextColor={colors.primary}
          />
          <KeptScenes
            index={tabIndex}
            count={TABS.length}
            render={(i) => <SearchGoodsList tab={TABS[i]} keyword={keyword} supplement={supplement} />}
          />
        </View>
      ) : (
        <View style={styles.history}>
          <View style={styles.historyHead}>
            <Text style={styles.historyTitle}>搜索历史</Text>
            {history.length > 0 ? (
              <Pressable
                testID="history-delete"
                onPress={() => {
                  // The list empties on screen at once, and a failed removal is ignored; in that
                  // case the old entries would be read again on the next mount.
                  setHistory([]);
                  void AsyncStorage.removeItem(HISTORY_KEY).catch(() => undefined);
                }}
              >
                <TrashGlyph size={18 * final} />
              </Pressable>
            ) : null}
          </View>
          {history.length === 0 ? (
            <Empty text="暂无搜索历史记录" />
          ) : (
            <View style={styles.chips}>
              {history.map((h, i) => (
                <Pressable
                  key={h + i}
                  style={styles.chip}
                  onPress={() => {
                    // A chip sets the box and the keyword directly and does not go through search,
                    // so the history is neither reordered nor written again.
                    setTyped(h);
                    setKeyword(h);
                  }}
                >
                  <Text style={styles.chipText}>{h}</Text>
                </Pressable>
              ))}
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The edge strip lies above the list through its zIndex and covers the full height at the left, so
 * touches starting there do not reach the rows. The badge is placed relative to its button and
 * hangs 6 units over the top right corner. Button and chip radii are half their heights (13 of 26,
 * 14 of 28), so change them in pairs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_GUARD, zIndex: 10 },
  history: { padding: spacing.xl },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  historyTitle: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.lg },
  chip: {
    paddingHorizontal: spacing.lg,
    height: 28 * final,
    borderRadius: 14 * final,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  chipText: { fontSize: fontSizes.note, color: colors.text },
  row: {
    flexDirection: 'row',
    padding: spacing.lg,
    columnGap: spacing.ml,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  cover: { width: 72 * final, height: 72 * final, borderRadius: radii.sm, backgroundColor: colors.grey },
  body: { flex: 1, justifyContent: 'space-between', rowGap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  qr: { fontSize: fontSizes.large, color: colors.muted },
  stock: { fontSize: fontSizes.small, color: colors.muted },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: fontSizes.body, color: colors.primary, fontWeight: '500' },
  button: {
    paddingHorizontal: spacing.lg,
    height: 26 * final,
    borderRadius: 13 * final,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.small },
  badge: {
    position: 'absolute',
    top: -6 * final,
    right: -6 * final,
    minWidth: 16 * final,
    height: 16 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.tiny },
});
