// One stock document made by scanning trace codes: its basic data, goods block and stock-in/out
// data with the voucher; from the goods block to the products behind its codes and the codes.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { FileText } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RecordGate, recordOf } from '@/components/DocumentDetail';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { backKey } from '@/platform/backKey';
import {
  getTraceabilityCodeWarehousingDetail,
  selectByInfoList,
  traceabilityCodeProductInfo,
} from '@/services/traceCode';
import type { CodeProductInfo, TraceDocDetail } from '@/services/traceDocs.types';
import { GoodsListModal } from '@/pages/Distribution/GoodsListModal';
import { InAllGoods } from '@/pages/Stock/AllGoods/InAllGoods';
import { ScanCodeList } from '../ScanCodeList';
import { GoodsInfo } from '../StockForm/blocks';
import { useBatchData } from '../useBatchData';

/** `status` of a document in stock. */
export const IN_STOCK = '20';

/**
 * Both sides have the same keys, so the screen picks one side once and reads it throughout; a
 * label added to one must be added to the other.
 */
const WORDS = {
  in: {
    title: '入库单详情',
    status: '入库状态',
    goods: '入库商品明细',
    card: '入库信息',
    warehouse: '入库仓库',
    date: '入库日期',
    reason: '入库原因',
    voucher: '入库凭证',
  },
  out: {
    title: '出库单详情',
    status: '出库状态',
    goods: '出库商品明细',
    card: '出库信息',
    warehouse: '出库仓库',
    date: '出库日期',
    reason: '出库原因',
    voucher: '出库凭证',
  },
};

/** Whether the document holds codes: an empty object or list, 0 and an empty text do not. */
export function hasCodes(count: unknown): boolean {
  // The first test also rules out null, whose typeof is 'object'. A non-empty text such as 'abc'
  // fails the second, and for a list Object.keys gives the indexes, so [] counts as empty.
  return !!count && typeof count === 'object' && Object.keys(count).length > 0;
}

/** The codes of the document: the values joined one level deep, in order. */
export function codesOfDocument(count: unknown): string[] {
  // Needed before Object.values, which throws on undefined or null and would split a plain text
  // into its characters.
  if (!hasCodes(count)) return [];
  // Object.values puts integer-like keys in ascending order: { 20: 'c', 10: ['a', 'b'] } gives a,
  // b, c. A single value is wrapped in a list so that it joins the others as one code.
  return Object.values(count as object).flatMap((v: unknown) => (Array.isArray(v) ? v.map(text) : [text(v)]));
}

/**
 * Chooses by the end of the address: '.pdf' gets an icon, and other addresses are handed to the
 * image view. An empty one shows the word for none and no tile.
 */
function Voucher({ url }: { url: string }) {
  if (!url) return <Text style={styles.none}>无</Text>;
  return (
    <View style={styles.tile} testID="doc-voucher">
      {url.endsWith('.pdf') ? (
        <FileText size={40 * final} color={colors.alertRed} testID="doc-voucher-pdf" />
      ) : (
        <Image
          source={{ uri: url }}
          style={styles.tileImage}
          resizeMode="contain"
          testID="doc-voucher-image"
        />
      )}
    </View>
  );
}

/**
 * Both are optional: a missing type means stock-in, and a missing id means nothing is loaded.
 */
type Params = { type?: string; id?: string | number };

/**
 * The detail query feeds all that is shown; the codes in it then trigger the rows query. Three
 * layers can cover the document: the products, the code list and, on the store screen, the plain
 * goods lines.
 */
