// The goods lines of one document with their total, and, for a document carrying trace codes,
// its codes grouped by batch in a full-screen list.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { envelopeQuery } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { operand, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { DocTraceCode, StockDocLine } from '@/services/stock.types';
import { selectByInfoList } from '@/services/traceCode';
import { useBatchData } from '../../TraceCode/useBatchData';
import { InGoodsItem } from '../Blocks';
import { StockKind } from '../Blocks/codes';
import { CodesView } from './CodesView';

/**
 * All fields are optional, and InGoodsDetail fills in defaults: no list or codes means empty ones,
 * no type means stock-in. The summary on the document page passes only the list, the trace codes
 * and the type, so only a caller that gives detail gets the code list button.
 */
export interface InGoodsDetailParams {
  list?: StockDocLine[];
  traceCodeList?: DocTraceCode[];
  type?: string;
  isDistribution?: boolean;
  isRefund?: boolean;
  detail?: { traceabilityCodeCiphertextList?: string[] };
}

/**
 * The checks run from strongest to weakest: a refund wins over a distribution, and both win over
 * the type. A type that is neither the check nor the stock-in one falls through to the stock-out
 * title, so "distributionStockIn" needs isDistribution to be titled as a distribution.
 */
export function goodsTitle({ type = StockKind.in, isDistribution, isRefund }: InGoodsDetailParams) {
  if (isRefund) return '退货商品明细';
  if (isDistribution) return '配销入库商品明细';
  if (type === StockKind.check) return '盘点商品明细';
  return type === StockKind.in ? '入库商品明细' : '出库商品明细';
}

const has = (v: unknown) => text(v) !== '';
/** A figure no field of the answer gives: never drawn as 0.00. */
export const NO_FIGURE = '-';

/**
 * The total line's figures: the summed quantity and the cost with two decimals, "-" where no field
 * gives the cost (any document but a distribution one, or a line without its price).
 */
export function goodsTotals(list: StockDocLine[], type: string, isDistribution: boolean) {
  // A check is summed by the counted stock, and its amount is ignored: lines of 0.1 (amount 9) and
  // 0.2 give 0.3.
  const field = type === StockKind.check ? 'stockProductQuantity' : 'amount';
  let quantity = 0;
  let cost = 0;
  let costKnown = true;
  for (const line of list) {
    // A line without the field adds nothing. The sum goes through decimalMath because plain
    // floating-point addition would turn 0.1 + 0.2 into 0.30000000000000004.
    if (has(line[field])) quantity = decimalMath.plus(quantity, operand(line[field]));
    if (isDistribution && has(line.amount)) {
      // One line with an amount but no usable price makes the whole cost unknown, and no later
      // line can undo that: 2 × 10.5 followed by 3 without a price gives "-", not a partial 21.00.
      // A line without an amount is passed over and does not spoil the cost.
      if (!has(line.distributionPrice) || Number.isNaN(Number(line.distributionPrice))) costKnown = false;
      else
        cost = decimalMath.plus(
          cost,
          decimalMath.times(operand(line.amount), operand(line.distributionPrice)),
        );
    }
  }
  // For 2 × 10.5 and 3 × 4 the cost is 21 + 12, drawn as "33.00".
  return { quantity, cost: isDistribution && costKnown ? moneyFormat(cost) : NO_FIGURE };
}

/**
 * One shared array, so a missing parameter keeps the same reference on each render; a fresh [] for
 * traceCodeList would rebuild renderItem every time.
 */
const NONE: never[] = [];

export default function InGoodsDetail({ route }: { route: { params?: InGoodsDetailParams } }) {
  const params = route.params ?? {};
  const list = params.list ?? NONE;
  const type = params.type ?? StockKind.in;
  const traceCodeList = params.traceCodeList ?? NONE;
  const codes = params.detail?.traceabilityCodeCiphertextList ?? NONE;
  const [overlay, setOverlay] = useState(false);
  const { batchData, setBatchData } = useBatchData();

  // The codes themselves identify the cached answer, so two documents with the same codes in the
  // same order share it. Nothing is asked when there are no codes.
  const codeKey = codes.join('\n');
  const records = useQuery({
    queryKey: ['traceCodes', 'ofDocument', codeKey],
    queryFn: envelopeQuery(() => selectByInfoList({ traceabilityCodeCiphertexts: codes })),
    enabled: codes.length > 0,
    staleTime: Infinity,
  });
  const answer = records.data?.data;
  // The batches are emptied until an answer arrives. The fallback [] is made inside the effect,
  // because as a dependency it would be new on each render and run the effect again and again.
  useEffect(() => setBatchData(answer ?? []), [answer, setBatchData]);

  const isCheck = type === StockKind.check;
  const totals = goodsTotals(list, type, !!params.isDistribution);
  // Kept stable so that opening the code list does not hand FlatList a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: StockDocLine }) => (
      <InGoodsItem {...item} info={item} stockType={type} traceCodeList={traceCodeList} />
    ),
    [type, traceCodeList],
  );

  // The code list is drawn last, as an opaque layer over the whole page, so the goods list stays
  // mounted beneath it and is still there on the way back.
  return (
    <View style={styles.page} testID="in-goods-detail">
      <NavHeader
        title={goodsTitle(params)}
        transparent
        headerRight={
          codes.length ? (
            <Pressable accessibilityRole="button" style={styles.right} onPress={() => setOverlay(true)}>
              <Text style={styles.rightText}>码列表</Text>
            </Pressable>
          ) : null
        }
      />
      <FlatList
        style={styles.flex}
        contentContainerStyle={styles.scroll}
        data={list}
        keyExtractor={(item, index) => text(item.productId) + '-' + index}
        renderItem={renderItem}
      />
      <Text style={styles.total} testID="goods-total">
        共 <Text style={styles.black}>{list.length}</Text> 种，总数{' '}
        <Text style={styles.black}>{totals.quantity}</Text>
        {isCheck ? '，盘盈金额：-，盘亏金额：-' : '，合计成本：'}
        {isCheck ? null : (
          <Text style={styles.black}>{(totals.cost === NO_FIGURE ? '' : '¥') + totals.cost}</Text>
        )}
      </Text>
      {overlay ? (
        <View style={styles.overlay}>
          <CodesView goodsByUnit={batchData} onBack={() => setOverlay(false)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  scroll: { paddingTop: spacing.lg },
  right: { minWidth: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  rightText: { color: colors.brand, fontWeight: '700', fontSize: fontSizes.body },
  total: {
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: colors.gray99,
    paddingVertical: spacing.lg,
    backgroundColor: colors.white,
  },
  black: { color: colors.black },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.grayF5 },
});
