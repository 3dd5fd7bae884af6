// The goods lines of one distribution order, and the trace codes linked to the order in a
// full-screen list grouped by batch.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { envelopeQuery } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num, operand } from '@/core/utils/coerce';
import type { RestockLine } from '@/services/restock.types';
import { selectByInfoList } from '@/services/traceCode';
import type { UnitsMap } from '../../Restock/GoodsItem';
import { GoodsLinesPage, linesTotals } from '../../Restock/GoodsDetailList';
import { useBatchData } from '../../TraceCode/useBatchData';
import { Layer } from '../widgets/Layer';
import { CodesView } from '../../Stock/DocDetail/CodesView';

/**
 * Route parameters arrive unchecked, so each is optional and replaced by an empty value when it is
 * missing.
 */
export interface DistributionGoodsParams {
  goodsList?: RestockLine[];
  unitsMap?: UnitsMap | null;
  traceabilityCodeCiphertextList?: string[];
}

/**
 * Shared constants instead of literals in the component, so the fallbacks keep the same reference
 * from render to render.
 */
const NO_LINES: RestockLine[] = [];
const NO_UNITS: UnitsMap = {};
const NO_CODES: string[] = [];

/** A line's quantity for the totals: the first non-zero of stock units, ordered and typed figures. */
export function orderLineQuantity(line: RestockLine): number | string {
  // The order of the three figures decides: 12 stock units with a quantity of 2 give 12, and 0
  // stock units with a quantity of 5 give 5. If none is non-zero the line adds 0.
  for (const value of [line.stockUnitQuantity, line.quantity, line.goodsNum])
    if (num(value) !== 0) return operand(value);
  return 0;
}

export const orderLinesTotals = (lines: readonly RestockLine[]) => linesTotals(lines, orderLineQuantity);

/**
 * The lines and their totals come straight from the route; only the trace codes are requested.
 * That request starts with the page, not with the overlay, so the list may already be there when
 * the button is pressed.
 */
export default function DistributionGoodsDetailList({
  route,
}: {
  route: { params?: DistributionGoodsParams };
}) {
  const params = route.params ?? {};
  // Anything but an array falls back to no lines, which also covers null.
  const lines = Array.isArray(params.goodsList) ? params.goodsList : NO_LINES;
  const unitsMap = params.unitsMap ?? NO_UNITS;
  const codes = Array.isArray(params.traceabilityCodeCiphertextList)
    ? params.traceabilityCodeCiphertextList
    : NO_CODES;
  const [overlay, setOverlay] = useState(false);
  const { batchData, setBatchData } = useBatchData();

  // The joined codes identify the query, so the same list in the same order shares one cached
  // answer, and staleTime Infinity keeps it from going stale by age. Without codes neither the
  // request nor the header button exists.
  const records = useQuery({
    queryKey: ['traceCodes', 'ofDistributionOrder', codes.join('\n')],
    queryFn: envelopeQuery(() => selectByInfoList({ traceabilityCodeCiphertexts: codes })),
    enabled: codes.length > 0,
    staleTime: Infinity,
  });
  // Waiting, failed and refused reads all end up as undefined here, which the effect below turns
  // into an empty list.
  const answer = records.data?.success ? records.data.data : undefined;
  // The empty array is created inside the effect and answer is the dependency. A fresh array as
  // dependency would run the effect again on each render.
  useEffect(() => setBatchData(answer ?? []), [answer, setBatchData]);

  return (
    <GoodsLinesPage
      title="配销商品明细"
      lines={lines}
      unitsMap={unitsMap}
      totals={orderLinesTotals(lines)}
      testID="distribution-goods-list"
      totalTestID="distribution-goods-total"
      headerRight={
        codes.length ? (
          <Pressable
            accessibilityRole="button"
            style={styles.right}
            onPress={() => setOverlay(true)}
            testID="distribution-goods-codes"
          >
            <Text style={styles.rightText}>码列表</Text>
          </Pressable>
        ) : null
      }
    >
      {overlay ? (
        <Layer testID="distribution-goods-code-list">
          <CodesView goodsByUnit={batchData} onBack={() => setOverlay(false)} />
        </Layer>
      ) : null}
    </GoodsLinesPage>
  );
}

const styles = StyleSheet.create({
  right: {
    minWidth: TOUCH_TARGET,
    height: TOUCH_TARGET,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightText: { color: colors.brand, fontWeight: '700', fontSize: fontSizes.body },
});
