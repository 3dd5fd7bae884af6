// The codes behind one stock figure or goods line, under the goods and a card with the figure.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { getSourceCodeList, warehousingDetailByCode } from '@/services/generalStock';
import { FLOW_OUT, StockKind } from '../../Stock/Blocks/codes';
import { GoodsInfo, ListItem } from '../SourceCodeList/parts';

type Rec = Record<string, unknown>;
/**
 * One code may come under different names depending on the source; the row shows code, then the
 * ciphertext, then traceCode.
 */
interface CodeRow {
  code?: unknown;
  traceCode?: unknown;
  traceabilityCodeCiphertext?: unknown;
}

/**
 * What the calling screen hands over. fromType picks the card and, together with list and
 * traceable, where the codes come from; goodsInfo feeds the goods header, the cards and the
 * requests.
 */
export interface SourceCodeDetailParams {
  title?: string;
  fromType?: string;
  fromLabel?: string;
  fromValue?: unknown;
  list?: (CodeRow | string)[];
  goodsInfo?: Rec;
  stockType?: string;
  traceable?: boolean;
  checkType?: string;
}

/**
 * The big centred number with its caption, shared by all the cards. Without a colour the style's
 * black stays, and an empty unit draws nothing.
 */
function Figure({
  value,
  unit,
  caption,
  color,
}: {
  value: string;
  unit?: string;
  caption: string;
  color?: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, color ? { color } : null]} testID="figure-value">
        {value}
        {unit ? <Text style={styles.figureUnit}>{unit}</Text> : null}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * The quantity moved by one flow record. An outgoing quantity of 5 reads "-5" in red, any other
 * direction "+5" in green, and a missing quantity counts as 0. The sign comes from inoutType
 * alone, not from the number.
 */
export function QuantityChange({ info }: { info: Rec }) {
  const out = text(info.inoutType) === FLOW_OUT;
  return (
    <View style={styles.card}>
      <Figure
        value={(out ? '-' : '+') + (text(info.productQuantity) || '0')}
        unit={text(info.unitName)}
        caption="变更数量"
        color={out ? colors.alertRed : colors.registerGreen}
      />
    </View>
  );
}

/**
 * The part of productUnits read here: toStockFactor says how many stock units one purchase unit
 * holds.
 */
interface Units {
  purchaseUnits?: { unitName?: unknown; toStockFactor?: unknown }[];
  stockUnits?: { unitName?: unknown }[];
}

/**
 * The stock figure picked on the previous screen, with a box explaining its units. The purchase
 * units decide both the box lines and the unit behind the figure, so the two always agree.
 */
