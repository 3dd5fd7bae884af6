/*
 * Shows one kind of product as a paged list with filters, a total and cards, and runs the actions
 * started from those cards. The filter values and a visit counter are dependencies of the paged
 * list; a load asks one of two services, then reports the list's reload to the parent. A card's
 * share, data or action button stores its product in shared state as the sheet opens, so the
 * sheet, the code modal and their handlers work on that one product. Status changes and edit pages
 * get the same refresh.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Empty, EmptyPicture } from '@/components/Empty';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { SmallProgramCode } from '@/components/SmallProgramCode';
import { getDialog } from '@/core/dialogTypes';
import { CenterKind, productTypeMap } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { shareFriends } from '@/core/utils/wechatShare';
import { getBizCategorys } from '@/services/general';
import type { ComboProduct } from '@/services/goods.types';
import { getPromotionList, loadCategorys, loadProductList } from '@/services/productCenter';
import { NoStock } from '../Main/NewCashier/items';
import { Actions, type ActionKey } from './Actions';
import { DEFAULT_STATUS, Filter, type FilterKind } from './Filter';
import { GoodsItem } from './GoodsItem';
import { onMake, sellCombo, sellProduct, useStatusChange, type Product } from './productActions';
import { isSell, isShareDisabled } from './rules';

/** What a list tells its screen after each load: its kind, its reload and its sub-tab. */
export interface ListReport {
  type: string;
  refresh: () => void;
  tabIdx: number;
}

export interface GoodsListProps {
  type: string;
  extendType?: string;
  isStore?: boolean;
  hasEdit?: boolean;
  tabId?: number;
  index?: number;
  onTabChange?: (report: ListReport) => void;
}

/** Only the fields that are set go to the back end. */
function setFields<T extends Record<string, unknown>>(fields: T): Partial<T> {
  // Drops undefined and empty strings but keeps 0, false and null. With no category or channel
  // picked, { categoryId: '', status: DEFAULT_STATUS, saleChannel: '' } is reduced to the status.
  return Object.fromEntries(
    Object.entries(fields).filter(([, v]) => v !== undefined && v !== ''),
  ) as Partial<T>;
}

/**
 * An empty createStore never matches, so a product without one is not taken for this store's own
 * when the store id is empty too.
 */
const createdHere = (product: Product) =>
  text(product.createStore) !== '' && text(product.createStore) === text(storage.storeInfo?.storeId);

/**
 * The position is part of the key, so a product repeated across pages keeps distinct keys: id 7 at
 * positions 0 and 12 gives '7:0' and '7:12'.
 */
const keyOf = (item: Product, i: number) => text(item.id) + ':' + i;

/** A picture field may hold a list of addresses: its first one is the picture. */
const firstImage = (picture: unknown) =>
  (Array.isArray(picture) ? text(picture[0]) : text(picture)) || undefined;

const EMPTY_LIST_FOOTER = <></>;