export function TraceDocDetailScreen({ factory }: { factory: boolean }) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Params;
  const type = text(params.type) || 'stockIn';
  const id = text(params.id);
  // Any type other than 'stockIn' gets the stock-out wording. The type affects texts only and is
  // not part of the request.
  const words = type === 'stockIn' ? WORDS.in : WORDS.out;

  // An empty id disables the query, so no request goes out without one.
  const detailQuery = useQuery({
    queryKey: ['traceCode', 'document', id],
    queryFn: envelopeQuery(() => getTraceabilityCodeWarehousingDetail({ id })),
    enabled: id !== '',
  });
  // Falls back to an empty object until there is a record, so the values derived below can be
  // computed on every render.
  const detail: TraceDocDetail = recordOf(detailQuery) ?? {};
  const codes = codesOfDocument(detail.traceabilityCodeCount);
  const withCodes = codes.length > 0;

  const { batchData, setBatchData } = useBatchData();
  // One text serves both as part of the query key and, split again, as the request's codes: ['a',
  // 'b'] becomes 'a\nb' and back. With no codes the split would give [''], which is never sent
  // because the query is then disabled.
  const codeKey = codes.join('\n');
  const rowsQuery = useQuery({
    queryKey: ['traceCode', 'documentCodes', id, codeKey],
    queryFn: envelopeQuery(() => selectByInfoList({ traceabilityCodeCiphertexts: codeKey.split('\n') })),
    enabled: withCodes,
  });
  // Copies the rows into the shared batch data only when the answer succeeded; a failed one leaves
  // what is there. The code list reads its groups from that data.
  useEffect(() => {
    if (rowsQuery.data?.success) setBatchData(rowsQuery.data.data ?? []);
  }, [rowsQuery.data, setBatchData]);

  const [products, setProducts] = useState<CodeProductInfo[]>([]);
  const [goodsShown, setGoodsShown] = useState(false);
  const [listShown, setListShown] = useState(false);
  const [allShown, setAllShown] = useState(false);
  // These two refs mirror the visible flags. The back handlers are created once and would
  // otherwise see the flags of the first render, both false, for good.
  const showGoodsListModalRef = useRef(false);
  const showListRef = useRef(false);

  // Sets the ref and the state together; changing the state alone would show the layer while the
  // back handlers believe it is closed.
  const showGoods = (on: boolean) => {
    showGoodsListModalRef.current = on;
    setGoodsShown(on);
  };
  const showList = (on: boolean) => {
    showListRef.current = on;
    setListShown(on);
  };

  // Closes whichever of the two layers is open and returns true. With neither open it returns
  // false, which leaves the press to the navigator.
  const handleBackPress = useCallback(() => {
    if (!showListRef.current && !showGoodsListModalRef.current) return false;
    showListRef.current = false;
    setListShown(false);
    showGoodsListModalRef.current = false;
    setGoodsShown(false);
    return true;
  }, []);

  useEffect(() => backKey.add(handleBackPress), [handleBackPress]);
  // Covers ways of leaving that do not pass through the back key, such as a goBack call. While a
  // layer is open the removal is cancelled and the layer closed, so a second back is needed to
  // leave.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Returning without preventDefault lets the removal go ahead.
        if (!showListRef.current && !showGoodsListModalRef.current) return;
        event.preventDefault();
        handleBackPress();
      }),
    [navigation, handleBackPress],
  );

  // Asks for the products on each press and opens the list only after they are stored, so it never
  // opens on the previous answer.
  const getTraceabilityCodeProductInfo = async () => {
    const dialog = getDialog();
    dialog?.showLoading({});
    const answer = await traceabilityCodeProductInfo({ ciphertextList: codes });
    // Closed before the answer is judged, so that an unsuccessful one does not leave the loading
    // dialog up.
    dialog?.close();
    if (!answer.success) return;
    setProducts(answer.data ?? []);
    showGoods(true);
  };

  const stockCounts = detail.stockCounts ?? [];
  // Adds each line's amount under goodsNum for the goods block: { amount: 3 } gains goodsNum 3.
  // The full goods layer gets the lines as received.
  const lines = (detail.warehousingItemDTOList ?? []).map((l) => ({ ...l, goodsNum: l.amount }));
  // With 0 stock counts and 3 lines the store screen shows the button and the factory screen does
  // not.
  const showMore = factory ? stockCounts.length > 0 : stockCounts.length > 0 || lines.length > 0;

  // Codes win over lines: a document with codes opens its products, and only one without them
  // opens its lines, on the store screen.
  const handleShowGoodsListModal = () => {
    if (withCodes) void getTraceabilityCodeProductInfo();
    else if (!factory) setAllShown(true);
  };
  // Kept stable so that the effect below registers once per opening and not on every render.
  const handleRequestClose = useCallback(() => setAllShown(false), []);
  useEffect(() => {
    // The handler exists only while the layer is shown; a permanent one returning true would
    // swallow every back press on this screen.
    if (!allShown) return undefined;
    return backKey.add(() => {
      handleRequestClose();
      return true;
    });
  }, [allShown, handleRequestClose]);

  return (
    <View style={styles.page} testID="trace-doc-detail">
      <NavHeader title={words.title} />
      <RecordGate read={detailQuery} onRetry={() => void detailQuery.refetch()}>
        {() => (
          <ScrollView contentContainerStyle={styles.scroll}>
            <InfoContainer title="基础信息" style={styles.card}>
              <InfoItem
                minWidth={72}
                label={words.status}
                value={detail.status === IN_STOCK ? '已入库' : '已出库'}
                isPrimary
              />
              <InfoItem minWidth={72} label="制单时间" value={text(detail.createTime)} />
              <InfoItem minWidth={72} label="制单人" value={text(detail.inoutManName)} />
              <InfoItem minWidth={72} label="创建来源" value={text(detail.source)} />
            </InfoContainer>
            <View style={styles.card}>
              <GoodsInfo
                title={words.goods}
                required={false}
                stockCounts={stockCounts}
                inOutGoods={lines}
                routeType={type}
                showScan={false}
                showMore={showMore}
                onMore={handleShowGoodsListModal}
              />
            </View>
            <InfoContainer title={words.card} style={styles.card}>
              <InfoItem
                minWidth={72}
                label={words.warehouse}
                value={text(detail.warehousesName)}
                tag={text(detail.warehousesTypeDesc) || undefined}
              />
              <InfoItem minWidth={72} label={words.date} value={text(detail.inoutTime)} />
              <InfoItem minWidth={72} label={words.reason} value={text(detail.reasonDesc)} />
              <InfoItem
                minWidth={72}
                label={words.voucher}
                value={<Voucher url={text(detail.voucherUrl)} />}
              />
              <InfoItem minWidth={72} label="备注信息" value={text(detail.remarks)} />
            </InfoContainer>
          </ScrollView>
        )}
      </RecordGate>
      <GoodsListModal
        visible={goodsShown}
        title={words.goods}
        goods={products}
        isEdit={false}
        showBtn={false}
        moreText="码列表"
        showRealStock={false}
        showAvailableStock={false}
        showEntered={false}
        showShouldInWarehouse={false}
        onClose={() => showGoods(false)}
        onMore={() => {
          // The goods list is closed first, so going back from the code list lands on the
          // document.
          showGoods(false);
          showList(true);
        }}
      />
      {listShown ? (
        <View style={styles.over}>
          <ScanCodeList
            title="码列表"
            goodsByUnit={batchData}
            showBottom={false}
            enableSwipeDelete={false}
            onBackPress={handleBackPress}
          />
        </View>
      ) : null}
      {allShown && !factory ? (
        <InAllGoods
          isModify={false}
          title={words.goods}
          goods={detail.warehousingItemDTOList ?? []}
          routeType={type}
          handleRequestClose={handleRequestClose}
        />
      ) : null}
    </View>
  );
}

/**
 * The code list's wrapper fills the page absolutely and so needs no room in the page's own layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { paddingBottom: spacing.huge },
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  none: { fontSize: fontSizes.note, color: colors.gray99 },
  tile: {
    width: 80 * final,
    height: 80 * final,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.grayEE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileImage: { width: '100%', height: '100%' },
  over: { ...StyleSheet.absoluteFill, zIndex: 6 },
});
