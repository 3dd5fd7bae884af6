// One read-only goods line of a stock document, a stock check or a distribution order: units,
// prices, planned and actual quantities, book and counted stock, and the links to its codes.
import { ChevronRight } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { operand, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { getCover, moneyFormat } from '@/core/utils/format';
import type { DocTraceCode, StockDocLine } from '@/services/stock.types';
import { DocType, StockKind } from './codes';
import { PressTarget } from '@/components/PressTarget';

/**
 * The line's own fields sit at the top level beside the card's options. `info` is the same line as
 * one object: it goes to the code screen as `goodsInfo` and supplies the code lists of a check.
 */
export interface InGoodsItemProps extends StockDocLine {
  isDistributionRelation?: boolean;
  isDetail?: boolean;
  stockType?: string;
  info?: StockDocLine;
  traceCodeList?: DocTraceCode[];
  style?: StyleProp<ViewStyle>;
}

/**
 * One shared array, so that a card without codes does not build a new default on each render.
 */
const NO_CODES: DocTraceCode[] = [];

/** Counted less book stock of a check line; 0 for any other line. */
export function differenceOf(line: StockDocLine, isCheck: boolean): number {
  // The stock fields of other lines are ignored, even when they are filled in.
  if (!isCheck) return 0;
  // The operand order sets the sign that the rest of the card relies on: counted 3 less book 5
  // gives -2, a loss.
  return decimalMath.minus(operand(line.currentProductQuantity), operand(line.stockProductQuantity));
}

/** The signed difference as the card writes it, and its colour. */
export function differenceLook(difference: number, isDetail: boolean, isCheck: boolean) {
  // The starting label stands for a zero difference and for lines that are not checks: '0' on a
  // detail screen, blank elsewhere.
  let label = isDetail ? '0' : '';
  // A number prints no plus sign by itself, so gains get one here: 2 becomes '+2' and -2 becomes
  // '-2'.
  if (isCheck && difference > 0) label = '+' + difference;
  else if (isCheck && difference < 0) label = '-' + Math.abs(difference);
  // Zero is black only on a detail screen. Elsewhere it falls through to green, where the label is
  // blank for zero.
  const color =
    isDetail && difference === 0 ? colors.black : difference < 0 ? colors.alertRed : colors.registerGreen;
  return { label, color };
}

/**
 * Holds no condition of its own; callers pass it, or null, depending on the line's traceable
 * flags.
 */
function Link({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <PressTarget accessibilityRole="link" style={styles.link} onPress={onPress} testID={testID}>
      <Text style={styles.linkText}>溯源码</Text>
      <ChevronRight size={24} color={colors.brand} />
    </PressTarget>
  );
}

/**
 * One of two equal columns. The value is nested inside the label's text so that both share a
 * single line and are cut together, while `link` stays outside that text and keeps its own press
 * area. A given `color` comes last in the style array and so overrides the default.
 */
function Half({
  label,
  value,
  color,
  link,
}: {
  label: string;
  value: string;
  color?: string;
  link?: React.ReactNode;
}) {
  return (
    <View style={styles.half}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
        <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
      </Text>
      {link}
    </View>
  );
}

/**
 * Works out the flags and the difference first, then picks one of three sets of quantity rows, and
 * finally draws the common frame around them. Check is tested before distribution throughout, so a
 * check line of type '2012' still gets check rows, a counting unit and remarks. When `info` is not
 * given, the props themselves stand in for it, card options included.
 */
export const InGoodsItem = memo(function InGoodsItem(props: InGoodsItemProps) {
  const {
    isDistributionRelation = false,
    isDetail = false,
    stockType = StockKind.in,
    info = props,
    traceCodeList = NO_CODES,
    style,
  } = props;
  const isDistribution = text(props.type) === DocType.distribution;
  const isCheck = stockType === StockKind.check;
  // Only an exact 'stockIn' reads 入库; any other value reads 出库. The word is used just by the
  // planned and actual rows, so check and distribution lines do not depend on it.
  const word = stockType === StockKind.in ? '入库' : '出库';
  const unit = text(props.unitName);
  // The list may hold codes of several products, so it is narrowed to this line's `productId`.
  // Given codes for 'p-oil' and 'p-mask', the card for 'p-oil' passes on the first alone.
  const codes = traceCodeList.filter((c) => text(c.productId) === text(props.productId));
  const difference = differenceOf(props, isCheck);
  const look = differenceLook(difference, isDetail, isCheck);
  // `checkType` is compared with undefined and not tested for truth, because an even check passes
  // '' and that must still reach the next screen. The other links leave the key out altogether. A
  // list that is not an array is replaced by an empty one.
  const open = (fromType: string, list: unknown, checkType?: string) =>
    navigate('SourceCodeDetail', {
      goodsInfo: info,
      fromType,
      stockType,
      ...(checkType !== undefined ? { checkType } : {}),
      list: Array.isArray(list) ? list : [],
    });
  // Two separate flags: `traceable` governs both links of a check line, `productTraceable` the
  // single link of the other kinds. Only '10' turns a link on.
  const checkTraced = text(props.traceable) === '10';
  const lineTraced = text(props.productTraceable) === '10';

  let rows: React.ReactNode;
  if (isCheck) {
    // The sign picks both the kind and its code list. Counted 3 against book 5 opens 'loss' with
    // the lost codes; 4 against 4 opens '' with no codes, even if the line carries some gained
    // ones.
    const kind = difference < 0 ? 'loss' : difference > 0 ? 'gain' : '';
    const list = kind === 'loss' ? info.lostTraceCodeList : kind === 'gain' ? info.gainTraceCodeList : [];
    rows = (
      <>
        <View style={styles.cols}>
          <Half label="账面库存：" value={(text(props.stockProductQuantity) || '0') + unit} />
          <Half
            label="实盘库存："
            value={(text(props.currentProductQuantity) || '0') + unit}
            link={
              checkTraced ? (
                <Link testID="codes-real" onPress={() => open('check', info.realTraceCodeList, 'real')} />
              ) : null
            }
          />
        </View>
        <View style={styles.cols}>
          <Half label="盈亏金额：" value="-" />
          <Half
            label="盈亏数量："
            value={look.label + unit}
            color={look.color}
            link={
              checkTraced ? (
                <Link testID="codes-difference" onPress={() => open('check', list, kind)} />
              ) : null
            }
          />
        </View>
      </>
    );
  } else if (isDistribution) {
    // `outboundAmount` is used only when `allAmount` reads as empty. With `isDistributionRelation`
    // the actual quantity is left out, and its code link goes with it; the reason for a difference
    // is dropped further down by the same flag.
    rows = (
      <View style={styles.cols}>
        <Half label="配送数量：" value={text(props.allAmount) || text(props.outboundAmount)} />
        {isDistributionRelation ? null : (
          <Half
            label="实际入库量："
            value={text(props.amount)}
            link={
              lineTraced ? <Link testID="codes-line" onPress={() => open('distribution', codes)} /> : null
            }
          />
        )}
      </View>
    );
  } else {
    // Covers every line that is neither a check nor a distribution. A missing quantity leaves the
    // unit alone after the label, unlike the check rows, which put '0' before it.
    rows = (
      <View style={styles.cols}>
        <Half label={'预计' + word + '量：'} value={text(props.allAmount) + unit} />
        <Half
          label={'实际' + word + '量：'}
          value={text(props.amount) + unit}
          link={lineTraced ? <Link testID="codes-line" onPress={() => open('estimated', codes)} /> : null}
        />
      </View>
    );
  }

  // The frame follows the same split as the rows: a distribution line shows the reason for its
  // difference where the others show remarks. The bar code comes from `barCode`, then
  // `productBarCode`, then '-', and a price that reads as empty is formatted as 0.
  return (
    <View style={[styles.card, style]} testID="in-goods-item">
      <View style={styles.head}>
        <Cover source={getCover(props.productImg)} style={styles.cover} />
        <View style={styles.headText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {text(props.productName)}
            </Text>
            {text(props.bizVersion) ? <Tag name={text(props.bizVersion)} /> : null}
          </View>
          <Text style={styles.label}>
            规格：<Text style={styles.value}>{text(props.productSpec) || '-'}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.cols}>
        <Half label="编码：" value={text(props.productCode) || '-'} />
        <Half label="条码：" value={text(props.barCode) || text(props.productBarCode) || '-'} />
      </View>
      <View style={styles.cols}>
        <Half label={(isDistribution && !isCheck ? '配送单位' : '库存单位') + '：'} value={unit || '无'} />
        {isCheck ? (
          <Half label="盘点单位：" value={unit} />
        ) : (
          <Half
            label={(isDistribution ? '配销单价' : '成本单价') + '：'}
            value={moneyFormat(text(props.distributionPrice) || 0) + '元'}
          />
        )}
      </View>
      {isDistribution && !isCheck ? (
        isDistributionRelation ? null : (
          <Text style={styles.label}>
            差异原因：<Text style={styles.value}>{text(props.differenceReason) || '无差异'}</Text>
          </Text>
        )
      ) : (
        <Text style={styles.label}>
          备注：<Text style={styles.value}>{text(props.remarks) || '-'}</Text>
        </Text>
      )}
      {rows}
    </View>
  );
});

/**
 * `minWidth: 0` together with `flex: 1` lets a column shrink below the width of its content in a
 * web layout, so a long name or value is cut to one line instead of pushing its neighbour out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    gap: spacing.sm,
  },
  head: { flexDirection: 'row', gap: spacing.lg, alignItems: 'center' },
  cover: { width: 96, height: 96, borderRadius: radii.md },
  headText: { flex: 1, minWidth: 0, gap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { fontSize: fontSizes.medium, color: colors.black, fontWeight: '600', flexShrink: 1 },
  cols: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.small, color: colors.gray99, flexShrink: 1 },
  value: { color: colors.gray33 },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.xs },
  linkText: { fontSize: fontSizes.small, color: colors.brand },
});