export function StockInfo({ goodsInfo, label, value }: { goodsInfo: Rec; label: string; value: unknown }) {
  const units = (goodsInfo.productUnits ?? {}) as Units;
  // Only the first stock unit is used, for the figure and for every conversion line.
  const stock = units.stockUnits?.[0];
  const purchase = units.purchaseUnits ?? [];
  const desc = text(goodsInfo.unitCodeDesc);
  // One line per purchase unit: a unit 箱 with factor 12 over the stock unit 盒 reads "订货单位「箱」，1箱 =
  // 12盒". Without purchase units a single line repeats the value in unitCodeDesc.
  const lines = purchase.length
    ? purchase.map(
        (p) =>
          '订货单位「' +
          text(p.unitName) +
          '」，1' +
          text(p.unitName) +
          ' = ' +
          text(p.toStockFactor) +
          text(stock?.unitName),
      )
    : ['订货单位「' + desc + '」，共' + text(value) + desc];
  return (
    <View style={styles.card}>
      <Figure
        value={text(value) || '0'}
        unit={purchase.length ? text(stock?.unitName) : desc}
        caption={label}
      />
      <View style={styles.box}>
        {lines.map((l) => (
          <Text key={l} style={styles.boxLine}>
            {l}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The result of a stock check for this line. The count is the number of codes listed on the
 * screen, not a field of the goods, so three codes read "3" for a real count, "-3" for a loss and
 * "+3" for any other type.
 */
export function CheckChange({
  checkType = '',
  count,
  info,
}: {
  checkType?: string;
  count: number;
  info: Rec;
}) {
  // A missing type is shown like a real count, unsigned and black; only the caption tells them
  // apart.
  const plain = checkType === 'real' || checkType === '';
  const loss = checkType === 'loss';
  return (
    <View style={styles.card}>
      <Figure
        value={(plain ? '' : loss ? '-' : '+') + count}
        unit={text(info.unitName)}
        caption={checkType === 'real' ? '实盘库存' : '盈亏数量'}
        color={plain ? colors.black : loss ? colors.alertRed : colors.registerGreen}
      />
    </View>
  );
}

/**
 * Planned against actual amount, side by side. A distribution stock-in has its own captions and
 * shows no unit; otherwise the word is 入库 for a stock-in and 出库 for every other type.
 */
export function Estimated({ goodsInfo, stockType }: { goodsInfo: Rec; stockType?: string }) {
  const distribution = stockType === 'distributionStockIn';
  const word = stockType === StockKind.in ? '入库' : '出库';
  const unit = distribution ? '' : text(goodsInfo.unitName);
  return (
    <View style={[styles.card, styles.pair]}>
      <Figure
        value={text(goodsInfo.allAmount) || '0'}
        unit={unit}
        caption={distribution ? '配送数量' : '预计' + word + '量'}
      />
      <Figure
        value={text(goodsInfo.amount) || '0'}
        unit={unit}
        caption={distribution ? '实际入库量' : '实际' + word + '量'}
      />
    </View>
  );
}

const NONE: (CodeRow | string)[] = [];

export default function SourceCodeDetail({ route }: { route: { params?: SourceCodeDetailParams } }) {
  const p = route.params ?? {};
  // A caller that names no source is treated as coming from a flow record.
  const fromType = p.fromType ?? 'flow';
  const goods = p.goodsInfo ?? {};
  const given = p.list ?? NONE;
  // Codes handed over always win over a request. Distribution and estimated lines never ask at
  // all, so an empty list from them simply means no codes.
  const handed = given.length > 0 || fromType === 'distribution' || fromType === 'estimated';
  // From here on exactly one source applies, or none: handed, byFlow and byStock exclude each
  // other, and the query below relies on that to choose its request.
  const byFlow = !handed && fromType === 'flow';
  // The remaining types ask for stock codes only when the caller passed exactly true; a missing
  // flag means no request and an empty list.
  const byStock = !handed && !byFlow && p.traceable === true;

  // The key holds every input of both requests, including the label, because the label decides the
  // status asked for. With an infinite staleTime a cached answer is reused as it is until a
  // refetch is asked for.
  const rows = useQuery({
    queryKey: ['traceCodes', 'detail', fromType, text(goods.code), text(goods.productId), text(p.fromLabel)],
    queryFn: envelopeQuery(async () => {
      // The flow answer nests its codes in traceCodeList. They are lifted into data so that both
      // branches return the same envelope with a plain array inside.
      if (byFlow) {
        const res = await warehousingDetailByCode(text(goods.code));
        const data = (res.data ?? {}) as { traceCodeList?: CodeRow[] };
        return { ...res, data: data.traceCodeList ?? [] };
      }
      // Reached only for byStock, since the query is disabled otherwise. The label 在途库存 asks for
      // status 60, any other label for 30.
      const res = await getSourceCodeList({
        productId: goods.productId,
        status: p.fromLabel === '在途库存' ? '60' : '30',
      });
      return { ...res, data: (res.data as CodeRow[] | undefined) ?? [] };
    }),
    enabled: byFlow || byStock,
    staleTime: Infinity,
  });
  // A disabled query without data stays pending, so the source test has to come first; otherwise a
  // screen with handed codes would show the loading dialog forever.
  const loading = (byFlow || byStock) && rows.isPending && !rows.isError;
  // unread codes are no codes: the failure footer, whose tap reads them again
  const failed = (byFlow || byStock) && rows.isError && !rows.data;
  // The cleanup closes the dialog both when loading ends and when the screen is left in the middle
  // of a request.
  useEffect(() => {
    if (!loading) return undefined;
    getDialog()?.showLoading();
    return () => getDialog()?.close();
  }, [loading]);
  // Empty while the request runs and when no source applies, so the code below never meets
  // undefined.
  const raw: (CodeRow | string)[] = handed ? given : byFlow || byStock ? (rows.data?.data ?? []) : [];
  // a check line keeps its codes as bare texts
  const list: CodeRow[] = raw.map((r) => (typeof r === 'string' ? { code: r } : r));

  const distribution = fromType === 'distribution';
  // The dash stands in when neither name is filled. The same unit serves as 配送单位 or 库存单位,
  // whichever label the source calls for.
  const unit = text(goods.unitName) || text(goods.unitCodeDesc) || '-';
  // A fromType outside the ones below leaves this null, and the header goes without a card.
  let card = null;
  if (fromType === 'flow') card = <QuantityChange info={goods} />;
  else if (fromType === 'detail')
    card = <StockInfo goodsInfo={goods} label={text(p.fromLabel)} value={p.fromValue} />;
  else if (fromType === 'check')
    card = <CheckChange checkType={p.checkType} count={list.length} info={goods} />;
  else if (fromType === 'estimated' || distribution)
    card = <Estimated goodsInfo={goods} stockType={p.stockType} />;

  // The goods record is spread as props, so GoodsInfo picks whichever of its alternative field
  // names the record has. The 溯源码明细 title appears only when there are codes under it, as it forms
  // the top edge of the list card.
  const header = (
    <View>
      <GoodsInfo {...goods}>
        <View style={styles.rows}>
          <View style={styles.cols}>
            <Text style={styles.small} numberOfLines={1}>
              编码：{text(goods.productCode) || text(goods.code) || '-'}
            </Text>
            <Text style={styles.small} numberOfLines={1}>
              条码：{text(goods.productBarCode) || text(goods.barCode) || '-'}
            </Text>
          </View>
          <View style={styles.cols}>
            <Text style={styles.small}>
              {distribution ? '配送单位：' : '库存单位：'}
              {unit}
            </Text>
            <Text style={styles.small}>
              {distribution ? '配销单价：' : '成本单价：'}
              {moneyFormat(goods.distributionPrice)}元
            </Text>
          </View>
          {distribution ? (
            <Text style={styles.small}>差异原因：{text(goods.differenceReason) || '无差异'}</Text>
          ) : null}
        </View>
      </GoodsInfo>
      {card}
      {list.length ? (
        <View style={styles.top}>
          <Text style={styles.topTitle}>溯源码明细</Text>
        </View>
      ) : null}
    </View>
  );

  // The rows are keyed by index because a code may be missing. They carry no radio, and the last
  // one is told so it can round the bottom of the card.
  return (
    <View style={styles.page} testID="source-code-detail">
      <NavHeader title={p.title || '溯源码明细'} transparent />
      <View style={styles.flex}>
        <MyRefreshListView<CodeRow>
          testID="source-code-detail-rows"
          data={list}
          refreshState={failed ? RefreshState.Failure : RefreshState.Idle}
          onHeaderRefresh={() => void rows.refetch()}
          keyExtractor={(item, index) => String(index)}
          renderItem={({ item, index }) => (
            <ListItem
              code={item.code ?? item.traceabilityCodeCiphertext}
              traceCode={item.traceCode}
              hasAction={false}
              isLast={index === list.length - 1}
            />
          )}
          ListHeaderComponent={header}
          footerEmptyDataComponent={<Empty text="" />}
        />
      </View>
    </View>
  );
}

/**
 * The top style rounds only its upper corners and has no bottom margin: the rows join it directly
 * and the last row closes the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  rows: {
    borderTopWidth: 1,
    borderTopColor: colors.grayEE,
    marginTop: spacing.md,
    paddingTop: spacing.md,
    gap: spacing.xs,
  },
  cols: { flexDirection: 'row', gap: spacing.md },
  small: { flex: 1, fontSize: fontSizes.small, color: colors.gray99 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  pair: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', gap: spacing.xs },
  figureValue: { fontSize: fontSizes.huge, fontWeight: '600', color: colors.black },
  figureUnit: { fontSize: fontSizes.small, fontWeight: '400' },
  caption: { fontSize: fontSizes.small, color: colors.gray99 },
  box: {
    backgroundColor: colors.brandA10,
    borderRadius: radii.md,
    padding: spacing.md,
    marginTop: spacing.md,
    gap: spacing.xs,
  },
  boxLine: { fontSize: fontSizes.small, color: colors.gray66 },
  top: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    padding: spacing.lg,
  },
  topTitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.black },
});