/** One paged list of products of one kind, with its filter bar, cards and sheets. */
export function GoodsList({
  type,
  extendType,
  isStore = false,
  hasEdit = false,
  tabId = 0,
  index,
  onTabChange,
}: GoodsListProps) {
  const combo = type === CenterKind.combo;
  const [status, setStatus] = useState<string>(DEFAULT_STATUS);
  const [categoryId, setCategoryId] = useState('');
  const [saleChannel, setSaleChannel] = useState('');

  // showing the sub-tab again reloads its first page with the filters it holds
  const shown = tabId === index;
  const [visit, setVisit] = useState({ shown, count: 0 });
  // Sets state during render, which React follows with a new render at once; the comparison keeps
  // this from repeating. Just the change to shown is counted: hidden with count 2 becomes shown
  // with count 3, and leaving keeps 3.
  if (visit.shown !== shown) setVisit({ shown, count: visit.count + (shown ? 1 : 0) });

  // Holds back the total and the empty picture until a first answer has come.
  const [firstDone, setFirstDone] = useState(false);
  const firstLoad = useRef(true);
  // Rewritten on each render, so load, which is passed in before refresh exists, reports with the
  // current handler and tab.
  const report = useRef<() => void>(() => undefined);

  const list = usePagedList<Product>({
    queryKey: ['products', isStore ? 'store' : 'headquarters', type, extendType ?? ''],
    deps: [status, categoryId, saleChannel, visit.count],
    settleDelay: 0,
    // a next page is asked only while the last one was full
    pick: (data) => ({
      records: ((data as { records?: Product[] } | undefined)?.records ?? []) as Product[],
    }),
    load: async ({ current, pageSize }) => {
      // Read before the request, since the ref is cleared after it. The loading dialog belongs to
      // the first load; later pages and reloads go without it.
      const opened = firstLoad.current;
      if (opened) getDialog()?.showLoading({ text: '加载中...' });
      // Combos come from the promotion service, which takes the category as bizCategoryId; other
      // kinds go to loadProductList, where extendType is sent for the card kind alone.
      const answer = combo
        ? await getPromotionList({
            current,
            pageSize,
            menu: 'combo',
            type: CenterKind.combo,
            ...setFields({ bizCategoryId: categoryId, status, saleChannel }),
          })
        : await loadProductList({
            current,
            pageSize,
            ...setFields({
              type,
              categoryId,
              status,
              saleChannel,
              productExtendType: type === productTypeMap.cardValue ? extendType : undefined,
            }),
            hasCreateStore: isStore,
          });
      if (opened) getDialog()?.close();
      firstLoad.current = false;
      setFirstDone(true);
      report.current();
      return answer;
    },
  });
  const { onHeaderRefresh } = list;
  // Takes no arguments and keeps its identity as long as onHeaderRefresh does, so it can be handed
  // to other pages and to the parent.
  const refresh = useCallback(() => onHeaderRefresh(), [onHeaderRefresh]);
  report.current = () => onTabChange?.({ type, refresh, tabIdx: tabId });

  // Combo lists share one cached answer and the lists of other kinds another. With an infinite
  // staleTime, neither is fetched again because of its age.
  const categories = useQuery({
    queryKey: ['products', 'categories', combo ? 'combo' : 'kinds'],
    queryFn: envelopeQuery<unknown>(() => (combo ? getBizCategorys() : loadCategorys())),
    staleTime: Infinity,
  });
  // Brings both answers to id and name. A combo row { key: '3', value: 'A' } becomes { id: '3',
  // name: 'A' }; the other answer is a record from which the entry for this list's type is taken.
  // Before data arrives, or for a type the record lacks, the result is an empty list.
  const categoryList = useMemo(() => {
    const data = categories.data?.data;
    if (combo)
      return ((data as { key?: string; value?: string }[] | undefined) ?? []).map((c) => ({
        id: c.key,
        name: c.value,
      }));
    return (data as Record<string, { id?: unknown; name?: unknown }[] | undefined> | undefined)?.[type] ?? [];
  }, [categories.data, combo, type]);

  const onFilter = useCallback((kind: FilterKind, value: string) => {
    if (kind === 'category') setCategoryId(value);
    else if (kind === 'saleChannel') setSaleChannel(value);
    else setStatus(value);
  }, []);

  // the sheets: one action sheet, one code sheet and one shortage modal serve every card
  const [sheet, setSheet] = useState({ visible: false, onlyShare: false, onlyData: false });
  const [product, setProduct] = useState<Product>({});
  const [codeOpen, setCodeOpen] = useState(false);
  const [shortage, setShortage] = useState<ComboProduct[] | undefined>(undefined);
  const later = (act: () => void) => setTimeout(act, 0);

  const { askDelete, askShelve } = useStatusChange(refresh);

  // Goes by the list's type, not the record's; a salon matches no branch and nothing happens. A
  // list handed to setShortage opens the NoStock modal.
  const onSell = useCallback(
    (record: Product) => {
      if (type === productTypeMap.serviceValue || type === productTypeMap.courseValue) onMake(type, record);
      else if (type === productTypeMap.cardValue || type === productTypeMap.productValue) sellProduct(record);
      else if (combo) void sellCombo(record.id, setShortage);
    },
    [type, combo],
  );

  // Closes the sheet before acting, so that the page, dialog or modal that follows does not
  // compete with it. The product is the one stored when the sheet was opened.
  const onActions = (key: ActionKey) => {
    setSheet((s) => ({ ...s, visible: false }));
    if (key === 'sell') onSell(product);
    else if (key === 'edit') {
      if (product.type === productTypeMap.salonValue) navigate('CreateSalon', { id: product.id, refresh });
      else navigate('ProductCenterAdd', { id: product.id, refresh });
    } else if (key === 'del') askDelete(product);
    else if (key === 'shelves') askShelve(product);
    else if (key === 'share-image') navigate('GeneratePoster', { product });
    else if (key === 'share-small') later(() => setCodeOpen(true));
    else if (key === 'share-friends')
      void shareFriends({
        id: product.id,
        name: product.name,
        shareImage: firstImage(product.shareImage),
        mainImage: firstImage(product.mainImage),
      }).then((result) => {
        if (result?.errCode === 0) getDialog()?.showToast({ text: '分享成功' });
      });
  };

  // Cards get the list's type rather than the item's. As price, trading wins over amount unless it
  // is null or undefined, so a trading of 0 stays 0.
  const renderItem = ({ item }: { item: Product }) => (
    <GoodsItem
      testID={'goods-' + text(item.id)}
      data={item}
      code={item.code}
      name={item.name}
      cover={item.mainImage}
      price={item.trading ?? item.amount}
      minProductTrading={item.minProductTrading}
      categoryName={item.categoryName}
      saleChannel={item.saleChannel ?? 0}
      status={item.status}
      productTypeDesc={item.productTypeDesc}
      bizVersion={item.bizVersion}
      storeSaleable={item.storeSaleable}
      type={type}
      goDetail={() =>
        navigate('ProductCenterDetail', {
          id: item.id,
          isStore: isStore && createdHere(item),
          isFav: combo,
          hasEdit,
          refresh,
        })
      }
      onSell={onSell}
      onShare={() => {
        setProduct(item);
        // Sets the mode while the sheet is hidden and shows it in a later task, so it does not
        // first appear with the full set of actions.
        setSheet({ visible: false, onlyShare: true, onlyData: false });
        later(() => setSheet((s) => ({ ...s, visible: true })));
      }}
      onData={() => {
        setProduct(item);
        setSheet({ visible: false, onlyShare: false, onlyData: true });
        later(() => setSheet((s) => ({ ...s, visible: true })));
      }}
      onActions={() => {
        setProduct(item);
        // Opens with the mode flags as they stand, so it relies on onReset having cleared those of
        // an earlier share or data opening.
        setSheet((s) => ({ ...s, visible: true }));
      }}
    />
  );

  // Comes from the answer, not from the rows loaded so far: with 37 in all and 10 loaded, the line
  // reads '共37件商品'.
  const total = num((list.answer?.data as { total?: unknown } | undefined)?.total, 0);
  const pulling = list.refreshState === RefreshState.HeaderRefreshing;

  // Until a card's button has stored a product, product is {}, and canSell falls back to the
  // list's type.
  return (
    <View style={styles.fill} testID={'goods-list-' + type + (extendType ? '-' + extendType : '')}>
      <Filter
        categories={categoryList}
        categoryId={categoryId}
        saleChannel={saleChannel}
        sellStatus={status}
        onChange={onFilter}
      />
      {firstDone && total !== 0 ? <Text style={styles.count}>{'共' + total + '件商品'}</Text> : null}
      <MyRefreshListView<Product>
        data={list.data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        footerEmptyDataComponent={EMPTY_LIST_FOOTER}
        ListEmptyComponent={
          firstDone && !pulling ? (
            <Empty icon={<EmptyPicture size={120 * final} />} text="空空如也" style={styles.empty} />
          ) : null
        }
      />
      <Actions
        visible={sheet.visible}
        onClose={() => setSheet((s) => ({ ...s, visible: false }))}
        onReset={() =>
          setSheet((s) => (s.onlyShare || s.onlyData ? { ...s, onlyShare: false, onlyData: false } : s))
        }
        onActions={onActions}
        currentGoods={product}
        goodsStatus={product.status}
        shareDisabled={isShareDisabled(product.saleChannel)}
        isFav={combo}
        isGoods={type === productTypeMap.productValue}
        isStore={isStore && createdHere(product)}
        hasEdit={hasEdit}
        canSell={isSell({
          type: product.type ?? type,
          status: product.status,
          productTypeDesc: product.productTypeDesc,
          storeSaleable: product.storeSaleable,
        })}
        onlyShare={sheet.onlyShare}
        onlyData={sheet.onlyData}
      />
      <SmallProgramCode product={product} visible={codeOpen} onClose={() => setCodeOpen(false)} />
      {shortage ? <NoStock visible list={shortage} onClose={() => setShortage(undefined)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { paddingHorizontal: spacing.lg, fontSize: fontSizes.small, color: colors.gray66 },
  empty: { paddingTop: spacing.huge * 2 },
});
